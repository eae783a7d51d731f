/*
 * Checks how guides are split, drawn and opened. `markupPieces` is tested first as a plain
 * function, then `RichText` draws its kinds of text on its own, and last the whole guide page
 * loads the `FIRMA` fixture through the faked service. The page tests go from the drawn blocks to
 * the links that push another guide, and then to the header while loading and to a missing guide.
 */
import { render, screen as plain } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions, StyleSheet } from 'react-native';

import { font, light } from '@/ui/theme';
import { ok, reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { settle } from '@/test/settle';

import { markupPieces } from '../markup';
import { RichText } from '../RichText';
import { openSettings } from './support';

const GUIDE = 'GET /api/mobile/guide/firma';

/**
 * One guide with the block kinds the page draws plus two it must leave out: the unknown kind
 * 'video' and a picture with a `file:` address. The third column has an empty title on purpose, to
 * test a cell without a prefix.
 */
const FIRMA = {
  guide: {
    title: 'La firma con il codice',
    description: 'Come firma il cliente.',
    blocks: [
      { t: 'p', text: 'Il cliente riceve un **codice** via email: vedi [il primo preventivo](/guides/primo).' },
      { t: 'video', url: 'https://zuvi.example/v.mp4' },
      { t: 'steps', items: ['Apre il link', 'Firma'] },
      { t: 'table', head: ['Cosa', 'Chi', ''], rows: [['Attestato', 'Tu e il cliente', 'Subito']] },
      { t: 'shot', url: 'https://zuvi.example/media/guide/1.svg', w: 1200, h: 600, alt: 'La pagina firmata' },
      { t: 'shot', url: 'file:///data/app/secret.png', w: 100, h: 100, alt: 'Un file del telefono' },
      { t: 'faq', items: [['Serve un’app?', 'No, basta il **link**.']] },
    ],
    related: [{ slug: 'piano-e-limiti', title: 'Piani e limiti' }],
  },
};

/** The titles of the stack headers drawn, the guide's among them. */
const headerTitles = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.props?.title === 'string' && String((n.type as { displayName?: string })?.displayName) === 'ScreenStackHeaderConfig',
  ).map((n) => n.props.title as string);

/**
 * Styles may come as nested arrays, so they are merged into one object before single members are
 * compared.
 */
const styleOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the guides’ mark-up', () => {
  // Text that does not match a mark exactly stays whole, in one plain piece with its signs:
  // nothing typed is lost. A slug may hold small letters, digits and hyphens, as 'firma-2' does,
  // while 'Firma' turns the whole link back into text.
  it.each<[string, string, ReturnType<typeof markupPieces>]>([
    [
      'bold and code, the rest plain',
      'Tocca **Nuovo** e scrivi `studio.zuvi.example`.',
      [
        { kind: 'plain', text: 'Tocca ' },
        { kind: 'bold', text: 'Nuovo' },
        { kind: 'plain', text: ' e scrivi ' },
        { kind: 'code', text: 'studio.zuvi.example' },
        { kind: 'plain', text: '.' },
      ],
    ],
    ['a link to a guide', 'Leggi [la firma col codice](/guides/firma-2).', [
      { kind: 'plain', text: 'Leggi ' },
      { kind: 'link', text: 'la firma col codice', slug: 'firma-2' },
      { kind: 'plain', text: '.' },
    ]],
    ['a slug with a capital stays text', '[la firma](/guides/Firma)', [{ kind: 'plain', text: '[la firma](/guides/Firma)' }]],
    ['an outside address stays text', '[il sito](https://zuvi.example/guides/x)', [{ kind: 'plain', text: '[il sito](https://zuvi.example/guides/x)' }]],
    ['marks left open stay as they are', '**aperto e `chiuso', [{ kind: 'plain', text: '**aperto e `chiuso' }]],
  ])('%s', (_case, text, pieces) => {
    expect(markupPieces(text)).toEqual(pieces);
  });

  it('draws bold, code and links inside one text; a link calls back with its slug, and is inert without a callback', () => {
    const onLink = jest.fn();
    // `RichText` is rendered by itself, outside the routes, and queried through `plain`, the
    // library's own screen.
    const { rerender } = render(<RichText text="Un **passo**, poi `Invia` e [la firma](/guides/firma)." onLink={onLink} />);
    expect(styleOf(plain.getByText('passo')).fontFamily).toBe(font.bold);
    expect(styleOf(plain.getByText('Invia'))).toMatchObject({ fontFamily: font.semibold, backgroundColor: light.surface2 });
    const link = plain.getByRole('link', { name: 'la firma' });
    expect(styleOf(link)).toMatchObject({ color: light.accent, textDecorationLine: 'underline' });
    fireEvent.press(link);
    expect(onLink).toHaveBeenCalledWith('firma');

    rerender(<RichText text="[la firma](/guides/firma)" />);
    // Without a callback the text keeps its link role but gets no press handler at all.
    expect(plain.getByRole('link', { name: 'la firma' }).props.onPress).toBeUndefined();
  });
});

describe('a guide page', () => {
  // Without a title the key is left out of the params, as when a guide is opened from a link.
  const open = (routes: Parameters<typeof openSettings>[0], title?: string) =>
    openSettings(routes, { pathname: '/impostazioni/aiuto/[slug]', params: title ? { slug: 'firma', title } : { slug: 'firma' } });

  it('draws its blocks in order, skipping the kinds it does not know and pictures from the phone', async () => {
    await open({ [GUIDE]: ok(FIRMA) });
    expect(screen.getByRole('header', { name: 'La firma con il codice' })).toBeOnTheScreen();
    // The title is looked for twice, as a heading in the page and in the native stack header,
    // which is read from its props.
    expect(headerTitles()).toContain('La firma con il codice');
    expect(screen.getByText('Apre il link')).toBeOnTheScreen();
    // The number drawn for the second step, 'Firma'.
    expect(screen.getByText('2')).toBeOnTheScreen();
    // the table: the first cell strong, then each other cell under its column's title, if it has one
    expect(screen.getByText('Chi: Tu e il cliente')).toBeOnTheScreen();
    // The column title is empty here, so the cell stands alone, without a leading colon.
    expect(screen.getByText('Subito')).toBeOnTheScreen();
    // The answer is split into plain and bold pieces, but the match is on the joined text, with
    // the asterisks gone.
    expect(screen.getByText('No, basta il link.')).toBeOnTheScreen();
    const shot = screen.getByLabelText('La pagina firmata');
    // The picture fills the window less 32 points and keeps its ratio. With 1200 by 600 the height
    // is half the width: a window of 390 gives 358 by 179.
    const width = Dimensions.get('window').width - 32;
    expect(styleOf(shot)).toMatchObject({ width, height: Math.round(width / 2) });
    expect(screen.queryByLabelText('Un file del telefono')).toBeNull();
  });

  it('a link in a text and a related guide each open that guide with its slug alone', async () => {
    // The spy still calls the real `push`, so the page does change and `back` below has somewhere
    // to return from.
    const push = jest.spyOn(router, 'push');
    await open({ [GUIDE]: ok(FIRMA), 'GET /api/mobile/guide/primo': ok(FIRMA) }, 'La firma con il codice');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'il primo preventivo' })));
    await settle();
    // The first page was opened with a title. The exact match on `params` shows that it is not
    // handed on to the next guide.
    expect(push).toHaveBeenLastCalledWith({ pathname: '/impostazioni/aiuto/[slug]', params: { slug: 'primo' } });
    // Both guides draw the same fixture, related list included, so the test returns to the first
    // page before pressing there.
    await act(async () => router.back());
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Piani e limiti' })));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/impostazioni/aiuto/[slug]', params: { slug: 'piano-e-limiti' } });
  });

  it.each<[string, string | undefined, string]>([
    ['titled by the list', 'La firma con il codice', 'La firma con il codice'],
    ['opened from a link', undefined, 'Guida'],
  ])('%s: the header reads its title until the guide arrives', async (_case, title, header) => {
    // The promise never settles, so the page stays loading and the header can only come from the
    // params or from the fallback "Guida".
    await open({ [GUIDE]: () => new Promise(() => {}) }, title);
    expect(headerTitles()).toContain(header);
    expect(screen.getByLabelText('Caricamento')).toBeOnTheScreen();
  });

  it('a guide that is gone shows the service’s words, without a retry', async () => {
    await open({ [GUIDE]: reply(404, { error: { code: 'not_found', message: 'Guida non trovata.' } }) });
    expect(screen.getByText('Guida non trovata.')).toBeOnTheScreen();
    // Asking again for a guide that answers 404 would not help, so the button must be absent.
    expect(screen.queryByRole('button', { name: 'Riprova' })).toBeNull();
  });
});
