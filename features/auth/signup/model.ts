// Sign-up decisions: address cleaning, the steps and their checks, what the service's replies
// mean and where its failures go. Plain functions.

import { ApiError, isRecord, type SignupRequest, type SignupSocialRequest, textOf } from '@/core/api';
import { API_URL, PUBLIC_DOMAIN } from '@/core/config';
import { errorText, STORE_FAILED } from '@/core/format';
import { firstParam } from '@/core/nav/params';

import { checkEmail, cleanEmail } from '../shared/auth';

/** The shortest password the service takes; also the hint and the password manager's rule. */
export const PASSWORD_MIN = 10;
export const ADDRESS_MAX = 40;
export const CODE_LENGTH = 6;

/** Quiet time after the last keystroke before each check is asked. */
export const SUGGESTION_DELAY_MS = 450;
export const ADDRESS_DELAY_MS = 400;
export const INVITE_DELAY_MS = 350;

/** What follows the address the user picks: ".", then the service's public domain. */
export const ADDRESS_SUFFIX = `.${PUBLIC_DOMAIN}`;

export const BUSINESS_MISSING = 'Scrivi il nome della tua attività.';
export const ADDRESS_NEEDED = 'Scegli un indirizzo disponibile.';
export const ADDRESS_TAKEN = 'Non disponibile.';
export const ADDRESS_HELP = 'Lettere minuscole, numeri e trattini. Lo potrai cambiare.';
export const PASSWORD_SHORT = `La password deve avere almeno ${PASSWORD_MIN} caratteri.`;
export const INVITE_INVALID =
  'Questo invito non è più valido. Puoi iscriverti lo stesso: entri subito e i link ai clienti si attivano dopo un nostro controllo.';
export const REVIEW_NOTE =
  'Entri subito e prepari tutto. I link ai clienti si attivano dopo un nostro controllo, di solito in giornata.';

// ---- Address ----

/**
 * The public address as the user may have it: lower case, accents reduced to their letter,
 * only "a"-"z", "0"-"9" and "-", at most 40 characters.
 */
export function cleanAddress(input: string): string {
  return input
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9-]/g, '')
    .slice(0, ADDRESS_MAX);
}

export type AddressStatus =
  | { kind: 'idle' }
  | { kind: 'checking' }
  | { kind: 'ok'; host: string }
  | { kind: 'no'; reason: string };

export const IDLE: AddressStatus = { kind: 'idle' };
export const CHECKING: AddressStatus = { kind: 'checking' };

/** What an availability reply says about `name`. */
export function readAddressReply(reply: unknown, name: string): AddressStatus {
  const address = isRecord(reply) && isRecord(reply.address) ? reply.address : null;
  if (address?.available === true) return { kind: 'ok', host: textOf(address.host) || `${name}${ADDRESS_SUFFIX}` };
  return { kind: 'no', reason: textOf(address?.reason) || ADDRESS_TAKEN };
}

/** The service's proposal for a business name, when it is an address the user could have typed. */
export function readSuggestion(reply: unknown): { name: string; host: string } | null {
  const s = isRecord(reply) && isRecord(reply.suggestion) ? reply.suggestion : null;
  const name = textOf(s?.name);
  if (!name || cleanAddress(name) !== name) return null;
  return { name, host: textOf(s?.host) || `${name}${ADDRESS_SUFFIX}` };
}

// ---- Steps ----

export type SignupStep = 1 | 2 | 3 | 4;
export type FieldTarget = 'business' | 'sub' | 'email' | 'password';
export type FieldError = { target: FieldTarget; text: string };

/** A social sign-up skips e-mail, password and the mailed code. */
export function stepsOf(social: boolean): SignupStep[] {
  return social ? [1, 3] : [1, 2, 3, 4];
}

export function nextStep(step: SignupStep, social: boolean): SignupStep {
  const list = stepsOf(social);
  const i = list.indexOf(step);
  return list[Math.min(i + 1, list.length - 1)] ?? 1;
}

/** The step before, in the list; step 1 when there is none. */
export function previousStep(step: SignupStep, social: boolean): SignupStep {
  const list = stepsOf(social);
  const i = list.indexOf(step);
  return i > 0 ? list[i - 1] : 1;
}

export function progressOf(step: SignupStep, social: boolean): { position: number; count: number } {
  const list = stepsOf(social);
  return { position: Math.max(list.indexOf(step), 0) + 1, count: list.length };
}

export function headingOf(step: SignupStep, sentTo: string): { title: string; subtitle: string } {
  switch (step) {
    case 2:
      return {
        title: 'Email e password',
        subtitle: 'Ti mandiamo un codice per confermare l’email. Le risposte dei clienti arrivano qui.',
      };
    case 3:
      return { title: 'Ultimo passo', subtitle: 'Leggi e accetta le condizioni del servizio.' };
    case 4:
      return { title: 'Controlla la posta', subtitle: `Abbiamo mandato un codice di 6 cifre a ${sentTo}. Vale 15 minuti.` };
    default:
      return {
        title: 'Crea il tuo account',
        subtitle: 'Si parte con 30 giorni di prova con tutte le funzioni, senza carta.',
      };
  }
}

export type StepCheck = { ok: true } | { ok: false; error: FieldError };

/** A value of a field that the service refused, as it was sent, with the service's words. */
export type Refusal = FieldError & { value: string };

/** The refusal of this value of the field, the latest when there are several; null when none. */
export function refusalOf(refusals: readonly Refusal[], target: FieldTarget, value: string): FieldError | null {
  const found = refusals.findLast((r) => r.target === target && r.value === value);
  return found ? { target, text: found.text } : null;
}

/** The value of each field as the requests send it, to compare with what the service refused. */
export function sentValues(v: { business: string; address: string; email: string; password: string }): Record<FieldTarget, string> {
  return { business: v.business.trim(), sub: v.address, email: cleanEmail(v.email), password: v.password };
}

/** Step 1; a name or an address the service already refused is refused again, with its words. */
export function checkBusinessStep(
  business: string,
  status: AddressStatus,
  address = '',
  refusals: readonly Refusal[] = [],
): StepCheck {
  const name = business.trim();
  if (name.length < 2) return { ok: false, error: { target: 'business', text: BUSINESS_MISSING } };
  const refused = refusalOf(refusals, 'business', name) ?? refusalOf(refusals, 'sub', address);
  if (refused) return { ok: false, error: refused };
  if (status.kind === 'ok') return { ok: true };
  return { ok: false, error: { target: 'sub', text: status.kind === 'no' ? status.reason : ADDRESS_NEEDED } };
}

/** Step 2; an address or a password the service already refused is refused again, with its words. */
export function checkCredentialsStep(email: string, password: string, refusals: readonly Refusal[] = []): StepCheck {
  const mail = checkEmail(email);
  if (!mail.ok) return { ok: false, error: { target: 'email', text: mail.error } };
  const refusedEmail = refusalOf(refusals, 'email', mail.email);
  if (refusedEmail) return { ok: false, error: refusedEmail };
  if (Array.from(password).length < PASSWORD_MIN) return { ok: false, error: { target: 'password', text: PASSWORD_SHORT } };
  const refusedPassword = refusalOf(refusals, 'password', password);
  if (refusedPassword) return { ok: false, error: refusedPassword };
  return { ok: true };
}

export type StatusLine = { text: string; tone: 'errFg' | 'okFg' | 'muted' };

/** The line under the address: a field error first, then what the check says. */
export function addressLine(subError: string | null, status: AddressStatus): StatusLine {
  if (subError) return { text: subError, tone: 'errFg' };
  switch (status.kind) {
    case 'ok':
      return { text: `Disponibile: ${status.host}`, tone: 'okFg' };
    case 'no':
      return { text: status.reason, tone: 'errFg' };
    case 'checking':
      return { text: 'Controllo...', tone: 'muted' };
    default:
      return { text: ADDRESS_HELP, tone: 'muted' };
  }
}

// ---- Social ticket ----

export type HeldTicket = { ticket: string; email: string; via: string };

const first = (v: string | string[] | undefined): string => firstParam(v) ?? '';

/** The sign-up ticket the screen was opened with, if any. */
export function ticketOfParams(params: {
  ticket?: string | string[];
  email?: string | string[];
  via?: string | string[];
}): HeldTicket | null {
  const ticket = first(params.ticket);
  if (!ticket) return null;
  return { ticket, email: first(params.email), via: first(params.via) || 'apple' };
}

export function inviteOfParams(params: { invite?: string | string[] }): string {
  return first(params.invite);
}

export function providerName(via: string): string {
  return via === 'apple' ? 'Apple' : 'Google';
}

/** "Entri con Google (giulia@gmail.com)." */
export function socialLine(ticket: HeldTicket): string {
  return `Entri con ${providerName(ticket.via)}${ticket.email ? ` (${ticket.email})` : ''}.`;
}

// ---- Consents and invite ----

export type Consents = { professional: boolean; terms: boolean; clauses: boolean };

export function allConsents(c: Consents): boolean {
  return c.professional && c.terms && c.clauses;
}

/** The result of an invite check, with the code it answers for. */
export type InviteCheck = { code: string; valid: true; gift: string } | { code: string; valid: false };

export function cleanInvite(text: string): string {
  return text.trim().toLowerCase();
}

export function readInviteReply(reply: unknown, code: string): InviteCheck {
  const invite = isRecord(reply) && isRecord(reply.invite) ? reply.invite : null;
  if (invite?.ok !== true) return { code, valid: false };
  const gift = typeof invite.gift === 'number' ? String(invite.gift) : textOf(invite.gift).trim();
  return { code, valid: true, gift };
}

export function inviteLine(check: Extract<InviteCheck, { valid: true }>): string {
  return check.gift
    ? `Invito valido: l’account si attiva subito, con tutte le funzioni per ${check.gift}.`
    : 'Invito valido: l’account si attiva subito, con tutte le funzioni.';
}

/** The valid check of the code now typed (as it is sent), or null: what a request would carry. */
export function inviteInForce(typed: string, check: InviteCheck | null): Extract<InviteCheck, { valid: true }> | null {
  const code = cleanInvite(typed);
  return code !== '' && check?.valid && check.code === code ? check : null;
}

/** The invite to send: only the code now typed, and only when its own check said valid. */
export function inviteToSend(typed: string, check: InviteCheck | null): string | undefined {
  return inviteInForce(typed, check)?.code;
}

export type SignupValues = Consents & {
  business: string;
  address: string;
  email: string;
  password: string;
  invite: string;
  inviteCheck: InviteCheck | null;
};

export function signupRequestOf(v: SignupValues): SignupRequest {
  const request: SignupRequest = {
    businessName: v.business.trim(),
    email: cleanEmail(v.email),
    password: v.password,
    subdomain: v.address,
    professional: v.professional,
    terms: v.terms,
    clauses: v.clauses,
  };
  const invite = inviteToSend(v.invite, v.inviteCheck);
  if (invite) request.invite = invite;
  return request;
}

export function socialRequestOf(v: Omit<SignupValues, 'email' | 'password'>, ticket: HeldTicket): SignupSocialRequest {
  const request: SignupSocialRequest = {
    ticket: ticket.ticket,
    businessName: v.business.trim(),
    subdomain: v.address,
    professional: v.professional,
    terms: v.terms,
    clauses: v.clauses,
  };
  const invite = inviteToSend(v.invite, v.inviteCheck);
  if (invite) request.invite = invite;
  return request;
}

/** The pending sign-up of a `signupStart` reply; null when the reply cannot be read. */
export function readSignupStart(reply: unknown, email: string): { id: string; sentTo: string } | null {
  if (!isRecord(reply) || typeof reply.id !== 'string' || reply.id === '') return null;
  return { id: reply.id, sentTo: textOf(reply.sentTo) || cleanEmail(email) };
}

// ---- Code ----

/** The code as it is typed and sent: digits only, at most six. */
export function cleanCode(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

// ---- Failures ----

export type SignupCall = 'start' | 'social' | 'verify';
export type FailureRoute = { kind: 'field'; step: SignupStep; error: FieldError } | { kind: 'notice'; text: string };

const FIELD_CODES: Record<string, { step: SignupStep; target: FieldTarget; calls: SignupCall[] }> = {
  subdomain: { step: 1, target: 'sub', calls: ['start', 'social'] },
  businessName: { step: 1, target: 'business', calls: ['start', 'social'] },
  email: { step: 2, target: 'email', calls: ['start'] },
  password: { step: 2, target: 'password', calls: ['start'] },
};

/** Where a failed account call is reported: on a field of an earlier step, or in the notice. */
export function failureRoute(error: unknown, call: SignupCall): FailureRoute {
  if (error instanceof ApiError && Object.prototype.hasOwnProperty.call(FIELD_CODES, error.code)) {
    const field = FIELD_CODES[error.code];
    if (field.calls.includes(call)) {
      return { kind: 'field', step: field.step, error: { target: field.target, text: error.message } };
    }
  }
  return { kind: 'notice', text: errorText(error, STORE_FAILED) };
}

// ---- Legal pages ----

export type LegalPage = 'terms' | 'dpa' | 'privacy' | 'clauses';

const LEGAL_PATHS: Record<LegalPage, string> = {
  terms: '/terms',
  dpa: '/dpa',
  privacy: '/privacy',
  clauses: '/terms#clausole',
};

export function legalUrl(page: LegalPage): string {
  return `${API_URL}${LEGAL_PATHS[page]}`;
}

// ---- Hardware back button ----
