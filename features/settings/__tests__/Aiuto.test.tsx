/*
 * Checks the help screen: its index, its search and the actions under "Altro". Tests start from
 * openSettings with INDEX_REPLY, a variation of it or a failure as the fake service's answer.
 * listed turns what is on screen into a list of labels, so grouping, order and search results can
 * be compared at once. The "Altro" tests also look beyond the screen, at storage, navigation and
 * the mail link.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import * as haptics from '@/core/platform/haptics';
import { ok } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { settle } from '@/test/settle';

import { button, openSettings, press } from './support';

const PATH = '/impostazioni/aiuto';
const INDEX = 'GET /api/mobile/guide';

const guide = (slug: string, title: string, description: string, category: string) => ({ slug, title, description, category });
/**
 * Ordered to tell the sorting rules apart. documenti precedes inizia among the categories although
 * a guide of inizia is listed first; the two guides of inizia are separated by firma yet must keep
 * their order; vuota has no guides and must leave no title.
 */
const INDEX_REPLY = {
  guides: [
    guide('primo', 'Il primo preventivo', 'Dalla descrizione al link da mandare.', 'inizia'),
    guide('firma', 'La firma con il codice', 'Come firma il cliente e dove trovi l’attestato.', 'documenti'),
    guide('perche', 'Perché un link e non un PDF', 'Il cliente lo apre dal telefono.', 'inizia'),
    guide('faq-1', 'Domande sul piano', 'Cosa cambia tra Base e Pro.', 'faq'),
    guide('faq-2', 'Domande sulla firma', 'Vale come firma?', 'faq'),
  ],
  categories: [
    { id: 'faq', title: 'Domande frequenti' },
    { id: 'documenti', title: 'Documenti e firma' },
    { id: 'inizia', title: 'Per iniziare' },
    { id: 'vuota', title: 'Nessuna guida qui' },
  ],
};

/** The group titles and guide rows shown above "Altro", in order. */
function listed(): string[] {
  const out: string[] = [];
  // Both roles are matched in one query so titles and rows come back in screen order. The first
  // label equal to "Altro" ends the walk; an element without an accessibility label is named by
  // its children.
  for (const el of screen.queryAllByRole(/header|button/)) {
    const label = String(el.props.accessibilityLabel ?? el.props.children);
    if (label === 'Altro') break;
    out.push(label);
  }
  return out.filter((l) => !l.startsWith('Cancella'));
}

const search = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText('Cerca nelle guide'), text));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the index', () => {
  it('the questions first, then each category with its guides, in the service’s order; read without the token', async () => {
    const { service } = await openSettings({ [INDEX]: ok(INDEX_REPLY) }, PATH);
    expect(listed()).toEqual([
      'Domande frequenti',
      'Documenti e firma',
      'La firma con il codice',
      'Per iniziare',
      'Il primo preventivo',
      'Perché un link e non un PDF',
    ]);
    expect(service.callsTo(INDEX)[0].auth).toBeNull();
  });

  it('"Domande frequenti" opens the first of the questions, titled, and is gone without any', async () => {
    const { view } = await openSettings({ [INDEX]: ok(INDEX_REPLY) }, PATH);
    await press('Domande frequenti');
    await settle();
    expect(view.getPathname()).toBe('/impostazioni/aiuto/faq-1');
    expect(view.getSearchParams()).toMatchObject({ title: 'Domande sul piano' });
  });

  it('without any question there is no "Domande frequenti"', async () => {
    // The faq category stays in the reply and just its guides go, so the entry has to depend on
    // there being questions, not on the category.
    const reply = { ...INDEX_REPLY, guides: INDEX_REPLY.guides.filter((g) => g.category !== 'faq') };
    await openSettings({ [INDEX]: ok(reply) }, PATH);
    expect(screen.queryByRole('button', { name: 'Domande frequenti' })).toBeNull();
  });
});

describe('the search', () => {
  // Words are looked for in title and description together, and all of them must match: "telefon
  // link" finds perche through "telefono" in its description and "link" in its title, while primo
  // mentions a link but no phone and stays out. The count heads the results and turns from "guida"
  // to "guide" at two.
  it.each<[string, string, string[]]>([
    ['a word without its accent', 'perche', ['1 guida', 'Perché un link e non un PDF']],
    ['capitals', 'FIRMA', ['2 guide', 'La firma con il codice', 'Domande sulla firma']],
    ['two words, in any order, one inside a longer word', 'telefon link', ['1 guida', 'Perché un link e non un PDF']],
    ['blanks only: the index as it is', '   ', ['Domande frequenti', 'Documenti e firma', 'La firma con il codice', 'Per iniziare', 'Il primo preventivo', 'Perché un link e non un PDF']],
    ['the questions are found too', 'piano', ['1 guida', 'Domande sul piano']],
  ])('%s', async (_case, text, expected) => {
    await openSettings({ [INDEX]: ok(INDEX_REPLY) }, PATH);
    await search(text);
    expect(listed()).toEqual(expected);
  });

  it('nothing found says so, with the words searched, trimmed', async () => {
    await openSettings({ [INDEX]: ok(INDEX_REPLY) }, PATH);
    await search('  fatture elettroniche ');
    expect(screen.getByText('Nessuna guida per “fatture elettroniche”. Prova con un’altra parola o scrivici.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rivedi la presentazione' })).toBeOnTheScreen();
  });
});

describe('"Altro"', () => {
  it('"Scrivici" opens a mail to support with its subject', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettings({ [INDEX]: ok(INDEX_REPLY) }, PATH);
    await press(/^Scrivici, /);
    // The address is left open; the subject must be percent-encoded, with %E2%80%99 as the curly
    // apostrophe of "dall’app".
    expect(openURL.mock.calls[0][0]).toMatch(/^mailto:[^?]+\?subject=Aiuto%20dall%E2%80%99app$/);
  });

  it('"Rivedi i suggerimenti" shows every tip again and says so', async () => {
    // Stored first so that the null read afterwards shows a removal and not a key that was missing
    // all along.
    await AsyncStorage.setItem('zuvi.tips.seen', JSON.stringify(['oggi-azioni']));
    await openSettings({ [INDEX]: ok(INDEX_REPLY) }, PATH);
    await press('Rivedi i suggerimenti');
    expect(await AsyncStorage.getItem('zuvi.tips.seen')).toBeNull();
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.getByText('I suggerimenti torneranno nelle schermate')).toBeOnTheScreen();
  });

  it('"Rivedi la presentazione" tapped twice clears the flag, then opens one presentation', async () => {
    // The spy still calls through, so the presentation does open and its skip button can be found
    // at the end.
    const push = jest.spyOn(router, 'push');
    await openSettings({ [INDEX]: ok(INDEX_REPLY) }, PATH);
    expect(await AsyncStorage.getItem('zuvi.onboarded.t1')).toBe('1');
    // Both taps fall in one act with no wait between them, so the second arrives before the work
    // started by the first has settled.
    await act(async () => {
      fireEvent.press(button('Rivedi la presentazione'));
      fireEvent.press(button('Rivedi la presentazione'));
    });
    await settle();
    expect(await AsyncStorage.getItem('zuvi.onboarded.t1')).toBeNull();
    expect(push.mock.calls.filter(([href]) => href === '/benvenuto')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Salta la presentazione' })).toBeOnTheScreen();
  });

  // The actions under "Altro" must not depend on the index having loaded.
  it('an index that does not load shows the error state, "Altro" still there', async () => {
    await openSettings({ [INDEX]: 'offline' }, PATH);
    expect(screen.getByText('Sei offline')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rivedi i suggerimenti' })).toBeOnTheScreen();
  });
});
