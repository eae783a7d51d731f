import Constants from 'expo-constants';

// The build settings that the phone and the web preview read alike, read once at start. A missing
// value never throws: the app still starts with the documented defaults (see README, "Settings").
type Extra = {
  apiUrl?: string;
  publicDomain?: string;
  supportEmail?: string;
  adminUrl?: string;
  googleWebClientId?: string;
  googleAndroidClientId?: string;
  googleIosClientId?: string;
  updateChannel?: string;
  eas?: { projectId?: string };
};

const expoConfig = Constants.expoConfig ?? null;

/** The app configuration's extra settings; none when it has no such member. */
export const extra: Extra = (expoConfig?.extra as Extra | undefined) ?? {};

/** A setting's text without surrounding blanks; undefined for anything else, or only blanks. */
export const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() ? v.trim() : undefined);

export const DEFAULT_API_URL = 'https://zuvi.example';

/** The app's configured version; "1.0.0" when the configuration has none. */
export const APP_VERSION: string = text(expoConfig?.version) ?? '1.0.0';

/** True when the configuration carries a version of its own (linkOut sends null otherwise). */
export const APP_VERSION_CONFIGURED: boolean = text(expoConfig?.version) !== undefined;

/** The service's public domain (published links, "/m" app links, account addresses). */
export const PUBLIC_DOMAIN: string = (text(extra.publicDomain) ?? 'zuvi.example').toLowerCase();

export const SUPPORT_EMAIL: string = text(extra.supportEmail) ?? `supporto@${PUBLIC_DOMAIN}`;

export const GOOGLE_CLIENT_IDS = {
  web: text(extra.googleWebClientId) ?? '',
  android: text(extra.googleAndroidClientId) ?? '',
  ios: text(extra.googleIosClientId) ?? '',
};
