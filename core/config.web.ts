import type * as Android from './config';
import {
  APP_VERSION,
  APP_VERSION_CONFIGURED,
  DEFAULT_API_URL,
  extra,
  GOOGLE_CLIENT_IDS,
  PUBLIC_DOMAIN,
  SUPPORT_EMAIL,
  text,
} from './configBase';

// The web preview's settings: the same as the phone's, but the service is the page's own
// origin, so one exported build works behind the demo on any port.
export { APP_VERSION, APP_VERSION_CONFIGURED, DEFAULT_API_URL, GOOGLE_CLIENT_IDS, PUBLIC_DOMAIN, SUPPORT_EMAIL };

export const API_URL: string = typeof window !== 'undefined' && window.location ? window.location.origin : DEFAULT_API_URL;

/** The web admin panel's base URL, with one trailing "/" removed; the service's own by default. */
export const ADMIN_URL: string = (text(extra.adminUrl) ?? API_URL).replace(/\/$/, '');

// No push on the web, and no APK to offer.
export const PUSH_PROJECT_ID: string | undefined = undefined;
export const DIRECT_DOWNLOAD_BUILD = false;

({
  DEFAULT_API_URL,
  API_URL,
  ADMIN_URL,
  APP_VERSION,
  APP_VERSION_CONFIGURED,
  PUSH_PROJECT_ID,
  PUBLIC_DOMAIN,
  SUPPORT_EMAIL,
  GOOGLE_CLIENT_IDS,
  DIRECT_DOWNLOAD_BUILD,
}) satisfies typeof Android;
