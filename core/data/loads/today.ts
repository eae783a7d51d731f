import {
  type ActivityEvent,
  api,
  conform,
  count,
  filled,
  flag,
  type FollowUpItem,
  type HomeNumbers,
  isFlag,
  isNumber,
  isRecord,
  isText,
  optional,
  orNull,
  readList,
  type Shape,
  type StartFlags,
  text,
  type DocSummary,
} from '@/core/api';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';

import { readSummaries, readSummary } from './documents';
import { useTenantId } from './tenant';

// The Today home and the activity feed, read into records whose members have their declared types.

const EVENT: Shape<ActivityEvent> = {
  type: text,
  slug: text,
  title: text,
  at: text,
  name: orNull(isText),
  first: optional(isFlag),
  device: orNull(isText),
  place: orNull(isText),
  count: orNull(isNumber),
};

/** The events of a list that can be drawn: records, in the service's order. */
export function eventsOf(list: unknown): ActivityEvent[] {
  return readList(list, (ev) => (isRecord(ev) ? conform(ev, EVENT) : null));
}

/** The activity reply as the feed draws it. */
export function readActivity(reply: unknown): ActivityEvent[] {
  return eventsOf(isRecord(reply) ? reply.events : null);
}

const NUMBERS: Shape<HomeNumbers> = {
  openedToday: count,
  toSign: count,
  signedMonth: count,
  signedMonthValue: orNull(isNumber),
  pendingValue: count,
  pendingUnknown: count,
  pendingEstimated: flag,
  opensIncluded: optional(isFlag),
};

const START: Shape<StartFlags> = { logo: flag, firstDoc: flag, trySign: flag, sent: flag, sampleSlug: orNull(isText) };

function readFollowUp(item: unknown): FollowUpItem | null {
  if (!isRecord(item)) return null;
  const doc = readSummary(item.doc);
  return doc ? conform<FollowUpItem>(item, { doc: () => doc, reason: text, label: text }) : null;
}

/** The home record as the screen reads it: lists always lists, records only when they are. */
export type HomeView = {
  numbers: HomeNumbers | null;
  opensNotice: string | null;
  start: StartFlags | null;
  follow: FollowUpItem[];
  drafts: DocSummary[];
  activity: ActivityEvent[];
};

/** The home before anything is loaded. */
export const NO_HOME: HomeView = { numbers: null, opensNotice: null, start: null, follow: [], drafts: [], activity: [] };

/** Reads a home reply (or a cached copy of one); null when it is no record. */
export function readHome(reply: unknown): HomeView | null {
  if (!isRecord(reply)) return null;
  return {
    numbers: isRecord(reply.numbers) ? conform(reply.numbers, NUMBERS) : null,
    opensNotice: filled(reply.opensNotice) ? reply.opensNotice : null,
    start: isRecord(reply.start) ? conform(reply.start, START) : null,
    // the first record of each slug: slugs key the cards and rows
    follow: readList(reply.follow, readFollowUp, (f) => f.doc.slug),
    drafts: readSummaries(reply.drafts),
    activity: eventsOf(reply.activity),
  };
}

const fetchHome = () => api.home();
const fetchActivity = () => api.activity();

/** The Today home's record. */
export function useHome() {
  const tenantId = useTenantId();
  return useApi(fetchHome, readHome, [tenantId], { cacheKey: tenantId ? cacheKeys.home(tenantId) : null });
}

/** Every open and signature of the account’s documents, in the service’s order. */
export function useActivity() {
  const tenantId = useTenantId();
  return useApi(fetchActivity, readActivity, [tenantId], { cacheKey: tenantId ? cacheKeys.activity(tenantId) : null });
}
