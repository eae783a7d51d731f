/*
 * Checks the brand screen from the reading of a colour code to the save and the logo upload. The
 * first tests call readAccent and previewColour directly; the others open the screen over a fake
 * service, type or press, and look at the request bodies, the route and the text shown. Replies
 * may carry an account, and the settings home is where the tests see whether it was taken.
 * Deferred replies let a save or an upload stay out while the user leaves or starts something
 * else.
 */
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { PickedFile } from '@/core/api';
import * as haptics from '@/core/platform/haptics';
import { pickMedia } from '@/core/platform/pickers';
import { makeAccount } from '@/test/fakes/account';
import { deferred, ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, screen } from '@/test/routes/harness';
import { advance, settle } from '@/test/settle';
import { light } from '@/ui/theme';

import { previewColour, readAccent } from '../brand';
import { button, openSettings, press, type } from './support';

jest.mock('@/core/platform/pickers', () => ({ ...jest.requireActual('@/core/platform/pickers'), pickMedia: jest.fn() }));

const GET = 'GET /api/mobile/brand';
const PATCH = 'PATCH /api/mobile/brand';
const LOGO = 'POST /api/mobile/upload/logo';
const MARCHIO = '/impostazioni/marchio';

/**
 * The argument overrides members of brand only; email and defaults stay the same in every reply.
 */
const brandReply = (brand: Record<string, unknown> = {}) => ({
  brand: { name: 'Studio Rossi', accent: '#2F3E53', legal: 'P.IVA 01234567890', logoUrl: null, ...brand },
  email: { replyTo: null, bcc: null, ownSmtp: false },
  defaults: { validityDays: 30, expiryReminders: true, aiAutoReview: false },
});
const photo: PickedFile = { uri: 'file:///cache/logo.png', name: 'logo.png', type: 'image/png', width: 400, height: 200 };
/**
 * Differs from the default name, so "Studio Rossi & Figli" on the settings home shows that the
 * account of a reply was taken.
 */
const renamed = makeAccount({ tenant: { name: 'Studio Rossi & Figli' } });

const patches = (service: { callsTo(key: string): { body: unknown }[] }) => service.callsTo(PATCH).map((c) => c.body);
const saveButton = () => button('Salva');

/** Opens the logo's sheet and chooses `row`; its action starts once the sheet has gone. */
async function chooseLogo(row: string) {
  await press('Logo');
  await press(row);
  await advance(150);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(pickMedia).mockResolvedValue([photo]);
});

describe('the colour code', () => {
  // An empty code is valid and means no colour. Otherwise the code, once trimmed, must be # and
  // six hex digits, with its case kept: "#2F3" is too short, "#2F3E5G" has a G and "#2F3E531" has
  // a digit too many.
  it.each([
    ['', { ok: true, accent: null }],
    ['#2f3e53', { ok: true, accent: '#2f3e53' }],
    ['  #1F4E5F ', { ok: true, accent: '#1F4E5F' }],
    ['#2F3', { ok: false }],
    ['2F3E53', { ok: false }],
    ['#2F3E5G', { ok: false }],
    ['#2F3E531', { ok: false }],
  ])('%j reads as %j', (code, read) => {
    expect(readAccent(code)).toEqual(read);
  });

  // The preview takes the code as typed: the leading space in " #2F3E53" is enough for the
  // fallback colour, although readAccent trims such spaces.
  it.each([
    ['#2f3e53', '#2f3e53'],
    [' #2F3E53', light.accent],
    ['#2F3', light.accent],
    ['', light.accent],
  ])('%j is previewed in %s', (code, colour) => {
    expect(previewColour(code, light.accent)).toBe(colour);
  });
});

describe('saving the brand', () => {
  // the fill of the box the preview's text sits in
  const previewFill = () => {
    // Climbs from the text to the nearest ancestor with a background. The style is flattened
    // because it may be a nested array, and the result is undefined if the root is passed without
    // finding one.
    let node = screen.getByText('Firma il documento').parent;
    while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
    return node ? StyleSheet.flatten(node.props.style).backgroundColor : undefined;
  };

  // In the sent column undefined means that no request goes out, while null is a request that
  // clears the colour. The lower-case code marks the swatch "#2F3E53" yet is sent as typed. The
  // code with spaces marks no swatch and previews the default colour, but is sent trimmed.
  it.each`
    case                            | code             | sent         | chosen       | preview
    ${'a refused code'}             | ${'#2F3'}        | ${undefined} | ${null}      | ${light.accent}
    ${'a lower-case preset'}        | ${'#2f3e53'}     | ${'#2f3e53'} | ${'#2F3E53'} | ${'#2f3e53'}
    ${'a preset with spaces round'} | ${' #1F4E5F  '}  | ${'#1F4E5F'} | ${null}      | ${light.accent}
    ${'no colour'}                  | ${''}            | ${null}      | ${null}      | ${light.accent}
  `('$case: "Salva" tapped twice sends $sent once', async ({ code, sent, chosen, preview }) => {
    const { service, view } = await openSettings(
      { [GET]: ok(brandReply()), [PATCH]: ok({ ...brandReply({ name: 'Studio Rossi & Figli' }), account: renamed }) },
      MARCHIO,
    );
    expect(screen.getByLabelText('Nome dell’attività').props.value).toBe('Studio Rossi');
    // The spaces round the name must be gone from the body checked below.
    await type('Nome dell’attività', '  Studio Rossi & Figli ');
    await type('Codice del colore', code);
    const swatches = screen.queryAllByRole('radio', { checked: true });
    expect(swatches.map((r) => r.props.accessibilityLabel)).toEqual(chosen ? [`Colore ${chosen}`] : []);
    expect(previewFill()).toBe(preview);

    // Two taps in one act, with no render between them, so one request shows that the second tap
    // is stopped without waiting for the button to change.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await settle();

    // A refused code is caught before the service is called: the screen stays, with a notice and a
    // warning. The checks after the return hold for accepted codes only.
    if (sent === undefined) {
      expect(patches(service)).toEqual([]);
      expect(screen.getByText('Colore non valido: usa il formato #2F3E53.')).toBeOnTheScreen();
      expect(haptics.warning).toHaveBeenCalled();
      expect(view.getPathname()).toBe(MARCHIO);
      return;
    }
    // The three brand fields go out together, so the untouched legal text is sent back just as it
    // was loaded.
    expect(patches(service)).toEqual([{ name: 'Studio Rossi & Figli', accent: sent, legal: 'P.IVA 01234567890' }]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    // back on the settings home, which shows the account of the reply
    expect(view.getPathname()).toBe('/impostazioni');
    expect(screen.getByText('Studio Rossi & Figli')).toBeOnTheScreen();
  });

  // Each row holds a label, the account put in the reply and the name the home must then show. The
  // account with an empty tenant id still has the new name, so seeing "Studio Rossi" proves that
  // it was not taken.
  const ACCOUNTS: [string, unknown, string][] = [
    ['no account', undefined, 'Studio Rossi'],
    ['a damaged account', { tenant: 'Studio Rossi & Figli' }, 'Studio Rossi'],
    ['an account without a tenant id', { ...renamed, tenant: { ...renamed.tenant, id: '' } }, 'Studio Rossi'],
    ['the account after the change', renamed, 'Studio Rossi & Figli'],
  ];
  // Kept as functions because each can run only once its test has opened the screen. The removal
  // row of the sheet needs a logo, which is why the record loaded in these tests has a logoUrl.
  const ACTIONS: [string, () => Promise<void>][] = [
    ['a save', () => press('Salva')],
    ['a logo upload', () => chooseLogo('Dalla galleria')],
    ['a logo removal', () => chooseLogo('Togli il logo')],
  ];
  // Pairs each of the three actions with each of the four accounts, twelve tests in all. The title
  // fills its %s in order, so the texts come first in the row and the function and the raw account
  // last.
  it.each(ACTIONS.flatMap(([action, run]) => ACCOUNTS.map(([account, value, shown]) => [action, account, shown, run, value] as const)))(
    'the reply of %s with %s: the settings home then shows %s',
    async (_action, _account, shown, run, value) => {
      // With undefined the body is passed as it is, so the reply has no account member at all.
      const withAccount = (body: object) => ok(value === undefined ? body : { ...body, account: value });
      await openSettings(
        {
          [GET]: ok(brandReply({ logoUrl: 'https://rossi.zuvi.example/logo.png' })),
          [PATCH]: withAccount(brandReply()),
          [LOGO]: withAccount({ url: 'https://rossi.zuvi.example/logo-2.png' }),
        },
        MARCHIO,
      );
      await run();
      await settle();
      // A save returns to the settings home by itself, while a logo change stays on this screen.
      // Going back only while "Salva" is still there brings both to the home.
      if (screen.queryByRole('button', { name: 'Salva' })) await act(async () => router.back());
      await settle();
      expect(screen.getByText(shown)).toBeOnTheScreen();
      // The address row must show the same host in every case, so a damaged account has not harmed
      // the rest of the home either.
      expect(button('Indirizzo, rossi.zuvi.example')).toBeOnTheScreen();
    },
  );

  it('a failed save stays, with what was typed and the service’s words', async () => {
    const refused = reply(422, { error: { code: 'name', message: 'Scrivi il nome della tua attività.' } });
    const { view } = await openSettings({ [GET]: ok(brandReply()), [PATCH]: refused }, MARCHIO);
    await type('Nome dell’attività', 'S');
    await press('Salva');
    await settle();
    expect(view.getPathname()).toBe(MARCHIO);
    expect(screen.getByText('Scrivi il nome della tua attività.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nome dell’attività').props.value).toBe('S');
    // The button is free again after the refusal, so the user can correct the name and save once
    // more.
    expect(saveButton()).not.toBeBusy();
  });

  // Each row gives a way to leave while the save is out, and the path that must still be current
  // after its reply.
  it.each([
    ['after going back', () => router.back(), '/impostazioni'],
    ['after a tab switch', () => router.navigate('/oggi'), '/oggi'],
  ])('a save answered %s navigates nowhere', async (_case, leave, stays) => {
    const held = deferred<Reply>();
    const { view } = await openSettings({ [GET]: ok(brandReply()), [PATCH]: () => held.promise, 'GET /api/mobile/home': ok({}) }, MARCHIO);
    await press('Salva');
    await act(async () => leave());
    await settle();
    // The reply comes after the screen was left. On the screen itself a successful save goes back
    // to the settings home, and here that step must not happen.
    held.resolve(ok({ ...brandReply(), account: renamed }));
    await settle();
    expect(view.getPathname()).toBe(stays);
    // the account of the reply is still taken
    await act(async () => router.navigate('/impostazioni'));
    await settle();
    expect(screen.getByText('Studio Rossi & Figli')).toBeOnTheScreen();
  });
});

describe('the logo', () => {
  it('an upload sends the picture for the brand, reloads the record and keeps what was typed', async () => {
    // Set by the upload and read at each GET, so the record has a logo only from the reload on.
    let logo: string | null = null;
    const { service } = await openSettings(
      {
        // The reload also brings another name. If it overwrote the form, the field would read
        // "Nome dal servizio" instead of the typed text.
        [GET]: () => ok(brandReply({ logoUrl: logo, name: logo ? 'Nome dal servizio' : 'Studio Rossi' })),
        [LOGO]: () => {
          logo = 'https://rossi.zuvi.example/logo.png';
          return ok({ url: logo, account: makeAccount({ tenant: { logoUrl: logo } }) });
        },
      },
      MARCHIO,
    );
    expect(screen.getByText('Aggiungi il logo')).toBeOnTheScreen();
    await type('Nome dell’attività', 'Studio Rossi & Figli');
    await chooseLogo('Dalla galleria');
    await settle();

    expect(pickMedia).toHaveBeenCalledWith('library');
    expect(service.callsTo(LOGO)).toHaveLength(1);
    // The target comes first, then the file with its uri, name and type; the picture's width and
    // height are not sent.
    expect(service.getParts(LOGO)).toEqual([
      { name: 'target', value: 'brand' },
      { name: 'file', file: { uri: photo.uri, name: 'logo.png', type: 'image/png' } },
    ]);
    // The first load is the opening of the screen, the second the reload after the upload.
    expect(service.callsTo(GET)).toHaveLength(2);
    expect(screen.getByLabelText('Logo attuale')).toBeOnTheScreen();
    expect(screen.getByText('Tocca per cambiare il logo')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nome dell’attività').props.value).toBe('Studio Rossi & Figli');
    expect(haptics.success).toHaveBeenCalledTimes(1);

    // with a logo the sheet offers its removal too
    await press('Logo');
    expect(screen.getByRole('button', { name: 'Togli il logo' })).toBeOnTheScreen();
  });

  it('"Salva" during an upload keeps its spinner until its own reply, and a second upload starts nothing', async () => {
    // Two separate replies, so that the upload can end while the save is still out.
    const upload = deferred<Reply>();
    const save = deferred<Reply>();
    const { service, view } = await openSettings(
      { [GET]: ok(brandReply()), [LOGO]: () => upload.promise, [PATCH]: () => save.promise },
      MARCHIO,
    );
    await chooseLogo('Dalla galleria');
    expect(screen.getByText('Carico…')).toBeOnTheScreen();
    await press('Salva');
    expect(saveButton()).toBeBusy();

    // the sheet's rows start nothing while the first upload runs
    await chooseLogo('Scatta una foto');
    // The count is still that of the first choice, so the second one did not even open the picker.
    expect(pickMedia).toHaveBeenCalledTimes(1);

    upload.resolve(ok({ url: 'https://rossi.zuvi.example/logo.png' }));
    await settle();
    expect(screen.queryByText('Carico…')).toBeNull();
    // The end of the upload clears its own "Carico…" but must leave the state of the save alone,
    // and must not leave the screen.
    expect(saveButton()).toBeBusy();
    expect(view.getPathname()).toBe(MARCHIO);

    save.resolve(ok({ ...brandReply(), account: makeAccount() }));
    await settle();
    expect(view.getPathname()).toBe('/impostazioni');
    expect(service.callsTo(LOGO)).toHaveLength(1);
  });
});
