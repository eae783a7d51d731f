// A receiver of the root navigator (push responses, shortcuts, shared files) rendered inside the
// real session provider, with a window on the session for the test to act as a screen would.
import { render } from '@testing-library/react-native';

import { SessionProvider, useSession, type Session } from '@/core/session';

let latest: Session | null = null;

/** Renders `useReceiver` under the session provider, as the root navigator calls it. */
export function renderWithSession(useReceiver: () => void) {
  latest = null;
  function Navigation() {
    useReceiver();
    latest = useSession();
    return null;
  }
  return render(
    <SessionProvider>
      <Navigation />
    </SessionProvider>,
  );
}

/** The session as the receiver last rendered saw it. */
export function renderedSession(): Session {
  if (!latest) throw new Error('no receiver rendered');
  return latest;
}
