import Constants from 'expo-constants';

import { DEFAULT_API_URL, extra, text } from './configBase';

// Build settings, read once at start. Those that the web preview reads alike are in configBase;
// the service's address and the push project are the phone's own.
export { APP_VERSION, APP_VERSION_CONFIGURED, DEFAULT_API_URL, GOOGLE_CLIENT_IDS, PUBLIC_DOMAIN, SUPPORT_EMAIL } from './configBase';

/** The service's base URL, with one trailing "/" removed. */
export const API_URL: string = (text(extra.apiUrl) ?? DEFAULT_API_URL).replace(/\/$/, '');

/** The web admin panel's base URL, with one trailing "/" removed; the service's own by default. */
export const ADMIN_URL: string = (text(extra.adminUrl) ?? API_URL).replace(/\/$/, '');

/** Push project id: the app configuration's extra settings first, else the build's EAS config. */
export const PUSH_PROJECT_ID: string | undefined =
  text(extra.eas?.projectId) ?? text((Constants as { easConfig?: { projectId?: string } }).easConfig?.projectId);

/**
 * True in builds handed out as an APK from the service's download page (`ZUVI_UPDATE_CHANNEL`
 * "direct"): only they look for a newer APK. Store builds update through the store alone.
 */
export const DIRECT_DOWNLOAD_BUILD: boolean = text(extra.updateChannel) === 'direct';
