import { useCallback, useState } from 'react';

import type * as Android from './google';
import { type GoogleAnswer, type GoogleSignIn, idTokenOf } from './googleAnswer';

// The web preview has no Google: its prompt answers at once with one ID token, which the demo
// service takes for a Google account that has no zuvi account yet (a sign-up with Google). The
// button shows when the service offers Google, without client ids.

export { idTokenOf, type GoogleAnswer, type GoogleSignIn };

/** The ID token every prompt of the web preview answers with. */
export const PREVIEW_ID_TOKEN = 'anna.ferri@gmail.com';

export function completePendingSignIn(): void {}

export function googleConfigured(): boolean {
  return true;
}

export function useGoogleIdToken(): GoogleSignIn {
  const [answer, setAnswer] = useState<GoogleAnswer | null>(null);
  const prompt = useCallback(() => setAnswer({ idToken: PREVIEW_ID_TOKEN }), []);
  return { ready: true, prompt, answer };
}

({ completePendingSignIn, googleConfigured, idTokenOf, useGoogleIdToken }) satisfies typeof Android;
