import { router } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { api, type AccountChoice } from '@/core/api';
import { errorText, GENERIC_FAILURE, LINK_STORE_FAILED, STORE_FAILED } from '@/core/format';
import { success, warning } from '@/core/platform/haptics';
import { useSession } from '@/core/session';

import {
  checkEmail,
  NO_ACCOUNTS,
  PASSWORD_MISSING,
  readSignIn,
  signupTicketOf,
  type SocialCredential,
} from '../shared/auth';
import { useOneAttempt } from '../shared/useOneAttempt';

export type SignInMode = 'consuming' | 'link' | 'password' | 'sent' | 'choose';

/** The attempt an account choice repeats, exactly as it was made. */
export type SignInAttempt =
  | { kind: 'password'; email: string; password: string }
  | { kind: 'social'; credential: SocialCredential };

/** Title and subtitle of the sign-in screen in each mode. */
export function headingOf(mode: SignInMode, sentTo: string): { title: string; subtitle: string } {
  switch (mode) {
    case 'password':
      return { title: 'Accedi', subtitle: 'Con l’email e la password del pannello.' };
    case 'sent':
      return {
        title: 'Controlla la posta',
        subtitle: `Ti abbiamo mandato un link a ${sentTo}. Aprilo da questo telefono: vale 15 minuti.`,
      };
    case 'choose':
      return { title: 'Scegli l’account', subtitle: 'Questa email entra in più account.' };
    default:
      return { title: 'Accedi', subtitle: 'Ti mandiamo un link via email, senza password.' };
  }
}

/**
 * The sign-in screen's state and attempts. On success it hands the token to the session and
 * stops there: the root stack's guards then swap the signed-out screens for the signed-in ones.
 */
export function useSignIn(linkToken: string | null) {
  const { signIn, state } = useSession();
  const [mode, setMode] = useState<SignInMode>(linkToken ? 'consuming' : 'link');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [sentTo, setSentTo] = useState('');
  // why the service ended the last sign-in, if it did ("Sessione scaduta: accedi di nuovo.")
  const [notice, setNotice] = useState<string | null>(() => (state.status === 'signedOut' ? (state.notice ?? null) : null));
  const [emailError, setEmailError] = useState<string | null>(null);
  const [choices, setChoices] = useState<AccountChoice[]>([]);
  const [held, setHeld] = useState<SignInAttempt | null>(null);
  const { busy, isRunning, run } = useOneAttempt(() => setNotice(null));

  // A new link token (also on a screen already showing): consume it.
  const [seenToken, setSeenToken] = useState(linkToken);
  if (linkToken !== seenToken) {
    setSeenToken(linkToken);
    if (linkToken) {
      setMode('consuming');
      setNotice(null);
    }
  }

  const fail = (error: unknown) => {
    warning();
    setNotice(typeof error === 'string' ? error : errorText(error, STORE_FAILED));
  };

  /** Signs in with a reply's token, or shows the accounts it offers; false when unreadable. */
  const settle = async (reply: unknown, attempt: SignInAttempt | null): Promise<boolean> => {
    const read = readSignIn(reply);
    if (read.kind === 'choose' && attempt && read.choices.length === 0) {
      // nothing to pick and nothing Back could do: the form the user came from, to start again
      setHeld(null);
      setChoices([]);
      setMode(attempt.kind === 'password' ? 'password' : 'link');
      fail(NO_ACCOUNTS);
      return true;
    }
    if (read.kind === 'choose' && attempt) {
      setHeld(attempt);
      setChoices(read.choices);
      setMode('choose');
      return true;
    }
    if (read.kind !== 'token') return false;
    await signIn(read.token, read.account);
    // only once the token is stored: a failing store reports a warning instead
    success();
    return true;
  };

  // A mailed link is single-use: consumed once per token, whatever re-runs the effect.
  const consumed = useRef<string | null>(null);
  const consume = useEffectEvent(async (token: string) => {
    // Only the newest link acts: an older one answering late must not end the newer attempt.
    const superseded = () => consumed.current !== token;
    let reply: unknown;
    try {
      reply = await api.consumeLink(token);
    } catch (error) {
      if (superseded()) return;
      fail(error);
      setMode('link');
      return;
    }
    if (superseded()) return;
    try {
      // the link's reply carries a sign-in, never a choice
      if (!(await settle(reply, null))) {
        fail(GENERIC_FAILURE);
        setMode('link');
      }
    } catch {
      // the service has spent the link: asking for a new one is the way left
      if (superseded()) return;
      fail(LINK_STORE_FAILED);
      setMode('link');
    }
  });
  useEffect(() => {
    if (!linkToken || consumed.current === linkToken) return;
    consumed.current = linkToken;
    void consume(linkToken);
  }, [linkToken]);

  const checkedEmail = (): string | null => {
    const check = checkEmail(email);
    if (!check.ok) {
      setEmailError(check.error);
      warning();
      return null;
    }
    setEmailError(null);
    return check.email;
  };

  const sendLink = () => {
    if (isRunning()) return;
    const address = checkedEmail();
    if (!address) return;
    void run(async () => {
      try {
        await api.requestLink(address);
        success();
        setSentTo(address);
        setMode('sent');
      } catch (error) {
        fail(error);
      }
    });
  };

  const passwordAttempt = (attempt: Extract<SignInAttempt, { kind: 'password' }>, tenantId?: string) =>
    run(async () => {
      try {
        if (!(await settle(await api.password(attempt.email, attempt.password, tenantId), attempt))) fail(GENERIC_FAILURE);
      } catch (error) {
        fail(error);
      }
    });

  const socialAttempt = (credential: SocialCredential, tenantId?: string) =>
    run(async () => {
      try {
        const reply = await api.socialLogin(credential.provider, credential.body, tenantId);
        if (!(await settle(reply, { kind: 'social', credential }))) fail(GENERIC_FAILURE);
      } catch (error) {
        const ticket = signupTicketOf(error);
        if (ticket) {
          router.push({
            pathname: '/registrati',
            params: { ticket: ticket.ticket, email: ticket.email, via: credential.provider },
          });
          return;
        }
        fail(error);
      }
    });

  const withPassword = () => {
    if (isRunning()) return;
    const address = checkedEmail();
    if (!address) return;
    if (password === '') {
      setNotice(PASSWORD_MISSING);
      warning();
      return;
    }
    // A Google credential of an earlier attempt must never answer for this one.
    setHeld(null);
    void passwordAttempt({ kind: 'password', email: address, password });
  };

  const withSocial = (credential: SocialCredential) => {
    if (isRunning()) return;
    setHeld(null);
    void socialAttempt(credential);
  };

  /** Repeats the attempt that offered the accounts, for the one chosen. */
  const choose = (choice: AccountChoice) => {
    if (isRunning() || !held) return;
    if (held.kind === 'social') void socialAttempt(held.credential, choice.id);
    else void passwordAttempt(held, choice.id);
  };

  const typeEmail = (text: string) => {
    setEmail(text);
    setEmailError(null);
  };

  const switchMode = () => {
    setNotice(null);
    setMode((m) => (m === 'password' ? 'link' : 'password'));
  };

  const otherEmail = () => setMode('link');

  return {
    mode,
    email,
    password,
    sentTo,
    notice,
    emailError,
    busy,
    choices,
    typeEmail,
    setPassword,
    sendLink,
    withPassword,
    withSocial,
    choose,
    switchMode,
    otherEmail,
  };
}
