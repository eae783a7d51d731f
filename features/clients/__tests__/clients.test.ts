/*
 * Checks the client search and the initials as plain functions, with nothing rendered. The search
 * cases run against one shared list, and the initials cases pass their names directly.
 */
import type { ClientSummary } from '@/core/api';

import { initials, matchClients } from '../clients';

const client = (key: string, name: string, company: string | null = null): ClientSummary => ({
  key,
  name,
  company,
  docs: 1,
  signedValue: 0,
  pendingValue: 0,
  signed: 0,
  pending: 0,
  slugs: [],
  client: name,
});

/**
 * "Rossi" is a surname in one entry and a firm in another, while "Rossella" shares only "ross": a
 * search for "rossi" must find the first two and leave the third.
 */
const CLIENTS = [
  client('mario', 'Mario Rossi'),
  client('anna', 'Anna Verdi', 'Rossi Srl'),
  client('luca', 'Luca Bianchi', 'Studio grafico Bianchi'),
  client('rossella', 'Rossella Neri'),
  client('caffe', 'Nino Sàn', 'Caffè dell’Arco'),
];

describe('matchClients', () => {
  it.each<[string, string, string[]]>([
    ['an empty search: everyone, in the service’s order', '', ['mario', 'anna', 'luca', 'rossella', 'caffe']],
    ['blanks only: everyone', '   ', ['mario', 'anna', 'luca', 'rossella', 'caffe']],
    ['without the accents the service wrote', 'caffe', ['caffe']],
    ['with accents the service did not write', 'sàn', ['caffe']],
    ['a keyboard’s apostrophe for the typographic one', "dell'arco", ['caffe']],
    ['a name or a company, not a near miss', 'rossi', ['mario', 'anna']],
    ['in capitals, with spaces around', '  ROSSI ', ['mario', 'anna']],
    ['across name and company', 'verdi rossi', ['anna']],
    ['the firm alone', 'grafico', ['luca']],
    ['nobody', 'ferrari', []],
  ])('%s', (_, text, keys) => {
    // Comparing the keys as a list checks the order as well as the members.
    expect(matchClients(CLIENTS, text).map((x) => x.key)).toEqual(keys);
  });
});

describe('initials', () => {
  // Unlike the search, initials keep their accents ("É"), and extra blanks must not count as
  // words.
  it.each([
    ['studio grafico bianchi', 'SG'],
    ['Mario Rossi', 'MR'],
    ['Anna', 'A'],
    ['  bar   roma  ', 'BR'],
    ['élite design', 'ÉD'],
    ['', ''],
  ])('%s gives "%s"', (name, letters) => {
    expect(initials(name)).toBe(letters);
  });
});
