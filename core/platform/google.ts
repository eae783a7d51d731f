// Google sign-in through the system browser: an OAuth request that yields an ID token. The
// browser comes back on "app.zuvi.mobile:/oauthredirect" (the package name is the scheme).
import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo } from 'react';

import { filled, isRecord } from '@/core/api';
import { GOOGLE_CLIENT_IDS } from '@/core/config';

/** Closes a browser left open by an authorization that brought the app back. */
export function completePendingSignIn(): void {
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // nothing pending, or no browser module: nothing to complete
  }
}

/** The ID token of a Google answer: the parameter `id_token`, else the token exchange's. */
export function idTokenOf(answer: unknown): string | null {
  if (!isRecord(answer) || answer.type !== 'success') return null;
  const params = answer.params;
  if (isRecord(params) && filled(params.id_token)) return params.id_token;
  const auth = answer.authentication;
  if (isRecord(auth) && filled(auth.idToken)) return auth.idToken;
  return null;
}

/** One answer of the Google prompt; a new object for every answer. */
export type GoogleAnswer = { idToken: string | null };

export type GoogleSignIn = {
  /** The request has been prepared and can be prompted. */
  ready: boolean;
  /** Opens the Google account chooser; a cancelled or failed prompt stays silent. */
  prompt: () => void;
  /** The last answer, or null before the first. */
  answer: GoogleAnswer | null;
};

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
