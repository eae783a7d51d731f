import type { IconName } from '@/ui/Icon';

import type { PillTone } from './Pill';

// The icon and the tone of an e-mail's state, and the icon of a feed event's kind, by the
// names the service uses; a name it adds later reads as the plain case.

/** Whether an e-mail's state is a failure. */
export const failedMail = (state: string) => state === 'failed' || state === 'bounced';

export function emailIcon(state: string): IconName {
  if (failedMail(state)) return 'warning';
  if (state === 'clicked') return 'link';
  if (state === 'opened') return 'eye';
  return 'mail';
}

const MAIL_TONES = new Map<string, PillTone>([
  ['opened', 'ok'],
  ['clicked', 'ink'],
  ['auto', 'outline'],
]);

export function emailTone(state: string): PillTone {
  if (failedMail(state)) return 'err';
  return MAIL_TONES.get(state) ?? 'neutral';
}

const FEED_ICONS = new Map<string, IconName>([
  ['signed', 'signature'],
  ['paid', 'creditcard'],
  ['approved', 'check'],
  ['first_sent', 'mail'],
  ['confirmed', 'checkCircle'],
  ['grant', 'plusCircle'],
  ['impersonation', 'lock'],
]);

export function feedIcon(kind: string): IconName {
  return FEED_ICONS.get(kind) ?? 'person';
}
