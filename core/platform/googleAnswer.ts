import { filled, isRecord } from '@/core/api/read';

// What the Google prompt answers, read alike on the phone and in the web preview.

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
