/*
 * Sends the approval or rejection of one sign-up to the service, then reports the outcome by
 * haptic and toast and reloads the queue. An approval starts at once, a rejection only from the
 * alert's confirm button, and both go through the same closure and the busy keys of useBusyKey.
 */
import { isRecord, api, type HqDecision } from '@/core/api';
import { errorText } from '@/core/format';
import { success, warning } from '@/core/platform/haptics';
import { confirmAlert } from '@/core/platform/system';
import type { ToastTone } from '@/ui/Toast';

import { useBusyKey } from '../useBusyKey';
import { decisionText } from './overview';

type Show = (text: string, tone?: ToastTone) => void;

/**
 * The decisions on waiting sign-ups: a rejection asks first; each decision keeps the busy key
 * (tenant id and action word) until the reloaded queue is on screen.
 */
export function useDecide(reload: () => Promise<unknown>, show: Show) {
  const { busy, run, isRunning } = useBusyKey();

  const decide = (id: string, name: string, action: HqDecision) => {
    const key = `${id}${action}`;
    if (isRunning(key)) return;
    const go = () => {
      // The key is checked again inside run: the same decision may have started while the alert
      // was open.
      void run(key, async () => {
        try {
          const reply: unknown = await api.hqDecide(id, action);
          success();
          show(decisionText(name, action, isRecord(reply) ? reply.mail : undefined), 'ok');
        } catch (e) {
          warning();
          show(errorText(e), 'err');
          // Leaves the queue as it is after a failed call; run still frees the key, so the
          // decision can be tried again.
          return;
        }
        await reload();
      });
    };
    if (action === 'approve') {
      go();
      return;
    }
    confirmAlert({
      title: 'Rifiutare l’iscrizione?',
      message: `L’account «${name}» viene eliminato. Non si può annullare.`,
      confirm: 'Rifiuta ed elimina',
      destructive: true,
      onConfirm: go,
    });
  };

  return { busy, decide };
}
