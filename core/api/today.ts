import { request } from './request';
import type { DocSummary } from './documents';

// Records of the Today home, the activity feed and the clients. Members the app does not read pass through.

/** An open or a signature of one of the tenant's documents. */
export type ActivityEvent = {
  /** "signed", anything else is an open */
  type: 'signed' | string;
  slug: string;
  title: string;
  at: string;
  name?: string | null;
  first?: boolean;
  device?: string | null;
  place?: string | null;
  count?: number | null;
};

export type HomeNumbers = {
  openedToday: number;
  toSign: number;
  signedMonth: number;
  signedMonthValue?: number | null;
  pendingValue: number;
  pendingUnknown: number;
  pendingEstimated: boolean;
  opensIncluded?: boolean;
};

export type StartFlags = {
  logo: boolean;
  firstDoc: boolean;
  trySign: boolean;
  sent: boolean;
  sampleSlug?: string | null;
};

export type FollowUpItem = {
  doc: DocSummary;
  reason: 'reopened' | 'expiring' | 'expired' | 'unopened' | string;
  label: string;
};

export type HomeSummary = {
  numbers: HomeNumbers;
  opensNotice?: string | null;
  start?: StartFlags | null;
  follow: FollowUpItem[];
  drafts: DocSummary[];
  activity: ActivityEvent[];
};

export type ClientSummary = {
  key: string;
  name: string;
  company?: string | null;
  docs: number;
  lastAt?: string | null;
  signedValue: number;
  pendingValue: number;
  signed: number;
  pending: number;
  slugs: string[];
  /** The client's label as a new document takes it. */
  client: string;
};

export type ClientList = { clients: ClientSummary[]; documents: DocSummary[] };

export const todayCalls = {
  home: () => request('/api/mobile/home'),
  activity: () => request('/api/mobile/attivita'),
  clients: () => request('/api/mobile/clienti'),
};
