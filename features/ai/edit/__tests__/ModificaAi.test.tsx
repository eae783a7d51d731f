/*
 * Drives the sheet for a written AI instruction through the launched app, with the service faked.
 * `withPill` is checked alone first, then through the pill buttons. The sending tests compare the
 * posted bodies with what was typed and switched, and look at the form after a refusal. The last
 * group opens the sheet over different stacks, sends, and compares both the screens left in the
 * document stack and the place that going back leads to.
 */
import { router } from 'expo-router';

import { AFTER_SIGN_IN_MS } from '@/core/nav/routeSlot';
import * as haptics from '@/core/platform/haptics';
import { deferred, fakeService, ok, reply, type Reply } from '@/test/fakes/service';
import { act, fireEvent, launchApp, markOnboarded, screen } from '@/test/routes/harness';
import { secureStore } from '@/test/fakes/secureStore';
import { makeAccount } from '@/test/fakes/account';
import { settle, wait } from '@/test/settle';

import { DOC, openOver, SLUG } from '../../__tests__/support';
import { withPill } from '../edit';

/**
 * The "METHOD path" key does two jobs: it registers the fake answer and it finds the recorded
 * calls through `callsTo`.
 */
const AI = `POST ${DOC}/ai`;
const SHEET = `/doc/${SLUG}/ai` as const;
const DETAIL = `GET ${DOC}`;

/**
 * A function rather than a value, so the query runs again at each use and reads the field as last
 * rendered.
 */
const field = () => screen.getByLabelText('Modifica');
const typeText = (text: string) => act(async () => fireEvent.changeText(field(), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

// Clears the recorded calls but keeps the mock implementations, so the haptics counts below start
// from zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the pills', () => {
  it.each`
    typed         | pill                          | instruction
    ${''}         | ${'Tono più formale'}         | ${'Tono più formale'}
    ${'Togli la B '} | ${'Aggiungi una voce: '}   | ${'Togli la B . Aggiungi una voce: '}
    ${'Tono più formale'} | ${'Tono più formale'} | ${'Tono più formale. Tono più formale'}
  `('"$typed" with "$pill"', ({ typed, pill, instruction }) => {
    // The joining is literal: 'Togli la B ' keeps its trailing blank and gives 'Togli la B .
    // Aggiungi una voce: ', and a pill equal to the typed text is repeated, not dropped.
    expect(withPill(typed, pill)).toBe(instruction);
  });

  it('join what is typed on the sheet', async () => {
    await openOver(SHEET, {});
    await press('Usa: Abbassa il totale del 10%');
    await press('Usa: Aggiungi una voce: ');
    // The first pill lands in an empty field and gets no separator; the second finds text there
    // and is joined after ". ".
    expect(field().props.value).toBe('Abbassa il totale del 10%. Aggiungi una voce: ');
  });
});

describe('sending', () => {
  // These are the two sides of the limit: ' ab ' trims to 2 characters, under `MIN_INSTRUCTION`,
  // while ' abc ' trims to 3 and is sent without its blanks.
  it.each`
    typed       | sent
    ${' ab '}   | ${null}
    ${' abc '}  | ${'abc'}
  `('"$typed" after trimming: sent as $sent', async ({ typed, sent }) => {
    const { service } = await openOver(SHEET, { [AI]: ok({ jobId: 'j1' }) });
    await typeText(typed);
    await press('Applica la modifica');
    await settle();
    // A refused text must cause no request at all, which is why the expected list is empty.
    expect(service.callsTo(AI).map((c) => c.body)).toEqual(sent ? [{ instruction: sent, remember: false }] : []);
    if (!sent) {
      expect(screen.getByText('Scrivi cosa cambiare.')).toBeOnTheScreen();
      expect(haptics.warning).toHaveBeenCalledTimes(1);
    }
  });

  it('hands over the switch as remember, once for two taps, and shows a failure with the form kept', async () => {
    // Holding the answer back keeps the request open, so the busy state can be checked before the
    // reply arrives.
    const answer = deferred<Reply>();
    const { service } = await openOver(SHEET, { [AI]: () => answer.promise });
    await typeText('Tono più formale');
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Ricordalo per i prossimi' })));
    const apply = screen.getByRole('button', { name: 'Applica la modifica' });
    // Both taps happen inside one `act`, before its updates are flushed, so the second has to be
    // stopped by more than a redrawn button.
    await act(async () => {
      fireEvent.press(apply);
      fireEvent.press(apply);
    });
    expect(service.callsTo(AI).map((c) => c.body)).toEqual([{ instruction: 'Tono più formale', remember: true }]);
    expect(apply.props.accessibilityState).toMatchObject({ busy: true });

    // The refusal's own message is shown, and the text and the switch stay as they were, so the
    // user can send again without retyping.
    answer.resolve(reply(403, { error: { code: 'limit', message: 'Richieste finite.' } }));
    await settle();
    expect(screen.getByText('Richieste finite.')).toBeOnTheScreen();
    expect(field().props.value).toBe('Tono più formale');
    expect(screen.getByRole('switch', { name: 'Ricordalo per i prossimi' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(haptics.warning).toHaveBeenCalledTimes(1);
  });
});

/**
 * Just the part of the navigation state that the search reads; `state` is optional because a route
 * may hold no nested state.
 */
type RouteState = { routes: { name: string; state?: RouteState }[] };

/** The names of the document stack's screens, bottom first. */
function docStack(state: RouteState | undefined): string[] | null {
  // Depth first, the first route named 'doc' wins. An empty list means the stack was found without
  // nested screens, and being truthy it is passed up like a full one; null means no such stack.
  for (const r of state?.routes ?? []) {
    if (r.name === 'doc') return (r.state?.routes ?? []).map((x) => x.name);
    const inner = docStack(r.state);
    if (inner) return inner;
  }
  return null;
}

describe('once handed over', () => {
  const detailOf = (slug: string) => ok({ document: { slug, title: `Documento ${slug}` } });
  // Both details are answered because either document's screen may lie under the sheet or take its
  // place.
  const routes = { [AI]: ok({ jobId: 'j1' }), [DETAIL]: detailOf(SLUG), 'GET /api/mobile/documents/altro': detailOf('altro') };

  /** The app launched by a link to the sheet: it opens over Today once signed in. */
  async function launched() {
    const account = makeAccount();
    // The session and the onboarded mark are stored before the launch, so the app starts signed in
    // and can go on to the link.
    secureStore.data.set('zuvi.session', 'tok-1');
    markOnboarded(account.tenant.id);
    fakeService({ 'GET /api/mobile/me': ok({ account }), ...routes });
    // The link puts `/m` before the route, while the path expected once it has opened has no such
    // prefix.
    const view = launchApp(`https://zuvi.example/m${SHEET}`);
    await settle();
    // The linked sheet opens after a delay, so the launch settles first, the delay is waited out,
    // and then the sheet itself settles.
    await wait(AFTER_SIGN_IN_MS);
    await settle();
    return view;
  }

  // Each row gives a title, a way to open the sheet, the document stack after sending and the path
  // after going back. Over its own detail the sheet is removed and one screen stays; over another
  // document it is replaced, which leaves two; opened by the link it was alone, so one detail
  // remains and back leads to Today.
  it.each<[string, () => Promise<{ getPathname(): string; getRouterState(): unknown }>, string[], string]>([
    ['over its detail: back to it', async () => (await openOver(SHEET, routes, { under: [`/doc/${SLUG}`] })).view, ['[slug]/index'], '/oggi'],
    ['over another document: the detail takes its place', async () => (await openOver(SHEET, routes, { under: ['/doc/altro'] })).view, ['[slug]/index', '[slug]/index'], '/doc/altro'],
    ['opened by a link over Today, the first of its stack: the detail takes its place', launched, ['[slug]/index'], '/oggi'],
  ])('%s', async (_, open, stack, after) => {
    const view = await open();
    expect(view.getPathname()).toBe(SHEET);
    await typeText('Tono più formale');
    await press('Applica la modifica');
    await settle();
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe(`/doc/${SLUG}`);
    // The path alone could not tell one detail from two copies of it on top of each other; the
    // list of screens can.
    expect(docStack(view.getRouterState() as RouteState)).toEqual(stack);
    // back from the detail leads where the user came from
    await act(async () => router.back());
    await settle();
    expect(view.getPathname()).toBe(after);
  });
});
