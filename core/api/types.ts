// Records as the service sends them. Members the app does not read are allowed through untouched.

export type AccessState =
  | 'exempt'
  | 'trial'
  | 'active'
  | 'past_due'
  | 'expired'
  | 'canceled'
  | 'pending'
  | 'suspended';

export type Plan = 'free' | 'base' | 'pro';

export type Account = {
  tenant: {
    id: string;
    name: string;
    host: string;
    webUrl?: string | null;
    logoUrl?: string | null;
    logoLightUrl?: string | null;
    accent: string;
  };
  access: {
    canWrite?: boolean;
    canPublish?: boolean;
    inReview?: boolean;
    notice?: string | null;
    state: AccessState | string;
    plan: Plan | string;
    trialDaysLeft?: number | null;
  };
  features?: { ai?: boolean; opens?: boolean };
  hq?: boolean;
  admin: { email: string };
  deletion?: { requested: boolean; untilLabel: string; blocked?: 'protected' | 'subscription' | string | null } | null;
  device?: { pushRegistered: boolean };
};

export type DeviceInfo = {
  deviceName: string | null;
  platform: 'android';
  appVersion: string;
};

/** A local file picked by the user or shared by another app; uploads send it as the part "file". */
export type PickedFile = {
  uri: string;
  name: string;
  type: string;
  width?: number;
  height?: number;
};

/** An option of chips and tabs; the service's lists of kinds, groups and filters come in this form. */
export type ChoiceOption = { id: string; label: string; count?: number | null };

/** Whether a public address is free: the sign-up's and the address settings' check. */
export type AddressCheck = { available: boolean; host?: string; reason?: string | null };

// ---- Documents ----

export type DocStatus = 'draft' | 'sent' | 'opened' | 'signed' | 'expired';

/** One document as every list shows it. Dates are ISO texts. */
export type DocSummary = {
  slug: string;
  title: string;
  /** "Nome · Azienda" */
  client: string;
  category?: string | null;
  typeLabel?: string | null;
  quote?: boolean | null;
  status: DocStatus | string;
  statusLabel: string;
  archived: boolean;
  active: boolean;
  url?: string | null;
  signable: boolean;
  signedAt?: string | null;
  signerName?: string | null;
  expiresAt?: string | null;
  /** "soon" or "expired" warn; anything else does not. */
  expiry?: string | null;
  aiWorking: boolean;
  opens: number;
  lastOpenAt?: string | null;
  opensIncluded?: boolean | null;
  createdAt: string;
  updatedAt: string;
  value?: number | null;
  /** "pdf" for an uploaded PDF. */
  kind: string;
  thumbUrl?: string | null;
  coverUrl?: string | null;
  notify?: boolean | null;
  recipientEmail?: string | null;
};

/** One entry of a document's history. */
export type TimelineEvent = {
  /** "created", "signed", anything else is an open */
  type: 'created' | 'signed' | string;
  at: string;
  name?: string | null;
  email?: string | null;
  choice?: string | null;
  first?: boolean;
  device?: string | null;
  place?: string | null;
  count?: number | null;
  visitor?: number | null;
};

export type DocDetailDocument = DocSummary & {
  /** "options", "monthly", anything else is a plain total */
  valueKind?: string | null;
  expiryReminder?: boolean;
  recipientName?: string | null;
  previewUrl?: string | null;
};

export type DocSignature = {
  enabled: boolean;
  canToggle: boolean;
  signedAt: string | null;
  signerName?: string | null;
  choice?: string | null;
};

/** The AI at work on a document: "review", "edit", anything else writes the first draft. */
export type DocAiWork = { kind: 'review' | 'edit' | string; progress: number };

export type DocStats = { opens: number; visitors: number; lastOpenAt: string | null; filtered: number };

/** The public address in parts: host "/" readable "-" suffix. */
export type DocAddress = { host: string; readable: string; suffix: string };

/** One document as the service returns it (also the reply of the update, signing and expiry calls). */
export type DocDetail = {
  document: DocDetailDocument;
  canWrite?: boolean;
  features?: { ai?: boolean };
  /** Present (also as null) it replaces the account's review state for this document. */
  reviewNotice?: string | null;
  signature: DocSignature;
  ai?: DocAiWork | null;
  clientLogoUrl?: string | null;
  opensIncluded?: boolean;
  opensNotice?: string | null;
  stats: DocStats;
  canSend?: boolean;
  content?: { editable: boolean; kind?: string | null };
  link?: DocAddress | null;
  timeline: TimelineEvent[];
};

/** The body of a document update: only the members being changed. */
export type DocPatch =
  | { archived: boolean }
  | { notify: boolean }
  | { active: boolean }
  | { title: string; client: string; category: string | null }
  | { clientLogoUrl: null };

/** The reply of publishing a link for sharing. */
export type ShareResult = { url: string; message: string; title: string; published: boolean };

// ---- Boards ----

/** An item made by the service from an upload or a link. */
export type BoardItem = {
  /** "img", "video", "link", "embed" */
  k: 'img' | 'video' | 'link' | 'embed' | string;
  src?: string | null;
  url?: string | null;
  thumb?: string | null;
  poster?: string | null;
  title?: string | null;
  cap?: string | null;
  /** Embed player: "vimeo", anything else is YouTube. */
  p?: string | null;
  w?: number;
  h?: number;
};

export type BoardKind = 'refs' | 'works';

export type Board = { kind: BoardKind; items: BoardItem[] };

export type DocBoards = {
  boards: Board[];
  limit: number;
  editable: boolean;
  reason?: string | null;
  portfolio?: { items: BoardItem[] } | null;
};

export type LogoUploadResult = { url: string; accent?: string | null; account?: Account };

/** A background AI job: `status` "running", "error", anything else is ready. */
export type AiJob = {
  id: string;
  /** "review", anything else is a new document */
  kind: string;
  status: 'running' | 'error' | string;
  title?: string | null;
  slug?: string | null;
};

// ---- Today, activity, clients ----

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

// ---- Creation, settings and console ----
// The screens that read these records own their detail; here only the members the client
// and its neighbours rely on, the rest passes through.

type Open = { [member: string]: unknown };

export type Template = Open & { id: string; name: string; description?: string; trade?: string };
export type StyleOption = Open & { id: string; label?: string; available?: boolean };
export type TemplateCatalog = Open & {
  templates?: Template[];
  styles?: StyleOption[];
  kinds?: ChoiceOption[];
  groups?: ChoiceOption[];
  brief?: boolean;
  rework?: boolean;
};
export type TemplateSuggestion = Open & { template?: string | null; style?: string | null };
/** The editable content of a document made from a template; members not edited travel back unchanged. */
export type DocumentInput = Open & {
  title: string;
  clientName: string;
  clientCompany?: string;
  intro?: string;
  items?: unknown[];
  options?: unknown[];
  terms?: string;
  vatRate?: number | null;
  monthly?: boolean;
};
export type BriefCheck = Open & { questions: Open[] };
export type BriefAnswer = { q: string; a: string };
export type DocContent = Open & {
  input: DocumentInput;
  template?: Open & { name?: string; options?: boolean };
  editable?: boolean;
  reason?: string | null;
};
export type EditJobStatus = Open & { status: 'done' | 'error' | string; summary?: string; error?: string };
export type ChatState = Open & { messages?: Open[]; limit?: number | null; used?: number; allowed?: boolean; reason?: string };
export type AiReviewState = Open & { review?: Open; reviewJob?: Open & { stage?: string }; busy?: boolean };

export type BrandSettings = Open & {
  brand?: Open & { name?: string; accent?: string | null; legal?: string | null; logoUrl?: string | null };
  email?: Open & { replyTo?: string | null; bcc?: string | null };
  defaults?: Open & { validityDays?: number | null; expiryReminders?: boolean; aiAutoReview?: boolean };
  account?: Account;
};
export type AddressStatus = Open & {
  host?: string | null;
  current?: string | null;
  changesLeft?: number;
  changesMax?: number;
  account?: Account;
};
export type SavedWorks = Open & { board: Board | null; limit: number };
export type NotificationSettings = Open & { settings?: Open; account?: Account };
export type SubscriptionStatus = Open & { state?: string; stateLabel?: string; plan?: Open & { name?: string } };
export type GuideSummary = Open & { slug: string; title: string; description?: string; category?: string };
export type GuideIndex = Open & { guides?: GuideSummary[]; categories?: (Open & { id: string; title: string })[] };
export type Guide = Open & { title: string; description?: string; blocks?: Open[]; related?: { slug: string; title: string }[] };

export type HqOverview = Open & { pending?: Open[]; feed?: Open[] };
export type HqAccountList = Open & { rows?: Open[]; filters?: ChoiceOption[] };
export type HqAccountDetail = Open & { id: string; name: string; state?: string; stateLabel?: string };
export type HqActionResult = Open & { detail?: HqAccountDetail; mail?: string; done?: string };
export type HqEmailLog = Open & { rows?: Open[]; total?: number };
export type HqEmailDetail = Open & { row?: Open; body?: Open | null };
export type HqVisitsReport = Open & { period?: string; source?: string };
export type HqFeedPage = Open & { followUps?: Open[]; feed?: Open[] };
export type HqInviteList = Open & { invites?: Open[]; created?: string };
