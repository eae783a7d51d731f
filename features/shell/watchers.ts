import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { noteAppUse } from '@/core/data/flags';
import { prefetchDocuments } from '@/core/data/loads/documents';
import { enablePush } from '@/core/entry/push';
import { usePushWatchers } from '@/core/entry/pushResponses';
import { useQuickActionReceiver } from '@/core/entry/quickActions';
import { useSharedFilesEntry } from '@/core/entry/sharedFiles';
import { useRootNavigationForModals } from '@/core/nav/modals';
import { useEntrySlot } from '@/core/nav/routeSlot';
import { onReturnToForeground } from '@/core/platform/appState';
import { checkAndroidUpdate } from '@/core/platform/update';
import { useSession } from '@/core/session';
import { closeAction } from '@/ui/ActionSheet';

import { quietly } from './startUp';

// What the navigators run beside their screens, so that the layouts hold only navigators,
// their options and their guards.

function countUse(): void {
  noteAppUse().catch(() => undefined);
}

/**
 * Called once by the root navigator: the update check, the days of use, the address that
 * launched the app, and the receivers of notifications, home-screen shortcuts and shared files.
 */
export function useRootWatchers(): void {
  useEarlyDocuments();
  // The launch address waits in the entry slot (see core/entry/links) until someone is signed in.
  useEntrySlot();
  useEffect(() => {
    checkAndroidUpdate().catch(() => undefined);
  }, []);
  useEffect(() => {
    countUse();
    return onReturnToForeground(countUse);
  }, []);
  usePushWatchers();
  useQuickActionReceiver();
  useSharedFilesEntry();
  useRootNavigationForModals();
  useSheetClosedOnLeave();
}

/** A menu of choices belongs to the screen it was opened on: leaving that screen closes it. */
function useSheetClosedOnLeave(): void {
  const path = usePathname();
  useEffect(() => closeAction(), [path]);
}

/**
 * The documents are asked for as soon as a restored session is known, while the splash still
 * shows: by the time the tab is tapped they are in. Once per launch.
 */
function useEarlyDocuments(): void {
  const { state } = useSession();
  const tenantId = state.status === 'signedIn' ? (state.account.tenant?.id ?? null) : null;
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || state.status === 'loading') return;
    asked.current = true;
    if (tenantId) quietly(() => prefetchDocuments(tenantId));
  }, [state.status, tenantId]);
}

/** Called by the signed-in frame: registers this phone for push when permission is already there; never asks. */
export function usePushRegistration(): void {
  useEffect(() => {
    quietly(() => enablePush(false));
  }, []);
}
