/*
 * Opens the page of one sent e-mail, "m-1", and checks its facts, its timeline and the copy kept
 * of its body. Builders make a complete, opened e-mail, and each case patches only the fields it
 * is about. The stored copy can be HTML in a web view, plain text, both with chips to switch, or
 * nothing. The closing tests look at the web view's settings and replay navigation requests as
 * Android would make them, to see which are loaded and which reach the system.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import type { HqEmailDetail, HqEmailEvent, HqEmailRow } from '@/core/api';
import { ok } from '@/test/fakes/service';
import { settle } from '@/test/settle';
import { defaultOrigins, navigateAsAndroid, webViews } from '@/test/setup/webview';

import { openHq, press } from './support';

const GET = 'GET /api/mobile/hq/emails/m-1';
const PREVIEW = 'https://zuvi.example/api/mobile/hq/emails/m-1/preview';
/**
 * 15:04 UTC is 16:04 in Rome, where summer time has not begun by mid-March. The expected "ieri"
 * also needs the clock of the tests to stand on the following day.
 */
const AT = '2027-03-16T15:04:00.000Z';

/**
 * The patch is spread last, so a field passed as undefined really removes the default; the cases
 * without an account rely on that.
 */
const row = (patch: Partial<HqEmailRow> = {}): HqEmailRow => ({
  id: 'm-1',
  kindLabel: 'Documento inviato',
  subject: 'Preventivo giardino',
  recipient: 'marta@cliente.it',
  at: AT,
  state: 'opened',
  stateLabel: 'Aperta',
  detail: 'Aperta 2 volte',
  tenantId: 't9',
  tenantName: 'Fiori di Campo',
  ...patch,
});

/**
 * Partial alone would make only the outer fields optional and ask for a whole row; this lets a
 * case change one field of the row too.
 */
type DetailPatch = Omit<Partial<HqEmailDetail>, 'row'> & { row?: Partial<HqEmailRow> };

/**
 * The row is taken out of the patch and built on its own, otherwise the final spread would replace
 * it with the incomplete one.
 */
const detail = ({ row: r, ...patch }: DetailPatch = {}): HqEmailDetail => ({
  row: row(r),
  body: { hasHtml: true, text: 'Buongiorno,\necco il preventivo.', from: 'Fiori di Campo <notifiche@zuvi.example>' },
  channel: 'Zuvi (Postmark)',
  tracked: true,
  sensitive: false,
  events: [],
  ...patch,
});

const ev = (id: string, kind: string, patch: Partial<HqEmailEvent> = {}): HqEmailEvent => ({ id, kind, automatic: false, at: AT, ...patch });

const open = (reply: HqEmailDetail) => openHq('/hq/email/m-1', { [GET]: ok(reply) });
/**
 * Only labels starting with one of these titles and a colon are collected, which keeps the
 * timeline's "Documento aperto, …" out of the facts. A new fact has to be added here, or the tests
 * will not see it.
 */
const KEYS = ['Destinatario', 'Inviata', 'Da', 'Account', 'Documento', 'Canale', 'Errore', 'Rimbalzata', 'Aperture e clic', 'Prima apertura', 'Primo clic', 'Ultimo dispositivo'];
const facts = () =>
  screen
    .getAllByLabelText(new RegExp(`^(${KEYS.join('|')}): `))
    .map((r) => String(r.props.accessibilityLabel));

beforeEach(() => {
  jest.clearAllMocks();
  expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(-60); // Rome's time: the times below depend on it
});

describe('one e-mail', () => {
  // A missing value usually drops its row: no body means no "Da", an empty channel no "Canale".
  // Some rows have a substitute instead: a failure without an error reads "Errore del server di
  // posta", an account without a name "account", and an e-mail without an account "Zuvi". A bounce
  // shows its code, "5.1.1", when that is all there is, and no row when nothing is known.
  it.each<[string, DetailPatch, string[]]>([
    [
      'opened, with every fact',
      { row: { docTitle: 'Giardino pensile' }, firstOpenedAt: AT, firstClickedAt: AT, lastDevice: 'iPhone · Mail' },
      [
        'Destinatario: marta@cliente.it',
        'Inviata: ieri alle 16:04',
        'Da: Fiori di Campo <notifiche@zuvi.example>',
        'Account: Fiori di Campo',
        'Documento: Giardino pensile',
        'Canale: Zuvi (Postmark)',
        'Aperture e clic: Aperta 2 volte',
        'Prima apertura: ieri alle 16:04',
        'Primo clic: ieri alle 16:04',
        'Ultimo dispositivo: iPhone · Mail',
      ],
    ],
    [
      'failed without an error, for an account without a name',
      { row: { state: 'failed', stateLabel: 'Non recapitata', detail: 'Il server non ha risposto', tenantName: undefined }, body: null, channel: '' },
      ['Destinatario: marta@cliente.it', 'Inviata: ieri alle 16:04', 'Account: account', 'Errore: Errore del server di posta'],
    ],
    [
      'bounced with a code only, the platform’s own',
      { row: { state: 'bounced', stateLabel: 'Rimbalzata', tenantId: undefined, tenantName: undefined }, bounceCode: '5.1.1', channel: '' },
      ['Destinatario: marta@cliente.it', 'Inviata: ieri alle 16:04', 'Da: Fiori di Campo <notifiche@zuvi.example>', 'Account: Zuvi', 'Rimbalzata: 5.1.1'],
    ],
    [
      'bounced with nothing of it known',
      { row: { state: 'bounced', stateLabel: 'Rimbalzata' }, body: null, channel: '' },
      ['Destinatario: marta@cliente.it', 'Inviata: ieri alle 16:04', 'Account: Fiori di Campo'],
    ],
  ])('the facts: %s', async (_, patch, rows) => {
    await open(detail(patch));
    expect(facts()).toEqual(rows);
  });

  it.each<[string, Partial<HqEmailRow>, string | null]>([
    ['named', {}, 'Apri Fiori di Campo'],
    ['without a name', { tenantName: undefined }, 'Apri l’account'],
    ['the platform’s own', { tenantId: undefined, tenantName: undefined }, null],
  ])('the account button, %s', async (_, r, label) => {
    await open(detail({ row: r }));
    // Set up once the page is open, so that the navigation made while opening does not count.
    const push = jest.spyOn(router, 'push');
    if (label === null) {
      expect(screen.queryByRole('button', { name: /^Apri / })).toBeNull();
      // An e-mail without an account has no button to press, so this case ends here.
      return;
    }
    await press(label);
    // The id goes as a parameter and not pasted into the path, leaving its encoding to the router.
    expect(push).toHaveBeenCalledWith({ pathname: '/hq/account/[id]', params: { id: 't9' } });
  });

  it('the head: kind, the subject or else the kind as title, the state', async () => {
    // An empty subject, not just a missing one, must make the title fall back to the kind.
    await open(detail({ row: { subject: '' } }));
    expect(screen.getByRole('header', { name: 'Documento inviato' })).toBeOnTheScreen();
    expect(screen.getByText('Aperta')).toBeOnTheScreen();
  });

  it('the timeline: titles of automatic entries, when, where, the short link and the note', async () => {
    await open(
      detail({
        events: [
          ev('1', 'open', { device: 'iPhone · Mail', place: 'Bologna' }),
          ev('2', 'open', { automatic: true, reason: 'Filtro antispam' }),
          ev('3', 'click', { automatic: true, url: 'https://fioridicampo.zuvi.example/p/giardino?utm=mail' }),
          ev('4', 'visit', { automatic: true, url: 'https://fioridicampo.zuvi.example/' }),
          ev('5', 'click', { url: 'mailto:info@fioridicampo.it' }),
          ev('6', 'visit'),
        ],
      }),
    );
    expect(screen.getAllByLabelText(/^(Apertura|Clic|Documento aperto)/).map((r) => r.props.accessibilityLabel)).toEqual([
      'Apertura, ieri alle 16:04 · iPhone · Mail · Bologna',
      'Apertura automatica, ieri alle 16:04, Filtro antispam',
      'Clic automatica, ieri alle 16:04, fioridicampo.zuvi.example/p/giardino',
      'Documento aperto (non contata), ieri alle 16:04, fioridicampo.zuvi.example',
      'Clic, ieri alle 16:04, mailto:info@fioridicampo.it',
      'Documento aperto, ieri alle 16:04',
    ]);
  });

  it.each<[string, DetailPatch, string]>([
    ['tracked, nothing yet', { events: [] }, 'Ancora nessuna apertura. Se il programma di posta blocca le immagini, l’apertura si vede solo quando la persona clicca un link.'],
    ['untracked with a code, whatever the events', { tracked: false, sensitive: true, events: [ev('1', 'open')] }, 'Contiene un codice o un link di accesso: parte senza pixel e senza link tracciati.'],
    ['untracked', { tracked: false, events: [ev('1', 'open')] }, 'Partita senza pixel e senza link tracciati.'],
  ])('the timeline’s note: %s', async (_, patch, note) => {
    await open(detail(patch));
    expect(screen.getByText(note)).toBeOnTheScreen();
    // The two untracked cases do contain an open event, so this proves that the note replaces the
    // entries instead of standing beside them.
    expect(screen.queryByLabelText(/^Apertura, /)).toBeNull();
  });
});

describe('the stored copy', () => {
  const CAPTION = 'Codici e link personali tolti prima di salvare. Pixel e link spenti: aprire l’anteprima non conta aperture né clic.';

  it('HTML and text: "Com’è partita" first, the text on a press, a pull keeping the choice, and back to a new load', async () => {
    await open(detail());
    expect(screen.getByRole('tab', { name: 'Com’è partita', selected: true })).toBeOnTheScreen();
    expect(webViews()).toHaveLength(1);
    expect(screen.getByText(CAPTION)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Solo testo' })));
    // Choosing the text removes the web view altogether rather than hiding it, so going back to
    // the HTML mounts a new one that loads again.
    expect(webViews()).toHaveLength(0);
    expect(screen.getByText('Buongiorno,\necco il preventivo.')).toBeOnTheScreen();
    // Calls the refresh handler directly in place of a pull; the reply is the same, so only the
    // chosen chip could change.
    await act(async () => screen.UNSAFE_getAllByProps({ refreshing: false })[0].props.onRefresh());
    await settle();
    expect(screen.getByRole('tab', { name: 'Solo testo', selected: true })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Com’è partita' })));
    expect(webViews()).toHaveLength(1);
  });

  // The chips need both versions, since with one or none there is nothing to switch. The last two
  // columns say whether a web view is shown and which text stands in its place.
  it.each<[string, DetailPatch, boolean, string | null]>([
    ['HTML alone', { body: { hasHtml: true, text: null, from: null } }, true, null],
    ['text alone', { body: { hasHtml: false, text: 'Solo il testo.', from: null } }, false, 'Solo il testo.'],
    ['neither', { body: { hasHtml: false, text: null, from: null } }, false, 'Senza versione di solo testo.'],
  ])('%s: no chips', async (_, patch, html, text) => {
    await open(detail(patch));
    expect(screen.queryByRole('tab', { name: 'Solo testo' })).toBeNull();
    expect(webViews()).toHaveLength(html ? 1 : 0);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(CAPTION)).toBeOnTheScreen();
  });

  it('no copy kept: the empty state and no caption', async () => {
    // A null body means that no copy exists at all, unlike a body whose HTML and text are both
    // missing, which still shows the caption.
    await open(detail({ body: null }));
    expect(screen.getByText('Anteprima non più disponibile')).toBeOnTheScreen();
    expect(screen.queryByText(CAPTION)).toBeNull();
    expect(webViews()).toHaveLength(0);
  });

  it('the web view is locked and carries the token on its own load only', async () => {
    await open(detail());
    const [view] = webViews();
    // Scripts, storage, cookies, file access and new windows are all turned off because the HTML
    // is an e-mail's and needs none of them. The token travels as a header of this one source, not
    // in the address. The wide origin list leaves every refusal to the page's own check, since the
    // library passes addresses outside its list to the system.
    expect(view).toMatchObject({
      source: { uri: PREVIEW, headers: { Authorization: 'Bearer tok-1' } },
      originWhitelist: ['*'],
      javaScriptEnabled: false,
      domStorageEnabled: false,
      thirdPartyCookiesEnabled: false,
      incognito: true,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
      nestedScrollEnabled: true,
      accessibilityLabel: 'Anteprima dell’email Preventivo giardino',
    });
  });

  it('asked as Android asks, it stays on its own page and hands nothing to the system', async () => {
    await open(detail());
    const [view] = webViews();
    // The last address is the preview itself with a query added: the match has to be exact, not
    // merely by prefix.
    const asked = ['mailto:info@cliente.it', 'tel:+39061234567', 'intent://x#Intent;scheme=app;end', 'https://altro.example/', `${PREVIEW}?x=1`];
    expect(asked.map((url) => navigateAsAndroid(view, url))).toEqual([false, false, false, false, false]);
    // The preview must load, and so must the blank page; refusing everything would also satisfy
    // the check above.
    expect([PREVIEW, 'about:blank'].map((url) => navigateAsAndroid(view, url))).toEqual([true, true]);
    // The library would hand a link over through a promise, so the check that nothing was opened
    // has to wait for pending work.
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();

    // the library's own list would have handed the links it refuses to the system
    navigateAsAndroid({ ...view, originWhitelist: defaultOrigins() }, 'mailto:info@cliente.it');
    await settle();
    // The counter-check: with the default list the same link does reach the system, so the earlier
    // "not called" says something about the page and not about the helper.
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:info@cliente.it');
  });
});
