/*
 * Describes, member by member, the records that readers of replies hand to the app: documents,
 * clients, home figures, account, settings, chat, reviews and templates. Small kinds are nested
 * into larger ones, so a misfit deep inside is reported with its full path, such as
 * `model.timeline[2].at`. The constants are built in order at load, which means a kind must stand
 * above those that use it. Throughout, `opt` takes an absent member, `nul` takes null, and `maybe`
 * takes both; swapping them changes which readings pass.
 */
import type {
  Account,
  ActivityEvent,
  AiReview,
  AiReviewIssue,
  AiReviewState,
  ChatChange,
  ChatMessage,
  ChatState,
  EditJobStatus,
  PriceCheck,
  PriceSource,
  StyleOption,
  Template,
  TemplateCatalog,
  TemplatePreview,
  TemplateSample,
  BoardItem,
  ChoiceOption,
  ClientSummary,
  DocAddress,
  DocAiWork,
  DocDetail,
  DocDetailDocument,
  DocSignature,
  DocStats,
  DocSummary,
  FollowUpItem,
  HomeNumbers,
  StartFlags,
  TimelineEvent,
} from '@/core/api';

import type { AddressRecord, BrandRecord, WorksRecord } from '@/core/data/loads/settings';

import { anyOf, bool, list, maybe, type Members, nul, num, obj, opt, rec, str } from './properties';

// The declared types of the records the app reads from replies, as kinds that generated input
// is checked against. The compiler holds each to its type: no member left out, none looser.

const SUMMARY_MEMBERS: Members<DocSummary> = {
  slug: str,
  title: str,
  client: str,
  category: maybe(str),
  typeLabel: maybe(str),
  quote: maybe(bool),
  status: str,
  statusLabel: str,
  archived: bool,
  active: bool,
  url: maybe(str),
  signable: bool,
  signedAt: maybe(str),
  signerName: maybe(str),
  expiresAt: maybe(str),
  expiry: maybe(str),
  aiWorking: bool,
  opens: num,
  lastOpenAt: maybe(str),
  opensIncluded: maybe(bool),
  createdAt: str,
  updatedAt: str,
  value: maybe(num),
  kind: str,
  thumbUrl: maybe(str),
  coverUrl: maybe(str),
  notify: maybe(bool),
  recipientEmail: maybe(str),
};

/**
 * The members live in a plain object so that the document of the detail page can spread them; a
 * finished kind exposes only `check` and `near` and could not be extended that way.
 */
export const DOC_SUMMARY = rec<DocSummary>(SUMMARY_MEMBERS);

/**
 * A member added to the summary shape is checked here too. A key repeated after the spread would
 * replace the summary's kind for it.
 */
export const DOC_DOCUMENT = rec<DocDetailDocument>({
  ...SUMMARY_MEMBERS,
  valueKind: maybe(str),
  expiryReminder: opt(bool),
  recipientName: maybe(str),
  previewUrl: maybe(str),
});

/**
 * `first` takes absent but not null, unlike its neighbours: `first: null` is reported as "boolean
 * expected, got null".
 */
export const TIMELINE_EVENT = rec<TimelineEvent>({
  type: str,
  at: str,
  name: maybe(str),
  email: maybe(str),
  choice: maybe(str),
  first: opt(bool),
  device: maybe(str),
  place: maybe(str),
  count: maybe(num),
  visitor: maybe(num),
});

/**
 * Three forms of "nothing there" meet in this record. `signature.signedAt` must be present even
 * when null, `ai` may be null or absent, and `content` may only be absent. An empty `timeline`
 * passes.
 */
export const DOC_DETAIL = rec<DocDetail>({
  document: DOC_DOCUMENT,
  canWrite: opt(bool),
  features: opt(rec<{ ai?: boolean }>({ ai: opt(bool) })),
  reviewNotice: maybe(str),
  signature: rec<DocSignature>({ enabled: bool, canToggle: bool, signedAt: nul(str), signerName: maybe(str), choice: maybe(str) }),
  ai: maybe(rec<DocAiWork>({ kind: str, progress: num })),
  clientLogoUrl: maybe(str),
  opensIncluded: opt(bool),
  opensNotice: maybe(str),
  stats: rec<DocStats>({ opens: num, visitors: num, lastOpenAt: nul(str), filtered: num }),
  canSend: opt(bool),
  content: opt(rec<{ editable: boolean; kind?: string | null }>({ editable: bool, kind: maybe(str) })),
  link: maybe(rec<DocAddress>({ host: str, readable: str, suffix: str })),
  timeline: list(TIMELINE_EVENT),
});

/**
 * The figures are checked one at a time: `docs: 5` with `signed: 1` and `pending: 1` passes, as
 * does an empty `slugs`.
 */
export const CLIENT_SUMMARY = rec<ClientSummary>({
  key: str,
  name: str,
  company: maybe(str),
  docs: num,
  lastAt: maybe(str),
  signedValue: num,
  pendingValue: num,
  signed: num,
  pending: num,
  slugs: list(str),
  client: str,
});

/**
 * Close to a timeline event, but `slug` and `title` are required here.
 */
export const ACTIVITY_EVENT = rec<ActivityEvent>({
  type: str,
  slug: str,
  title: str,
  at: str,
  name: maybe(str),
  first: opt(bool),
  device: maybe(str),
  place: maybe(str),
  count: maybe(num),
});

/**
 * `signedMonthValue` may be missing or null, whereas `pendingValue` must be a finite number, with
 * `pendingUnknown` and `pendingEstimated` beside it.
 */
export const HOME_NUMBERS = rec<HomeNumbers>({
  openedToday: num,
  toSign: num,
  signedMonth: num,
  signedMonthValue: maybe(num),
  pendingValue: num,
  pendingUnknown: num,
  pendingEstimated: bool,
  opensIncluded: opt(bool),
});

export const START_FLAGS = rec<StartFlags>({ logo: bool, firstDoc: bool, trySign: bool, sent: bool, sampleSlug: maybe(str) });

/**
 * The whole summary is nested, so a bad slug is reported at `model.doc.slug`.
 */
export const FOLLOW_UP = rec<FollowUpItem>({ doc: DOC_SUMMARY, reason: str, label: str });

/**
 * Only `k` is required: `{ k: 'a' }` passes. `w` and `h` may be absent, but null fails for them
 * although it passes for the text members.
 */
export const BOARD_ITEM = rec<BoardItem>({
  k: str,
  src: maybe(str),
  url: maybe(str),
  thumb: maybe(str),
  poster: maybe(str),
  title: maybe(str),
  cap: maybe(str),
  p: maybe(str),
  w: opt(num),
  h: opt(num),
});

/**
 * `tenant`, `access` and `admin` must be there, yet the permission flags inside `access` may be
 * absent. An absent `hq` passes and is not the same as null, which fails. `deletion` may be null
 * or absent, but once present it needs `requested` and `untilLabel`.
 */
export const ACCOUNT = rec<Account>({
  tenant: rec<Account['tenant']>({
    id: str,
    name: str,
    host: str,
    webUrl: maybe(str),
    logoUrl: maybe(str),
    logoLightUrl: maybe(str),
    accent: str,
  }),
  access: rec<Account['access']>({
    canWrite: opt(bool),
    canPublish: opt(bool),
    inReview: opt(bool),
    notice: maybe(str),
    state: str,
    plan: str,
    trialDaysLeft: maybe(num),
  }),
  features: opt(rec<NonNullable<Account['features']>>({ ai: opt(bool), opens: opt(bool) })),
  hq: opt(bool),
  admin: rec<Account['admin']>({ email: str }),
  deletion: maybe(
    rec<NonNullable<Account['deletion']>>({ requested: bool, untilLabel: str, blocked: maybe(str) }),
  ),
  device: opt(rec<NonNullable<Account['device']>>({ pushRegistered: bool })),
});

/**
 * No member here may be left out: a setting without a value has to be read as null, so `{ name:
 * 'x' }` alone as `brand` gives three messages, for `accent`, `legal` and `logoUrl`.
 */
export const BRAND = rec<BrandRecord>({
  brand: rec<BrandRecord['brand']>({ name: str, accent: nul(str), legal: nul(str), logoUrl: nul(str) }),
  email: rec<BrandRecord['email']>({ replyTo: nul(str), bcc: nul(str), ownSmtp: bool, from: nul(str) }),
  defaults: rec<BrandRecord['defaults']>({ validityDays: nul(num), expiryReminders: bool, aiAutoReview: bool }),
});

/**
 * `changesLeft` is not compared with `changesMax`, and an empty `aliases` passes.
 */
export const ADDRESS = rec<AddressRecord>({
  host: nul(str),
  aliases: list(str),
  current: nul(str),
  changesLeft: num,
  changesMax: num,
  nextChangeAt: nul(str),
});

/**
 * `limit` is checked as a number only; a list longer than it still passes.
 */
export const WORKS = rec<WorksRecord>({ items: list(BOARD_ITEM), limit: num });

/**
 * A value before or after a change: text, number, null or absent. When no branch takes the value,
 * the messages of both are given, so `true` reports "text expected" and "finite number expected"
 * at the same path.
 */
const shown = maybe(anyOf<string | number>(str, num));

/**
 * `changes` must be present, as null or a list. An empty list passes too, so code that reads this
 * member meets both forms.
 */
export const CHAT_MESSAGE = rec<ChatMessage>({
  id: anyOf<string | number>(str, num),
  role: str,
  text: str,
  createdAt: str,
  changes: nul(list(rec<ChatChange>({ field: str, before: shown, after: shown }))),
  undoable: bool,
  undone: bool,
  pending: opt(bool),
});

/**
 * `limit` may be null or absent, but `used` only absent: `{ messages: [], used: null }` fails on
 * `used`.
 */
export const CHAT = rec<ChatState>({
  messages: list(CHAT_MESSAGE),
  limit: maybe(num),
  used: opt(num),
  allowed: opt(bool),
  reason: opt(str),
  suggestions: opt(list(str)),
});

export const JOB_STATUS = rec<EditJobStatus>({ status: str, summary: opt(str), error: opt(str) });

/**
 * The three amounts of a price check may each be null but must be present, and nothing here
 * requires `marketMin` to be below `marketMax`.
 */
const REVIEW = rec<AiReview>({
  rating: str,
  verdict: str,
  top: list(str),
  issues: list(
    rec<AiReviewIssue>({ id: str, section: str, severity: str, title: str, detail: str, quote: opt(str), instruction: opt(str) }),
  ),
  dismissed: list(str),
  applied: list(str),
  prices: list(
    rec<PriceCheck>({
      id: str,
      item: str,
      amount: nul(num),
      marketMin: nul(num),
      marketMax: nul(num),
      marketUnit: opt(str),
      verdict: str,
      note: opt(str),
      sources: list(rec<PriceSource>({ url: str, title: str })),
    }),
  ),
  market: opt(rec<{ searched: boolean }>({ searched: bool })),
  stale: bool,
  createdAt: str,
});

/**
 * Each member may be absent, so `{}` is a valid state. A null `review` is not: it fails with
 * "model.review: record expected", which means a reader has to turn null into absent.
 */
export const REVIEW_STATE = rec<AiReviewState>({
  review: opt(REVIEW),
  reviewJob: opt(rec<{ stage?: string }>({ stage: opt(str) })),
  busy: opt(bool),
  canWrite: opt(bool),
  allowed: opt(bool),
  enabled: opt(bool),
  notIncluded: opt(str),
  error: opt(str),
  signed: opt(bool),
  pdf: opt(bool),
});

/**
 * Shared by the `kinds` and `groups` of the catalog, so a change here applies to both.
 */
const CHOICE = rec<ChoiceOption>({ id: str, label: str, count: maybe(num) });

/**
 * `previews` is required, though it may be empty, while the addresses in each preview are
 * optional. In `sample`, the entries of `items`, `options` and `licenses` only have to be records:
 * `{}` passes, null or an array fails, and what they hold goes unchecked.
 */
export const TEMPLATE = rec<Template>({
  id: str,
  name: str,
  description: str,
  trade: str,
  category: str,
  group: opt(str),
  kind: str,
  creative: bool,
  contents: opt(list(str)),
  coverUrl: opt(str),
  previewUrl: opt(str),
  previews: list(rec<TemplatePreview>({ style: str, url: opt(str), thumbUrl: opt(str) })),
  style: opt(str),
  sample: rec<TemplateSample>({
    title: str,
    intro: opt(str),
    items: list(obj),
    options: opt(list(obj)),
    licenses: opt(list(obj)),
    terms: opt(str),
    vatRate: opt(num),
    monthly: bool,
    minMonths: opt(num),
  }),
});

/**
 * `kinds` may be absent but `groups` may not, although both hold the same choices.
 */
export const CATALOG = rec<TemplateCatalog>({
  templates: list(TEMPLATE),
  styles: list(rec<StyleOption>({ id: str, label: str, available: bool, hint: opt(str), note: opt(str) })),
  kinds: opt(list(CHOICE)),
  groups: list(CHOICE),
  brief: bool,
  rework: bool,
});
