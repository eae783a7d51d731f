// A small route tree for the signed-out screens: the real sign-in and redirect screens in a
// stack guarded by the session, as the app's root does it, with stand-ins for the rest
// (the real sign-up screen with `{ realSignup: true }`).
import { Redirect, Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { SessionProvider, useSession } from '@/core/session';

import { Accedi } from '../signin/AccediScreen';
import { OAuthRedirect } from '../signin/OAuthRedirectScreen';
import { Registrati as RealRegistrati } from '../signup/RegistratiScreen';

function Guarded() {
  const { state } = useSession();
  const signedIn = state.status === 'signedIn';
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="oggi" />
      </Stack.Protected>
      <Stack.Protected guard={!signedIn}>
        <Stack.Screen name="accedi" options={{ animation: 'fade' }} />
        <Stack.Screen name="registrati" options={{ presentation: 'fullScreenModal' }} />
        <Stack.Screen name="oauthredirect" options={{ animation: 'none' }} />
      </Stack.Protected>
    </Stack>
  );
}

function Index() {
  const { state } = useSession();
  if (state.status === 'loading') return null;
  return <Redirect href={state.status === 'signedIn' ? '/oggi' : '/accedi'} />;
}

function Oggi() {
  const { state } = useSession();
  return <Text>oggi di {state.status === 'signedIn' ? state.account.tenant.name : '-'}</Text>;
}

function Registrati() {
  const params = useLocalSearchParams();
  return <Text>registrati {JSON.stringify(params)}</Text>;
}

export function signedOutRoutes({ realSignup = false }: { realSignup?: boolean } = {}) {
  return {
    _layout: () => (
      <SessionProvider>
        <Guarded />
      </SessionProvider>
    ),
    index: Index,
    accedi: Accedi,
    oauthredirect: OAuthRedirect,
    oggi: Oggi,
    registrati: realSignup ? RealRegistrati : Registrati,
  };
}
