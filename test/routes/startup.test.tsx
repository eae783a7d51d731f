/*
 * Checks how the root layout starts: what it does on loading, how fonts and the splash overlay
 * hold back the first screen, which watchers run, and which colours are used. Its collaborators
 * are mocked, so tests count calls or read the order noted in `mockLoad`. Most of them render with
 * a cached sign-in, settle, then move the fake clock or the app state by hand.
 */
import { ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Modal, StatusBar } from 'react-native';

import { setApiToken } from '@/core/api';
import { noteAppUse } from '@/core/data/flags';
import { usePushWatchers } from '@/core/entry/pushResponses';
import { useQuickActionReceiver } from '@/core/entry/quickActions';
import { checkAndroidUpdate } from '@/core/platform/update';
import { makeAccount } from '@/test/fakes/account';
import { appState, watchAppState } from '@/test/appState';
import { fakeService } from '@/test/fakes/service';
import { act, fireEvent, renderApp, screen, session, signedInStart as start } from '@/test/routes/harness';
import { settle, wait } from '@/test/settle';
import { setColorScheme, setReduceMotion } from '@/test/setup/ui';
import { dark, light } from '@/ui/theme';

// What happens when the root layout's code loads, in order.
const mockLoad: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`, hence `mockLoad` and `mockFonts`.
jest.mock('@/core/entry/push', () => {
  // Noted when the module is evaluated, while the other entries are noted when a function is
  // called. That is what lets the list show the import running before the layout's own statements.
  mockLoad.push('push module');
  return {
    ...jest.requireActual('@/core/entry/push'),
    registerCategories: jest.fn(() => mockLoad.push('categories')),
    enablePush: jest.fn(async () => ({ state: 'undetermined', registered: false })),
  };
});
jest.mock('@/core/entry/quickActions', () => ({
  setQuickActions: jest.fn(() => mockLoad.push('quick actions')),
  useQuickActionReceiver: jest.fn(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {
    mockLoad.push('keep splash');
    return true;
  }),
  hideAsync: jest.fn(async () => {}),
}));
jest.mock('@/core/entry/pushResponses', () => ({ usePushWatchers: jest.fn() }));
jest.mock('@/core/platform/update', () => ({ checkAndroidUpdate: jest.fn(async () => {}) }));
jest.mock('@/core/data/flags', () => ({ ...jest.requireActual('@/core/data/flags'), noteAppUse: jest.fn(async () => {}) }));

/**
 * `useFonts` reads this variable at each call, so a test must set it before rendering.
 */
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => mockFonts }));

const account = makeAccount();

beforeEach(() => {
  setApiToken(null);
  mockFonts = [true, null];
  // `mockClear` forgets the calls but keeps the implementations. The counts below start from zero
  // in each test, while a changed implementation would carry over.
  for (const fn of [noteAppUse, checkAndroidUpdate, usePushWatchers, useQuickActionReceiver, SplashScreen.hideAsync]) {
    (fn as jest.Mock).mockClear();
  }
});

/**
 * The account is in the cache as well as the token in the store, so the session can be signed in
 * without waiting for the service.
 */
function signedInStart() {
  return start(account, '/', { cached: true }).view;
}

// The action sheet's host is a modal too; the splash overlay is the one with its test id.
const overlay = () => {
  // The modal stays in the tree after the fade with `visible` false, so tests read that prop and
  // do not look for its absence.
  const found = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.testID === 'splash-overlay');
  if (!found) throw new Error('no splash overlay');
  return found;
};
/**
 * The test renderer has no native modal to report that it is on screen, so the tests send the
 * event themselves. The fade times below are counted from here.
 */
const overlayShown = () => act(() => fireEvent(overlay(), 'show'));

beforeEach(watchAppState);

describe('loading the root layout', () => {
  it('loads the push module first, then keeps the splash up, registers the categories and sets the quick actions', async () => {
    signedInStart();
    await settle();
    // An exact match: a step done twice or an extra one fails as well as a wrong order.
    expect(mockLoad).toEqual(['push module', 'keep splash', 'categories', 'quick actions']);
  });
});

describe('fonts', () => {
  it('draws nothing while they load, and keeps the native splash up', async () => {
    mockFonts = [false, null];
    const view = signedInStart();
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  // A font error counts as an end to the waiting: the second row keeps "loaded" at false and still
  // expects the app.
  it.each([
    ['loaded', [true, null]],
    ['failed to load', [false, new Error('font missing')]],
  ] as const)('once they %s, the app is drawn', async (_, fonts) => {
    // The row is a readonly tuple, so it is copied into the mutable one the mock returns.
    mockFonts = [...fonts];
    const view = signedInStart();
    await settle();
    overlayShown();
    await wait(820);
    expect(view.getPathname()).toBe('/oggi');
    expect(overlay().props.visible).toBe(false);
    expect(screen.getAllByText('Oggi').length).toBeGreaterThan(0);
  });
});

describe('splash overlay over the start', () => {
  it('with a stored sign-in the whole logo plays although the session is ready at once, then it fades to Today', async () => {
    const view = signedInStart();
    await settle();
    expect(session().state.status).toBe('signedIn');
    overlayShown();
    // The native splash is hidden once the overlay has shown, so that one covers for the other.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // the account is replaced while the logo plays: the navigator redraws, the logo goes on
    await wait(400);
    await act(async () => session().setAccount(makeAccount({ tenant: { name: 'Studio Bianchi' } })));
    // 400 + 399 = 799 ms since the overlay showed, and it is still up; 21 ms more makes 820 and it
    // is gone. Had the redraw at 400 restarted the logo, only 420 ms of it would have played by
    // then.
    await wait(399);
    expect(overlay().props.visible).toBe(true);
    await wait(21);
    expect(overlay().props.visible).toBe(false);
    expect(view.getPathname()).toBe('/oggi');
  });

  it('offline without a sign-in, it fades after the logo onto the sign-in screen', async () => {
    // No token is stored here, so the start has to end on the sign-in screen even though the
    // service cannot be reached.
    fakeService({ 'GET /api/mobile/me': 'offline' });
    const view = renderApp('/');
    await settle();
    overlayShown();
    await wait(820);
    expect(overlay().props.visible).toBe(false);
    expect(view.getPathname()).toBe('/accedi');
  });

  it('with reduce motion it fades 250 ms after showing', async () => {
    // Set before rendering, so the overlay starts with it; the shared set-up turns it off again
    // after the test.
    setReduceMotion(true);
    signedInStart();
    await settle();
    overlayShown();
    // 249 ms and then 1 more pin the end of the overlay to exactly 250.
    await wait(249);
    expect(overlay().props.visible).toBe(true);
    await wait(1);
    expect(overlay().props.visible).toBe(false);
  });
});

describe('watchers of the navigator', () => {
  it('checks for an update once, whatever redraws follow', async () => {
    signedInStart();
    await settle();
    // A new account and then a sign-out both redraw the navigator; the single check must survive
    // both.
    await act(async () => session().setAccount(makeAccount({ hq: true })));
    await act(() => session().signOut());
    await settle();
    expect(checkAndroidUpdate).toHaveBeenCalledTimes(1);
  });

  it('counts a use at start and at each return from the background, not on other changes', async () => {
    signedInStart();
    await settle();
    expect(noteAppUse).toHaveBeenCalledTimes(1);

    // Passing through "inactive" alone, with no "background" before it, is not a return and leaves
    // the count at 1.
    appState('active');
    appState('inactive');
    appState('active');
    expect(noteAppUse).toHaveBeenCalledTimes(1);

    appState('background');
    appState('active');
    expect(noteAppUse).toHaveBeenCalledTimes(2);
    // Here "inactive" comes between "background" and "active". The use still counts, so comparing
    // with the previous state alone would not be enough.
    appState('background');
    appState('inactive');
    appState('active');
    expect(noteAppUse).toHaveBeenCalledTimes(3);
  });

  it('a failing count or update check does not stop the frame', async () => {
    // Rejects at every call, since the count runs at the start and again on the return below; the
    // update check runs once, so one rejection is enough.
    (noteAppUse as jest.Mock).mockRejectedValue(new Error('store'));
    (checkAndroidUpdate as jest.Mock).mockRejectedValueOnce(new Error('x'));
    const view = signedInStart();
    await settle();
    appState('background');
    appState('active');
    await settle();
    expect(view.getPathname()).toBe('/oggi');
    // Clearing between tests does not undo an implementation, so the resolving one is put back
    // here.
    (noteAppUse as jest.Mock).mockResolvedValue(undefined);
  });

  it('starts the notification watchers and the quick-action receiver', async () => {
    signedInStart();
    await settle();
    // No exact number: these are hooks, called again at each render.
    expect(usePushWatchers).toHaveBeenCalled();
    expect(useQuickActionReceiver).toHaveBeenCalled();
  });
});

describe('colours', () => {
  const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
  // the navigator's own theme provider is the innermost one
  const navigationColours = () => screen.UNSAFE_getAllByType(ThemeProvider).at(-1)!.props.value;

  // The bar style names the colour of its content, so the dark scheme goes with "light-content".
  it.each([
    ['dark', 'light-content', dark],
    ['light', 'dark-content', light],
  ] as const)('in the %s scheme the status bar and the navigation follow the palette', async (scheme, bar, palette) => {
    setColorScheme(scheme);
    signedInStart();
    await settle();
    expect(barStyle()).toBe(bar);
    const theme = navigationColours();
    expect(theme.dark).toBe(scheme === 'dark');
    expect(theme.colors).toEqual(
      expect.objectContaining({
        background: palette.bg,
        card: palette.bg,
        primary: palette.accent,
        text: palette.ink,
        border: palette.line,
      }),
    );
  });

  it('switching the system scheme while running changes them at the next redraw', async () => {
    signedInStart();
    await settle();
    expect(barStyle()).toBe('dark-content');
    // This changes only what the mocked hook returns and redraws nothing; the account replaced on
    // the next line brings the redraw that reads it.
    setColorScheme('dark');
    await act(async () => session().setAccount(makeAccount({ tenant: { name: 'Altro' } })));
    expect(barStyle()).toBe('light-content');
    expect(navigationColours().colors.background).toBe(dark.bg);
  });
});
