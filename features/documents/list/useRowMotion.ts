import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { DocSummary } from '@/core/api';
import { layout } from '@/ui/theme';

/** How long the rows keep their transition once the list has changed under a move. */
const SETTLE_MS = 400;
/** The longest a move waits for its list to change (a deletion waits for the reload). */
const WAIT_MS = 10_000;

export type RowMotion = {
  /** The rows' re-layout transition, only while a move is under way. */
  itemLayout: typeof layout | undefined;
  /** A change that moves rows is coming (an archive, a deletion). */
  begin: () => void;
  /** Runs `change` once the rows carry their transition, so the change itself is animated. */
  moving: (change: () => void) => void;
};

/**
 * The rows move with the `layout` transition only around an archive or a deletion: a transition
 * left on makes every row measure itself on every update, a search's keystrokes included.
 * A row takes the transition in the update before the one that moves it, so a change waits
 * for it (`moving`); the transition goes once the list has changed and settled.
 */
export function useRowMotion(rows: readonly DocSummary[]): RowMotion {
  const [on, setOn] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waiting = useRef<(() => void)[]>([]);
  const [queued, setQueued] = useState(0);

  const offIn = useCallback((ms: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setOn(false), ms);
  }, []);

  const begin = useCallback(() => {
    setOn(true);
    offIn(WAIT_MS);
  }, [offIn]);

  const moving = useCallback(
    (change: () => void) => {
      waiting.current.push(change);
      begin();
      setQueued((n) => n + 1);
    },
    [begin],
  );

  // the rows have been drawn with the transition: the changes may come now
  useEffect(() => {
    if (!on) return;
    for (const change of waiting.current.splice(0)) change();
  }, [on, queued]);

  // the list changed while moving: the transition plays, then goes
  const moved = useRef(rows);
  useEffect(() => {
    if (moved.current === rows) return;
    moved.current = rows;
    if (on) offIn(SETTLE_MS);
  }, [rows, on, offIn]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useMemo(() => ({ itemLayout: on ? layout : undefined, begin, moving }), [on, begin, moving]);
}

const slugsOf = (docs: readonly DocSummary[]) => new Set(docs.map((d) => d.slug));

/**
 * Whether a row's document is new to the list: it came with the latest data and was not there
 * before (at the first data, every document). Asked when a row mounts; only rows mounted with
 * that data count, so a row drawn again by a scroll or a filter change does not fade in again.
 */
export function useNewToList(docs: readonly DocSummary[]): (slug: string) => boolean {
  const [arrival, setArrival] = useState(() => ({ docs, fresh: slugsOf(docs) }));
  if (arrival.docs !== docs) {
    const before = slugsOf(arrival.docs);
    setArrival({ docs, fresh: new Set(docs.filter((d) => !before.has(d.slug)).map((d) => d.slug)) });
  }
  const { fresh } = arrival;
  // the arrival whose rows are drawn: rows mounted after that are redraws
  const drawn = useRef<ReadonlySet<string> | null>(null);
  useEffect(() => {
    drawn.current = fresh;
  }, [fresh]);
  return useCallback((slug: string) => drawn.current !== fresh && fresh.has(slug), [fresh]);
}
