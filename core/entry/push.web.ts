import type * as NotificationsModule from 'expo-notifications';

import type * as Android from './push';

// The web preview has no push: nothing is asked, registered or listened to, and no notification
// ever arrives, so none carries data. Keeps expo-notifications out of the web build. The
// permission reads "denied", unless the page's storage says "undetermined" under PERMISSION_KEY:
// then the screens that invite to turn notifications on show their invitation.

export type { NotificationData, PushPermission, PushRegistration } from './push';

export const CHANNEL_ID = 'documenti';

/** No notification categories on the web. */
export const CATEGORIES: { id: string; actions: { id: string; title: string }[] }[] = [];

export const Notifications: typeof NotificationsModule | null = null;

export function dataOf(): Android.NotificationData {
  return {};
}

export function slugOf(): string | null {
  return null;
}

export function foregroundBehavior(): NotificationsModule.NotificationBehavior {
  return { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false };
}

/** The page's storage key that makes the permission read "undetermined" (not yet asked). */
export const PERMISSION_KEY = 'zuvi.web.pushPermission';

export async function pushPermission(): Promise<Android.PushPermission> {
  try {
    return globalThis.localStorage?.getItem(PERMISSION_KEY) === 'undetermined' ? 'undetermined' : 'denied';
  } catch {
    return 'denied';
  }
}

export async function ensureAndroidChannel(): Promise<void> {}

export async function enablePush(): Promise<Android.PushRegistration> {
  return { state: 'denied', registered: false };
}

export function registerCategories(): void {}

export async function clearDeliveredNotifications(): Promise<void> {}

({
  CHANNEL_ID,
  CATEGORIES,
  Notifications,
  dataOf,
  slugOf,
  foregroundBehavior,
  pushPermission,
  ensureAndroidChannel,
  enablePush,
  registerCategories,
  clearDeliveredNotifications,
}) satisfies typeof Android;
