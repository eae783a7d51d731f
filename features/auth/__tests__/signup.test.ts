/*
 * Checks the sign-up rules as plain functions: what typed text becomes, which step follows which,
 * what holds a step back, how replies are read and where a failure is shown. Cases call the
 * functions directly with literal values, with no screen rendered, and share no changing state, so
 * their order does not matter. The parts meet in the invite: a reply is read into a check that
 * carries its code, and that check decides whether the code enters the request body. Some expected
 * texts are imported constants and others are written out, so rewording one of the latter means
 * changing it here too.
 */
import { ApiError } from '@/core/api';
import { STORE_FAILED } from '@/core/format';

import { EMAIL_ERROR } from '../shared/auth';
import {
  ADDRESS_HELP,
  ADDRESS_NEEDED,
  ADDRESS_SUFFIX,
  addressLine,
  checkBusinessStep,
  checkCredentialsStep,
  CHECKING,
  cleanAddress,
  cleanCode,
  failureRoute,
  IDLE,
  inviteToSend,
  nextStep,
  PASSWORD_SHORT,
  previousStep,
  progressOf,
  readAddressReply,
  readInviteReply,
  readSignupStart,
  readSuggestion,
  signupRequestOf,
  socialLine,
  ticketOfParams,
  type SignupCall,
} from '../signup/model';

describe('cleanAddress', () => {
  // Accented letters keep their base letter, while spaces, punctuation, underscores and letters
  // with no plain base, such as ß, drop out. Hyphens survive even at the ends or doubled, so the
  // result is not necessarily a well-formed host label. The limit is 40 letters of the cleaned
  // text: 45 é split into letter and accent make 90 units, and cutting to 40 before removing the
  // accents would leave only 20 letters.
  it.each([
    ['Caffè Sàn Marco!', 'caffesanmarco'],
    ['Studio Rossi', 'studiorossi'],
    ['rossi-design', 'rossi-design'],
    ['-a--b-', '-a--b-'],
    ['Già_Pronto 2024', 'giapronto2024'],
    ['ÀÉÎÕÜ çñ', 'aeioucn'],
    ['straße', 'strae'],
    ['日本', ''],
    ['x'.repeat(50), 'x'.repeat(40)],
    [`${'é'.repeat(45)}`, 'e'.repeat(40)],
  ])('%j → %j', (typed, clean) => {
    expect(cleanAddress(typed)).toBe(clean);
  });
});

describe('cleanCode', () => {
  // Non-digits are removed before the cut to six; cutting first would turn "123 456" into five
  // digits.
  it.each([
    ['123456', '123456'],
    ['12a3', '123'],
    ['123 456', '123456'],
    ['1234567', '123456'],
    ['', ''],
  ])('%j → %j', (typed, digits) => {
    expect(cleanCode(typed)).toBe(digits);
  });
});

describe('steps', () => {
  // A social ticket skips step 2 and ends at step 3, in both directions.
  it('walks 1-2-3-4, or 1-3 with a social ticket; back from the first stays on it', () => {
    expect([1, 2, 3].map((s) => nextStep(s as 1 | 2 | 3, false))).toEqual([2, 3, 4]);
    expect(nextStep(1, true)).toBe(3);
    // Going back from step 1 gives 1 again, so a caller never receives a step 0.
    expect([4, 3, 2, 1].map((s) => previousStep(s as 1 | 2 | 3 | 4, false))).toEqual([3, 2, 1, 1]);
    expect(previousStep(3, true)).toBe(1);
    expect(progressOf(2, false)).toEqual({ position: 2, count: 4 });
    // Position counts the steps actually walked, not the step number: with a ticket, step 3 is the
    // second of two.
    expect(progressOf(3, true)).toEqual({ position: 2, count: 2 });
  });

  // The name is measured after trimming: " S " counts as one letter and is refused even though its
  // address is available. With a good name, any status other than "ok" stops the step, including a
  // check still running, so an unconfirmed address cannot get through. A refused address shows the
  // reason it came with.
  it.each([
    ['a one-letter name', ' S ', { kind: 'ok', host: 'h' }, { target: 'business', text: 'Scrivi il nome della tua attività.' }],
    ['an address still being checked', 'Studio', CHECKING, { target: 'sub', text: ADDRESS_NEEDED }],
    ['no address', 'Studio', IDLE, { target: 'sub', text: ADDRESS_NEEDED }],
    ['a taken address', 'Studio', { kind: 'no', reason: 'Già in uso.' }, { target: 'sub', text: 'Già in uso.' }],
  ] as const)('step 1 refuses %s', (_case, name, status, error) => {
    expect(checkBusinessStep(name, status)).toEqual({ ok: false, error });
  });

  it('step 1 passes a name of two letters with an available address', () => {
    expect(checkBusinessStep('Ab', { kind: 'ok', host: 'ab.zuvi.example' })).toEqual({ ok: true });
  });

  // The first row has a password of exactly ten characters, so only the e-mail can be at fault;
  // the second is one character short.
  it.each([
    ['giulia@studio', '1234567890', { target: 'email', text: EMAIL_ERROR }],
    ['giulia@studio.it', '123456789', { target: 'password', text: PASSWORD_SHORT }],
    ['giulia@studio.it', '', { target: 'password', text: PASSWORD_SHORT }],
  ])('step 2 refuses %j with password %j', (email, password, error) => {
    expect(checkCredentialsStep(email, password)).toEqual({ ok: false, error });
  });

  it('step 2 passes ten characters, blanks included', () => {
    // The password is eight digits plus a blank at each end, ten in all. Trimming it before
    // counting would leave eight and refuse it, whereas blanks around the e-mail do no harm.
    expect(checkCredentialsStep(' Giulia@Studio.it ', ' 12345678 ')).toEqual({ ok: true });
    expect(PASSWORD_SHORT).toBe('La password deve avere almeno 10 caratteri.');
  });
});

describe('address line', () => {
  // A field error wins over the status: the first row shows it although the address is available.
  it.each([
    ['a field error before anything', 'Indirizzo riservato.', { kind: 'ok', host: 'x' }, 'Indirizzo riservato.', 'errFg'],
    ['available', null, { kind: 'ok', host: 'rossi.zuvi.example' }, 'Disponibile: rossi.zuvi.example', 'okFg'],
    ['taken', null, { kind: 'no', reason: 'Già in uso.' }, 'Già in uso.', 'errFg'],
    ['checking', null, CHECKING, 'Controllo...', 'muted'],
    ['idle', null, IDLE, ADDRESS_HELP, 'muted'],
  ] as const)('%s', (_case, error, status, text, tone) => {
    expect(addressLine(error, status)).toEqual({ text, tone });
  });
});

describe('replies', () => {
  // Only a literal true counts as available, so the string "yes" is read as a refusal, as are null
  // and an array. When the host is missing it is built from the name passed in, here "rossi" plus
  // the suffix; when the reason is missing a general text takes its place.
  it.each([
    [{ address: { available: true, host: 'rossi.zuvi.example' } }, { kind: 'ok', host: 'rossi.zuvi.example' }],
    [{ address: { available: true } }, { kind: 'ok', host: `rossi${ADDRESS_SUFFIX}` }],
    [{ address: { available: false, reason: 'Già in uso.' } }, { kind: 'no', reason: 'Già in uso.' }],
    [{ address: { available: false, reason: null } }, { kind: 'no', reason: 'Non disponibile.' }],
    [{ address: { available: 'yes' } }, { kind: 'no', reason: 'Non disponibile.' }],
    [null, { kind: 'no', reason: 'Non disponibile.' }],
    [[], { kind: 'no', reason: 'Non disponibile.' }],
  ])('address reply %j', (body, status) => {
    expect(readAddressReply(body, 'rossi')).toEqual(status);
  });

  // A suggested name that is not already in clean form is dropped, not repaired: "Studio Rossi"
  // gives null.
  it.each([
    [{ suggestion: { name: 'studiorossi', host: 'studiorossi.zuvi.example' } }, { name: 'studiorossi', host: 'studiorossi.zuvi.example' }],
    [{ suggestion: { name: 'Studio Rossi', host: 'x' } }, null],
    [{ suggestion: { name: '' } }, null],
    [{ suggestion: null }, null],
    ['studiorossi', null],
  ])('suggestion reply %j', (body, suggestion) => {
    expect(readSuggestion(body)).toEqual(suggestion);
  });

  // As with the address, only a literal true makes the invite valid. A numeric gift becomes text
  // and a missing one an empty string, and a gift sent with a refusal is discarded.
  it.each([
    [{ invite: { ok: true, gift: '60 giorni' } }, { code: 'c', valid: true, gift: '60 giorni' }],
    [{ invite: { ok: true, gift: 60 } }, { code: 'c', valid: true, gift: '60' }],
    [{ invite: { ok: true } }, { code: 'c', valid: true, gift: '' }],
    [{ invite: { ok: false, gift: '60 giorni' } }, { code: 'c', valid: false }],
    [{ invite: { ok: 'true' } }, { code: 'c', valid: false }],
    [{}, { code: 'c', valid: false }],
  ])('invite reply %j', (body, check) => {
    expect(readInviteReply(body, 'c')).toEqual(check);
  });

  it('reads a pending sign-up, falling back to the typed address for where it went', () => {
    expect(readSignupStart({ id: 'p1', sentTo: 'g@s.it' }, 'x@y.it')).toEqual({ id: 'p1', sentTo: 'g@s.it' });
    // The typed address is trimmed and lowercased before it stands in for the missing one.
    expect(readSignupStart({ id: 'p1' }, ' X@Y.it ')).toEqual({ id: 'p1', sentTo: 'x@y.it' });
    // An empty id counts as no pending sign-up.
    expect(readSignupStart({ id: '' }, 'x@y.it')).toBeNull();
    expect(readSignupStart(null, 'x@y.it')).toBeNull();
  });
});

describe('invite in the request', () => {
  const valid = { code: 'rossi-ab12', valid: true, gift: '60 giorni' } as const;
  // The typed text is trimmed and lowercased, then compared with the code the check was made for.
  // After "rossi-ab12" is found valid, editing the field to "rossi-ab13" makes the check stale,
  // and nothing is sent until the new code has its own answer.
  it.each([
    ['the valid code as typed, cleaned', '  Rossi-AB12 ', valid, 'rossi-ab12'],
    ['a code changed since its valid answer', 'rossi-ab13', valid, undefined],
    ['a code found not valid', 'rossi-ab12', { code: 'rossi-ab12', valid: false }, undefined],
    ['a code never answered', 'rossi-ab12', null, undefined],
    ['an emptied field', '  ', valid, undefined],
  ] as const)('%s', (_case, typed, check, sent) => {
    expect(inviteToSend(typed, check)).toBe(sent);
  });

  it('builds the body from the cleaned values, leaving the invite out unless valid', () => {
    const values = {
      business: '  Studio Rossi ',
      address: 'studiorossi',
      email: ' Giulia@StudioRossi.it ',
      password: ' una password ',
      professional: true,
      terms: true,
      clauses: true,
      invite: 'rossi-ab12',
      inviteCheck: null,
    };
    const request = signupRequestOf(values);
    // The name and e-mail are trimmed and the e-mail lowercased, but the password keeps its
    // blanks, since changing it would register a different password from the one typed.
    expect(request).toEqual({
      businessName: 'Studio Rossi',
      email: 'giulia@studiorossi.it',
      password: ' una password ',
      subdomain: 'studiorossi',
      professional: true,
      terms: true,
      clauses: true,
    });
    // toEqual ignores keys whose value is undefined, so this separate check is what proves the key
    // is absent.
    expect('invite' in request).toBe(false);
    expect(signupRequestOf({ ...values, inviteCheck: valid }).invite).toBe('rossi-ab12');
  });
});

describe('failureRoute', () => {
  // The status is the same for every row and the message repeats the code, so a route can depend
  // only on code and call, and its text must come from the error.
  const error = (code: string) => new ApiError(422, code, `Messaggio per ${code}.`);
  // A code leads back to a field only if the call's flow has that step; during "verify" even a
  // field code becomes a notice. The "toString" row guards against looking codes up in a plain
  // object, where an inherited member would be found instead of nothing.
  it.each<[string, SignupCall, unknown]>([
    ['subdomain', 'start', { kind: 'field', step: 1, error: { target: 'sub', text: 'Messaggio per subdomain.' } }],
    ['businessName', 'start', { kind: 'field', step: 1, error: { target: 'business', text: 'Messaggio per businessName.' } }],
    ['email', 'start', { kind: 'field', step: 2, error: { target: 'email', text: 'Messaggio per email.' } }],
    ['password', 'start', { kind: 'field', step: 2, error: { target: 'password', text: 'Messaggio per password.' } }],
    ['rate', 'start', { kind: 'notice', text: 'Messaggio per rate.' }],
    ['subdomain', 'social', { kind: 'field', step: 1, error: { target: 'sub', text: 'Messaggio per subdomain.' } }],
    ['businessName', 'social', { kind: 'field', step: 1, error: { target: 'business', text: 'Messaggio per businessName.' } }],
    // a social sign-up has no e-mail or password step to go back to
    ['email', 'social', { kind: 'notice', text: 'Messaggio per email.' }],
    ['password', 'social', { kind: 'notice', text: 'Messaggio per password.' }],
    ['subdomain', 'verify', { kind: 'notice', text: 'Messaggio per subdomain.' }],
    ['email', 'verify', { kind: 'notice', text: 'Messaggio per email.' }],
    ['toString', 'start', { kind: 'notice', text: 'Messaggio per toString.' }],
  ])('code %j from %s', (code, call, route) => {
    expect(failureRoute(error(code), call)).toEqual(route);
  });

  it('reports a failure that is not the service’s with the app’s own text', () => {
    // The error's own message, "disk", must not reach the user.
    expect(failureRoute(new Error('disk'), 'start')).toEqual({ kind: 'notice', text: STORE_FAILED });
  });
});

describe('social ticket', () => {
  // A route parameter may arrive as an array, in which case the first value is used. A missing
  // "via" is read as apple, and an empty e-mail leaves the brackets out of the line.
  it.each([
    [{ ticket: 'tk', email: 'g@gmail.com', via: 'google' }, { ticket: 'tk', email: 'g@gmail.com', via: 'google' }, 'Entri con Google (g@gmail.com).'],
    [{ ticket: 'tk' }, { ticket: 'tk', email: '', via: 'apple' }, 'Entri con Apple.'],
    [{ ticket: ['tk', 'other'], via: 'google' }, { ticket: 'tk', email: '', via: 'google' }, 'Entri con Google.'],
  ])('params %j', (params, ticket, line) => {
    expect(ticketOfParams(params)).toEqual(ticket);
    expect(socialLine(ticket)).toBe(line);
  });

  // The ticket alone decides: an e-mail and provider without one give null, and an empty ticket
  // counts as missing.
  it('is none without a ticket', () => {
    expect(ticketOfParams({ email: 'g@gmail.com', via: 'google' })).toBeNull();
    expect(ticketOfParams({ ticket: '' })).toBeNull();
  });
});
