/*
 * Gives tests a typed view of the client: a table pairs call names with the records they resolve
 * to, and a mapped type rewrites the client's return types from it. The exported object is the
 * client itself under a cast, so calls run exactly as they do in the app. Nothing here looks at a
 * reply at runtime, so a wrong entry in the table still compiles.
 */
import {
  type Account,
  type ActivityEvent,
  type AddressCheck,
  type AddressStatus,
  type AiEditStarted,
  type AiJob,
  type AiReviewState,
  api,
  type BoardItem,
  type BrandSettings,
  type BriefCheck,
  type ChatState,
  type ClientList,
  type DocBoards,
  type DocContent,
  type DocDetail,
  type DocSummary,
  type EditJobStatus,
  type Guide,
  type GuideIndex,
  type HomeSummary,
  type HqAccountDetail,
  type HqAccountList,
  type HqActionResult,
  type HqEmailDetail,
  type HqEmailLog,
  type HqFeedPage,
  type HqInviteList,
  type HqOverview,
  type HqVisitsReport,
  type LogoUploadResult,
  type NotificationSettings,
  type ProviderFlags,
  type SavedWorks,
  type ShareResult,
  type SignInOk,
  type SignInResult,
  type SignupCheckResult,
  type SignupStartResult,
  type SlugReply,
  type SubscriptionStatus,
  type TemplateCatalog,
  type TemplateSuggestion,
} from '@/core/api';

// The client's calls resolve to the reply as it came, unchecked (`unknown`). Tests that talk to
// the demo service read its replies as the records each call declares, then check what they read.

type Declared = {
  me: { account: Account };
  consumeLink: SignInOk;
  password: SignInResult;
  authProviders: ProviderFlags;
  socialLogin: SignInResult;
  accountAction: { account: Account };
  signupCheck: SignupCheckResult;
  signupStart: SignupStartResult;
  signupVerify: SignInOk;
  signupSocial: SignInOk;
  documents: { documents: DocSummary[] };
  document: DocDetail;
  updateDoc: DocDetail;
  setSigning: DocDetail;
  share: ShareResult;
  remind: { to: string };
  duplicate: SlugReply;
  rename: SlugReply;
  expiry: DocDetail;
  boards: DocBoards;
  content: DocContent;
  aiEdit: AiEditStarted;
  aiJob: EditJobStatus;
  chat: ChatState;
  /**
   * Partial, so a test has to allow for each member of the chat state being undefined.
   */
  chatSend: Partial<ChatState>;
  review: AiReviewState;
  templates: TemplateCatalog;
  fromTemplate: SlugReply;
  suggestTemplate: TemplateSuggestion;
  withAi: SlugReply;
  checkBrief: BriefCheck;
  jobs: { jobs: AiJob[] };
  uploadMedia: { item: BoardItem };
  uploadLink: { item: BoardItem };
  uploadLogo: LogoUploadResult;
  reworkFile: SlugReply;
  uploadPdf: SlugReply;
  home: HomeSummary;
  activity: { events: ActivityEvent[] };
  clients: ClientList;
  brand: BrandSettings;
  /**
   * The account sits beside the brand's own members in the same object, not around them.
   */
  updateBrand: BrandSettings & { account: Account };
  address: AddressStatus;
  checkAddress: AddressCheck;
  changeAddress: AddressStatus & { account: Account };
  portfolio: SavedWorks;
  settings: NotificationSettings;
  updateSettings: NotificationSettings;
  subscription: SubscriptionStatus;
  linkOut: { url: string };
  guides: GuideIndex;
  guide: { guide: Guide };
  hqOverview: HqOverview;
  hq: HqOverview;
  hqDecide: { mail?: string };
  hqAccounts: HqAccountList;
  hqAccount: HqAccountDetail;
  hqAccountAction: HqActionResult;
  hqEmails: HqEmailLog;
  hqEmail: HqEmailDetail;
  hqVisits: HqVisitsReport;
  hqFeed: HqFeedPage;
  hqInvites: HqInviteList;
  hqCreateInvite: HqInviteList;
  hqToggleInvite: HqInviteList;
};

/**
 * Taken from the client's value, so a call added there shows up in the mapped type without an edit
 * here.
 */
type Api = typeof api;
/**
 * Keeps a call's own parameters, so arguments are still checked against the client; a member that
 * is not a function gives never.
 */
type Call<K extends keyof Api> = Api[K] extends (...args: infer A) => unknown ? A : never;
/**
 * For example, `documents` keeps its parameters and resolves to an object with a `documents` list,
 * while a member with no entry passes through with its own type. The keys come from the client, so
 * an entry whose name the client does not have is dropped without a compile error.
 */
export type DeclaredApi = {
  [K in keyof Api]: K extends keyof Declared ? (...args: Call<K>) => Promise<Declared[K]> : Api[K];
};

/** The client, its replies taken as declared. */
export const declaredApi = api as unknown as DeclaredApi;
