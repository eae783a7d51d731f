import { Redirect } from 'expo-router';

import { useSession } from '@/core/session';

/** "/": nothing while the session loads, then the Today tab or the sign-in screen. */
export default function Index() {
  const { state } = useSession();
  if (state.status === 'loading') return null;
  return <Redirect href={state.status === 'signedIn' ? '/oggi' : '/accedi'} />;
}
