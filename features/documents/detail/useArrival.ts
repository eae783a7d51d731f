import { useEffect, useLayoutEffect, useRef } from 'react';

import type { DocDetail } from '@/core/api';
import { noteSignedSeen } from '@/core/data/flags';
import { success } from '@/core/platform/haptics';

import { aiWorking } from './detail';

/** What the detail was opened for: a notice to show, an action to run, once. */
export type Arrival = { avviso?: string | null; apri?: string | null };

export type ArrivalHandlers = {
  show: (text: string) => void;
  copyLink: () => void;
  openReceipt: () => void;
};

const NOTICES = new Map([
  ['prolungata', 'Offerta prolungata di 7 giorni'],
  ['promemoria', 'Promemoria mandato'],
]);

/**
 * What happens once per screen: the arrival's notice and action at the first record, and the
 * toast when AI work seen running is over (also when only the cached copy showed it running).
 */
export function useArrival(
  record: DocDetail | null,
  isFresh: (record: DocDetail | null) => boolean,
  arrival: Arrival,
  handlers: ArrivalHandlers,
): void {
  const latest = useRef({ arrival, handlers, isFresh });
  useLayoutEffect(() => {
    latest.current = { arrival, handlers, isFresh };
  });

  const once = useRef({ notice: false, action: false, aiSeen: false });
  useEffect(() => {
    if (!record) return;
    const done = once.current;
    const { arrival: a, handlers: h, isFresh: fetched } = latest.current;

    if (!done.notice) {
      done.notice = true;
      const text = a.avviso ? NOTICES.get(a.avviso) : undefined;
      if (text) h.show(text);
    }

    if (!done.action) {
      if (a.apri === 'attestato') {
        // at the first signed record; a fetched one still unsigned gives it up
        if (record.signature.signedAt) {
          done.action = true;
          h.openReceipt();
        } else if (fetched(record)) {
          done.action = true;
        }
      } else if (a.apri === 'copia') {
        done.action = true;
        h.copyLink();
      } else {
        done.action = true;
        void noteSignedSeen(record.signature.signedAt);
      }
    }

    if (aiWorking(record)) {
      done.aiSeen = true;
    } else if (done.aiSeen) {
      done.aiSeen = false;
      success();
      h.show('Fatto: documento aggiornato');
    }
  }, [record]);
}
