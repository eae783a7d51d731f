/*
 * Checks the sign-in helpers that need no screen: the e-mail check, the readers that turn a
 * service reply or a failure into a typed result, and the question of which providers exist. The
 * tables feed one input per row and compare the whole result. The last group swaps the service for
 * a fake and watches how long an answer is kept, so it depends on the reset before each test.
 */
import { ApiError, setApiToken } from '@/core/api';
import { GOOGLE_CLIENT_IDS } from '@/core/config';
import { makeAccount } from '@/test/fakes/account';
import { fakeService, ok, reply } from '@/test/fakes/service';

import {
  checkEmail,
  EMAIL_ERROR,
  forgetProviders,
  providers,
  readSignIn,
  SAMPLE_EMAIL,
  signupTicketOf,
} from '../shared/auth';

beforeEach(() => {
  setApiToken(null);
  // The answer about providers is kept in module state; without this the first test to ask would
  // decide the result of the later ones.
  forgetProviders();
  GOOGLE_CLIENT_IDS.android = 'android-client';
});

describe('checkEmail', () => {
  it.each([
    ['giulia@studiorossi.it', 'giulia@studiorossi.it'],
    ['  Giulia.Rossi@Studio-Rossi.IT  ', 'giulia.rossi@studio-rossi.it'],
    ['a@b.co', 'a@b.co'],
    ['nome+preventivi@posta.studio.eu', 'nome+preventivi@posta.studio.eu'],
  ])('accepts %j as %j', (typed, sent) => {
    // An accepted address comes back trimmed and in lower case, and a plus tag such as
    // "+preventivi" is kept.
    expect(checkEmail(typed)).toEqual({ ok: true, email: sent });
  });

  it.each([
    ['empty', ''],
    ['no "@"', 'giulia.studiorossi.it'],
    ['no dot after the "@"', 'giulia@studiorossi'],
    ['one letter after the last dot', 'giulia@studiorossi.i'],
    ['a dot right after the "@"', 'giulia@.it'],
    ['a blank inside', 'giulia rossi@studio.it'],
    ['two "@"', 'giulia@rossi@studio.it'],
    ['nothing before the "@"', '@studiorossi.it'],
  ])('refuses %s', (_case, typed) => {
    expect(checkEmail(typed)).toEqual({ ok: false, error: EMAIL_ERROR });
  });

  it('words its error with the sample address', () => {
    expect(EMAIL_ERROR).toBe(`Scrivi un indirizzo email valido, per esempio ${SAMPLE_EMAIL}.`);
  });
});

describe('readSignIn', () => {
  const account = makeAccount();
  it.each([
    ['a token with an account', { token: 'tok', account }, { kind: 'token', token: 'tok', account }],
    ['a list of accounts', { choose: [{ id: 't1', name: 'A' }] }, { kind: 'choose', choices: [{ id: 't1', name: 'A' }] }],
    ['`choose` whatever else it carries', { choose: [], token: 'tok', account }, { kind: 'choose', choices: [] }],
    ['`choose` that is not a list', { choose: null }, { kind: 'choose', choices: [] }],
    ['rows without an id', { choose: [{ name: 'A' }, { id: 't2', name: 'B' }, 7] }, { kind: 'choose', choices: [{ id: 't2', name: 'B' }] }],
    ['a token without an account', { token: 'tok' }, { kind: 'bad' }],
    ['an empty token', { token: '', account }, { kind: 'bad' }],
    ['an account that is not one', { token: 'tok', account: { tenant: {} } }, { kind: 'bad' }],
    ['nothing', null, { kind: 'bad' }],
  ])('reads %s', (_case, body, read) => {
    // `choose` wins over a token: with an empty list and a full sign-in in the same body the
    // result is still a choice. Rows are filtered one by one, so of { name: 'A' }, { id: 't2' }
    // and 7 only t2 is left, and the reply as a whole stays readable.
    expect(readSignIn(body)).toEqual(read);
  });
});

describe('signupTicketOf', () => {
  const noAccount = (extra: Record<string, unknown>) => new ApiError(404, 'no_account', 'Nessun account.', extra);
  it.each([
    ['a ticket with its e-mail', noAccount({ signup: { ticket: 'tk', email: 'g@gmail.com', name: 'G' } }), { ticket: 'tk', email: 'g@gmail.com' }],
    ['a ticket without e-mail', noAccount({ signup: { ticket: 'tk' } }), { ticket: 'tk', email: '' }],
    ['an empty ticket', noAccount({ signup: { ticket: '' } }), null],
    ['no ticket', noAccount({}), null],
    ['another code', new ApiError(404, 'not_found', 'x', { signup: { ticket: 'tk' } }), null],
    ['a failure that is not the service’s', new Error('no_account'), null],
  ])('gives %s', (_case, error, ticket) => {
    // Both the error's class and its code count: the same ticket under "not_found" gives null, and
    // so does a plain Error whose message happens to be "no_account".
    expect(signupTicketOf(error)).toEqual(ticket);
  });
});

describe('providers', () => {
  it('asks once per run and shares the answer', async () => {
    const s = fakeService({ 'GET /api/mobile/auth/providers': ok({ google: true, apple: true }) });
    const first = providers();
    // toBe compares the promise itself, so a caller that comes before the answer joins the request
    // already running.
    expect(providers()).toBe(first);
    expect(await first).toEqual({ google: true });
    expect(await providers()).toEqual({ google: true });
    expect(s.calls).toHaveLength(1);
    expect(s.calls[0].auth).toBeNull();
  });

  it('keeps a failed call as "none" for the run', async () => {
    const s = fakeService({ 'GET /api/mobile/auth/providers': reply(503) });
    expect(await providers()).toEqual({ google: false });
    fakeService({ 'GET /api/mobile/auth/providers': ok({ google: true }) });
    // The new fake would say yes, so a second request would show up as true. The value staying
    // false is the proof that the failure was kept.
    expect(await providers()).toEqual({ google: false });
    expect(s.calls).toHaveLength(1);
  });

  it('forgets an unreadable reply, so the next caller asks again', async () => {
    // A 200 with no body also reads as "none" for this caller, but unlike the 503 above it is not
    // kept.
    fakeService({ 'GET /api/mobile/auth/providers': reply(200) });
    expect(await providers()).toEqual({ google: false });
    const s = fakeService({ 'GET /api/mobile/auth/providers': ok({ google: true }) });
    expect(await providers()).toEqual({ google: true });
    expect(s.calls).toHaveLength(1);
  });
});
