import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { api, type DocDetail, isRecord } from '@/core/api';
import { noteSignedSeen } from '@/core/data/flags';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';
import { success } from '@/core/platform/haptics';

import { asDocDetail } from '../docRecord';
import { aiWorking, detailPollMs, readDetail } from './detail';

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
 * The record of one document: the cached copy at once, then the service's, again on each focus
 * and every 3 s while the AI works on it. The load, its key and `take` follow the current slug.
 */
export function useDetail(slug: string, tenantId: string | null) {
  // Records that came from the service (a load or an action's reply), not from the cache: an
  // old cached copy must not decide what the arrival does.
  const fresh = useRef(new WeakSet<object>());
  const fetcher = useCallback(async () => {
    const reply = await api.document(slug);
    if (isRecord(reply)) fresh.current.add(reply);
    return reply;
  }, [slug]);

  const load = useApi<DocDetail>(fetcher, [tenantId, slug], {
    cacheKey: tenantId ? cacheKeys.doc(tenantId, slug) : null,
    pollMs: detailPollMs,
  });
  const { setData } = load;

  /** An action's reply, when it is a whole record, becomes the one on screen. */
  const take = useCallback(
    (reply: unknown) => {
      const record = asDocDetail(reply);
      if (!record) return;
      fresh.current.add(record);
      setData(record);
    },
    [setData],
  );

  const isFresh = useCallback((data: unknown) => isRecord(data) && fresh.current.has(data), []);

  return { ...load, take, isFresh };
}

/**
 * What happens once per screen: the arrival's notice and action at the first record, and the
 * toast when AI work seen running is over (also when only the cached copy showed it running).
 */
export function useArrival(
  data: DocDetail | null,
  isFresh: (data: unknown) => boolean,
  arrival: Arrival,
  handlers: ArrivalHandlers,
): void {
  const latest = useRef({ arrival, handlers, isFresh });
  useLayoutEffect(() => {
    latest.current = { arrival, handlers, isFresh };
  });

  const once = useRef({ notice: false, action: false, aiSeen: false });
  useEffect(() => {
    const record = readDetail(data);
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
        } else if (fetched(data)) {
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

    if (aiWorking(data)) {
      done.aiSeen = true;
    } else if (done.aiSeen) {
      done.aiSeen = false;
      success();
      h.show('Fatto: documento aggiornato');
    }
  }, [data]);
}
