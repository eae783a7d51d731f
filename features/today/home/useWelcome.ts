import { router } from 'expo-router';
import { useEffect } from 'react';

import { isOnboarded } from '@/core/data/flags';
import { WELCOME_HREF } from '@/core/nav/hrefs';

// The tenants for which the presentation was opened in this run of the app: once is enough,
// also when its flag could not be stored or the Today home is drawn again.
const welcomed = new Set<string>();

/**
 * Opens the first-run presentation when the tenant shown has not been through it. A read that
 * fails counts as done; an answer for a tenant no longer shown (or after the screen went) is dropped.
 */
export function useWelcome(tenantId: string | null): void {
  useEffect(() => {
    if (!tenantId) return;
    let shown = true;
    isOnboarded(tenantId).then(
      (done) => {
        if (!shown || done || welcomed.has(tenantId)) return;
        welcomed.add(tenantId);
        router.push(WELCOME_HREF);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [tenantId]);
}
