/*
 * Runs the readers of the sign-in and sign-up replies on generated input and holds each result
 * against a model of its type. The models built here describe the accepted results, and their
 * `near` generators supply the members of the input. Two fixed cases at the end pin down how a
 * damaged account is repaired and a sound one returned.
 */
import * as fc from 'fast-check';

import { type AccountChoice, ApiError } from '@/core/api';
import { asAccount } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { ACCOUNT } from '@/test/models';
import { anyOf, anyOr, assertReads, bool, is, type Kind, list, rec, replyWith, str } from '@/test/properties';

import { readSignIn, type SignInReply, signupTicketOf } from '../shared/auth';
import { type AddressStatus, type InviteCheck, readAddressReply, readInviteReply, readSignupStart, readSuggestion } from '../signup/model';

// The sign-in and sign-up replies, on any JSON value: each reads as its record, with every
// member of its declared type, or as "nothing to read".

const CHOICE = rec<AccountChoice>({ id: str, name: str });

/**
 * The kinds are separate alternatives, so a result has to carry the members that belong to its own
 * kind.
 */
const SIGN_IN = anyOf<SignInReply>(
  rec({ kind: is('token' as const), token: str, account: ACCOUNT }),
  rec({ kind: is('choose' as const), choices: list(CHOICE) }),
  rec({ kind: is('bad' as const) }),
);

const ADDRESS = anyOf<AddressStatus>(
  rec({ kind: is('ok' as const), host: str }),
  rec({ kind: is('no' as const), reason: str }),
);

const INVITE = anyOf<InviteCheck>(
  rec({ code: str, valid: is(true as const), gift: str }),
  rec({ code: str, valid: is(false as const) }),
);

/**
 * Token, account and `choose` are generated together, so replies with conflicting members occur
 * and the order in which readSignIn looks at them is exercised too.
 */
const signInReply = replyWith({ token: str.near, account: ACCOUNT.near, choose: list(CHOICE).near });

/** A failure of the service, as a social sign-in may end. */
const failure = fc
  .record({
    code: fc.constantFrom('no_account', 'error', 'offline'),
    signup: replyWith({ ticket: str.near, email: str.near, name: str.near }),
  })
  .map(({ code, signup }) => new ApiError(404, code, 'Nessun account.', { signup }));

describe('the sign-in and sign-up readers, on any JSON value', () => {
  // The last column says whether null is an allowed result. It is false for the readers that have
  // a record for the bad case, such as kind "bad" or valid: false.
  it.each([
    ['asAccount', asAccount, ACCOUNT, anyOr(ACCOUNT.near), true],
    ['readSignIn', readSignIn, SIGN_IN, signInReply, false],
    ['signupTicketOf', signupTicketOf, rec<{ ticket: string; email: string }>({ ticket: str, email: str }), anyOr(failure), true],
    [
      'readAddressReply',
      (r: unknown) => readAddressReply(r, 'fiore'),
      ADDRESS,
      replyWith({ address: replyWith({ available: bool.near, host: str.near, reason: str.near }) }),
      false,
    ],
    ['readSuggestion', readSuggestion, rec({ name: str, host: str }), replyWith({ suggestion: replyWith({ name: str.near, host: str.near }) }), true],
    [
      'readInviteReply',
      (r: unknown) => readInviteReply(r, 'amici'),
      INVITE,
      replyWith({ invite: replyWith({ ok: bool.near, gift: fc.oneof(str.near, fc.integer()) }) }),
      false,
    ],
    ['readSignupStart', (r: unknown) => readSignupStart(r, 'anna@fiore.it'), rec({ id: str, sentTo: str }), replyWith({ id: str.near, sentTo: str.near }), true],
  ] as const)('%s', (_name, read, model, input, orNull) => {
    // The casts bring readers and models of unrelated types to one signature, so the compiler does
    // not check that a row pairs the right two.
    assertReads(read as (reply: unknown) => unknown, model as Kind<unknown>, input, orNull);
  });
});

describe('asAccount, the cases generated input found', () => {
  it('gives each member of a damaged account its type, and keeps a sound one as it came', () => {
    // Each part is damaged differently: a number for a name, null for the host, a list for
    // `admin`, a string for `deletion`. Only the id is usable and survives; bad texts become ''
    // and the bad deletion becomes null.
    const damaged = { tenant: { id: 't1', name: 5, host: null }, access: { canWrite: 'sì', state: 3 }, admin: [], deletion: 'no' };
    expect(asAccount(damaged)).toEqual({
      tenant: { id: 't1', name: '', host: '', accent: '' },
      access: { state: '', plan: '' },
      admin: { email: '' },
      deletion: null,
    });
    const sound = makeAccount();
    // Identity, not equality: a sound account is handed back as the same object and not rebuilt.
    expect(asAccount(sound)).toBe(sound);
  });
});
