import type * as Android from './system';
import { mailLink } from '@/core/format';

import { installWebAlerts, webAlert } from './webDialogs';

// The web preview's clipboard, "share sheet" and alerts.

export type { ConfirmOptions } from './system';

installWebAlerts();

function copyByCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('clipboard unavailable');
}

export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // no clipboard permission (an unfocused page, an insecure address): the old way
    copyByCommand(text);
  }
}

/** No share sheet on the web: the text goes to the clipboard, and a dialog says so. */
export async function shareText(title: string, message: string): Promise<boolean> {
  await copyText(message);
  webAlert('Copiato negli appunti', title ? `${title}\n${message}` : message);
  return true;
}

export function showAlert(title: string, message?: string): void {
  webAlert(title, message);
}

export function confirmAlert({
  title,
  message,
  confirm,
  cancel = 'Annulla',
  destructive = false,
  onConfirm,
  onCancel,
}: Android.ConfirmOptions): void {
  webAlert(title, message, [
    { text: cancel, style: 'cancel', onPress: onCancel },
    { text: confirm, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ]);
}

/** The page hands the mail link to the browser's mail handler; a failure is not reported. */
export async function openMail(to: string, subject?: string): Promise<void> {
  try {
    window.location.assign(mailLink(to, subject));
  } catch {
    // no handler for mail links: nothing to tell the user
  }
}

/** A page has no settings of the app to open. */
export async function openAppSettings(): Promise<void> {}

({ copyText, shareText, showAlert, confirmAlert, openMail, openAppSettings }) satisfies typeof Android;
