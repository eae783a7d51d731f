import { useNavigation } from 'expo-router';
import { type Dispatch, type SetStateAction, useEffect, useRef } from 'react';

import { api, type HqAccountDetail, type HqAccountRequest, type HqGrant } from '@/core/api';
import { readHqActionResult } from '@/core/data/loads/hqAccount';
import { errorText } from '@/core/format';
import { success, warning } from '@/core/platform/haptics';
import { confirmAlert } from '@/core/platform/system';
import type { ToastTone } from '@/ui/Toast';

import { useBusyKey } from '../useBusyKey';
import { approvedText, grantedText } from './account';
import type { GrantMembers } from './GrantForm';

type Show = (text: string, tone?: ToastTone) => void;

/** How long the toast of a rejection shows before the page goes back. */
export const LEAVE_AFTER_REJECT_MS = 600;

/**
 * The account page's actions: approve, reject, grant, revoke. Each holds the busy key while its
 * request runs and ignores a new press of its own meanwhile; a reply's record replaces the one
 * on screen.
 */
export function useAccountActions(id: string, setData: Dispatch<SetStateAction<HqAccountDetail | null>>, show: Show) {
  const { busy, run, isRunning } = useBusyKey();
  const navigation = useNavigation();
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  // the way back dies with the page: a late one would pop the screen below instead
  useEffect(
    () => () => {
      if (leaving.current !== null) clearTimeout(leaving.current);
    },
    [],
  );

  const leaveSoon = () => {
    if (leaving.current !== null) clearTimeout(leaving.current);
    leaving.current = setTimeout(() => {
      leaving.current = null;
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    }, LEAVE_AFTER_REJECT_MS);
  };

  /** One action; resolves true when it went through, false when it failed or was still running. */
  const act = async (key: string, req: HqAccountRequest, toast: (mail: string | undefined) => string): Promise<boolean> => {
    const done = await run(key, async () => {
      try {
        const result = readHqActionResult(await api.hqAccountAction(id, req));
        success();
        if (result.detail) setData(result.detail);
        show(toast(result.mail), 'ok');
        if (result.done === 'rejected') leaveSoon();
        return true;
      } catch (e) {
        warning();
        show(errorText(e), 'err');
        return false;
      }
    });
    return done === true;
  };

  const approve = () => void act('approve', { action: 'approve' }, approvedText);

  const reject = (name: string) => {
    if (isRunning('reject')) return;
    confirmAlert({
      title: 'Rifiutare l’iscrizione?',
      message: `L’account «${name}» viene eliminato. Non si può annullare.`,
      confirm: 'Rifiuta ed elimina',
      destructive: true,
      onConfirm: () => void act('reject', { action: 'reject' }, () => 'Iscrizione rifiutata'),
    });
  };

  const grant = (members: GrantMembers, summary: string) =>
    act('grant', { action: 'grant', ...members }, (mail) => grantedText(summary, mail));

  const revoke = (g: HqGrant) => {
    const key = `revoke:${g.id}`;
    if (isRunning(key)) return;
    confirmAlert({
      title: 'Revocare il credito?',
      message: `Il limite del mese scende di ${g.amount}.`,
      confirm: 'Revoca',
      destructive: true,
      onConfirm: () => void act(key, { action: 'revoke', grant: g.id }, () => 'Credito revocato'),
    });
  };

  return { busy, approve, reject, grant, revoke };
}
