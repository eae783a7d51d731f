/*
 * Drives the name-and-link form through the real router and a fake service, checking which
 * requests a save sends, what the form says and which screen is left in front. Each test seeds a
 * stored copy of the document, so the form can fill before the service answers, then pushes the
 * form above a small detail screen and types into it. Replies held back with `deferred` set the
 * order of events: a load landing after the typing, or a save landing after the user has gone
 * back.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { type Account, api, type DocDetail, setApiToken } from '@/core/api';
import { cacheKeys } from '@/core/data/keys';
import { readDetail } from '@/core/data/loads/document';
import { useApi } from '@/core/data/useApi';
import * as haptics from '@/core/platform/haptics';
import { makeAccount } from '@/test/fakes/account';
import { seedEntries } from '@/test/fakes/keyValue';
import { deferred, fakeService, htmlPage, ok, reply, type Reply } from '@/test/fakes/service';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/settle';
import { Screen } from '@/ui/Screen';
import { useToast } from '@/ui/Toast';

import { makeRecord } from '../../__tests__/support/record';
import { field, type } from '../../__tests__/support/screen';
import { Dati } from '../DatiScreen';

let account: Account;

// The detail as far as these tests need it: it loads its slug under its cache key.
function Detail() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  // `slug` is among the dependencies because a rename hands this mounted detail a new slug, and it
  // has to load again under it.
  const { data } = useApi(() => api.document(slug), readDetail, [slug], { cacheKey: cacheKeys.doc('t1', slug) });
  // Slug and title stand in one text, so finding it proves that the document was loaded for that
  // slug, not only that the route changed.
  return <Text>{`dettaglio ${slug}: ${data?.document.title ?? ''}`}</Text>;
}

// A detail with a toast, where what a screen left behind hands over shows.
function ToastingDetail() {
  const { toast } = useToast();
  return (
    <Screen toast={toast}>
      <Detail />
    </Screen>
  );
}

/**
 * Detail and form are siblings in the "doc" stack: that is what lets a save go back, or dismiss,
 * to the detail underneath.
 */
const routes = {
  _layout: () => <Stack />,
  'doc/_layout': () => <Stack />,
  'doc/[slug]/index': Detail,
  'doc/[slug]/dati': Dati,
};

/**
 * Both slugs are the readable part, a hyphen and the suffix "x7", in agreement with the `link`
 * that `record` builds.
 */
const OLD = 'sito-web-x7';
const NEW = 'offerta-sito-x7';
/**
 * `patch` is spread last, so a member given there replaces the whole default. The title has its
 * own parameter because patching `document` would drop the slug, client and category.
 */
const record = (patch: Partial<DocDetail> = {}, title = 'Sito web') =>
  makeRecord({
    document: { slug: OLD, title, client: 'Mario Rossi · Rossi Srl', category: 'Preventivi' },
    link: { host: 'rossi.zuvi.example', readable: 'sito-web', suffix: 'x7' },
    canWrite: true,
    ...patch,
  });

/**
 * A nested navigator keeps its routes under the `state` of the route that holds it, hence the type
 * referring to itself.
 */
type State = { routes: { name: string; params?: { slug?: string }; state?: State }[] };
/** The document stack's screens, under the router's root and the "doc" group. */
const docStack = (state: State) => state.routes[0].state?.routes[0].state?.routes ?? [];


beforeEach(() => {
  // The haptics are counted per case, so calls from the case before must be forgotten.
  jest.clearAllMocks();
  setApiToken('tok-1');
  account = makeAccount();
});
afterEach(() => setApiToken(null));

describe('saving the name and link', () => {
  // A null `link` or `category` leaves that field untouched, while '' clears it. `rename` is both
  // the service's reply and the sign that a rename is expected. For example ' offerta-sito'
  // becomes "-offerta-sito" in the field and "offerta-sito" when sent; ' sito-web ' ends up equal
  // to the present link, so nothing is renamed.
  it.each`
    case                              | patch                                                         | link              | category   | sentCategory    | rename                          | endsAt
    ${'a signed document'}            | ${{ signature: { enabled: true, canToggle: false, signedAt: '2025-03-04T10:00:00Z' } }} | ${null} | ${null} | ${'Preventivi'} | ${null} | ${`/doc/${OLD}`}
    ${'a cleared link'}               | ${{}}                                                         | ${''}             | ${null}    | ${'Preventivi'} | ${null}                         | ${`/doc/${OLD}`}
    ${'the link unchanged'}           | ${{}}                                                         | ${' sito-web '}   | ${null}    | ${'Preventivi'} | ${null}                         | ${`/doc/${OLD}`}
    ${'an empty category'}            | ${{}}                                                         | ${null}           | ${'  '}    | ${null}         | ${null}                         | ${`/doc/${OLD}`}
    ${'a new link'}                   | ${{}}                                                         | ${' offerta-sito'} | ${null}   | ${'Preventivi'} | ${ok({ slug: NEW })}            | ${`/doc/${NEW}`}
    ${'a rename failing after the patch'} | ${{}}                                                     | ${'offerta-sito'} | ${null}    | ${'Preventivi'} | ${reply(409, { error: { code: 'readable', message: 'Questo link è già usato da un altro documento.' } })} | ${`/doc/${OLD}/dati`}
  `('$case: one tap of two saves once and lands on $endsAt', async ({ patch, link, category, sentCategory, rename, endsAt }) => {
    seedEntries({ [`zuvi.cache.doc:t1:${OLD}`]: JSON.stringify(record(patch)) });
    // Holds the document's load open until the fields have been typed in.
    const later = deferred<Reply>();
    // Where no rename is expected its route answers 500, so a stray one would also keep the form
    // open and miss `endsAt`.
    const service = fakeService({
      [`GET /api/mobile/documents/${OLD}`]: () => later.promise,
      [`GET /api/mobile/documents/${NEW}`]: ok(record({}, 'Offerta sito')),
      [`PATCH /api/mobile/documents/${OLD}`]: ok(record(patch)),
      [`POST /api/mobile/documents/${OLD}/link`]: rename ?? reply(500),
    });
    const view = await renderScreen(routes, { url: `/doc/${OLD}`, account });
    await act(async () => router.push(`/doc/${OLD}/dati`));
    await advance();
    // The load is still pending here, so this title can only come from the seeded copy.
    expect(field('Titolo').props.value).toBe('Sito web');

    await type('Titolo', ' Sito web nuovo ');
    if (category !== null) await type('Categoria (facoltativa)', category);
    if (link !== null) await type('Link', link);
    // a reply landing after the typing leaves the fields as typed
    later.resolve(ok(record(patch, 'Titolo dal servizio')));
    await advance();
    // The outer spaces are still there: trimming belongs to the save, not to the typing.
    expect(field('Titolo').props.value).toBe(' Sito web nuovo ');

    const signed = patch.signature !== undefined;
    expect(field('Link').props.editable).toBe(!signed);
    // The address follows the field, hyphens at the ends included: ' sito-web ' shows as
    // "-sito-web--x7", and a cleared link as "...-x7".
    expect(
      screen.getByText(
        signed
          ? 'Documento firmato: il link non cambia.'
          : `rossi.zuvi.example/${(link ?? 'sito-web').replace(/ /g, '-') || '...'}-x7. Il vecchio link porta al nuovo.`,
      ),
    ).toBeOnTheScreen();

    const save = screen.getByRole('button', { name: 'Salva' });
    // Both presses share one `act`, so the second comes before the button is redrawn as loading.
    // Only the `begin('save')` check in `save` can turn it away.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await advance();
    await advance(500);

    // Comparing the whole list checks the number of requests along with their content; a category
    // of spaces is sent as null.
    expect(service.callsTo(`PATCH /api/mobile/documents/${OLD}`).map((c) => c.body)).toEqual([
      { title: 'Sito web nuovo', client: 'Mario Rossi · Rossi Srl', category: sentCategory },
    ]);
    const renames = service.callsTo(`POST /api/mobile/documents/${OLD}/link`);
    // The refused rename counts too, since the request was made whatever its reply.
    expect(renames.map((c) => c.body)).toEqual(rename ? [{ readable: 'offerta-sito' }] : []);
    expect(view.getPathname()).toBe(endsAt);

    if (endsAt === `/doc/${NEW}`) {
      // the detail now loads the document under its new slug
      expect(screen.getByText(`dettaglio ${NEW}: Offerta sito`)).toBeOnTheScreen();
      // the same detail, given the new slug: nothing pushed above it, nothing left of the form
      const doc = docStack(view.getRouterState() as State);
      expect(doc.map((r) => [r.name, r.params?.slug])).toEqual([['[slug]/index', NEW]]);
      expect(haptics.success).toHaveBeenCalledTimes(1);
    } else if (endsAt.endsWith('/dati')) {
      // the fields went through before the rename failed: the notice says both
      expect(
        screen.getByText('Titolo, cliente e categoria salvati. Il link non è cambiato: Questo link è già usato da un altro documento.'),
      ).toBeOnTheScreen();
      expect(field('Link').props.value).toBe('offerta-sito');
      expect(haptics.warning).toHaveBeenCalledTimes(1);
    }
  });

  // A save needs the new slug to know where to go. `{ ok: true }` is a record, but its `slug` has
  // no text, so `save` throws `badReply()` and ends in its catch.
  it.each([
    ['JSON without the new slug', ok({ ok: true })],
    ['an empty body', reply(200)],
    ['an HTML page', htmlPage()],
  ])('a rename answered with %s is a failure: the form stays as typed', async (_case, rename) => {
    seedEntries({ [`zuvi.cache.doc:t1:${OLD}`]: JSON.stringify(record()) });
    fakeService({
      [`GET /api/mobile/documents/${OLD}`]: ok(record()),
      [`PATCH /api/mobile/documents/${OLD}`]: ok(record()),
      [`POST /api/mobile/documents/${OLD}/link`]: rename,
    });
    const view = await renderScreen(routes, { url: `/doc/${OLD}`, account });
    await act(async () => router.push(`/doc/${OLD}/dati`));
    await advance();
    await type('Link', 'offerta-sito');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salva' })));
    await advance();

    expect(view.getPathname()).toBe(`/doc/${OLD}/dati`);
    // the title went through first: the notice says so beside the failure
    expect(
      screen.getByText('Titolo, cliente e categoria salvati. Il link non è cambiato: Il servizio ha risposto in modo inatteso. Riprova.'),
    ).toBeOnTheScreen();
    expect(field('Link').props.value).toBe('offerta-sito');
    // `success()` comes after the catch, which returns early, so a half-done save must not sound
    // like a finished one.
    expect(haptics.success).not.toHaveBeenCalled();
  });
});

describe('the link as it is typed', () => {
  // Whitespace turns into hyphens, but other characters outside the permitted set vanish:
  // "già_fatto/ok" loses "_" and "/" and its words close up.
  it.each([
    ['Caffè Sàn Marco! ÀÉ', 'caffe-san-marco-ae'],
    ['Offerta 2027', 'offerta-2027'],
    ['già_fatto/ok', 'giafattook'],
  ])('%s becomes %s, in the field and in the address under it', async (typed, cleaned) => {
    seedEntries({ [`zuvi.cache.doc:t1:${OLD}`]: JSON.stringify(record()) });
    fakeService({ [`GET /api/mobile/documents/${OLD}`]: ok(record()) });
    await renderScreen(routes, { url: `/doc/${OLD}`, account });
    await act(async () => router.push(`/doc/${OLD}/dati`));
    await advance();
    await type('Link', typed);
    expect(field('Link').props.value).toBe(cleaned);
    expect(screen.getByText(`rossi.zuvi.example/${cleaned}-x7. Il vecchio link porta al nuovo.`)).toBeOnTheScreen();
  });
});

describe('a save whose reply lands after back', () => {
  it('navigates nowhere more, and the detail in front says it saved', async () => {
    seedEntries({ [`zuvi.cache.doc:t1:${OLD}`]: JSON.stringify(record()) });
    // Keeps the save unanswered while the user leaves the form.
    const saved = deferred<Reply>();
    fakeService({
      [`GET /api/mobile/documents/${OLD}`]: ok(record()),
      [`PATCH /api/mobile/documents/${OLD}`]: () => saved.promise,
    });
    // The start screen lies under the detail, so a late `router.back()` would land on "/" and show
    // in the path. The detail needs its toast here, as that is where the handed-over message
    // appears.
    const view = await renderScreen({ ...routes, index: () => <Text>inizio</Text>, 'doc/[slug]/index': ToastingDetail }, { url: '/', account });
    await act(async () => router.push(`/doc/${OLD}`));
    await act(async () => router.push(`/doc/${OLD}/dati`));
    await advance();
    await type('Titolo', 'Sito nuovo');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salva' })));
    await act(async () => router.back());
    await advance();
    saved.resolve(ok(record()));
    await advance(500);
    // One step back in all, the user's own.
    expect(view.getPathname()).toBe(`/doc/${OLD}`);
    expect(screen.getByText('Nome e link salvati')).toBeOnTheScreen();
  });
});
