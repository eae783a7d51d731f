/*
 * Checks how an account record is turned into a review verdict, and how that verdict blocks or
 * allows publishing. The first table gives accounts straight to `reviewOf` and compares the
 * result. The second goes through shared state: `setReviewAccount` stores the account, then
 * `publishBlock` and `canPublishNow` are asked about it without being handed it again. That stored
 * account and the mock call counts outlive a test, so both are reset around every one.
 */
import { Alert } from 'react-native';

import type { Account } from '@/core/api';
import { warning } from '@/core/platform/haptics';
import { canPublishNow, publishBlock, REVIEW_FALLBACK, reviewOf, setReviewAccount } from '@/core/session/approval';
import { makeAccount } from '@/test/fakes/account';

/**
 * `canWrite` goes in as undefined unless a row names it: the spread comes second, so `access({
 * canWrite: false })` carries false.
 */
const access = (a: Partial<Account['access']>) => makeAccount({ access: { canWrite: undefined, ...a } });

// Wipes the recorded calls, which the once-only and not-called expectations below depend on.
beforeEach(() => jest.clearAllMocks());
// The gate's account is module state: left in place, a pending account would go on blocking in the
// next test.
afterEach(() => setReviewAccount(null));

describe('reviewOf', () => {
  // The explicit flags win over what `state` suggests: pending with `inReview: false` is not in
  // review and may publish, and pending with `canPublish: true` may publish while still in review.
  // Without `canPublish`, being in review or having `canWrite` false is enough to refuse. A notice
  // of spaces counts as none.
  it.each`
    case                                        | account                                                       | inReview | canPublish | notice
    ${'no account'}                             | ${null}                                                       | ${false} | ${true}    | ${REVIEW_FALLBACK}
    ${'active, nothing else'}                   | ${access({ state: 'active' })}                                | ${false} | ${true}    | ${REVIEW_FALLBACK}
    ${'pending, nothing else'}                  | ${access({ state: 'pending' })}                               | ${true}  | ${false}   | ${REVIEW_FALLBACK}
    ${'pending but inReview false'}             | ${access({ state: 'pending', inReview: false })}              | ${false} | ${true}    | ${REVIEW_FALLBACK}
    ${'active but inReview true'}               | ${access({ state: 'active', inReview: true })}                | ${true}  | ${false}   | ${REVIEW_FALLBACK}
    ${'pending, canPublish true'}               | ${access({ state: 'pending', canPublish: true })}             | ${true}  | ${true}    | ${REVIEW_FALLBACK}
    ${'active, canWrite false'}                 | ${access({ state: 'active', canWrite: false })}               | ${false} | ${false}   | ${REVIEW_FALLBACK}
    ${'active, canWrite true'}                  | ${access({ state: 'active', canWrite: true })}                | ${false} | ${true}    | ${REVIEW_FALLBACK}
    ${'own notice'}                             | ${access({ state: 'pending', notice: 'Ti scriviamo presto.' })} | ${true} | ${false}   | ${'Ti scriviamo presto.'}
    ${'empty notice'}                           | ${access({ state: 'pending', notice: '' })}                   | ${true}  | ${false}   | ${REVIEW_FALLBACK}
    ${'blank notice'}                           | ${access({ state: 'pending', notice: '   ' })}                | ${true}  | ${false}   | ${REVIEW_FALLBACK}
    ${'no access record at all'}                | ${{ tenant: { id: 't1' } } as unknown as Account}             | ${false} | ${true}    | ${REVIEW_FALLBACK}
  `('$case', ({ account, inReview, canPublish, notice }) => {
    expect(reviewOf(account)).toEqual({ inReview, canPublish, notice });
  });
});

describe('the gate', () => {
  const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});

  // A null `block` means the gate lets the action through. The expired row has `canPublish` false
  // and still gives null, because this gate holds back accounts in review and no others. An empty
  // notice from the caller does not hide the account's own one.
  it.each`
    case                                    | account                                                          | notice        | block
    ${'signed out'}                         | ${null}                                                          | ${undefined}  | ${null}
    ${'pending, nothing else'}              | ${access({ state: 'pending' })}                                  | ${undefined}  | ${REVIEW_FALLBACK}
    ${'pending with its own notice'}        | ${access({ state: 'pending', notice: 'In verifica.' })}          | ${undefined}  | ${'In verifica.'}
    ${'a document’s notice wins'}           | ${access({ state: 'pending', notice: 'In verifica.' })}          | ${'Dal doc.'} | ${'Dal doc.'}
    ${'an empty notice falls back'}         | ${access({ state: 'pending', notice: 'In verifica.' })}          | ${''}         | ${'In verifica.'}
    ${'pending but may publish'}            | ${access({ state: 'pending', canPublish: true })}                | ${undefined}  | ${null}
    ${'expired, refused but not in review'} | ${access({ state: 'expired', canPublish: false, inReview: false })} | ${undefined} | ${null}
  `('$case', ({ account, notice, block }) => {
    const shown = alert();
    setReviewAccount(account);
    // Both functions run before the counts are read, so one warning in total means that just one
    // of the two calls gives the signal.
    expect(publishBlock(notice)).toBe(block);
    expect(canPublishNow(notice)).toBe(block === null);
    if (block === null) {
      expect(shown).not.toHaveBeenCalled();
      expect(warning).not.toHaveBeenCalled();
    } else {
      expect(warning).toHaveBeenCalledTimes(1);
      expect(shown).toHaveBeenCalledWith('Si attiva dopo l’approvazione', block);
    }
  });

  it('lets everything through again after sign-out', () => {
    const shown = alert();
    setReviewAccount(access({ state: 'pending' }));
    expect(canPublishNow()).toBe(false);
    setReviewAccount(null);
    expect(canPublishNow()).toBe(true);
    // Two calls to `canPublishNow` but one alert: the call after sign-out passes silently.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
