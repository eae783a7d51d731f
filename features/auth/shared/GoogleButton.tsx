import { useEffect, useEffectEvent, useRef } from 'react';

import { useGoogleIdToken, type GoogleAnswer } from '@/core/platform/google';

import type { SocialCredential } from './auth';
import { GoogleShape } from './GoogleShape';

export type GoogleButtonProps = { onToken: (credential: SocialCredential) => void; busy: boolean };

/** Runs the Google prompt and hands each answer's ID token over once. */
export function GoogleButton({ onToken, busy }: GoogleButtonProps) {
  const { ready, prompt, answer } = useGoogleIdToken();
  // An answer stays in place while the screen redraws the button (with a new `onToken` each
  // time): remember what was handed over, so one answer is one sign-in.
  const handled = useRef<{ answer: GoogleAnswer | null; idToken: string | null }>({ answer: null, idToken: null });
  const deliver = useEffectEvent((idToken: string) => onToken({ provider: 'google', body: { idToken } }));

  useEffect(() => {
    if (!answer || handled.current.answer === answer) return;
    const idToken = answer.idToken;
    const repeated = idToken != null && idToken === handled.current.idToken;
    handled.current = { answer, idToken: idToken ?? handled.current.idToken };
    if (idToken && !repeated) deliver(idToken);
  }, [answer]);

  return <GoogleShape ready={ready} busy={busy} onPress={prompt} />;
}
