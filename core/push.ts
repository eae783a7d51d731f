// Push notifications: permission, channel, categories, registration and the data checks.
// (Placeholder bodies; the real module replaces them.)
export type PushPermission = 'granted' | 'denied' | 'undetermined';
export type PushRegistration = { state: PushPermission; registered: boolean };
export type NotificationData = { type?: string; slug?: string; tenantId?: string; emailId?: string };

export async function pushPermission(): Promise<PushPermission> {
  return 'undetermined';
}

export async function ensureAndroidChannel(): Promise<void> {}

export async function enablePush(ask = true): Promise<PushRegistration> {
  void ask;
  return { state: 'undetermined', registered: false };
}

export function registerCategories(): void {}

export function dataOf(_notification: unknown): NotificationData {
  return {};
}

export function slugOf(notification: unknown): string | null {
  return dataOf(notification).slug ?? null;
}
