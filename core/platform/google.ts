// Google sign-in through the system browser: an OAuth request that yields an ID token. The
// browser comes back on "app.zuvi.mobile:/oauthredirect" (the package name is the scheme).
import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo } from 'react';

import { GOOGLE_CLIENT_IDS } from '@/core/config';

import { type GoogleAnswer, type GoogleSignIn, idTokenOf } from './googleAnswer';

export { idTokenOf, type GoogleAnswer, type GoogleSignIn };

/** Closes a browser left open by an authorization that brought the app back. */
export function completePendingSignIn(): void {
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // nothing pending, or no browser module: nothing to complete
  }
}

/** Google can only be offered with an Android client id configured. */
export function googleConfigured(): boolean {
  return GOOGLE_CLIENT_IDS.android !== '';
}

// Only mount a user of this hook with an Android client id configured: the platform's
// request refuses to be built without one.
export function useGoogleIdToken(): GoogleSignIn {
  const [request, response, promptAsync] = Google.useIdTokenAuthRequest({
    webClientId: GOOGLE_CLIENT_IDS.web || undefined,
    androidClientId: GOOGLE_CLIENT_IDS.android,
    iosClientId: GOOGLE_CLIENT_IDS.ios || undefined,
    language: 'it',
    selectAccount: true,
  });

  const prompt = useCallback(() => {
    try {
      promptAsync().catch(() => undefined);
    } catch {
      // not ready yet: the button waits for `ready`
    }
  }, [promptAsync]);

  const answer = useMemo<GoogleAnswer | null>(() => (response ? { idToken: idTokenOf(response) } : null), [response]);

  return { ready: request != null, prompt, answer };
}
