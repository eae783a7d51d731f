/*
 * Draws the social block and the bare Google button over a fake Google provider and a fake
 * service. The block tests go the whole way: the provider query settles, the Google button
 * appears, the fake gives an answer and the handler receives a credential. The GoogleShape tests
 * skip that path and set its flags directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { setApiToken } from '@/core/api';
import { GOOGLE_CLIENT_IDS } from '@/core/config';
import { fakeService, ok } from '@/test/fakes/service';
import { flushPromises } from '@/test/settle';
import { setColorScheme } from '@/test/setup/ui';

import { forgetProviders, type SocialCredential } from '../shared/auth';
import { GoogleShape } from '../shared/GoogleShape';
import { SocialButtons } from '../shared/SocialButtons';
import { fakeGoogle } from './fakeGoogle';

// Jest lifts these mocks above the imports, so the components load with the fake already in place.
// For the same reason the factory loads the fake itself instead of using the imported name.
jest.mock('expo-auth-session/providers/google', () => jest.requireActual('./fakeGoogle').provider);
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })) }));

// read before any test clears the mocks: the module's own load made this call
const completedAtLoad = (WebBrowser.maybeCompleteAuthSession as jest.Mock).mock.calls.length;

// The provider query is kept at module level and would otherwise carry its reply from test to
// test. The button needs both halves below: a client ID for `googleConfigured`, and a reply that
// offers Google.
beforeEach(() => {
  setApiToken(null);
  forgetProviders();
  fakeGoogle.reset();
  GOOGLE_CLIENT_IDS.android = 'android-client';
  fakeService({ 'GET /api/mobile/auth/providers': ok({ google: true }) });
});

it('completes a pending authorization once, when the block’s module loads', async () => {
  render(<SocialButtons onToken={jest.fn()} busy={false} />);
  // SocialButtons draws nothing until the provider query has settled, so the promises are flushed
  // before anything is checked.
  await flushPromises(5);
  expect(completedAtLoad).toBe(1);
  expect(WebBrowser.maybeCompleteAuthSession).toHaveBeenCalledTimes(1);
});

it('hands each Google answer over once, to the handler of the moment', async () => {
  // reanimated's animated views use findNodeHandle, which StrictMode reports; nothing of ours
  const error = console.error;
  // The real `console.error` was saved first: calling `console.error` in here would call this spy
  // again, without end.
  const quiet = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('is deprecated in StrictMode')) error(...args);
  });
  const first = jest.fn<void, [SocialCredential]>();
  const later = jest.fn<void, [SocialCredential]>();
  const view = render(
    <StrictMode>
      <SocialButtons onToken={first} busy={false} />
    </StrictMode>,
  );
  await flushPromises(5);
  fakeGoogle.setReady();
  fakeGoogle.success('id-1');
  // Comparing the whole list of calls checks the count and the credential together, so a second
  // delivery caused by StrictMode running effects twice would fail here.
  expect(first.mock.calls).toEqual([[{ provider: 'google', body: { idToken: 'id-1' } }]]);

  // the screen turns busy and redraws the block with a new handler: the answer is not sent again
  view.rerender(
    <StrictMode>
      <SocialButtons onToken={later} busy />
    </StrictMode>,
  );
  view.rerender(
    <StrictMode>
      <SocialButtons onToken={later} busy={false} />
    </StrictMode>,
  );
  // Both redraws keep the same answer in place, and GoogleButton's `handled` ref recognises it
  // although `onToken` has changed.
  expect(first).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();

  // A new answer runs the effect again, and its effect event reads the current `onToken`, so
  // `id-2` reaches `later` and not `first`.
  fakeGoogle.success('id-2');
  expect(later.mock.calls).toEqual([[{ provider: 'google', body: { idToken: 'id-2' } }]]);
  quiet.mockRestore();
});

it('draws the given separator under the button', async () => {
  render(<SocialButtons onToken={jest.fn()} busy={false} separator="oppure con email e password" />);
  await flushPromises(5);
  expect(screen.getByText('oppure con email e password')).toBeTruthy();
});

describe('GoogleShape', () => {
  // Only ready and not busy lets a press through. Waiting keeps full opacity and shows the
  // spinner; busy fades to 0.6 and keeps the logo.
  it.each`
    ready    | busy     | runs     | opacity
    ${true}  | ${false} | ${true}  | ${1}
    ${false} | ${false} | ${false} | ${1}
    ${true}  | ${true}  | ${false} | ${0.6}
  `('ready $ready, busy $busy: a press runs $runs', ({ ready, busy, runs, opacity }) => {
    const onPress = jest.fn();
    render(<GoogleShape ready={ready} busy={busy} onPress={onPress} />);
    const face = screen.getByRole('button', { name: 'Continua con Google' });
    fireEvent.press(face);
    expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(StyleSheet.flatten(face.props.style).opacity).toBe(opacity);
    expect(screen.queryByTestId('google-waiting') != null).toBe(!ready);
  });

  // The colours are written out here and not read from `GOOGLE_FACE`, so a change to that table
  // fails this test.
  it.each([
    ['light', '#FFFFFF', '#747775', '#1F1F1F'],
    ['dark', '#131314', '#8E918F', '#E3E3E3'],
  ] as const)('follows Google’s %s colours', (scheme, bg, border, text) => {
    setColorScheme(scheme);
    render(<GoogleShape ready busy={false} onPress={jest.fn()} />);
    const face = StyleSheet.flatten(screen.getByRole('button', { name: 'Continua con Google' }).props.style);
    expect(face).toMatchObject({ backgroundColor: bg, borderColor: border, height: 50 });
    expect(StyleSheet.flatten(screen.getByText('Continua con Google').props.style)).toMatchObject({
      color: text,
      fontSize: 17,
    });
  });
});
