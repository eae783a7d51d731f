import {
  api,
  conform,
  count,
  filled,
  flag,
  isFlag,
  isNumber,
  isRecord,
  isText,
  orNull,
  readList,
  type DocSummary,
  type Shape,
  text,
} from '@/core/api';
import { useCallback, useEffect } from 'react';

import { cacheGeneration, cacheSet } from '@/core/data/cache';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';

import { useTenantId } from './tenant';

// The documents list: its reply read into rows whose members have their declared types.

export const SUMMARY: Shape<DocSummary> = {
  slug: text,
  title: text,
  client: text,
  category: orNull(isText),
  typeLabel: orNull(isText),
  quote: orNull(isFlag),
  status: text,
  statusLabel: text,
  archived: flag,
  active: flag,
  url: orNull(isText),
  signable: flag,
  signedAt: orNull(isText),
  signerName: orNull(isText),
  expiresAt: orNull(isText),
  expiry: orNull(isText),
  aiWorking: flag,
  opens: count,
  lastOpenAt: orNull(isText),
  opensIncluded: orNull(isFlag),
  createdAt: text,
  updatedAt: text,
  value: orNull(isNumber),
  kind: text,
  thumbUrl: orNull(isText),
  coverUrl: orNull(isText),
  notify: orNull(isFlag),
  recipientEmail: orNull(isText),
};

/** One document of a list, or null when it is no record or has no slug (slugs key the rows). */
export function readSummary(item: unknown): DocSummary | null {
  return isRecord(item) && filled(item.slug) ? conform(item, SUMMARY) : null;
}

/** The documents of a list reply, the first of each slug; a reply without a list gives none. */
export function readSummaries(list: unknown): DocSummary[] {
  return readList(list, readSummary, (d) => d.slug);
}

/** The documents reply as the list draws it, in the service's order. */
export function docsOf(reply: unknown): DocSummary[] {
  return isRecord(reply) ? readSummaries(reply.documents) : [];
}

/** The documents with one document's fields changed; the other records stay the same objects. */
export function patchDocs(docs: DocSummary[] | null, slug: string, fields: Partial<DocSummary>): DocSummary[] | null {
  if (!docs || !docs.some((d) => d.slug === slug)) return docs;
  return docs.map((d) => (d.slug === slug ? { ...d, ...fields } : d));
}

export const DRAFTING_POLL_MS = 4000;

/** Poll while the AI is still writing some document's draft. */
export function docsPollMs(docs: readonly DocSummary[] | null): number | null {
  return docs?.some((d) => d.aiWorking) ? DRAFTING_POLL_MS : null;
}

// The documents asked for at start-up, while the splash still shows, for the list's first load
// to take instead of asking again. Kept only briefly: a list opened later asks anew.
const EARLY_FOR_MS = 30_000;
let early: { tenantId: string; at: number; reply: Promise<unknown> } | null = null;

/** Asks for the account's documents now, for the list to show at once when it opens. */
export function prefetchDocuments(tenantId: string): void {
  const since = cacheGeneration();
  const reply = api.documents();
  early = { tenantId, at: Date.now(), reply };
  reply.then(
    (r) => {
      // a list that never opens still shows this copy at once next time
      if (isRecord(r)) void cacheSet(cacheKeys.docs(tenantId), r, since);
    },
    () => undefined,
  );
}

/** The early answer for this account, once, while it is recent. */
function takeEarly(tenantId: string | null): Promise<unknown> | null {
  const taken = early;
  if (!taken || taken.tenantId !== tenantId || Date.now() - taken.at > EARLY_FOR_MS) return null;
  early = null;
  return taken.reply;
}

const docsListeners = new Set<() => void>();

/** A document was added or removed by a screen the list did not see: lists shown reload. */
export function announceDocsChanged(): void {
  docsListeners.forEach((reload) => reload());
}

/** Every document of the account, polled while one is being drafted. */
export function useDocuments() {
  const tenantId = useTenantId();
  const fetchDocs = useCallback(() => takeEarly(tenantId) ?? api.documents(), [tenantId]);
  const state = useApi(fetchDocs, docsOf, [tenantId], {
    cacheKey: tenantId ? cacheKeys.docs(tenantId) : null,
    pollMs: docsPollMs,
  });
  const { reload } = state;
  useEffect(() => {
    const listener = () => void reload();
    docsListeners.add(listener);
    return () => {
      docsListeners.delete(listener);
    };
  }, [reload]);
  return state;
}
