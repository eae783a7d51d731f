// Records shared by several tables of calls, as the service sends them. Each table's own records
// sit beside its calls. Members the app does not read are allowed through untouched.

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
  deletion?: { requested: boolean; untilLabel?: string | null; blocked?: 'protected' | 'subscription' | string | null } | null;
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

/** A record of the service whose members beyond those named pass through untouched. */
export type OpenRecord = { [member: string]: unknown };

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
