import { router } from 'expo-router';
import { useEffect, useReducer, type Dispatch } from 'react';

import { api } from '@/core/api';
import { BROWSER_FAILED, errorText, GENERIC_FAILURE, STORE_FAILED } from '@/core/format';
import { openInAppBrowser, type BrowserColors } from '@/core/platform/browser';
import { success, warning } from '@/core/platform/haptics';
import { useSession } from '@/core/session';

import { readSignIn, signupTicketOf, type SocialCredential } from '../shared/auth';
import { useOneAttempt } from '../shared/useOneAttempt';
import {
  ADDRESS_DELAY_MS,
  allConsents,
  cleanCode,
  cleanInvite,
  CODE_LENGTH,
  failureRoute,
  IDLE,
  INVITE_DELAY_MS,
  legalUrl,
  readAddressReply,
  readInviteReply,
  readSignupStart,
  readSuggestion,
  sentValues,
  signupRequestOf,
  socialRequestOf,
  SUGGESTION_DELAY_MS,
  type FieldTarget,
  type LegalPage,
  type SignupCall,
} from './model';
import { initialState, reducer, type SignupAction, type SignupContextValue, type SignupStart } from './state';

/** A check the service answers while the user types, read into the action that shows it. */
type Check = (input: string) => Promise<SignupAction | null>;

// Failures show nothing: no suggestion, an address back to "idle", no invite check.
const suggest: Check = (business) =>
  api.signupCheck({ business: business.trim() }).then(
    (reply) => {
      const suggestion = readSuggestion(reply);
      return suggestion && { type: 'suggested', ...suggestion };
    },
    () => null,
  );
const checkAddress: Check = (name) =>
  api.signupCheck({ name }).then(
    (reply) => ({ type: 'addressChecked', status: readAddressReply(reply, name) }),
    () => ({ type: 'addressChecked', status: IDLE }),
  );
const checkInvite: Check = (code) =>
  api.signupCheck({ invite: code }).then(
    (reply) => ({ type: 'inviteChecked', check: readInviteReply(reply, code) }),
    () => ({ type: 'inviteChecked', check: null }),
  );

/**
 * Asks `check` once `input` has stayed the same for `ms` (null: nothing to ask). An answer for
 * an input since changed is dropped with its effect; a call already sent is not cancelled.
 */
function useCheck(input: string | null, ms: number, check: Check, dispatch: Dispatch<SignupAction>) {
  useEffect(() => {
    if (input === null) return;
    let live = true;
    const timer = setTimeout(() => {
      void check(input).then((action) => {
        if (live && action) dispatch(action);
      });
    }, ms);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [input, ms, check, dispatch]);
}

/**
 * The sign-up screen's state and calls. A confirmed sign-up goes to the session and stops
 * there: the root stack's guards then swap the signed-out screens for the signed-in ones.
 */
export function useSignup(start: SignupStart) {
  const { signIn } = useSession();
  const [state, dispatch] = useReducer(reducer, start, initialState);
  // A code is never verified twice and a resend never races another request.
  const { busy, isRunning, run } = useOneAttempt(() => dispatch({ type: 'clearNotice' }));
  const { step, ticket, business, address, edited, email, password, consents, invite, inviteCheck, pendingId, code } = state;

  // The name's suggestion, until the user types an address of their own.
  useCheck(edited || business.trim().length < 2 ? null : business, SUGGESTION_DELAY_MS, suggest, dispatch);
  // Availability of an address the user typed; only the answer for the address now shown counts.
  useCheck(edited && address !== '' ? address : null, ADDRESS_DELAY_MS, checkAddress, dispatch);
  // The invite code, checked once typing pauses; the last answer stays until the next one.
  const inviteCode = cleanInvite(invite);
  useCheck(inviteCode === '' ? null : inviteCode, INVITE_DELAY_MS, checkInvite, dispatch);

  const fail = (error: unknown) => {
    warning();
    dispatch({ type: 'notice', text: typeof error === 'string' ? error : errorText(error, STORE_FAILED) });
  };

  /** `sent`: the values the failed request carried, as it carried them. */
  const failCall = (error: unknown, call: SignupCall, sent: Record<FieldTarget, string>) => {
    warning();
    const route = failureRoute(error, call);
    if (route.kind === 'notice') dispatch({ type: 'notice', text: route.text });
    else dispatch({ type: 'refused', step: route.step, refusal: { ...route.error, value: sent[route.error.target] } });
  };

  /** Signs in with a confirmation's reply; false when it carries no usable sign-in. */
  const settle = async (reply: unknown): Promise<boolean> => {
    const read = readSignIn(reply);
    if (read.kind !== 'token') return false;
    try {
      await signIn(read.token, read.account);
    } catch {
      // the service has made the account and spent the code or the ticket: a retry cannot work
      warning();
      dispatch({ type: 'notStored' });
      return true;
    }
    // only once the token is stored: a failing store reports a warning instead
    success();
    return true;
  };

  const fromSocial = (credential: SocialCredential) => {
    void run(async () => {
      try {
        const reply = await api.socialLogin(credential.provider, credential.body);
        if (readSignIn(reply).kind === 'choose') {
          // the identity already enters accounts: the sign-in screen lets the user pick one
          // (the one beneath when there is one, so that no second sign-in screen stacks up)
          router.dismissTo('/accedi');
          return;
        }
        if (!(await settle(reply))) fail(GENERIC_FAILURE);
      } catch (error) {
        const found = signupTicketOf(error);
        if (found) {
          dispatch({ type: 'ticket', ticket: { ticket: found.ticket, email: found.email, via: credential.provider } });
          return;
        }
        fail(error);
      }
    });
  };

  const values = () => ({ ...consents, business, address, email, password, invite, inviteCheck });

  const sendCode = (resend: boolean) => {
    if (!allConsents(consents)) return;
    const sent = sentValues(values());
    void run(async () => {
      try {
        const pending = readSignupStart(await api.signupStart(signupRequestOf(values())), email);
        if (!pending) {
          fail(GENERIC_FAILURE);
          return;
        }
        dispatch({ type: 'codeSent', id: pending.id, sentTo: pending.sentTo, resend });
        success();
      } catch (error) {
        failCall(error, 'start', sent);
      }
    });
  };

  const createSocial = () => {
    if (!ticket || !allConsents(consents)) return;
    const sent = sentValues(values());
    void run(async () => {
      try {
        if (!(await settle(await api.signupSocial(socialRequestOf(values(), ticket))))) fail(GENERIC_FAILURE);
      } catch (error) {
        failCall(error, 'social', sent);
      }
    });
  };

  const openLegal = async (page: LegalPage, colors: BrowserColors) => {
    if (!(await openInAppBrowser(legalUrl(page), colors))) fail(BROWSER_FAILED);
  };

  const verify = (digits: string) => {
    if (isRunning() || !pendingId || digits.length !== CODE_LENGTH) return;
    const id = pendingId;
    void run(async () => {
      try {
        if (await settle(await api.signupVerify(id, digits))) {
          dispatch({ type: 'setCode', value: '' });
          return;
        }
        fail(GENERIC_FAILURE);
      } catch (error) {
        fail(error);
      }
      // a refused code is typed again from scratch
      dispatch({ type: 'setCode', value: '' });
    });
  };

  const typeCode = (typed: string) => {
    const digits = cleanCode(typed);
    dispatch({ type: 'setCode', value: digits });
    if (digits.length === CODE_LENGTH && digits !== code) verify(digits);
  };

  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/accedi');
  };

  const signup: SignupContextValue = {
    state,
    dispatch,
    busy,
    calls: {
      fromSocial,
      confirmConsents: () => (ticket ? createSocial() : sendCode(false)),
      openLegal: (page, colors) => void openLegal(page, colors),
      typeCode,
      verify: () => verify(code),
      resend: () => sendCode(true),
    },
  };

  return {
    signup,
    close,
    /** To the sign-in screen beneath (or in place of this one when there is none). */
    toSignIn: () => router.dismissTo('/accedi'),
    /** The hardware back button: a step back, or out from the first step. */
    hardwareBack: (): boolean => {
      if (step === 1) close();
      else dispatch({ type: 'back' });
      return true;
    },
  };
}
