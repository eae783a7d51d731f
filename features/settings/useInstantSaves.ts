import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { badReply } from '@/core/api';

/** The loaded record a screen shows, as `useApi` gives it. */
export type InstantSaveLoad<R> = { data: R | null; setData: Dispatch<SetStateAction<R | null>> };

export type InstantSaveOptions<R, P> = {
  /** The record with a change laid over it: a new record, the old one untouched. */
  apply: (record: R, change: P) => R;
  /** Sends one change to the service. */
  send: (change: P) => Promise<unknown>;
  /** The record a reply holds, or null when it does not read (a failure, then). */
  read: (reply: unknown) => R | null;
  /** A reply that has just become the record (the screen may take more from it, its account). */
  onSaved?: (reply: unknown) => void;
  /** A change that failed; the screen already shows it taken back. */
  onFailed?: (error: unknown) => void;
};

export type InstantSaves<R, P> = {
  /** The record on screen: the last one taken, with every change not yet settled laid over it. */
  record: R | null;
  /** Shows `change` at once and sends it; nothing happens before a record has loaded. */
  change: (change: P) => void;
};

type Entry<P> = { id: number; change: P; answered: boolean };

/** The record with each member's latest change laid over it. */
function laidOver<R, P extends Record<string, unknown>>(base: R, entries: Entry<P>[], apply: (record: R, change: P) => R): R {
  const latest: Record<string, unknown> = {};
  let any = false;
  for (const e of entries) {
    for (const [member, value] of Object.entries(e.change)) {
      latest[member] = value;
      any = true;
    }
  }
  return any ? apply(base, latest as P) : base;
}

/**
 * Settings that save each change the moment it is made (switches, a choice of chips). Every
 * change shows at once and goes out on its own, as made. A reply becomes the record only when it
 * answers the latest change sent, with the changes still unanswered laid over it: an earlier reply
 * arriving late never brings back an older choice, and a reply that lacks an earlier, unanswered
 * change does not undo it on screen. A change that fails takes back only its own members, unless
 * a later change has set them since. A load answering while a change is unanswered (the reload
 * on coming back to the screen) leaves that change on screen.
 */
export function useInstantSaves<R extends object, P extends Record<string, unknown>>(
  load: InstantSaveLoad<R>,
  options: InstantSaveOptions<R, P>,
): InstantSaves<R, P> {
  const { data, setData } = load;
  const [entries, setEntries] = useState<Entry<P>[]>([]);
  // The same list, current between two redraws: answers and taps act on it at once.
  const list = useRef<Entry<P>[]>([]);
  const sent = useRef(0);
  const alive = useRef(false);
  // The record this hook last put on screen: any other one came from a load.
  const taken = useRef<R | null>(null);
  const latest = useRef({ data, options });
  useLayoutEffect(() => {
    latest.current = { data, options };
  });

  const update = useCallback((next: Entry<P>[]) => {
    list.current = next;
    setEntries(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A load with nothing unanswered shows what the service holds: the changes it has answered
  // are in it, or were changed since elsewhere.
  useEffect(() => {
    if (data === null || data === taken.current) return;
    const now = list.current;
    if (now.length > 0 && now.every((e) => e.answered)) update([]);
  }, [data, update]);

  const change = useCallback(
    (next: P) => {
      if (latest.current.data === null) return;
      const id = ++sent.current;
      update([...list.current, { id, change: next, answered: false }]);
      void (async () => {
        let failure: unknown = null;
        let record: R | null = null;
        let reply: unknown;
        try {
          reply = await latest.current.options.send(next);
          record = latest.current.options.read(reply);
          if (record === null) failure = badReply();
        } catch (e) {
          failure = e;
        }
        if (!alive.current) return;
        const { options: now } = latest.current;
        if (failure !== null || record === null) {
          update(list.current.filter((e) => e.id !== id));
          now.onFailed?.(failure);
          return;
        }
        if (id !== sent.current) {
          // answered, but a later change is out: this reply is not the record
          update(list.current.map((e) => (e.id === id ? { ...e, answered: true } : e)));
          return;
        }
        // The record now: the answered changes are in it. The unanswered ones stay laid over it,
        // each for the members that no later answered change has set.
        const answered = new Set<string>();
        const kept: Entry<P>[] = [];
        for (const e of [...list.current].reverse()) {
          if (e.id === id || e.answered) {
            for (const member of Object.keys(e.change)) answered.add(member);
            continue;
          }
          const own = Object.fromEntries(Object.entries(e.change).filter(([member]) => !answered.has(member))) as P;
          if (Object.keys(own).length > 0) kept.unshift({ ...e, change: own });
        }
        taken.current = record;
        update(kept);
        setData(record);
        now.onSaved?.(reply);
      })();
    },
    [setData, update],
  );

  const record = useMemo(
    () => (data === null ? null : laidOver(data, entries, options.apply)),
    // `apply` is a pure rule of the screen: a new function each render changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, entries],
  );

  return { record, change };
}
