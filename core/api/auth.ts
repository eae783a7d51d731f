/*
 * Turns the app's sign-in, sign-up, account and push operations into calls of request, each
 * supplying a path and a body. Calls with auth: false are kept apart from the held sign-in, so a
 * 401 from them does not run the unauthorized handler. Sign-up takes one of two ways: signupStart
 * gives an id that signupVerify sends back with the code, or signupSocial redeems a ticket. The
 * record types describe what goes in and out, but nothing here checks a reply against them.
 */
import { device, formQuery, request } from './request';
import type { Account, AddressCheck } from './types';

// Records of the sign-in and sign-up screens. Members the app does not read pass through.
export type AccountChoice = { id: string; name: string };
/**
 * The members typed as undefined let a caller tell the two cases apart by testing token or choose
 * directly.
 */
export type SignInResult =
  | { token: string; account: Account; choose?: undefined }
  | { choose: AccountChoice[]; token?: undefined; account?: undefined };
export type SignInOk = { token: string; account: Account };
/**
 * Arrives with a failure rather than a reply: a social login answered with no_account carries it
 * in the error's extra.signup, and signupSocial takes its ticket.
 */
export type SignupTicket = { ticket: string; email: string; name?: string };
export type ProviderFlags = { google?: boolean; apple?: boolean; [k: string]: unknown };
/** Google: { idToken }. The members are sent as they are, before `tenantId` and `device`. */
export type SocialCredential = Record<string, unknown>;
export type SignupCheckQuery = { name?: string; business?: string; invite?: string };
export type SignupCheckResult = {
  suggestion?: { name: string; host: string };
  address?: AddressCheck;
  invite?: { ok: boolean; gift?: number | string | null };
};
export type SignupRequest = {
  businessName: string;
  email: string;
  password: string;
  subdomain: string;
  professional: boolean;
  terms: boolean;
  clauses: boolean;
  invite?: string;
};
export type SignupStartResult = { id: string; sentTo: string };
export type SignupSocialRequest = {
  ticket: string;
  businessName: string;
  subdomain: string;
  professional: boolean;
  terms: boolean;
  clauses: boolean;
  invite?: string;
};

export const authCalls = {
  me: () => request('/api/mobile/me'),
  /** Ends the sign-in of the token held, or of `bearer`, an earlier one not yet revoked. */
  logout: (bearer?: string) => request('/api/mobile/auth/logout', { body: {}, bearer }),

  requestLink: (email: string) => request('/api/mobile/auth/link', { body: { email }, auth: false }),
  consumeLink: (token: string) =>
    request('/api/mobile/auth/consume', { body: { token, device: device() }, auth: false }),
  // A null tenantId is turned into undefined, which JSON leaves out, so the service sees no member
  // at all instead of a null.
  password: (email: string, password: string, tenantId?: string | null) =>
    request('/api/mobile/auth/password', {
      body: { email, password, tenantId: tenantId ?? undefined, device: device() },
      auth: false,
    }),
  authProviders: () => request('/api/mobile/auth/providers', { auth: false }),
  // The provider name goes into the path as it is.
  socialLogin: (provider: string, credential: SocialCredential, tenantId?: string | null) => {
    // The credential's own members first; `tenantId` and `device` are the call's and come last.
    const own = Object.fromEntries(Object.entries(credential).filter(([k]) => k !== 'tenantId' && k !== 'device'));
    // Filtering first, rather than only overriding, also fixes the order, since an overridden key
    // keeps its original place. A credential { tenantId: 'x', idToken: 'y' } with no tenantId
    // argument sends just idToken and device.
    return request(`/api/mobile/auth/${provider}`, {
      body: { ...own, tenantId: tenantId ?? undefined, device: device() },
      auth: false,
    });
  },
  accountAction: (action: 'delete' | 'undo') =>
    request('/api/mobile/account', { body: { action } }),
  signupCheck: (query: SignupCheckQuery) => {
    const pairs: [string, string][] = [];
    // An empty name is sent and an empty business is not: { name: '', business: '' } yields only
    // "name=". Invite follows the rule of name.
    if (query.name !== undefined) pairs.push(['name', query.name]);
    if (query.business) pairs.push(['business', query.business]);
    if (query.invite !== undefined) pairs.push(['invite', query.invite]);
    return request(`/api/mobile/signup/check?${formQuery(pairs)}`, { auth: false });
  },
  // The members are copied one by one, so anything else on req stays behind. No device goes along
  // yet; it is sent with the code in signupVerify.
  signupStart: (req: SignupRequest) =>
    request('/api/mobile/signup/start', {
      body: {
        businessName: req.businessName,
        email: req.email,
        password: req.password,
        subdomain: req.subdomain,
        professional: req.professional,
        terms: req.terms,
        clauses: req.clauses,
        invite: req.invite,
        platform: 'android',
      },
      auth: false,
    }),
  // Everything but digits is dropped from the code, so "123 456" goes out as "123456". The length
  // is not checked, and a text without digits is sent as an empty code.
  signupVerify: (id: string, code: string) =>
    request('/api/mobile/signup/verify', {
      body: { id, code: code.replace(/\D/g, ''), device: device() },
      auth: false,
    }),
  // Finishes in a single call: the ticket takes the place of e-mail and password, and the device
  // record travels here because no verify step follows.
  signupSocial: (req: SignupSocialRequest) =>
    request('/api/mobile/signup/social', {
      body: {
        ticket: req.ticket,
        businessName: req.businessName,
        subdomain: req.subdomain,
        professional: req.professional,
        terms: req.terms,
        clauses: req.clauses,
        invite: req.invite,
        platform: 'android',
        device: device(),
      },
      auth: false,
    }),
  // Takes no bearer, unlike unregisterPush, so it applies to the sign-in held when it is called.
  registerPush: (token: string) => request('/api/mobile/push', { body: { token, platform: 'android' } }),
  /** Forgets this phone's push token for the sign-in of the token held, or of `bearer`. */
  unregisterPush: (bearer?: string) => request('/api/mobile/push', { method: 'DELETE', bearer }),
  testPush: () => request('/api/mobile/push/prova', { body: {} }),
};
