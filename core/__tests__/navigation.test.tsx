/*
 * Runs the navigation helpers and the reload on focus against real router screens in memory, with
 * time moved by hand. Each test mounts the routes, navigates inside act and lets timers and
 * promises settle before it checks the path or the number of fetches.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { openCreated, openDoc } from '@/core/helpers';
import { useApi } from '@/core/useApi';

// Real expo-router screens: focus events and the dismiss-then-push of a creation.

const fetcher = jest.fn(async () => ({ n: 1 }));

function Home() {
  const { data } = useApi(fetcher, [], {});
  return <Text>home {data?.n ?? '-'}</Text>;
}

const routes = {
  _layout: () => <Stack />,
  index: Home,
  altro: () => <Text>altro</Text>,
  'nuovo/_layout': () => <Stack />,
  'nuovo/index': () => <Text>nuovo</Text>,
  'doc/[slug]': () => <Text>dettaglio</Text>,
};

// The router's test renderer runs on fake timers.
const wait = (ms: number) =>
  act(async () => {
    // Due timers fire first; the awaited promise then lets the callbacks they queued run while
    // still inside act.
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

beforeEach(() => fetcher.mockClear());

it('reloads a screen when it comes back into view, not on its first showing', async () => {
  renderRouter(routes, { initialUrl: '/' });
  await wait(0);
  expect(await screen.findByText('home 1')).toBeTruthy();
  // The first showing is also a focus, yet it must not add a second fetch to the one made on
  // mounting.
  expect(fetcher).toHaveBeenCalledTimes(1);

  await act(async () => router.push('/altro'));
  await wait(0);
  expect(fetcher).toHaveBeenCalledTimes(1);

  await act(async () => router.back());
  await wait(0);
  expect(fetcher).toHaveBeenCalledTimes(2);
});

it('openCreated closes the creation modal, then opens the document', async () => {
  const view = renderRouter(
    { ...routes, _layout: () => <Stack><Stack.Screen name="nuovo" options={{ presentation: 'modal' }} /></Stack> },
    { initialUrl: '/' },
  );
  await act(async () => router.push('/nuovo'));
  expect(view.getPathname()).toBe('/nuovo');

  act(() => openCreated('preventivo-1', { apri: 'ai' }));
  await wait(0);
  // With no time passed the modal is closed but the document is not open yet; the push follows
  // within the next 400 ms of fake time.
  expect(view.getPathname()).toBe('/');
  await wait(400);
  expect(view.getPathnameWithParams()).toBe('/doc/preventivo-1?apri=ai');
});

it('openCreated with nothing to close still opens the document; openDoc pushes it', async () => {
  const view = renderRouter(routes, { initialUrl: '/' });
  act(() => openCreated('p-2'));
  await wait(400);
  expect(view.getPathname()).toBe('/doc/p-2');

  await act(async () => router.back());
  act(() => openDoc('p-3'));
  await wait(0);
  expect(view.getPathname()).toBe('/doc/p-3');
});
