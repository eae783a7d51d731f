import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  api,
  conform,
  count,
  type DocAddress,
  type DocAiWork,
  type DocDetail,
  type DocDetailDocument,
  type DocSignature,
  type DocStats,
  filled,
  flag,
  isFlag,
  isNumber,
  isRecord,
  isText,
  type MemberRead,
  optional,
  orNull,
  readList,
  type Shape,
  text,
  type TimelineEvent,
} from '@/core/api';
import { cacheGet } from '@/core/data/cache';
import { cacheKeys } from '@/core/data/keys';
import { type PollMs, useApi } from '@/core/data/useApi';

import { SUMMARY } from './documents';
import { useTenantId } from './tenant';

// One document's record: for its detail and the screens above it (name and link, send, preview).
// Members of the wrong kind read as absent, so a damaged reply never breaks a drawing.

/** A text with something in it, else null: an empty address or date is none. */
const someText: MemberRead<string | null> = (v) => (filled(v) ? v : null);

const DOCUMENT: Shape<DocDetailDocument> = {
  ...SUMMARY,
  category: someText,
  url: someText,
  thumbUrl: someText,
  expiresAt: someText,
  recipientEmail: someText,
  valueKind: someText,
  expiryReminder: optional(isFlag),
  recipientName: orNull(isText),
  previewUrl: orNull(isText),
};

const SIGNATURE: Shape<DocSignature> = {
  enabled: flag,
  canToggle: flag,
  signedAt: someText,
  signerName: someText,
  choice: someText,
};

const STATS: Shape<DocStats> = { opens: count, visitors: count, lastOpenAt: someText, filtered: count };
const AI: Shape<DocAiWork> = { kind: text, progress: count };
const LINK: Shape<DocAddress> = { host: text, readable: text, suffix: text };

const TIMELINE_EVENT: Shape<TimelineEvent> = {
  type: text,
  at: text,
  name: orNull(isText),
  email: orNull(isText),
  choice: orNull(isText),
  first: optional(isFlag),
  device: orNull(isText),
  place: orNull(isText),
  count: orNull(isNumber),
  visitor: orNull(isNumber),
};

/** A member that is a record of `shape`, or `none` when it is not a record. */
function recordOf<T, N>(shape: Shape<T>, none: N): MemberRead<T | N> {
  return (v) => (isRecord(v) ? conform(v, shape) : none);
}

const DETAIL: Shape<DocDetail> = {
  document: (v) => conform(isRecord(v) ? v : {}, DOCUMENT),
  canWrite: optional(isFlag),
  features: recordOf<NonNullable<DocDetail['features']>, undefined>({ ai: optional(isFlag) }, undefined),
  // Present, even as null, it speaks for the document: a damaged one is kept as null.
  reviewNotice: orNull(isText),
  signature: recordOf(SIGNATURE, { enabled: false, canToggle: false, signedAt: null, signerName: null, choice: null }),
  ai: recordOf(AI, null),
  clientLogoUrl: someText,
  opensIncluded: optional(isFlag),
  opensNotice: someText,
  stats: recordOf(STATS, { opens: 0, visitors: 0, lastOpenAt: null, filtered: 0 }),
  canSend: optional(isFlag),
  content: recordOf<NonNullable<DocDetail['content']>, undefined>({ editable: flag, kind: someText }, undefined),
  link: (v) => (isRecord(v) && filled(v.readable) ? conform(v, LINK) : null),
  timeline: (v) =>
    readList(v, (ev) => (isRecord(ev) && typeof ev.type === 'string' ? conform(ev, TIMELINE_EVENT) : null)),
};

/** The record of a document reply (or of a cached copy), or null when it holds no document. */
export function readDetail(reply: unknown): DocDetail | null {
  if (!isRecord(reply) || !isRecord(reply.document)) return null;
  return conform(reply, DETAIL);
}

export type DocumentOptions = { pollMs?: PollMs<DocDetail> };

/**
 * One document: the cached copy at once, then the service's, again on each focus (and on
 * `pollMs`). `take` puts an action's reply on screen when it is a whole record, and says whether
 * it was; `isFresh` tells a record that came from the service (a load or an action) from the
 * cached copy.
 */
export function useDocument(slug: string, options: DocumentOptions = {}) {
  const tenantId = useTenantId();
  // Replies of this screen's own fetches, and the records read from them or taken.
  const fresh = useRef(new WeakSet<object>());
  const fetcher = useCallback(async () => {
    const reply = await api.document(slug);
    if (isRecord(reply)) fresh.current.add(reply);
    return reply;
  }, [slug]);
  const read = useCallback((reply: unknown) => {
    const record = readDetail(reply);
    if (record && isRecord(reply) && fresh.current.has(reply)) fresh.current.add(record);
    return record;
  }, []);

  const load = useApi(fetcher, read, [tenantId, slug], {
    cacheKey: tenantId && slug ? cacheKeys.doc(tenantId, slug) : null,
    pollMs: options.pollMs,
  });
  const { setData } = load;

  const take = useCallback(
    (reply: unknown): boolean => {
      const record = readDetail(reply);
      if (!record) return false;
      fresh.current.add(record);
      setData(record);
      return true;
    },
    [setData],
  );
  const isFresh = useCallback((record: DocDetail | null) => record !== null && fresh.current.has(record), []);

  return { ...load, take, isFresh };
}

/** The cache entry of one document for the signed-in account, or null without one. */
function useDocKey(slug: string | null): string | null {
  const tenantId = useTenantId();
  return tenantId && slug ? cacheKeys.doc(tenantId, slug) : null;
}

/**
 * The document's cached record, read once per document, for a screen that loads nothing of its
 * own from the service (sending by e-mail). Null until it is read, and when there is none.
 */
export function useCachedDocument(slug: string): DocDetail | null {
  const key = useDocKey(slug);
  const [cached, setCached] = useState<{ key: string; record: DocDetail | null } | null>(null);
  useEffect(() => {
    if (!key) return;
    let live = true;
    void cacheGet(key).then((value) => {
      if (live) setCached({ key, record: readDetail(value) });
    });
    return () => {
      live = false;
    };
  }, [key]);
  return cached && cached.key === key ? cached.record : null;
}

export type DocumentPreview = {
  record: DocDetail | null;
  /** The fetch failed (or did not read) and no record is shown. */
  failed: boolean;
  /** Asks the service again. */
  retry: () => void;
};

/**
 * One document for its full-screen preview, which writes nothing to the cache: the cached record
 * when `startsPage` says it can start the page at once, then the fetched one over it. Nothing
 * is loaded without a slug.
 */
export function useDocumentPreview(slug: string | null, startsPage: (cached: DocDetail) => boolean): DocumentPreview {
  const tenantId = useTenantId();
  const cacheKey = useDocKey(slug);
  const starts = useRef(startsPage);
  useLayoutEffect(() => {
    starts.current = startsPage;
  });

  // The record belongs to one slug and tenant: anything loaded for another is not shown.
  const loadKey = slug ? `${tenantId ?? ''}\n${slug}` : null;
  const [loaded, setLoaded] = useState<{ key: string; record: DocDetail } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [failedFor, setFailedFor] = useState<string | null>(null);

  useEffect(() => {
    if (loadKey === null || !slug) return;
    const key = loadKey;
    let live = true;
    let fetched = false;
    if (cacheKey) {
      void cacheGet(cacheKey).then((value) => {
        const cached = readDetail(value);
        // never over the fetched record
        if (live && !fetched && cached && starts.current(cached)) setLoaded({ key, record: cached });
      });
    }
    api.document(slug).then(
      (value) => {
        if (!live) return;
        fetched = true;
        const record = readDetail(value);
        if (record) setLoaded({ key, record });
        else setFailedFor(`${key}\n${attempt}`);
      },
      () => {
        if (live) setFailedFor(`${key}\n${attempt}`);
      },
    );
    return () => {
      live = false;
    };
  }, [loadKey, slug, cacheKey, attempt]);

  const record = loaded && loaded.key === loadKey ? loaded.record : null;
  const failed = loadKey !== null && record === null && failedFor === `${loadKey}\n${attempt}`;
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { record, failed, retry };
}
