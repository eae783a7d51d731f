import Constants from 'expo-constants';

// Build settings, read once at start. A missing value never throws: the app still starts
// with the documented defaults (see README, "Settings").
type Extra = {
  apiUrl?: string;
  publicDomain?: string;
  supportEmail?: string;
  googleWebClientId?: string;
  googleAndroidClientId?: string;
  googleIosClientId?: string;
  eas?: { projectId?: string };
};

const expoConfig = Constants.expoConfig ?? null;
const extra: Extra = (expoConfig?.extra as Extra | undefined) ?? {};

const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() ? v.trim() : undefined);

export const DEFAULT_API_URL = 'https://zuvi.example';

/** The service's base URL, with one trailing "/" removed. */
export const API_URL: string = (text(extra.apiUrl) ?? DEFAULT_API_URL).replace(/\/$/, '');

/** The app's configured version; "1.0.0" when the configuration has none. */
export const APP_VERSION: string = text(expoConfig?.version) ?? '1.0.0';

/** True when the configuration carries a version of its own (linkOut sends null otherwise). */
export const APP_VERSION_CONFIGURED: boolean = text(expoConfig?.version) !== undefined;

/** Push project id: the app configuration's extra settings first, else the build's EAS config. */
export const PUSH_PROJECT_ID: string | undefined =
  text(extra.eas?.projectId) ?? text((Constants as { easConfig?: { projectId?: string } }).easConfig?.projectId);

/** The service's public domain (published links, "/m" app links, account addresses). */
export const PUBLIC_DOMAIN: string = (text(extra.publicDomain) ?? 'zuvi.example').toLowerCase();

export const SUPPORT_EMAIL: string = text(extra.supportEmail) ?? `supporto@${PUBLIC_DOMAIN}`;

export const GOOGLE_CLIENT_IDS = {
  web: text(extra.googleWebClientId) ?? '',
  android: text(extra.googleAndroidClientId) ?? '',
  ios: text(extra.googleIosClientId) ?? '',
};
