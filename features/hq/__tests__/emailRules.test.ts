/*
 * Checks the e-mail section's text and address rules as plain functions. Two of them concern the
 * stored preview: which navigations its frame may follow, and how its HTML is changed for the
 * browser. The others shorten a clicked address to one line, read the log's opening filters from
 * route parameters and build the key under which a log query is cached.
 */
import { emailQueryKey } from '@/core/data/keys';

import { shortUrl } from '../email/email';
import { emailLogStart } from '../email/log';
import { lockedDoc, previewAllows } from '../kit/previewRules';

const PREVIEW = 'https://zuvi.example/api/mobile/hq/emails/m-1/preview';

describe('the preview’s navigation rule', () => {
  // Only the preview's exact address and about:blank pass. A query, a fragment, another message id
  // or http in place of https is enough to be refused.
  it.each([
    [PREVIEW, true],
    ['about:blank', true],
    [`${PREVIEW}?x=1`, false],
    [`${PREVIEW}#top`, false],
    ['https://zuvi.example/api/mobile/hq/emails/m-2/preview', false],
    ['https://zuvi.example/', false],
    ['https://altro.example/api/mobile/hq/emails/m-1/preview', false],
    ['http://zuvi.example/api/mobile/hq/emails/m-1/preview', false],
    ['mailto:info@cliente.it', false],
    ['tel:+390612345678', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<h1>x</h1>', false],
  ])('%s → %s', (url, allowed) => {
    expect(previewAllows(url, PREVIEW)).toBe(allowed);
  });
});

describe('a clicked address as a line', () => {
  // Only http and https addresses are shortened: scheme, user part, query and fragment go, while
  // port and letter case stay. The slash is dropped when it is the whole path, so "/p/" keeps its
  // own. Text that doesn't parse as such an address comes back unchanged.
  it.each([
    ['https://studio.example/', 'studio.example'],
    ['https://studio.example', 'studio.example'],
    ['https://studio.example/doc/1?utm=mail#firma', 'studio.example/doc/1'],
    ['https://Studio.Example:8443/p/', 'Studio.Example:8443/p/'],
    ['http://studio.example?x=1', 'studio.example'],
    ['https://ospite@studio.example/a', 'studio.example/a'],
    ['mailto:info@studio.example', 'mailto:info@studio.example'],
    ['ftp://studio.example/file', 'ftp://studio.example/file'],
    ['non è un indirizzo', 'non è un indirizzo'],
    ['https://studio .example/', 'https://studio .example/'],
  ])('%s → %s', (url, line) => {
    expect(shortUrl(url)).toBe(line);
  });
});

describe('the e-mail log’s opening filters', () => {
  // A value outside the known ones falls back to its default: 365 is no period of the log, so it
  // opens on 7. Of a repeated parameter the first value counts.
  it.each<[Record<string, string | string[]>, string, string, string]>([
    [{}, '7', 'all', ''],
    [{ periodo: '90' }, '90', 'all', ''],
    [{ periodo: '1' }, '1', 'all', ''],
    [{ periodo: '5' }, '7', 'all', ''],
    [{ periodo: '365' }, '7', 'all', ''],
    [{ esito: 'failed' }, '7', 'failed', ''],
    [{ esito: 'bounced' }, '7', 'all', ''],
    [{ account: 't9', periodo: '90' }, '90', 'all', 't9'],
    [{ periodo: ['30', '90'], esito: ['sent', 'failed'], account: ['t1', 't2'] }, '30', 'sent', 't1'],
  ])('%j', (params, period, outcome, account) => {
    expect(emailLogStart(params)).toMatchObject({ period, outcome, account, read: 'all' });
  });

  it('the query key lists the members in one order, whatever order they come in, without spaces', () => {
    // The members are given in a different order from the one expected, since two orders of the
    // same filters must share one cache entry. The space inside "t 9" is data and stays.
    const key = emailQueryKey({ account: 't 9', q: 'Bellini', read: 'all', outcome: 'failed', period: '90' });
    expect(key).toBe('{"period":"90","outcome":"failed","read":"all","q":"Bellini","account":"t 9"}');
  });
});

describe('the browser’s copy of a preview', () => {
  // The base tag goes right after the opening head tag, ahead of any base the message brings.
  // Without a head, one is added before the body, or at the very start if there is no body either.
  it.each([
    ['<!doctype html><html><head><title>x</title></head><body></body></html>', '<!doctype html><html><head><base target="_blank"><title>x</title>'],
    ['<HTML><HEAD lang="it"><base href="https://altro.example/"></HEAD>', '<HTML><HEAD lang="it"><base target="_blank"><base href='],
    ['<!DOCTYPE html><body>solo corpo</body>', '<!DOCTYPE html><head><base target="_blank"></head><body>'],
    ['<p>solo testo</p>', '<head><base target="_blank"></head><p>'],
  ])('%s', (html, start) => {
    expect(lockedDoc(html).startsWith(start)).toBe(true);
  });
});
