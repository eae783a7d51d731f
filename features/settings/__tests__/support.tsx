import { router, type Href } from 'expo-router';
import { Alert, type AlertButton } from 'react-native';

import type { Account } from '@/core/api';
import { makeAccount } from '@/test/fakes/account';
import type { fakeService } from '@/test/fakes/service';
import { act, fireEvent, screen, signedInStart } from '@/test/routes/harness';
import { settle } from '@/test/settle';

// The settings screens as a user reaches them: the app started signed in, the settings tab
// opened, then the screen pushed on the tab's stack.

export type Routes = Parameters<typeof fakeService>[0];

/** The app on the settings home, then on `path` when given. */
export async function openSettings(routes: Routes = {}, path?: Href, who: Account = makeAccount()) {
  const started = signedInStart(who, '/', { routes });
  await settle();
  await act(async () => router.push('/impostazioni'));
  if (path) await act(async () => router.push(path));
  await settle();
  return started;
}

export type Alerted = { title: string; message?: string; buttons: AlertButton[]; onDismiss?: () => void };

/** Every system alert shown from now on, kept open for the test to answer. */
export function catchAlerts(): Alerted[] {
  const alerts: Alerted[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = [], options) => {
    alerts.push({ title, message, buttons, onDismiss: options?.onDismiss });
  });
  return alerts;
}

/** Presses the button `label` of an alert. */
export const answer = (alert: Alerted, label: string) =>
  act(async () => alert.buttons.find((b) => b.text === label)?.onPress?.());

/** The button with this name. */
export const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Presses the button with this name and lets what it starts run. */
export const press = (name: string | RegExp) => act(async () => fireEvent.press(button(name)));

/** Types `text` into the field with this label. */
export const type = (label: string, text: string) => act(() => fireEvent.changeText(screen.getByLabelText(label), text));
