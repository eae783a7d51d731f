import Constants from 'expo-constants';

import type * as Android from './config';

// The web preview's settings: the same as the phone's, but the service is the page's own
// origin, so one exported build works behind the demo on any port.
type Extra = {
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

export const API_URL: string = typeof window !== 'undefined' && window.location ? window.location.origin : DEFAULT_API_URL;

export const APP_VERSION: string = text(expoConfig?.version) ?? '1.0.0';

export const APP_VERSION_CONFIGURED: boolean = text(expoConfig?.version) !== undefined;

// No push on the web.
export const PUSH_PROJECT_ID: string | undefined = undefined;

export const PUBLIC_DOMAIN: string = (text(extra.publicDomain) ?? 'zuvi.example').toLowerCase();

export const SUPPORT_EMAIL: string = text(extra.supportEmail) ?? `supporto@${PUBLIC_DOMAIN}`;

export const GOOGLE_CLIENT_IDS = {
  web: text(extra.googleWebClientId) ?? '',
  android: text(extra.googleAndroidClientId) ?? '',
  ios: text(extra.googleIosClientId) ?? '',
};

({
  DEFAULT_API_URL,
  API_URL,
  APP_VERSION,
  APP_VERSION_CONFIGURED,
  PUSH_PROJECT_ID,
  PUBLIC_DOMAIN,
  SUPPORT_EMAIL,
  GOOGLE_CLIENT_IDS,
}) satisfies typeof Android;
