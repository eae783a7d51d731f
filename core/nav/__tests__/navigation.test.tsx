/*
 * Runs the modal helpers and a data-loading screen inside a rendered router, asserting on the path
 * in front after each step. Closing a creation takes two phases: the modals are popped at once,
 * then a timer opens the destination, so the tests look at the path both before and after that
 * delay. The root navigator's ref and the count of modal openings are module state in `modals.ts`,
 * set by the hooks that the test layouts call.
 */
import { Stack, router, type Href } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { isRecord } from '@/core/api';
import { useApi } from '@/core/data/useApi';
import { openDoc } from '@/core/nav/hrefs';
import { beginCreation, modalsToClose, openCreated, openToday, useCreationModal, useRootNavigationForModals, type NavState } from '@/core/nav/modals';
import { wait } from '@/test/settle';

// Real expo-router screens: focus events and the dismiss-then-push of a creation.

const fetcher = jest.fn(async () => ({ n: 1 }));

function Home() {
  // The reader turns the raw reply into typed data or null; until a reply is in, the screen shows
  // "home -".
  const { data } = useApi(fetcher, (r) => (isRecord(r) && typeof r.n === 'number' ? { n: r.n } : null), [], {});
  return <Text>home {data?.n ?? '-'}</Text>;
}

const routes = {
  _layout: () => <Stack />,
  index: Home,
  altro: () => <Text>altro</Text>,
  'nuovo/_layout': () => <Stack />,
  'nuovo/index': () => <Text>nuovo</Text>,
  'nuovo/file': () => <Text>carica</Text>,
  'doc/[slug]': () => <Text>dettaglio</Text>,
};

// Clears the recorded calls but keeps the implementation, so each test counts its loads from zero.
beforeEach(() => fetcher.mockClear());

it('reloads a screen when it comes back into view, not on its first showing', async () => {
  renderRouter(routes, { initialUrl: '/' });
  await wait(0, 1);
  expect(await screen.findByText('home 1')).toBeTruthy();
  // Mounting and the first focus happen together and must add up to one load, not two.
  expect(fetcher).toHaveBeenCalledTimes(1);

  await act(async () => router.push('/altro' as Href));
  await wait(0, 1);
  expect(fetcher).toHaveBeenCalledTimes(1);

  await act(async () => router.back());
  await wait(0, 1);
  expect(fetcher).toHaveBeenCalledTimes(2);
});

/**
 * Stands in for the app's root layout: calling the hook here is what lets `closeModals` pop at the
 * root instead of falling back to the router.
 */
function RootWithModal() {
  useRootNavigationForModals();
  return (
    <Stack>
      <Stack.Screen name="nuovo" options={{ presentation: 'modal' }} />
    </Stack>
  );
}

// In the second row the modal's own stack holds two screens, so popping only the stack in front
// would stop at /nuovo.
it.each([
  ['its first screen', ['/nuovo']],
  ['a screen pushed inside it', ['/nuovo', '/nuovo/file']],
])('openCreated closes the creation modal from %s, then opens the document', async (_label, path) => {
  const view = renderRouter({ ...routes, _layout: RootWithModal }, { initialUrl: '/altro' });
  for (const p of path) await act(async () => router.push(p as '/nuovo'));
  expect(view.getPathname()).toBe(path[path.length - 1]);

  act(() => openCreated('preventivo-1', { apri: 'ai' }));
  await wait(0, 1);
  // The modal is already gone while the document is still waiting for its 380 ms timer, which the
  // next wait outlasts.
  expect(view.getPathname()).toBe('/altro');
  await wait(400, 1);
  expect(view.getPathnameWithParams()).toBe('/doc/preventivo-1?apri=ai');
  await act(async () => router.back());
  expect(view.getPathname()).toBe('/altro');
});

// No layout here calls `useRootNavigationForModals`, so `root` stays null and `closeModals` takes
// its `router.canDismiss()` branch.
it('without the root navigator known, openCreated falls back to the router’s dismiss-all', async () => {
  const view = renderRouter(
    { ...routes, _layout: () => <Stack><Stack.Screen name="nuovo" options={{ presentation: 'modal' }} /></Stack> },
    { initialUrl: '/altro' },
  );
  await act(async () => router.push('/nuovo'));
  act(() => openCreated('preventivo-1'));
  await wait(0, 1);
  expect(view.getPathname()).toBe('/altro');
});

it('modalsToClose finds the stack holding the modals and counts from the first modal to the top', () => {
  const stack = (key: string, ...routes: NavState['routes']): NavState => ({ key, routes });
  const r = (name: string, state?: NavState) => ({ name, state });
  expect(modalsToClose(undefined)).toBeNull();
  expect(modalsToClose(stack('top', r('__root', stack('app', r('(tabs)')))))).toBeNull();
  // The search goes down top, __root, app and stops at the first stack with a modal in it: index 1
  // of 2 routes gives 1 to pop. The two screens inside "nuovo" go with it and are not counted.
  expect(modalsToClose(stack('top', r('__root', stack('app', r('(tabs)'), r('nuovo', stack('n', r('index'), r('file')))))))).toEqual({
    key: 'app',
    count: 1,
  });
  // The first modal is at index 2 of 4 routes, so 4 - 2 = 2 are popped and the client screen under
  // them stays.
  expect(modalsToClose(stack('app', r('(tabs)'), r('cliente/[key]'), r('nuovo'), r('anteprima/[slug]')))).toEqual({ key: 'app', count: 2 });
});

it('openCreated with nothing to close still opens the document; openDoc pushes it', async () => {
  const view = renderRouter(routes, { initialUrl: '/' });
  act(() => openCreated('p-2'));
  await wait(400, 1);
  expect(view.getPathname()).toBe('/doc/p-2');

  await act(async () => router.back());
  act(() => openDoc('p-3'));
  await wait(0, 1);
  expect(view.getPathname()).toBe('/doc/p-3');
});

describe('a creation’s end', () => {
  const creationRoutes = {
    ...routes,
    _layout: RootWithModal,
    'nuovo/_layout': function NuovoLayout() {
      // Each mount of the modal's layout adds one to the openings, which is how a creation can
      // tell its own modal from a newer one.
      useCreationModal();
      return <Stack />;
    },
    oggi: () => <Text>oggi</Text>,
    'doc/_layout': () => <Stack />,
    'doc/[slug]/index': () => <Text>dettaglio</Text>,
    'doc/[slug]/campi': () => <Text>campi</Text>,
  };
  // The spread brought this route in, and it would answer the same address as 'doc/[slug]/index'.
  delete (creationRoutes as Record<string, unknown>)['doc/[slug]'];

  const start = async () => {
    const view = renderRouter(creationRoutes, { initialUrl: '/altro' });
    await act(async () => router.push('/nuovo/file' as Href));
    // Must come after the push: taken earlier, it would hold the count from before this opening,
    // and both ends would do nothing.
    return { view, creation: beginCreation() };
  };

  it.each`
    end                | lands
    ${'openCreated'}   | ${'/doc/nuovo-1'}
    ${'openToday'}     | ${'/oggi?preparazione=1'}
  `('$end with its modal still open closes it and lands on $lands', async ({ end, lands }) => {
    const { view, creation } = await start();
    act(() => (end === 'openCreated' ? creation.openCreated('nuovo-1') : creation.openToday()));
    await wait(0, 1);
    expect(view.getPathname()).toBe('/altro');
    await wait(400, 1);
    expect(view.getPathnameWithParams()).toBe(lands);
  });

  it('with a newer modal open, moves nothing', async () => {
    const { view, creation } = await start();
    await act(async () => router.back());
    // A second opening moves the count past the one `creation` holds, so both ends return before
    // closing anything or starting a timer.
    await act(async () => router.push('/nuovo' as Href));
    act(() => creation.openCreated('nuovo-1'));
    act(() => creation.openToday());
    await wait(400, 1);
    expect(view.getPathname()).toBe('/nuovo');
  });

  it('with no modal open, closes nothing and still opens the document over what is in front', async () => {
    const { view, creation } = await start();
    await act(async () => router.back());
    await act(async () => router.push('/doc/vecchio/campi' as Href));
    act(() => creation.openCreated('nuovo-1'));
    await wait(0, 1);
    // "campi" is not a modal, so nothing is popped; a dismiss-all could have taken the document's
    // own screens away.
    expect(view.getPathname()).toBe('/doc/vecchio/campi');
    await wait(400, 1);
    expect(view.getPathname()).toBe('/doc/nuovo-1');
    await act(async () => router.back());
    expect(view.getPathname()).toBe('/doc/vecchio/campi');
  });

  it('openToday alone closes the modal and opens Today to show the job', async () => {
    const view = renderRouter(creationRoutes, { initialUrl: '/altro' });
    await act(async () => router.push('/nuovo' as Href));
    act(() => openToday());
    // Outlasts the 250 ms that `openToday` waits, shorter than the delay before a document opens.
    await wait(300, 1);
    expect(view.getPathnameWithParams()).toBe('/oggi?preparazione=1');
  });
});
