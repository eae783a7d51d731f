/*
 * Drives the client list and the client page through a real router, with one faked clients reply
 * behind both. The tests go through a helper that installs the fake, renders the URL and lets
 * pending work run, so the assertions see loaded content. The cases cover keys that are awkward in
 * a URL, a key absent from the reply, which documents appear and in what order, and a very long
 * list.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import { type ClientSummary, type DocSummary, setApiToken } from '@/core/api';
import { makeDocSummary } from '@/test/fakes/docs';
import { fakeService, ok } from '@/test/fakes/service';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/settle';

import { Cliente } from '../ClienteScreen';
import { Clienti } from '../ClientiScreen';

const routes = {
  _layout: () => <Stack />,
  '(tabs)/clienti/index': Clienti,
  'cliente/[key]': Cliente,
  'doc/[slug]': () => <Text>dettaglio</Text>,
};

const client = (key: string, patch: Partial<ClientSummary> = {}): ClientSummary => ({
  key,
  name: `Cliente ${key}`,
  company: null,
  docs: 0,
  signedValue: 0,
  pendingValue: 0,
  signed: 0,
  pending: 0,
  slugs: [],
  client: `Cliente ${key}`,
  ...patch,
});

/**
 * `documents` is the reply's common pool: a client points to its own through `slugs`, so a test
 * must fill both for a document to show.
 */
async function open(url: string, clients: ClientSummary[], documents: DocSummary[] = []) {
  const service = fakeService({ 'GET /api/mobile/clienti': ok({ clients, documents }) });
  const view = await renderScreen(routes, { url });
  await advance();
  return { view, service };
}

beforeEach(() => {
  jest.clearAllMocks();
  setApiToken(null);
});

describe('Cliente', () => {
  // Keys such as "%41" and "a%2Fb" already look encoded: one decoding too many would turn them
  // into "A" and "a/b", and a bare "%" as in "100% sconto" would make it throw.
  it.each(['a/b', 'bar?roma#1', '100% sconto', 'a%2Fb', '%41', 'studio bianchi'])(
    'a client whose key is "%s" opens from the list as it was',
    async (key) => {
      const { view } = await open('/clienti', [client('altro', { name: 'Altro' }), client(key, { name: 'Anna Verdi', company: 'Bar Roma' })]);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Bar Roma\. / })));
      await advance();
      // The path is checked only by its prefix, because the key is encoded there; the exact
      // comparison is on the decoded parameter.
      expect(view.getPathname()).toMatch(/^\/cliente\//);
      expect(view.getSearchParams().key).toBe(key);
      expect(screen.getByRole('header', { name: 'Bar Roma' })).toBeOnTheScreen();
      expect(screen.getByText('Anna Verdi')).toBeOnTheScreen();
    },
  );

  it('a key the reply does not hold: "Non trovato", without a retry', async () => {
    // The reply succeeds and holds another client, so this is an absence and not a failed load.
    await open('/cliente/nessuno', [client('rossi')]);
    expect(screen.getByText('Non trovato')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Riprova' })).toBeNull();
  });

  it('shows only the documents the reply holds, in the order of its documents', async () => {
    const a = makeDocSummary({ slug: 'a', title: 'Sito web', client: 'Bar Roma' });
    const c = makeDocSummary({ slug: 'c', title: 'Logo', client: 'Bar Roma' });
    const other = makeDocSummary({ slug: 'x', title: 'Volantino', client: 'Altro' });
    // "b" has no document in the reply and "x" is not among the slugs, so both drop out; the rest
    // follow the reply (c, a), not the slugs (a, c).
    await open('/cliente/bar', [client('bar', { slugs: ['a', 'b', 'c'], signed: 1, signedValue: 1200, pending: 0 })], [c, other, a]);

    const titles = screen.getAllByRole('button', { name: /, Bar Roma, / }).map((b) => String(b.props.accessibilityLabel).split(',')[0]);
    expect(titles).toEqual(['Logo', 'Sito web']);
    expect(screen.getByLabelText('Firmato: 1.200 €, 1 documento')).toBeOnTheScreen();
    expect(screen.getByLabelText('In attesa di firma: 0 €, 0 documenti')).toBeOnTheScreen();
  });

  it('a client with thousands of documents draws them as they come into view, every one an item of the page', async () => {
    const docs = Array.from({ length: 2000 }, (_, i) => makeDocSummary({ slug: `d${i}`, title: `Preventivo ${i}`, client: 'Bar Roma' }));
    await open('/cliente/bar', [client('bar', { slugs: docs.map((d) => d.slug) })], docs);
    const drawn = screen.getAllByRole('button', { name: /^Preventivo \d+, Bar Roma, / });
    expect(String(drawn[0].props.accessibilityLabel)).toMatch(/^Preventivo 0,/);
    // The list mounts only the rows near the view, so the total of 2000 has to be read from its
    // data.
    expect(drawn.length).toBeLessThan(100);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(2000);
  });
});
