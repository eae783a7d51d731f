import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { isRecord } from '@/core/api';

// Small records kept on the phone beside the cache. They survive sign-out; a failing store
// never surfaces: reads fall back to the harmless answer, writes are dropped.

const RATING_KEY = 'zuvi.rating';
const TIPS_KEY = 'zuvi.tips.seen';
const onboardedKey = (tenantId: string) => `zuvi.onboarded.${tenantId}`;
const startHiddenKey = (tenantId: string) => `zuvi.startHidden.${tenantId}`;
const listKindKey = (tenantId: string) => `zuvi.docs.tipo.${tenantId}`;
// Not per account: the permission belongs to the phone.
const PUSH_PROMPT_KEY = 'zuvi.pushPromptDismissed';

const MAX_DAYS = 30;
const RECENT_SIGNATURE_MS = 7 * 24 * 60 * 60 * 1000;

// ---- Rating counters ----

export type RatingRecord = { first: number; days: string[]; shares: number };

function fresh(): RatingRecord {
  return { first: Date.now(), days: [], shares: 0 };
}

/** The stored record; a missing, unreadable or damaged one starts afresh (member by member). */
export async function readRating(): Promise<RatingRecord> {
  let raw: unknown = null;
  try {
    const text = await AsyncStorage.getItem(RATING_KEY);
    raw = text ? JSON.parse(text) : null;
  } catch {
    raw = null;
  }
  const base = fresh();
  if (!isRecord(raw)) return base;
  return {
    first: typeof raw.first === 'number' && Number.isFinite(raw.first) ? raw.first : base.first,
    days: Array.isArray(raw.days) ? raw.days.filter((d): d is string => typeof d === 'string') : [],
    shares: typeof raw.shares === 'number' && Number.isFinite(raw.shares) ? raw.shares : 0,
  };
}

async function writeRating(record: RatingRecord): Promise<void> {
  try {
    await AsyncStorage.setItem(RATING_KEY, JSON.stringify(record));
  } catch {
    // a lost count only delays a prompt that Android never shows
  }
}

// One change at a time, so a share counted during an app-use update is not lost.
let ratingQueue: Promise<unknown> = Promise.resolve();
function changeRating(change: (r: RatingRecord) => RatingRecord): Promise<RatingRecord> {
  const run = ratingQueue.then(async () => {
    const next = change(await readRating());
    await writeRating(next);
    return next;
  });
  ratingQueue = run.catch(() => undefined);
  return run;
}

/** Records today (UTC date) as a day of use. */
export async function noteAppUse(): Promise<void> {
  const today = new Date().toISOString().slice(0, 10);
  await changeRating((r) => ({
    ...r,
    days: r.days.includes(today) ? r.days : [...r.days, today].slice(-MAX_DAYS),
  }));
}

/** Counts one completed share of a document link. */
export async function noteShared(): Promise<void> {
  const r = await changeRating((rec) => ({ ...rec, shares: rec.shares + 1 }));
  if (r.shares >= 3) maybeAskForReview();
}

/** A document signed within the last week was looked at: a good moment to ask for a rating. */
export async function noteSignedSeen(signedAt?: string | number | null): Promise<void> {
  if (signedAt === undefined || signedAt === null || signedAt === '') return;
  const at = new Date(signedAt).getTime();
  if (!Number.isFinite(at)) return;
  if (Date.now() - at <= RECENT_SIGNATURE_MS) maybeAskForReview();
}

/** The store's review prompt: not used on Android, so nothing is shown. */
export function maybeAskForReview(): void {}

// ---- Tips ----

// Read once per app run, then kept; `generation` makes a read that a reset overtook harmless.
let seen = new Set<string>();
let seenLoad: Promise<void> | null = null;
let generation = 0;
const mountedTips = new Set<() => void>();

function loadSeen(): Promise<void> {
  if (!seenLoad) {
    const gen = generation;
    seenLoad = (async () => {
      let ids: string[] = [];
      try {
        const text = await AsyncStorage.getItem(TIPS_KEY);
        const parsed: unknown = text ? JSON.parse(text) : [];
        if (Array.isArray(parsed)) ids = parsed.filter((v): v is string => typeof v === 'string');
      } catch {
        ids = [];
      }
      if (gen === generation) for (const id of ids) seen.add(id);
    })();
  }
  return seenLoad;
}

async function isTipSeen(id: string): Promise<boolean> {
  await loadSeen();
  return seen.has(id);
}

async function markTipSeen(id: string): Promise<void> {
  await loadSeen();
  seen.add(id);
  try {
    await AsyncStorage.setItem(TIPS_KEY, JSON.stringify([...seen]));
  } catch {
    // hidden for this run; it may show again after a restart
  }
}

/** Whether the tip `id` is to be shown, and the function that hides it for good. */
export function useTip(id: string): { visible: boolean; dismiss: () => void } {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let active = true;
    const check = () => {
      void isTipSeen(id).then((isSeen) => {
        if (active) setVisible(!isSeen);
      });
    };
    check();
    mountedTips.add(check);
    return () => {
      active = false;
      mountedTips.delete(check);
    };
  }, [id]);

  const dismiss = useCallback(() => {
    setVisible(false);
    void markTipSeen(id);
  }, [id]);

  return { visible, dismiss };
}

/** Shows every tip again, at once on the tips on screen. */
export async function resetTips(): Promise<void> {
  generation += 1;
  seen = new Set();
  seenLoad = Promise.resolve();
  for (const check of [...mountedTips]) check();
  try {
    await AsyncStorage.removeItem(TIPS_KEY);
  } catch {
    // the dismissed set is already empty for this run
  }
}

// ---- Push prompt ----

/**
 * Keeps the Today home's notification prompt away for a week from now (also used by the first-run
 * presentation's "Non ora"). Returns at once; a failed write only lets the prompt show again.
 */
export function postponePushPrompt(): void {
  try {
    AsyncStorage.setItem(PUSH_PROMPT_KEY, String(Date.now())).catch(() => {});
  } catch {
    // the prompt may show again
  }
}

/** The stored postponement as it was written; null when there is none or the store fails. */
export async function readPushPrompt(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(PUSH_PROMPT_KEY);
  } catch {
    return null;
  }
}

// ---- Per-account flags ----

/** Whether the account went through the first-run presentation; an unreadable flag counts as yes. */
export async function isOnboarded(tenantId: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(onboardedKey(tenantId))) === '1';
  } catch {
    return true;
  }
}

export async function setOnboarded(tenantId: string, done: boolean = true): Promise<void> {
  try {
    if (done) await AsyncStorage.setItem(onboardedKey(tenantId), '1');
    else await AsyncStorage.removeItem(onboardedKey(tenantId));
  } catch {
    // the presentation may show once more; nothing is lost
  }
}

/** Whether the getting-started checklist was hidden for this account; unreadable counts as no. */
export async function isStartHidden(tenantId: string): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(startHiddenKey(tenantId))) === '1';
  } catch {
    return false;
  }
}

export async function hideStart(tenantId: string): Promise<void> {
  try {
    await AsyncStorage.setItem(startHiddenKey(tenantId), '1');
  } catch {
    // shown again next time
  }
}

/**
 * The kind of document the list last showed for this account, when `accept` takes the stored
 * text for one; null when there is none, it is refused, or the store fails.
 */
export async function readListKind<K extends string>(tenantId: string, accept: (value: unknown) => value is K): Promise<K | null> {
  try {
    const value = await AsyncStorage.getItem(listKindKey(tenantId));
    return accept(value) ? value : null;
  } catch {
    return null;
  }
}

export async function writeListKind(tenantId: string, kind: string): Promise<void> {
  try {
    await AsyncStorage.setItem(listKindKey(tenantId), kind);
  } catch {
    // the list opens on its default kind next time
  }
}
