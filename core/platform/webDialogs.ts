import { Alert, type AlertButton } from 'react-native';

// The web preview's alerts: the page's own dialogs. React Native for the web draws no alert at
// all, so every alert of the app (also those called through React Native's Alert) comes here.
// Only the web stand-ins import this module.

function textOf(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/**
 * One or no button: window.alert, then that button. Two or more: window.confirm; OK runs the
 * last button that is not "cancel" (the positive one on Android), Cancel runs the cancel button.
 */
export function webAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const all = Array.isArray(buttons) ? buttons : [];
  if (all.length <= 1) {
    window.alert(textOf(title, message));
    all[0]?.onPress?.();
    return;
  }
  const cancel = all.find((b) => b.style === 'cancel');
  const confirm = [...all].reverse().find((b) => b.style !== 'cancel') ?? all[all.length - 1];
  const label = `${textOf(title, message)}\n\nOK: ${confirm.text ?? 'OK'}`;
  if (window.confirm(label)) confirm.onPress?.();
  else cancel?.onPress?.();
}

let installed = false;

/** Sends React Native's Alert.alert to the page's dialogs; once. */
export function installWebAlerts(): void {
  if (installed) return;
  installed = true;
  Alert.alert = (title, message, buttons) => webAlert(title, message, buttons);
}
