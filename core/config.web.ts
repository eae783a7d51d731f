import type * as Android from './config';
import {
  APP_VERSION,
  APP_VERSION_CONFIGURED,
  DEFAULT_API_URL,
  GOOGLE_CLIENT_IDS,
  PUBLIC_DOMAIN,
  SUPPORT_EMAIL,
} from './configBase';

// The web preview's settings: the same as the phone's, but the service is the page's own
// origin, so one exported build works behind the demo on any port.
export { APP_VERSION, APP_VERSION_CONFIGURED, DEFAULT_API_URL, GOOGLE_CLIENT_IDS, PUBLIC_DOMAIN, SUPPORT_EMAIL };

export const API_URL: string = typeof window !== 'undefined' && window.location ? window.location.origin : DEFAULT_API_URL;

// No push on the web, and no APK to offer.
export const PUSH_PROJECT_ID: string | undefined = undefined;
export const DIRECT_DOWNLOAD_BUILD = false;

({
  DEFAULT_API_URL,
  API_URL,
  APP_VERSION,
  APP_VERSION_CONFIGURED,
  PUSH_PROJECT_ID,
  PUBLIC_DOMAIN,
  SUPPORT_EMAIL,
  GOOGLE_CLIENT_IDS,
  DIRECT_DOWNLOAD_BUILD,
}) satisfies typeof Android;
