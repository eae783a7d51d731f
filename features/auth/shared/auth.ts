// Sign-in decisions shared by the sign-in and sign-up screens: the e-mail check, what a
// sign-in reply or failure means, and which social providers this app may offer.
import { type Account, type AccountChoice, api, ApiError, isRecord } from '@/core/api';
import { googleConfigured } from '@/core/platform/google';
import { asAccount } from '@/core/session';

/** A made-up address, shown in e-mail placeholders and in the check's message. */
export const SAMPLE_EMAIL = 'giulia@studiobianchi.it';
export const EMAIL_ERROR = `Scrivi un indirizzo email valido, per esempio ${SAMPLE_EMAIL}.`;
export const PASSWORD_MISSING = 'Scrivi la password.';
/** A sign-in answered with an account choice that offers none. */
export const NO_ACCOUNTS = 'Nessun account da scegliere: accedi di nuovo.';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The address as it is sent: trimmed, lower case. */
export function cleanEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function isEmail(text: string): boolean {
  return EMAIL.test(cleanEmail(text));
}

export type EmailCheck = { ok: true; email: string } | { ok: false; error: string };

export function checkEmail(text: string): EmailCheck {
  const email = cleanEmail(text);
  return EMAIL.test(email) ? { ok: true, email } : { ok: false, error: EMAIL_ERROR };
}

/** What a social sign-in hands to its screen. */
export type SocialCredential = { provider: 'google'; body: { idToken: string } };

export type SignInReply =
  | { kind: 'token'; token: string; account: Account }
  | { kind: 'choose'; choices: AccountChoice[] }
  | { kind: 'bad' };

/**
 * Reads a sign-in reply. The member `choose`, whatever its value, makes it an account choice;
 * rows that are not shaped like a choice are left out. Anything else needs a token and an account.
 */
export function readSignIn(reply: unknown): SignInReply {
  if (!isRecord(reply)) return { kind: 'bad' };
  if ('choose' in reply) {
    const list = Array.isArray(reply.choose) ? reply.choose : [];
    const choices = list.filter(
      (c): c is AccountChoice => isRecord(c) && typeof c.id === 'string' && c.id !== '' && typeof c.name === 'string',
    );
    return { kind: 'choose', choices };
  }
  const account = asAccount(reply.account);
  if (typeof reply.token === 'string' && reply.token !== '' && account) {
    return { kind: 'token', token: reply.token, account };
  }
  return { kind: 'bad' };
}

/** The sign-up ticket of a social sign-in that found no account, or null. */
export function signupTicketOf(error: unknown): { ticket: string; email: string } | null {
  if (!(error instanceof ApiError) || error.code !== 'no_account') return null;
  const signup = error.extra.signup;
  if (!isRecord(signup) || typeof signup.ticket !== 'string' || signup.ticket === '') return null;
  return { ticket: signup.ticket, email: typeof signup.email === 'string' ? signup.email : '' };
}

// ---- Providers ----

export type AppProviders = { google: boolean };

export { googleConfigured };

const NONE: AppProviders = { google: false };
let query: Promise<AppProviders> | null = null;

/**
 * The providers this app may offer, asked once per run. A failed call counts as none for the
 * whole run; only a reply that cannot be read is forgotten, so the next caller asks again.
 */
export function providers(): Promise<AppProviders> {
  if (query) return query;
  const mine: Promise<AppProviders> = api.authProviders().then(
    (reply) => {
      if (!isRecord(reply)) {
        if (query === mine) query = null;
        return NONE;
      }
      return { google: Boolean(reply.google) && googleConfigured() };
    },
    () => NONE,
  );
  query = mine;
  return mine;
}

/** Starts the next run of the app, as far as the provider query goes. For tests. */
export function forgetProviders(): void {
  query = null;
}
