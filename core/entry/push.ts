import * as Device from 'expo-device';
import type * as NotificationsModule from 'expo-notifications';

import { api, isRecord, PUSH_PROJECT_ID } from '@/core/api';

// Push notifications: permission, channel, categories, registration, the foreground rule
// and the checks every notification's data passes before anything acts on it.

export type PushPermission = 'granted' | 'denied' | 'undetermined';
export type PushRegistration = { state: PushPermission; registered: boolean };
export type NotificationData = { type?: string; slug?: string; tenantId?: string; emailId?: string };

export const CHANNEL_ID = 'documenti';

export const CATEGORIES: { id: string; actions: { id: string; title: string }[] }[] = [
  {
    id: 'documento',
    actions: [
      { id: 'apri', title: 'Apri documento' },
      { id: 'copia', title: 'Copia link' },
      { id: 'promemoria', title: 'Manda un promemoria' },
    ],
  },
  {
    id: 'firmato',
    actions: [
      { id: 'apri', title: 'Apri documento' },
      { id: 'attestato', title: 'Apri l’attestato' },
    ],
  },
  { id: 'scadenza', actions: [{ id: 'prolunga', title: 'Prolunga di 7 giorni' }] },
  { id: 'iscrizione', actions: [{ id: 'approva', title: 'Approva' }] },
];

// Expo Go on Android refuses to load the notifications module at all: the app must start
// there all the same, just without notifications.
function load(): typeof NotificationsModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as typeof NotificationsModule;
  } catch {
    return null;
  }
}

/** The platform's notifications module, or null where it cannot load. */
export const Notifications = load();

function platform(): typeof NotificationsModule {
  if (!Notifications) throw new Error('notifications unavailable');
  return Notifications;
}

const SLUG = /^[A-Za-z0-9_-]{1,120}$/;
const ID = /^[0-9a-f-]{36}$/;

/** The data object the service put into a notification, or null. */
function rawData(notification: unknown): Record<string, unknown> | null {
  if (!isRecord(notification)) return null;
  const request = notification.request;
  if (!isRecord(request)) return null;
  const content = request.content;
  if (!isRecord(content)) return null;
  return isRecord(content.data) ? content.data : null;
}

function checked(value: unknown, pattern?: RegExp): string | undefined {
  if (typeof value !== 'string') return undefined;
  return !pattern || pattern.test(value) ? value : undefined;
}

/** The notification's data, each member present only when it passes its check. */
export function dataOf(notification: unknown): NotificationData {
  const data = rawData(notification);
  if (!data) return {};
  const out: NotificationData = {};
  const type = checked(data.type);
  const slug = checked(data.slug, SLUG);
  const tenantId = checked(data.tenantId, ID);
  const emailId = checked(data.emailId, ID);
  if (type !== undefined) out.type = type;
  if (slug !== undefined) out.slug = slug;
  if (tenantId !== undefined) out.tenantId = tenantId;
  if (emailId !== undefined) out.emailId = emailId;
  return out;
}

export function slugOf(notification: unknown): string | null {
  return dataOf(notification).slug ?? null;
}

/** How a notification arriving in the foreground is shown: finished AI work quietly. */
export function foregroundBehavior(notification: unknown): NotificationsModule.NotificationBehavior {
  const quiet = rawData(notification)?.type === 'ai_ready';
  return { shouldShowBanner: true, shouldShowList: !quiet, shouldPlaySound: !quiet, shouldSetBadge: false };
}

// Installed as soon as this module loads: the root layout imports it before anything is drawn.
try {
  platform().setNotificationHandler({
    handleNotification: async (notification) => foregroundBehavior(notification),
  });
} catch {
  // without the native module the system's default presentation applies
}

export async function pushPermission(): Promise<PushPermission> {
  // Nothing can be asked or shown without the module: as good as refused.
  if (!Notifications) return 'denied';
  const { status } = await Notifications.getPermissionsAsync();
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

export async function ensureAndroidChannel(): Promise<void> {
  const N = platform();
  await N.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Documenti aperti e firmati',
    importance: N.AndroidImportance.HIGH,
    vibrationPattern: [0, 180, 120, 180],
    lightColor: '#2F3E53',
    // on a locked phone the notice shows, its words (a client's name, a document) do not
    lockscreenVisibility: N.AndroidNotificationVisibility.PRIVATE,
  });
}

/**
 * Registers this phone for push when the permission allows; asks for it only with `ask`
 * and only while undetermined. Never rejects: any failure leaves `registered` false.
 */
export async function enablePush(ask = true): Promise<PushRegistration> {
  let state: PushPermission = 'undetermined';
  try {
    await ensureAndroidChannel();
    state = await pushPermission();
    if (state === 'undetermined' && ask) {
      const answer = await platform().requestPermissionsAsync();
      state = answer.status === 'granted' ? 'granted' : 'denied';
    }
  } catch {
    return { state, registered: false };
  }
  const projectId = PUSH_PROJECT_ID;
  if (state !== 'granted' || !Device.isDevice || !projectId) return { state, registered: false };
  try {
    const { data: token } = await platform().getExpoPushTokenAsync({ projectId });
    if (typeof token !== 'string' || token === '') return { state, registered: false };
    await api.registerPush(token);
    return { state, registered: true };
  } catch {
    return { state, registered: false };
  }
}

/** Registers the four categories and their buttons; one failing leaves the others in place. */
export function registerCategories(): void {
  for (const category of CATEGORIES) {
    const actions = category.actions.map((a) => ({
      identifier: a.id,
      buttonTitle: a.title,
      options: { opensAppToForeground: true },
    }));
    try {
      platform().setNotificationCategoryAsync(category.id, actions).catch(() => undefined);
    } catch {
      // ignored, as the rejection above
    }
  }
}

/**
 * Takes the app's notifications off the phone's list: after a sign-out their buttons would act
 * for an account that is no longer signed in here.
 */
export async function clearDeliveredNotifications(): Promise<void> {
  await Notifications?.dismissAllNotificationsAsync();
}
