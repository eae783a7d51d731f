import { api, isRecord } from '@/core/api';
import { originOf } from '@/core/entry/origin';
import { OPEN_FAILED } from '@/core/format';
import { type BrowserColors, openInAppBrowser } from '@/core/platform/browser';

// The way to the service's web plans page: plans are bought and managed there, never in the app.

/** Whether the app may send the user to the web plans page: always, on Android. */
export async function canLinkOut(): Promise<boolean> {
  return true;
}

/**
 * Asks the service for the plans page and opens it in the in-app browser. Only an https page
 * opens; any other address, and a browser that cannot show it, reject with OPEN_FAILED. The
 * call's own failures reach the caller as they are.
 */
export async function openPlans(colors: BrowserColors = {}): Promise<true> {
  const reply = await api.linkOut();
  const url = isRecord(reply) ? reply.url : null;
  if (typeof url !== 'string' || originOf(url)?.scheme !== 'https') throw new Error(OPEN_FAILED);
  if (!(await openInAppBrowser(url, colors))) throw new Error(OPEN_FAILED);
  return true;
}
