// Sign-in records: tokens, the account choice, new accounts made by the sign-up.
import { addDays, shift, ymd } from './clock';
import { NOTIFICATIONS, REVIEW_NOTICE, newTenant } from './data/accounts';
import { makeDoc } from './data/documents';
import { DemoError } from './http';
import { hostOf, nextSeq, type DemoState, type HqInvite, type Identity, type Tenant } from './state';
import type { Account, AddressCheck } from './types';
import { accountOf } from './views/account';

/**
 * Either a finished sign-in or a list to choose from, never both; a caller tells them apart by
 * which key is present.
 */
export type SignIn = { token: string; account: Account } | { choose: { id: string; name: string }[] };

/**
 * Makes one hex digit per draw from `state.random`. The sequence is shared, so a different length
 * or an extra call shifts the values drawn after it.
 */
function hex(state: DemoState, n: number): string {
  let out = '';
  while (out.length < n) out += Math.floor(state.random.next() * 16).toString(16);
  return out;
}

/**
 * Creates the token and opens the session in one step. The counter in the middle keeps tokens
 * distinct even if the random part repeats.
 */
export function issueToken(state: DemoState, tenantId: string): string {
  const token = `dz_${nextSeq(state)}_${hex(state, 24)}`;
  state.sessions.set(token, tenantId);
  return token;
}

/**
 * Only builds the text: unlike `issueToken` it records nothing in the state, so storing the link
 * is up to the caller.
 */
export function linkToken(state: DemoState): string {
  return `L${nextSeq(state)}${hex(state, 20)}`;
}

/** Six digits, from the demo's own sequence. */
export function sixDigits(state: DemoState): string {
  // The range is 100000 to 999999, so there is no leading zero to lose: a draw of 0.5 gives
  // 550000.
  return String(100000 + Math.floor(state.random.next() * 900000));
}

export function identityOf(state: DemoState, email: string): Identity | undefined {
  // Only the address being searched is trimmed and lower-cased. The stored one is compared as it
  // is, so an identity must be saved in that form to be found.
  const e = email.trim().toLowerCase();
  return state.identities.find((i) => i.email === e);
}

/** One account: signed in. Several, and none chosen: the choice. */
export function signInFor(state: DemoState, origin: string, identity: Identity, tenantId: string | null, allowChoice = true): SignIn {
  // Ids whose account no longer exists are dropped first, so an identity with two ids and one
  // surviving account signs straight in without a choice.
  const tenants = identity.tenants.map((id) => state.tenants.get(id)).filter((t): t is Tenant => !!t);
  // A requested account has to be among the identity's own; an id taken from elsewhere gives a 400
  // and no token.
  if (tenantId) {
    const chosen = tenants.find((t) => t.id === tenantId);
    if (!chosen) throw new DemoError(400, 'tenant', 'Questa email non entra in quell’account.');
    return { token: issueToken(state, chosen.id), account: accountOf(origin, chosen) };
  }
  // An identity left with no accounts gets the same answer as a wrong password.
  if (tenants.length === 0) throw new DemoError(401, 'invalid_credentials', 'Email o password non corretti.');
  // With `allowChoice` false this is skipped and the first account in the identity's list is used,
  // so the order of that list matters.
  if (tenants.length > 1 && allowChoice) return { choose: tenants.map((t) => ({ id: t.id, name: t.name })) };
  return { token: issueToken(state, tenants[0].id), account: accountOf(origin, tenants[0]) };
}

const RESERVED = new Set(['www', 'app', 'api', 'admin', 'hq', 'mail', 'supporto', 'help', 'zuvi', 'demo', 'test', 'm']);

/** Whether a public address is free; `self` may keep its own. */
export function checkName(state: DemoState, name: string, self?: Tenant): AddressCheck {
  const host = `${name}.zuvi.example`;
  // One letter or digit at each end and 1 to 38 characters between them make 3 to 40 in all: `a-b`
  // passes, `ab` and `-ab` do not.
  if (!/^[a-z0-9](?:[a-z0-9-]{1,38}[a-z0-9])$/.test(name))
    return { available: false, host, reason: 'Da 3 a 40 caratteri: lettere minuscole, numeri e trattini (non all’inizio o alla fine).' };
  if (RESERVED.has(name)) return { available: false, host, reason: 'Questo indirizzo è riservato.' };
  for (const t of state.tenants.values()) {
    // Compared by reference, so `self` must be the object held in `state.tenants`. Skipping it
    // also skips its aliases, which lets an account go back to an address it had before.
    if (t === self) continue;
    if (hostOf(t) === host || t.address.aliases.includes(host)) return { available: false, host, reason: 'Questo indirizzo è già preso.' };
  }
  // Covers accounts known only to the `hq` list. Those that also have a tenant were settled by the
  // loop above, from their current host and aliases.
  if (state.hq.accounts.some((a) => a.domain === host && a.id !== self?.id && !state.tenants.has(a.id)))
    return { available: false, host, reason: 'Questo indirizzo è già preso.' };
  return { available: true, host, reason: null };
}

export function suggestName(state: DemoState, business: string): { name: string; host: string } {
  // NFD splits an accented letter into the letter and its mark, and the mark is then removed:
  // "Caffè Blu" becomes `caffeblu`. Cutting at 30 leaves room for a number within the 40
  // characters that `checkName` allows.
  const base = business
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 30);
  // Fewer than three characters would fail `checkName` at each turn: "Bo" becomes `bostudio`, and
  // a name with no usable letters becomes `studio`.
  const root = base.length >= 3 ? base : `${base}studio`;
  // Tries the bare name, then 2, 3 and so on; "Demo" is reserved, so it yields `demo2` if that is
  // free. The loop has no limit of its own and relies on the root being valid in form.
  for (let n = 1; ; n++) {
    const name = n === 1 ? root : `${root}${n}`;
    const check = checkName(state, name);
    if (check.available) return { name, host: check.host ?? `${name}.zuvi.example` };
  }
}

export function liveInvite(state: DemoState, code: string): HqInvite | undefined {
  const c = code.trim().toLowerCase();
  const inv = state.hq.invites.find((i) => i.code === c);
  if (!inv || inv.disabled) return undefined;
  // Compares ISO texts, which sort in time order as long as both have the same form. It uses the
  // demo's clock, not the machine's.
  if (inv.expiresAt && inv.expiresAt < state.now.toISOString()) return undefined;
  // Uses are counted from the accounts listed on the invite: with `maxUses` 1 and one account the
  // invite is spent. Null means no limit.
  if (inv.maxUses !== null && inv.tenants.length >= inv.maxUses) return undefined;
  return inv;
}

/** The account a finished sign-up makes: on trial, in review unless an invite vouches for it. */
export function createAccount(
  state: DemoState,
  req: { email: string; password: string | null; businessName: string; subdomain: string; invite: string | null },
): Tenant {
  // Nothing here checks that the subdomain is free. The caller must have done so, because an
  // account with the same id would be replaced in the map.
  const id = `t-${req.subdomain}`;
  // An unknown, disabled, expired or spent code is not an error: the sign-up goes on as if no
  // invite had been given, with 30 trial days and a review.
  const invite = req.invite ? liveInvite(state, req.invite) : undefined;
  const today = ymd(state.now);
  const trialDays = invite ? invite.giftDays : 30;
  const tenant = newTenant({
    id,
    name: req.businessName,
    sub: req.subdomain,
    accent: '#2F3E53',
    legal: '',
    logo: null,
    email: { replyTo: req.email, bcc: null, ownSmtp: false },
    defaults: { validityDays: 30, expiryReminders: true, aiAutoReview: true },
    access: {
      canWrite: true,
      canPublish: !!invite,
      inReview: !invite,
      notice: invite ? null : REVIEW_NOTICE,
      state: 'trial',
      plan: 'pro',
      trialDaysLeft: trialDays,
    },
    features: { ai: true, opens: true },
    hq: false,
    adminEmail: req.email,
    deletion: { requested: false, until: null, blocked: null },
    pushRegistered: false,
    notifications: { ...NOTIFICATIONS },
    portfolio: null,
    start: { logo: false, firstDoc: false, trySign: false, sent: false, sampleSlug: null },
    subscription: { renewsAt: null, trialEndsAt: addDays(today, trialDays), visibleUntil: null, founder: null, cancelAtPeriodEnd: false },
    usage: { ai: 0, aiLimit: 200, docsLimit: null },
    createdAt: state.now.toISOString(),
  });
  state.tenants.set(id, tenant);
  tenant.docs.push(
    makeDoc(state, tenant, {
      readable: 'esempio-sito-ristorante',
      title: 'Esempio: sito web per un ristorante',
      client: 'Cliente di prova',
      template: 'sito-web',
      category: 'Esempio',
      createdDays: 0,
    }),
  );
  // A known address gains the account and keeps its old password; `req.password` is used only for
  // a new identity. With two accounts, the next sign-in can offer the choice.
  const existing = identityOf(state, req.email);
  if (existing) existing.tenants.push(id);
  else state.identities.push({ email: req.email, password: req.password, tenants: [id] });
  // The same account as the `hq` side sees it, a separate record tied to the tenant by id, so
  // later changes must be made in both. Without an invite it is `pending` here, while the tenant's
  // own access state is `trial`.
  state.hq.accounts.unshift({
    id,
    name: req.businessName,
    email: req.email,
    state: invite ? 'trial' : 'pending',
    plan: 'pro',
    interval: null,
    createdAt: state.now.toISOString(),
    approvedAt: invite ? state.now.toISOString() : null,
    source: invite ? `Invito: ${invite.name}` : 'App Android',
    domain: hostOf(tenant),
    docsTotal: 1,
    admins: [req.email],
    founder: null,
    cancelAtEnd: false,
    periodEnd: null,
    trialEnd: shift(state.now, trialDays),
    used: { docs: 0, ai: 0, breakdown: { create: 0, edit: 0, chat: 0, review: 0, memory: 0 } },
    limits: { docs: null, ai: 200 },
    aiCreationsOnly: false,
    grants: [],
  });
  // This entry is what `liveInvite` counts against `maxUses`; without it an invite would never run
  // out.
  if (invite) invite.tenants.push({ id, name: req.businessName, createdAt: state.now.toISOString() });
  state.hq.feed.unshift({ at: state.now.toISOString(), kind: 'confirmed', title: `${req.businessName} ha confermato l’email`, sub: req.email, tenantId: id });
  return tenant;
}
