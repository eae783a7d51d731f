import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { api } from '@/core/api';
import { BROWSER_FAILED, GENERIC_FAILURE, SIGNUP_STORE_FAILED } from '@/core/format';
import { openInAppBrowser, type BrowserColors } from '@/core/platform/browser';
import { success, warning } from '@/core/platform/haptics';
import { useSession } from '@/core/session';

import { failureText, readSignIn, signupTicketOf, type SocialCredential } from '../shared/auth';
import { useOneAttempt } from '../shared/useOneAttempt';
import {
  ADDRESS_DELAY_MS,
  allConsents,
  checkBusinessStep,
  checkCredentialsStep,
  CHECKING,
  cleanAddress,
  cleanCode,
  cleanInvite,
  CODE_LENGTH,
  failureRoute,
  IDLE,
  INVITE_DELAY_MS,
  legalUrl,
  nextStep,
  previousStep,
  readAddressReply,
  readInviteReply,
  readSignupStart,
  readSuggestion,
  sentValues,
  signupRequestOf,
  socialRequestOf,
  SUGGESTION_DELAY_MS,
  type AddressStatus,
  type Consents,
  type FieldError,
  type FieldTarget,
  type HeldTicket,
  type InviteCheck,
  type LegalPage,
  type Refusal,
  type SignupCall,
  type SignupStep,
} from './model';

export type SignupStart = { ticket: HeldTicket | null; invite: string };

/**
 * The sign-up screen's state and calls. A confirmed sign-up goes to the session and stops
 * there: the root stack's guards then swap the signed-out screens for the signed-in ones.
 */
export function useSignup(start: SignupStart) {
  const { signIn } = useSession();
  const [step, setStep] = useState<SignupStep>(1);
  const [ticket, setTicket] = useState<HeldTicket | null>(start.ticket);
  const [business, setBusiness] = useState('');
  const [address, setAddress] = useState('');
  const [edited, setEdited] = useState(false);
  const [status, setStatus] = useState<AddressStatus>(IDLE);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // The account exists but this phone holds no sign-in: the way on is the sign-in screen.
  const [unsaved, setUnsaved] = useState(false);
  const [fieldError, setFieldError] = useState<FieldError | null>(null);
  const [consents, setConsents] = useState<Consents>({ professional: false, terms: false, clauses: false });
  const [inviteOpen, setInviteOpen] = useState(start.invite !== '');
  const [invite, setInvite] = useState(start.invite);
  const [inviteCheck, setInviteCheck] = useState<InviteCheck | null>(null);
  const [pendingId, setPendingId] = useState<string | null>(null);
  const [sentTo, setSentTo] = useState('');
  const [code, setCode] = useState('');
  // Values the service refused, kept for the screen's life: the step checks refuse them again.
  const [refusals, setRefusals] = useState<Refusal[]>([]);
  const clearNotice = () => {
    setNotice(null);
    setUnsaved(false);
  };
  // A code is never verified twice and a resend never races another request.
  const { busy, isRunning, run } = useOneAttempt(clearNotice);

  const social = ticket !== null;
  const inviteCode = cleanInvite(invite);

  // The name's suggestion, until the user types an address of their own. A reply for a name
  // since changed is dropped with its effect.
  useEffect(() => {
    const name = business.trim();
    if (edited || name.length < 2) return;
    let live = true;
    const timer = setTimeout(() => {
      api.signupCheck({ business: name }).then(
        (reply) => {
          const suggestion = readSuggestion(reply);
          if (!live || !suggestion) return;
          setAddress(suggestion.name);
          setStatus({ kind: 'ok', host: suggestion.host });
          setFieldError((e) => (e?.target === 'sub' ? null : e));
        },
        () => undefined,
      );
    }, SUGGESTION_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [business, edited]);

  // Availability of an address the user typed; only the answer for the address now shown counts.
  useEffect(() => {
    if (!edited || address === '') return;
    let live = true;
    const timer = setTimeout(() => {
      api.signupCheck({ name: address }).then(
        (reply) => {
          if (live) setStatus(readAddressReply(reply, address));
        },
        () => {
          if (live) setStatus(IDLE);
        },
      );
    }, ADDRESS_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [address, edited]);

  // The invite code, checked once typing pauses; the last answer stays until the next one.
  useEffect(() => {
    if (inviteCode === '') return;
    let live = true;
    const timer = setTimeout(() => {
      api.signupCheck({ invite: inviteCode }).then(
        (reply) => {
          if (live) setInviteCheck(readInviteReply(reply, inviteCode));
        },
        () => {
          if (live) setInviteCheck(null);
        },
      );
    }, INVITE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [inviteCode]);

  const goTo = (next: SignupStep) => {
    clearNotice();
    setFieldError(null);
    setStep(next);
  };

  const clearError = (target: FieldTarget) => setFieldError((e) => (e?.target === target ? null : e));

  const fail = (error: unknown) => {
    warning();
    setNotice(typeof error === 'string' ? error : failureText(error));
  };

  /** `sent`: the values the failed request carried, as it carried them. */
  const failCall = (error: unknown, call: SignupCall, sent: Record<FieldTarget, string>) => {
    warning();
    const route = failureRoute(error, call);
    if (route.kind === 'notice') {
      setNotice(route.text);
      return;
    }
    const refused = { ...route.error, value: sent[route.error.target] };
    setRefusals((list) => [...list, refused]);
    goTo(route.step);
    setFieldError(route.error);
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
      setNotice(SIGNUP_STORE_FAILED);
      setUnsaved(true);
      return true;
    }
    // only once the token is stored: a failing store reports a warning instead
    success();
    return true;
  };

  // ---- Step 1 ----

  const typeBusiness = (text: string) => {
    setBusiness(text);
    clearError('business');
  };

  const typeAddress = (typed: string) => {
    const clean = cleanAddress(typed);
    // an unchanged address keeps its status: no new check would come to replace "checking"
    if (clean !== address || !edited) setStatus(clean === '' ? IDLE : CHECKING);
    setEdited(true);
    setAddress(clean);
    clearError('sub');
  };

  const continueBusiness = () => {
    const check = checkBusinessStep(business, status, address, refusals);
    if (!check.ok) {
      setFieldError(check.error);
      return;
    }
    goTo(nextStep(1, social));
  };

  // ---- Step 2 ----

  const typeEmail = (text: string) => {
    setEmail(text);
    clearError('email');
  };

  const typePassword = (text: string) => {
    setPassword(text);
    clearError('password');
  };

  const togglePassword = () => setPasswordShown((s) => !s);

  const continueCredentials = () => {
    const check = checkCredentialsStep(email, password, refusals);
    if (!check.ok) {
      setFieldError(check.error);
      return;
    }
    goTo(3);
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
          setTicket({ ticket: found.ticket, email: found.email, via: credential.provider });
          goTo(3);
          return;
        }
        fail(error);
      }
    });
  };

  // ---- Step 3 ----

  const setConsent = (key: keyof Consents, value: boolean) => setConsents((c) => ({ ...c, [key]: value }));

  const openInvite = () => setInviteOpen(true);

  const typeInvite = (text: string) => {
    setInvite(text);
    if (cleanInvite(text) === '') setInviteCheck(null);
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
        setPendingId(pending.id);
        setSentTo(pending.sentTo);
        setCode('');
        success();
        if (!resend) goTo(4);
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

  const confirmConsents = () => (social ? createSocial() : sendCode(false));

  const openLegal = async (page: LegalPage, colors: BrowserColors) => {
    if (!(await openInAppBrowser(legalUrl(page), colors))) fail(BROWSER_FAILED);
  };

  // ---- Step 4 ----

  const verify = (digits: string) => {
    if (isRunning() || !pendingId || digits.length !== CODE_LENGTH) return;
    const id = pendingId;
    void run(async () => {
      try {
        if (await settle(await api.signupVerify(id, digits))) {
          setCode('');
          return;
        }
        fail(GENERIC_FAILURE);
      } catch (error) {
        fail(error);
      }
      // a refused code is typed again from scratch
      setCode('');
    });
  };

  const typeCode = (typed: string) => {
    const digits = cleanCode(typed);
    const before = code;
    setCode(digits);
    if (digits.length === CODE_LENGTH && digits !== before) verify(digits);
  };

  const resend = () => sendCode(true);
  const changeEmail = () => goTo(2);

  // ---- Leaving ----

  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/accedi');
  };

  /** To the sign-in screen beneath (or in place of this one when there is none). */
  const toSignIn = () => router.dismissTo('/accedi');

  const back = () => goTo(previousStep(step, social));

  /** The hardware back button: a step back, or out from the first step. */
  const hardwareBack = (): boolean => {
    if (step === 1) close();
    else back();
    return true;
  };

  return {
    step,
    ticket,
    social,
    business,
    address,
    status,
    email,
    password,
    passwordShown,
    notice,
    unsaved,
    fieldError,
    busy,
    consents,
    inviteOpen,
    invite,
    inviteCheck,
    sentTo,
    code,
    typeBusiness,
    typeAddress,
    continueBusiness,
    typeEmail,
    typePassword,
    togglePassword,
    continueCredentials,
    fromSocial,
    setConsent,
    openInvite,
    typeInvite,
    confirmConsents,
    openLegal,
    verify: () => verify(code),
    typeCode,
    resend,
    changeEmail,
    close,
    toSignIn,
    back,
    hardwareBack,
  };
}

export type Signup = ReturnType<typeof useSignup>;
