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
