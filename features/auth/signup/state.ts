// The sign-up screen's state: one record, changed only by the actions below, and handed to the
// steps through a context. The service calls that lead to these actions live in useSignup.

import { createContext, useContext, type Dispatch } from 'react';

import { SIGNUP_STORE_FAILED } from '@/core/format';
import type { BrowserColors } from '@/core/platform/browser';

import type { SocialCredential } from '../shared/auth';
import {
  checkBusinessStep,
  checkCredentialsStep,
  CHECKING,
  cleanAddress,
  cleanCode,
  cleanInvite,
  IDLE,
  nextStep,
  previousStep,
  type AddressStatus,
  type Consents,
  type FieldError,
  type FieldTarget,
  type HeldTicket,
  type InviteCheck,
  type LegalPage,
  type Refusal,
  type SignupStep,
} from './model';

export type SignupState = {
  step: SignupStep;
  /** A Google sign-up ticket: once held, the screen stays in the social variant. */
  ticket: HeldTicket | null;
  business: string;
  address: string;
  /** The user typed in the address field: the name's suggestion no longer applies. */
  edited: boolean;
  status: AddressStatus;
  email: string;
  password: string;
  passwordShown: boolean;
  notice: string | null;
  /** The account exists but this phone holds no sign-in: the way on is the sign-in screen. */
  unsaved: boolean;
  fieldError: FieldError | null;
  consents: Consents;
  inviteOpen: boolean;
  invite: string;
  inviteCheck: InviteCheck | null;
  pendingId: string | null;
  sentTo: string;
  code: string;
  /** Values the service refused, kept for the screen's life: the step checks refuse them again. */
  refusals: Refusal[];
};

export type SignupAction =
  /** Continua: the current step's check, then the next step. */
  | { type: 'continue' }
  | { type: 'back' }
  | { type: 'goTo'; step: SignupStep }
  | { type: 'setBusiness'; value: string }
  | { type: 'setAddress'; value: string }
  | { type: 'suggested'; name: string; host: string }
  | { type: 'addressChecked'; status: AddressStatus }
  | { type: 'setEmail'; value: string }
  | { type: 'setPassword'; value: string }
  | { type: 'togglePassword' }
  | { type: 'ticket'; ticket: HeldTicket }
  | { type: 'setConsent'; key: keyof Consents; value: boolean }
  | { type: 'openInvite' }
  | { type: 'setInvite'; value: string }
  | { type: 'inviteChecked'; check: InviteCheck | null }
  | { type: 'codeSent'; id: string; sentTo: string; resend: boolean }
  | { type: 'setCode'; value: string }
  | { type: 'notice'; text: string }
  | { type: 'clearNotice' }
  /** The account was made but its sign-in could not be stored on the phone. */
  | { type: 'notStored' }
  /** The service refused a field's value: back to its step, with its words on the field. */
  | { type: 'refused'; step: SignupStep; refusal: Refusal };

export type SignupStart = { ticket: HeldTicket | null; invite: string };

export function initialState(start: SignupStart): SignupState {
  return {
    step: 1,
    ticket: start.ticket,
    business: '',
    address: '',
    edited: false,
    status: IDLE,
    email: '',
    password: '',
    passwordShown: false,
    notice: null,
    unsaved: false,
    fieldError: null,
    consents: { professional: false, terms: false, clauses: false },
    inviteOpen: start.invite !== '',
    invite: start.invite,
    inviteCheck: null,
    pendingId: null,
    sentTo: '',
    code: '',
    refusals: [],
  };
}

const social = (s: SignupState) => s.ticket !== null;

/** Moving to a step clears the notice and the field error; every value typed stays. */
function goTo(s: SignupState, step: SignupStep): SignupState {
  return { ...s, step, notice: null, unsaved: false, fieldError: null };
}

const clearError = (s: SignupState, target: FieldTarget): FieldError | null =>
  s.fieldError?.target === target ? null : s.fieldError;

function continueFrom(s: SignupState): SignupState {
  if (s.step !== 1 && s.step !== 2) return s;
  const check =
    s.step === 1
      ? checkBusinessStep(s.business, s.status, s.address, s.refusals)
      : checkCredentialsStep(s.email, s.password, s.refusals);
  if (!check.ok) return { ...s, fieldError: check.error };
  return goTo(s, s.step === 1 ? nextStep(1, social(s)) : 3);
}

export function reducer(s: SignupState, a: SignupAction): SignupState {
  switch (a.type) {
    case 'continue':
      return continueFrom(s);
    case 'back':
      return goTo(s, previousStep(s.step, social(s)));
    case 'goTo':
      return goTo(s, a.step);
    case 'setBusiness':
      return { ...s, business: a.value, fieldError: clearError(s, 'business') };
    case 'setAddress': {
      const address = cleanAddress(a.value);
      // an unchanged address keeps its status: no new check would come to replace "checking"
      const status = address !== s.address || !s.edited ? (address === '' ? IDLE : CHECKING) : s.status;
      return { ...s, address, status, edited: true, fieldError: clearError(s, 'sub') };
    }
    case 'suggested':
      if (s.edited) return s;
      return { ...s, address: a.name, status: { kind: 'ok', host: a.host }, fieldError: clearError(s, 'sub') };
    case 'addressChecked':
      return { ...s, status: a.status };
    case 'setEmail':
      return { ...s, email: a.value, fieldError: clearError(s, 'email') };
    case 'setPassword':
      return { ...s, password: a.value, fieldError: clearError(s, 'password') };
    case 'togglePassword':
      return { ...s, passwordShown: !s.passwordShown };
    case 'ticket':
      return goTo({ ...s, ticket: a.ticket }, 3);
    case 'setConsent':
      return { ...s, consents: { ...s.consents, [a.key]: a.value } };
    case 'openInvite':
      return { ...s, inviteOpen: true };
    case 'setInvite':
      return { ...s, invite: a.value, inviteCheck: cleanInvite(a.value) === '' ? null : s.inviteCheck };
    case 'inviteChecked':
      return { ...s, inviteCheck: a.check };
    case 'codeSent': {
      const sent = { ...s, pendingId: a.id, sentTo: a.sentTo, code: '' };
      return a.resend ? sent : goTo(sent, 4);
    }
    case 'setCode':
      return { ...s, code: cleanCode(a.value) };
    case 'notice':
      return { ...s, notice: a.text };
    case 'clearNotice':
      return { ...s, notice: null, unsaved: false };
    case 'notStored':
      return { ...s, notice: SIGNUP_STORE_FAILED, unsaved: true };
    case 'refused': {
      const { target, text } = a.refusal;
      return { ...goTo(s, a.step), refusals: [...s.refusals, a.refusal], fieldError: { target, text } };
    }
  }
}

/** What the steps do beyond changing the state: each reaches the service or the system. */
export type SignupCalls = {
  fromSocial: (credential: SocialCredential) => void;
  /** The account request, or the social account at once when a ticket is held. */
  confirmConsents: () => void;
  openLegal: (page: LegalPage, colors: BrowserColors) => void;
  /** Takes what is typed in the code field; the sixth digit confirms the code. */
  typeCode: (typed: string) => void;
  verify: () => void;
  resend: () => void;
};

export type SignupContextValue = {
  state: SignupState;
  dispatch: Dispatch<SignupAction>;
  /** A call to the service is running. */
  busy: boolean;
  calls: SignupCalls;
};

export const SignupContext = createContext<SignupContextValue | null>(null);

/** The sign-up's state, its dispatch and its calls, for a step inside the sign-up screen. */
export function useSignupState(): SignupContextValue {
  const value = useContext(SignupContext);
  if (!value) throw new Error('SignupContext mancante');
  return value;
}
