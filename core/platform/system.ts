import * as Clipboard from 'expo-clipboard';
import { Alert, Linking, Share } from 'react-native';

import { mailLink } from '@/core/format';

// The phone's clipboard, share sheet and alerts, kept behind plain functions so screens and
// actions never touch the platform modules themselves.

/** Puts `text` on the clipboard; rejects when the phone refuses it. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/**
 * Opens the system share sheet for a text. Resolves true when the sheet reports the text as
 * shared (Android reports every sheet that opened as shared); rejects when it cannot open.
 */
export async function shareText(title: string, message: string): Promise<boolean> {
  const result = await Share.share({ title, message }, { dialogTitle: title });
  return result?.action === Share.sharedAction;
}

/** A system alert with a single "OK". */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}

export type ConfirmOptions = {
  title: string;
  message: string;
  /** Label of the confirming button. */
  confirm: string;
  /** Label of the button that does nothing; "Annulla" when not given. */
  cancel?: string;
  destructive?: boolean;
  onConfirm: () => void;
  /** Runs when the alert closes without confirming: its cancel button, a tap outside, back. */
  onCancel?: () => void;
};

/** Asks before something that cannot be undone; only the confirming button runs anything. */
export function confirmAlert({
  title,
  message,
  confirm,
  cancel = 'Annulla',
  destructive = false,
  onConfirm,
  onCancel,
}: ConfirmOptions): void {
  Alert.alert(
    title,
    message,
    [
      { text: cancel, style: 'cancel', onPress: onCancel },
      { text: confirm, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
    ],
    { cancelable: true, onDismiss: onCancel },
  );
}

/** Opens a new mail to `to` in the phone's mail app; resolves either way, a failure unreported. */
export async function openMail(to: string, subject?: string): Promise<void> {
  try {
    await Linking.openURL(mailLink(to, subject));
  } catch {
    // no mail app, or the link refused: nothing to tell the user
  }
}

/** Opens the app's page in the phone's settings (permissions); a failure is not reported. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // no settings page to open: nothing to tell the user
  }
}
