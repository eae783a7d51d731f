// The demo's memory: every call reads and changes this one object, so a change made by one
// call shows in every other.
import type { Random } from './random';
import type { AiReview, AiReviewIssue, BoardItem, Board, ChatChange, DocumentInput, PriceCheck, StartFlags } from './types';

export type { ChatChange, PriceCheck };

export type Plan = 'free' | 'base' | 'pro';

export type Upload = { id: string; name: string; type: string; bytes: Uint8Array<ArrayBuffer> };

/** Opens of a document's link: one entry per visit (or a burst of visits). */
export type OpenEvent = { at: string; device: string; place: string; visitor: number; count: number };

export type Signature = { at: string; name: string; email: string; choice: string | null; receipt: boolean };

/** The AI at work on a document; it moves one step at each poll. */
export type AiWork = {
  kind: 'draft' | 'review' | 'edit';
  step: number;
  steps: number;
  jobId: string;
  instruction?: string;
  /** Once the draft is written, review its prices. */
  thenReview?: boolean;
};

export type ChatEntry = {
  id: number;
  role: 'user' | 'assistant';
  text: string;
  createdAt: string;
  changes: ChatChange[] | null;
  undoable: boolean;
  undone: boolean;
  /** The content before this answer's changes, for undo. */
  before?: DocumentInput;
};

export type ReviewIssue = AiReviewIssue;

export type Review = Omit<AiReview, 'market' | 'stale'> & {
  /** The content revision the review read; a later one makes it stale. */
  rev: number;
};

export type DocKind = 'template' | 'ai' | 'file' | 'pdf';

export type DemoDoc = {
  id: number;
  readable: string;
  suffix: string;
  title: string;
  clientName: string;
  clientCompany: string | null;
  category: string | null;
  typeLabel: string;
  quote: boolean;
  kind: DocKind;
  templateId: string | null;
  style: string | null;
  input: DocumentInput;
  /** Content revision, raised by every change of the content. */
  rev: number;
  /** The public link opens. */
  active: boolean;
  /** The link has been published at least once (the document is no longer a draft). */
  published: boolean;
  archived: boolean;
  signable: boolean;
  signature: Signature | null;
  expiresAt: string | null;
  /** Made with no expiry at all: publishing gives it none of the account's default. */
  noExpiry?: boolean;
  expiryReminder: boolean;
  notify: boolean;
  recipientEmail: string | null;
  recipientName: string | null;
  createdAt: string;
  updatedAt: string;
  sentAt: string | null;
  opens: OpenEvent[];
  /** Opens not counted: the owner's own, link previews, bots. */
  filtered: number;
  ai: AiWork | null;
  thumb: 'page' | 'cover' | null;
  clientLogo: string | null;
  boards: Board[];
  chat: ChatEntry[];
  /** The service has no chat for it (not a PDF, yet its chat answers 404). */
  chatless: boolean;
  review: Review | null;
  /** Finished AI edits: the job and the answer to show. */
  edits: { jobId: string; summary: string }[];
  pdf: Upload | null;
};

export type Job = {
  id: string;
  docId: number;
  kind: 'create' | 'review';
  title: string;
  status: 'running' | 'done' | 'error';
  /** A finished job leaves the list once its document has been opened. */
  seen: boolean;
};

export type AccessState = 'exempt' | 'trial' | 'active' | 'past_due' | 'expired' | 'canceled' | 'pending' | 'suspended';

export type Tenant = {
  id: string;
  name: string;
  sub: string;
  accent: string;
  legal: string;
  /** "seed" for the generated mark, an upload id, or null. */
  logo: string | null;
  logoRev: number;
  email: { replyTo: string | null; bcc: string | null; ownSmtp: boolean; from?: string };
  defaults: { validityDays: number | null; expiryReminders: boolean; aiAutoReview: boolean };
  access: {
    canWrite: boolean;
    canPublish: boolean;
    inReview: boolean;
    notice: string | null;
    state: AccessState;
    plan: Plan;
    trialDaysLeft: number | null;
  };
  features: { ai: boolean; opens: boolean };
  hq: boolean;
  adminEmail: string;
  deletion: { requested: boolean; until: string | null; blocked: 'protected' | 'subscription' | null };
  pushRegistered: boolean;
  notifications: Record<string, boolean>;
  portfolio: BoardItem[] | null;
  docs: DemoDoc[];
  jobs: Job[];
  uploads: Map<string, Upload>;
  /** Days ("YYYY-MM-DD") of the address changes, and the older host names. */
  address: { changes: string[]; aliases: string[] };
  start: StartFlags | null;
  subscription: {
    renewsAt: string | null;
    trialEndsAt: string | null;
    visibleUntil: string | null;
    founder: number | null;
    cancelAtPeriodEnd: boolean;
  };
  usage: { ai: number; aiLimit: number | null; docsLimit: number | null };
  createdAt: string;
};

/** Someone who signs in: one e-mail address, one password, one or more accounts. */
export type Identity = { email: string; password: string | null; tenants: string[] };

export type PendingSignup = {
  id: string;
  code: string;
  email: string;
  password: string;
  businessName: string;
  subdomain: string;
  invite: string | null;
};

/** A message the demo "sends": what a real service would mail. */
export type DemoMail = {
  to: string;
  kind: 'link' | 'code' | 'document' | 'reminder' | 'account';
  subject: string;
  at: string;
  /** The sign-in link's token. */
  token?: string;
  /** The sign-up code. */
  code?: string;
  url?: string;
};

export type HqGrant = {
  id: string;
  kind: 'ai' | 'docs';
  amount: number;
  reason: string | null;
  grantedBy: string;
  createdAt: string;
  revokedAt: string | null;
  /** Spent already: it stands, and can no longer be taken back. */
  used: boolean;
};

export type HqAccountState = AccessState | 'rejected';

export type HqAccount = {
  id: string;
  name: string;
  email: string;
  state: HqAccountState;
  plan: Plan;
  interval: 'mensile' | 'annuale' | null;
  createdAt: string;
  approvedAt: string | null;
  source: string | null;
  domain: string;
  docsTotal: number;
  admins: string[];
  founder: number | null;
  cancelAtEnd: boolean;
  periodEnd: string | null;
  trialEnd: string | null;
  used: { docs: number; ai: number; breakdown: { create: number; edit: number; chat: number; review: number; memory: number } };
  limits: { docs: number | null; ai: number | null };
  aiCreationsOnly: boolean;
  grants: HqGrant[];
};

export type HqEmailEvent = {
  id: string;
  kind: 'open' | 'click' | 'visit';
  automatic: boolean;
  at: string;
  device?: string;
  place?: string;
  url?: string;
  reason?: string;
};

export type HqEmail = {
  id: string;
  kindLabel: string;
  subject: string;
  recipient: string;
  at: string;
  state: 'sent' | 'opened' | 'clicked' | 'failed' | 'bounced' | 'auto';
  detail: string;
  tenantId: string | null;
  docTitle: string | null;
  from: string;
  text: string;
  html: boolean;
  channel: string;
  error: string | null;
  bounceCode: string | null;
  tracked: boolean;
  sensitive: boolean;
  events: HqEmailEvent[];
};

export type HqInvite = {
  id: string;
  name: string;
  code: string;
  giftDays: number;
  maxUses: number | null;
  expiresAt: string | null;
  disabled: boolean;
  createdAt: string;
  note: string;
  tenants: { id: string; name: string; createdAt: string }[];
};

export type HqFeedEvent = { at: string; kind: string; title: string; sub: string; tenantId?: string };

/** Site visits per day, oldest first; the last entry is today. */
export type VisitDay = { day: string; visitors: number; visits: number; pageviews: number; signups: number; confirmed: number; demo: number };

export type HqState = {
  accounts: HqAccount[];
  emails: HqEmail[];
  invites: HqInvite[];
  feed: HqFeedEvent[];
  visits: VisitDay[];
  operator: string;
};

export type DemoState = {
  now: Date;
  today: string;
  tenants: Map<string, Tenant>;
  identities: Identity[];
  /** Bearer token → tenant id. */
  sessions: Map<string, string>;
  /** Sign-in link token → e-mail address; a link works once. */
  links: Map<string, string>;
  signups: Map<string, PendingSignup>;
  /** Social sign-up ticket → e-mail address. */
  tickets: Map<string, string>;
  mail: DemoMail[];
  hq: HqState;
  /** The one counter of every id the demo hands out. */
  seq: number;
  random: Random;
  /** Whether the sign-in offers Google (`authProviders`); off unless a run turns it on. */
  google: boolean;
};

export function nextSeq(state: DemoState): number {
  state.seq += 1;
  return state.seq;
}

export function slugOf(doc: DemoDoc): string {
  return `${doc.readable}-${doc.suffix}`;
}

export function hostOf(tenant: Tenant): string {
  return `${tenant.sub}.zuvi.example`;
}

export function clientLabel(doc: Pick<DemoDoc, 'clientName' | 'clientCompany'>): string {
  return doc.clientCompany ? `${doc.clientName} · ${doc.clientCompany}` : doc.clientName;
}

/** Lower-case letters, digits and hyphens, as in addresses and links. */
export function slugify(text: string, max = 40): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, max)
    .replace(/-+$/g, '');
}
