import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api, isRecord } from '@/core/api';
import { dataOf, Notifications } from '@/core/entry/push';
import { ACTION_FAILED_TITLE, errorText } from '@/core/format';
import { docHref, hqAccountHref, hqEmailHref, hqEmailsHref } from '@/core/nav/hrefs';
import { success, warning } from '@/core/platform/haptics';
import { canPublishNow, type SessionState, signInBegan, useSession } from '@/core/session';

// What a tap on a notification (or on one of its buttons) does, taken once per response,
// also across restarts.

/** The key of the last response handled; survives sign-out and restarts. */
export const LAST_RESPONSE_KEY = 'zuvi.lastPushResponse';

export type PushResponse = { notification: unknown; actionIdentifier: string };
type Status = SessionState['status'];

// Where the notifications module cannot load there is never a response.
const useLastResponse: () => unknown = Notifications?.useLastNotificationResponse ?? (() => null);

/** The notification's identifier, ":", and the action's: a tap and a button differ. */
export function responseKey(response: PushResponse): string {
  const request = isRecord(response.notification) ? response.notification.request : undefined;
  const id = isRecord(request) && typeof request.identifier === 'string' ? request.identifier : '';
  const action = typeof response.actionIdentifier === 'string' ? response.actionIdentifier : '';
  return `${id}:${action}`;
}

/** The document buttons that do something beyond opening it. */
const ACTING_BUTTONS = new Set(['prolunga', 'promemoria', 'attestato', 'copia']);

function openDocument(slug: string, params: Record<string, string> = {}): void {
  router.push(docHref(slug, params));
}

export type HandleOptions = {
  /** Whether it is still right to open a signed-in screen, asked after a service call. */
  signedIn?: () => boolean;
  /**
   * The button was pressed while nobody was signed in: it opens what it is about and does
   * nothing by itself (no call, no copy, no receipt).
   */
  openOnly?: boolean;
};

/** The effect of one response. Never rejects. */
export async function handleResponse(response: PushResponse, options: HandleOptions = {}): Promise<void> {
  const stillSignedIn = options.signedIn ?? (() => true);
  const openOnly = options.openOnly === true;
  const { type, slug, tenantId, emailId } = dataOf(response?.notification);
  const action = typeof response?.actionIdentifier === 'string' ? response.actionIdentifier : '';
  try {
    if (action === 'approva' && tenantId && openOnly) {
      router.push('/hq');
    } else if (action === 'approva' && tenantId) {
      await api.hqDecide(tenantId, 'approve');
      success();
      if (!stillSignedIn()) return;
      router.push('/hq');
      Alert.alert('Iscrizione approvata', 'La prova è partita e il cliente ha ricevuto l’email di benvenuto.');
    } else if (type === 'signup') {
      router.push(tenantId ? hqAccountHref(tenantId) : '/hq');
    } else if (type === 'bounce') {
      router.push(emailId ? hqEmailHref(emailId) : hqEmailsHref({ esito: 'failed' }));
    } else if (type === 'ai_outage') {
      router.push('/hq');
    } else if (slug && openOnly && ACTING_BUTTONS.has(action)) {
      openDocument(slug);
    } else if (slug && action === 'prolunga') {
      await api.expiry(slug, { action: 'extend', days: 7 });
      success();
      if (stillSignedIn()) openDocument(slug, { avviso: 'prolungata' });
    } else if (slug && action === 'promemoria') {
      if (!canPublishNow()) {
        openDocument(slug);
        return;
      }
      await api.remind(slug);
      success();
      if (stillSignedIn()) openDocument(slug, { avviso: 'promemoria' });
    } else if (slug && action === 'attestato') {
      openDocument(slug, { apri: 'attestato' });
    } else if (slug && action === 'copia') {
      openDocument(slug, { apri: 'copia' });
    } else if (slug) {
      openDocument(slug);
    } else if (type === 'ai_ready') {
      router.navigate('/oggi');
    }
  } catch (error) {
    warning();
    try {
      if (slug && stillSignedIn()) openDocument(slug);
    } catch {
      // the alert below still tells the user
    }
    Alert.alert(ACTION_FAILED_TITLE, errorText(error));
  }
}

type StepContext = {
  /** The session's status now (read again after each wait). */
  status: () => Status;
  refreshAccount: () => Promise<unknown>;
  /** When the current sign-in began (ms), or null when unknown. */
  since?: () => number | null;
};

/**
 * True when the notification was delivered before the current sign-in began: it was meant for
 * whoever was signed in then (a sign-out the service never heard of keeps sending them), so its
 * buttons only open what it is about. Its payload's tenant says nothing here: an operator's
 * notice names the account it is about.
 */
export function deliveredBefore(notification: unknown, since: number | null): boolean {
  if (since === null || !isRecord(notification)) return false;
  const date = notification.date;
  return typeof date === 'number' && Number.isFinite(date) && date < since;
}

/**
 * The response step of the root navigator. The key in memory is set before the stored key
 * is read, so a re-run during that read does not take the same response twice.
 */
export function createResponseStep() {
  let taken: string | null = null;
  // The last response seen while nobody was signed in: after the sign-in it only opens its screen.
  let seenSignedOut: string | null = null;

  return async function run(response: PushResponse | null | undefined, ctx: StepContext): Promise<void> {
    if (!response) return;
    if (dataOf(response.notification).type === 'approved') {
      // Nothing to refresh before the session has settled; the step runs again once signed in.
      if (ctx.status() === 'signedIn') ctx.refreshAccount().catch(() => undefined);
      return;
    }
    const key = responseKey(response);
    if (ctx.status() === 'signedOut') seenSignedOut = key;
    if (ctx.status() !== 'signedIn') return;

    if (key === taken) return;
    taken = key;

    let stored: string | null = null;
    try {
      stored = await AsyncStorage.getItem(LAST_RESPONSE_KEY);
    } catch {
      stored = null;
    }
    if (stored === key) return;
    if (ctx.status() !== 'signedIn') {
      // Signed out while reading: leave it for the next sign-in.
      if (taken === key) taken = null;
      return;
    }

    try {
      await AsyncStorage.setItem(LAST_RESPONSE_KEY, key);
    } catch {
      // handled once in this run all the same
    }
    try {
      await Notifications?.clearLastNotificationResponseAsync();
    } catch {
      // the stored key keeps it from being handled again
    }
    await handleResponse(response, {
      signedIn: () => ctx.status() === 'signedIn',
      openOnly: seenSignedOut === key || deliveredBefore(response.notification, ctx.since?.() ?? null),
    });
  };
}

/**
 * Called once by the root navigator: refreshes the account when an "approved" notification
 * arrives, and handles the last notification response once the user is signed in.
 */
export function usePushWatchers(): void {
  const { state, refreshAccount } = useSession();
  const status = state.status;
  const response = useLastResponse();
  const statusNow = useRef<Status>(status);
  const [run] = useState(createResponseStep);

  useEffect(() => {
    let subscription: { remove: () => void } | null = null;
    try {
      subscription =
        Notifications?.addNotificationReceivedListener((notification) => {
          if (dataOf(notification).type === 'approved' && statusNow.current === 'signedIn') {
            refreshAccount().catch(() => undefined);
          }
        }) ?? null;
    } catch {
      // without the native module there is nothing to listen to
    }
    return () => subscription?.remove();
  }, [refreshAccount]);

  // On the status only: a refreshed account must not run the step again.
  useEffect(() => {
    statusNow.current = status;
    void run(response as PushResponse | null | undefined, {
      status: () => statusNow.current,
      refreshAccount,
      since: signInBegan,
    });
  }, [response, status, run, refreshAccount]);
}
