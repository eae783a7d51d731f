// Sign-in, sign-up, the account's deletion and this phone's push registration.
import { Hono } from 'hono';

import { addDays, ymd } from '../clock';
import { badRequest, bearer, DemoError, EMAIL, json, ok, originOf, readBody, tenantOf, textOf, type Ctx, type DemoEnv } from '../http';
import { checkName, createAccount, identityOf, linkToken, liveInvite, signInFor, sixDigits, suggestName } from '../session';
import { nextSeq } from '../state';
import type { Account } from '../types';
import { accountOf } from '../views/account';

/**
 * The limit is inclusive: a password of 10 characters passes and one of 9 is refused. The check
 * and the message in `/signup/start` both read it, so they change together.
 */
const PASSWORD_MIN = 10;

/**
 * The handlers share `state` through the closure. A link, a ticket or a pending sign-up is stored
 * by one request and taken out by a later one, and every way in ends in `signInFor`.
 */
export function authRoutes({ state, send }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/me', (c) => json({ account: accountOf(originOf(c), tenantOf(c)) satisfies Account }));

  app.post('/auth/logout', (c) => {
    const token = bearer(c);
    // A request without a token gets the same `ok`, so signing out twice does no harm.
    if (token) state.sessions.delete(token);
    return ok();
  });

  app.post('/auth/link', async (c) => {
    const email = textOf(await readBody(c), 'email').toLowerCase();
    if (!EMAIL.test(email)) throw badRequest('email', 'Scrivi un indirizzo email valido.');
    // The same answer for an unknown address: the reply never tells who has an account.
    if (identityOf(state, email)) {
      // The token is the key and the address the value, which is how `/auth/consume` gets from the
      // mailed link back to the identity.
      const token = linkToken(state);
      state.links.set(token, email);
      send({ to: email, kind: 'link', subject: 'Il tuo link per entrare in Zuvi', token, url: `${originOf(c)}/accedi?t=${token}` });
    }
    return ok();
  });

  app.post('/auth/consume', async (c) => {
    const token = textOf(await readBody(c), 'token');
    const email = state.links.get(token);
    // The identity is looked up now, not when the link was made. An unknown token and an address
    // that no longer has an identity both end in the same `invalid_link`.
    const identity = email ? identityOf(state, email) : undefined;
    if (!identity) throw new DemoError(400, 'invalid_link', 'Il link non vale più: chiedine uno nuovo.');
    // Removing the token before the reply makes the link good for one sign-in; a second use finds
    // nothing in `state.links`.
    state.links.delete(token);
    return json(signInFor(state, originOf(c), identity, null, false));
  });

  app.post('/auth/password', async (c) => {
    const b = await readBody(c);
    const identity = identityOf(state, textOf(b, 'email'));
    // Anything that is not a string becomes an empty password, so the comparison below is between
    // strings.
    const password = typeof b.password === 'string' ? b.password : '';
    // A null password marks an identity without one, as `/signup/social` passes. It is refused
    // here with the same answer as an unknown address or a wrong password.
    if (!identity || identity.password === null || identity.password !== password)
      throw new DemoError(401, 'invalid_credentials', 'Email o password non corretti.');
    return json(signInFor(state, originOf(c), identity, textOf(b, 'tenantId') || null));
  });

  app.get('/auth/providers', () => json({ google: state.google, apple: false }));

  // The demo has no Google: the credential's `idToken` is read as the e-mail address it stands for.
  app.post('/auth/:provider', async (c) => {
    // Hono tries routes in the order they were registered, so `/auth/link`, `/auth/password` and
    // the other fixed paths above must stay before this one, or they would land here as provider
    // names.
    if (c.req.param('provider') !== 'google') throw new DemoError(404, 'provider', 'Accesso non disponibile.');
    const b = await readBody(c);
    const email = textOf(b, 'idToken').toLowerCase();
    if (!EMAIL.test(email)) throw badRequest('idToken', 'Accesso con Google non riuscito. Riprova.');
    const identity = identityOf(state, email);
    if (!identity) {
      const ticket = `G${nextSeq(state)}`;
      state.tickets.set(ticket, email);
      throw new DemoError(404, 'no_account', 'Con questo account Google non c’è ancora un account Zuvi.', {
        signup: { ticket, email, name: email.split('@')[0] },
      });
    }
    return json(signInFor(state, originOf(c), identity, textOf(b, 'tenantId') || null));
  });

  app.post('/account', async (c) => {
    const t = tenantOf(c);
    const action = textOf(await readBody(c), 'action');
    if (action === 'delete') {
      // The two blocks are tested for `delete` alone; an `undo` goes through whatever `blocked`
      // says.
      if (t.deletion.blocked === 'protected') throw new DemoError(409, 'blocked', 'Questo account si elimina solo scrivendo al supporto.');
      if (t.deletion.blocked === 'subscription')
        throw new DemoError(409, 'blocked', 'Prima disdici l’abbonamento dal pannello web, poi elimina l’account.');
      // The spread keeps `blocked` and replaces the other two fields. A request made on the 1st of
      // a month with 31 days gives the 31st as `until`.
      t.deletion = { ...t.deletion, requested: true, until: addDays(ymd(state.now), 30) };
    } else if (action === 'undo') {
      t.deletion = { ...t.deletion, requested: false, until: null };
    } else throw badRequest('action', 'Richiesta non valida.');
    return json({ account: accountOf(originOf(c), t) });
  });

  // Each query parameter is optional and adds its own key to the reply, so the form can ask about
  // one field at a time. An empty `name` is still checked, while a blank `business` is ignored.
  app.get('/signup/check', (c) => {
    const name = c.req.query('name');
    const business = c.req.query('business');
    const invite = c.req.query('invite');
    const out: Record<string, unknown> = {};
    if (name !== undefined) out.address = checkName(state, name.trim().toLowerCase());
    if (business && business.trim()) out.suggestion = suggestName(state, business.trim());
    if (invite !== undefined) {
      // A blank invite is not looked up and is reported as not valid.
      const inv = invite.trim() ? liveInvite(state, invite) : undefined;
      out.invite = inv ? { ok: true, gift: `${inv.giftDays} giorni` } : { ok: false, gift: null };
    }
    return json(out);
  });

  // Both sign-up routes use these checks, and the first that fails throws. Nothing is written to
  // `state` in this function itself, so the caller may still refuse the request afterwards.
  function signupFields(b: Record<string, unknown>) {
    const businessName = textOf(b, 'businessName');
    const subdomain = textOf(b, 'subdomain').toLowerCase();
    if (businessName.length < 2) throw badRequest('businessName', 'Scrivi il nome della tua attività.');
    const address = checkName(state, subdomain);
    if (!address.available) throw badRequest('subdomain', address.reason ?? 'Indirizzo non disponibile.');
    // Each consent must be the boolean `true`; a string such as "true" does not count.
    if (!(b.professional === true && b.terms === true && b.clauses === true))
      throw badRequest('terms', 'Per continuare accetta le tre condizioni.');
    const invite = textOf(b, 'invite').toLowerCase() || null;
    // An invite that is not live is dropped to null instead of stopping the sign-up.
    return { businessName, subdomain, invite: invite && liveInvite(state, invite) ? invite : null };
  }

  app.post('/signup/start', async (c) => {
    const b = await readBody(c);
    const email = textOf(b, 'email').toLowerCase();
    const password = typeof b.password === 'string' ? b.password : '';
    // The business fields come before the address and the password, so with several mistakes the
    // user hears of those first.
    const base = signupFields(b);
    if (!EMAIL.test(email)) throw badRequest('email', 'Scrivi un indirizzo email valido.');
    if (identityOf(state, email)) throw badRequest('email', 'Con questa email c’è già un account: accedi.');
    if (password.length < PASSWORD_MIN) throw badRequest('password', `La password deve avere almeno ${PASSWORD_MIN} caratteri.`);
    const id = `s${nextSeq(state)}`;
    const code = sixDigits(state);
    // No account exists yet: everything needed to create it waits here under `id`. The reply
    // carries the id, while the code goes out with the mail.
    state.signups.set(id, { id, code, email, password, ...base });
    send({ to: email, kind: 'code', subject: `Il tuo codice Zuvi: ${code}`, code });
    return json({ id, sentTo: email });
  });

  app.post('/signup/verify', async (c) => {
    const b = await readBody(c);
    const pending = state.signups.get(textOf(b, 'id'));
    if (!pending) throw new DemoError(400, 'expired', 'La registrazione è scaduta: ricomincia.');
    // A wrong code leaves the pending sign-up where it is, so the user can correct it with the
    // same id.
    if (textOf(b, 'code') !== pending.code) throw new DemoError(400, 'code', 'Codice non corretto. Controlla l’email e riprova.');
    // The subdomain was free at `/signup/start`, but someone else may have taken it while the mail
    // was being read, so it is checked again before the account is made.
    if (!checkName(state, pending.subdomain).available) throw badRequest('subdomain', 'Questo indirizzo è già preso.');
    // The entry goes before the account is created, so sending the same code twice cannot create
    // two accounts.
    state.signups.delete(pending.id);
    const tenant = createAccount(state, pending);
    return json(signInFor(state, originOf(c), { email: pending.email, password: pending.password, tenants: [tenant.id] }, null));
  });

  app.post('/signup/social', async (c) => {
    const b = await readBody(c);
    const ticket = textOf(b, 'ticket');
    const email = state.tickets.get(ticket);
    if (!email) throw new DemoError(400, 'ticket', 'Accesso con Google scaduto: riprova.');
    const base = signupFields(b);
    // The ticket is spent after `signupFields` has passed. A form with a mistake can therefore be
    // sent again without going back through the provider.
    state.tickets.delete(ticket);
    const tenant = createAccount(state, { email, password: null, ...base });
    return json(signInFor(state, originOf(c), { email, password: null, tenants: [tenant.id] }, null));
  });

  app.post('/push', async (c) => {
    const t = tenantOf(c);
    const b = await readBody(c);
    if (!textOf(b, 'token')) throw badRequest('token', 'Richiesta non valida.');
    // The token must be present but is not stored; the account keeps a single flag, which
    // `/push/prova` reads.
    t.pushRegistered = true;
    return ok();
  });

  app.delete('/push', (c) => {
    tenantOf(c).pushRegistered = false;
    return ok();
  });

  app.post('/push/prova', (c) => {
    const t = tenantOf(c);
    if (!t.pushRegistered) throw new DemoError(409, 'no_device', 'Questo telefono non è registrato per le notifiche.');
    return ok();
  });

  return app;
}
