import type { Dispatch, SetStateAction } from 'react';

import { api, type HqInviteLink, type HqInviteList, type HqInviteRequest } from '@/core/api';
import { readHqInvites } from '@/core/data/loads/hqInvites';
import { errorText, SHARE_FAILED } from '@/core/format';
import { success, warning } from '@/core/platform/haptics';
import { confirmAlert, copyText, shareText } from '@/core/platform/system';
import type { ToastTone } from '@/ui/Toast';

import { useBusyKey } from '../useBusyKey';

type Show = (text: string, tone?: ToastTone) => void;

/** The busy key of a creation; a switch holds the link's id. */
export const CREATE = 'create';

/**
 * The invites page's actions. Each holds the page's one busy key while its request runs and
 * ignores a new press of its own meanwhile; a reply's list replaces the one on screen.
 */
export function useInviteActions(setData: Dispatch<SetStateAction<HqInviteList | null>>, show: Show) {
  const { busy, run, isRunning } = useBusyKey();

  /** One request whose reply is the whole list; resolves true when it went through. */
  const send = async (key: string, call: () => Promise<unknown>, done: string): Promise<boolean> => {
    const ok = await run(key, async () => {
      try {
        const list = readHqInvites(await call());
        success();
        // the change took place: a reply that does not read leaves the list for the next load
        if (list) setData(list);
        show(done, 'ok');
        return true;
      } catch (e) {
        warning();
        show(errorText(e), 'err');
        return false;
      }
    });
    return ok === true;
  };

  const create = (body: HqInviteRequest) => send(CREATE, () => api.hqCreateInvite(body), 'Invito creato: copialo o condividilo');

  const toggle = (link: HqInviteLink) => {
    if (isRunning(link.id)) return;
    const go = () => void send(link.id, () => api.hqToggleInvite(link.id, !link.disabled), link.disabled ? 'Invito riattivato' : 'Invito disattivato');
    if (link.disabled) {
      go();
      return;
    }
    confirmAlert({
      title: 'Disattivare l’invito?',
      message: 'Chi apre il link si iscrive come gli altri, con approvazione e prova. Gli account già arrivati restano come sono.',
      confirm: 'Disattiva',
      destructive: true,
      onConfirm: go,
    });
  };

  const copy = async (link: HqInviteLink) => {
    try {
      await copyText(link.url);
    } catch (e) {
      warning();
      show(errorText(e), 'err');
      return;
    }
    success();
    show('Link copiato', 'ok');
  };

  const share = (link: HqInviteLink) => {
    shareText(link.name, link.url).catch(() => {
      warning();
      show(SHARE_FAILED, 'err');
    });
  };

  return { busy, create, toggle, copy, share };
}

