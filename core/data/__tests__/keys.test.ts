/*
 * Pins the exact text of the cache keys, by account, record or query. Entries outlive a run of the
 * app, so a changed key makes what is already stored unreachable under the new name, while a key
 * shared by two records would let one overwrite the other.
 */
import { cacheKeys } from '@/core/data/keys';

describe('cache keys', () => {
  it.each([
    ['the account', cacheKeys.account, 'account'],
    ['the documents', cacheKeys.docs('t1'), 'docs:t1'],
    ['one document', cacheKeys.doc('t1', 'sito-web'), 'doc:t1:sito-web'],
    ['the clients', cacheKeys.clients('t1'), 'clients:t1'],
    ['the home', cacheKeys.home('t1'), 'home:t1'],
    ['the activity', cacheKeys.activity('t1'), 'activity:t1'],
    ['the plan', cacheKeys.subscription('t1'), 'sub:t1'],
    ['the notification settings', cacheKeys.settings('t1'), 'settings:t1'],
    ['the template catalogue', cacheKeys.templates, 'templates:v2'],
    ['the guides', cacheKeys.guides, 'guides:v1'],
    ['one guide', cacheKeys.guide('primi-passi'), 'guide:primi-passi'],
    ['the console overview', cacheKeys.hqOverview, 'hq:overview'],
    ['the console feed', cacheKeys.hqFeed, 'hq:feed'],
    ['the invites', cacheKeys.hqInvites, 'hq:invites'],
    ['the accounts', cacheKeys.hqAccounts, 'hq:accounts'],
    ['one account', cacheKeys.hqAccount('a1'), 'hq:account:a1'],
    ['one e-mail', cacheKeys.hqEmail('e1'), 'hq:email:e1'],
    ['the visits', cacheKeys.hqVisits('30', 'tutte'), 'hq:visits:30:tutte'],
  ])('%s: %j', (_what, key, expected) => {
    expect(key).toBe(expected);
  });

  it('keys the e-mail log by its query as JSON, members in a fixed order and without spaces', () => {
    // The members stand in the reverse of the expected order, so serialising the query as it comes
    // would fail. The empty `account` stays in the key.
    const query = { account: '', q: 'fattura', read: 'all', outcome: 'failed', period: '7' };
    expect(cacheKeys.hqEmails(query)).toBe('hq:emails:{"period":"7","outcome":"failed","read":"all","q":"fattura","account":""}');
  });
});
