import type { Account } from '@/core/api';
import { hasText } from '@/core/api';

// The account's deletion: what the request does, and which of the screen's two views shows.

/** The days between the request and the deletion; every text that counts them uses this. */
export const GRACE_DAYS = 30;

export const WHAT_HAPPENS = [
  'Da subito non puoi creare documenti né mandare email.',
  `I link che hai già mandato restano aperti per ${GRACE_DAYS} giorni. In quei giorni puoi annullare da qui.`,
  `Dopo ${GRACE_DAYS} giorni cancelliamo documenti, file, firme e aperture. Le ricevute e gli attestati già inviati restano a chi li ha ricevuti.`,
  'Restano solo i dati che la legge ci chiede di tenere.',
];

export const CONFIRM_TITLE = 'Eliminare l’account?';
export const CONFIRM_TEXT = `I link che hai mandato restano aperti per ${GRACE_DAYS} giorni, poi documenti e file vengono cancellati. In quei giorni puoi annullare da qui.`;

export const SUBSCRIPTION_BLOCK = 'Prima va chiuso l’abbonamento attivo dal pannello web, poi puoi eliminare l’account da qui.';
export const protectedBlock = (support: string) => `Questo account non si elimina dall’app: scrivici a ${support}.`;

export type DeletionView =
  /** No request yet: the delete button, or why there is none. */
  | { view: 'ask'; blocked: 'protected' | 'subscription' | null }
  /** A request is pending: its notice, the undo and the sign-out. */
  | { view: 'pending'; notice: string };

/**
 * The view for the held account. Without a `deletion` member an account in the state
 * "canceled" counts as pending; a pending request offers the undo whatever `blocked` says.
 */
export function deletionView(account: Account): DeletionView {
  const deletion = account.deletion;
  const requested = deletion ? deletion.requested === true : account.access.state === 'canceled';
  if (requested) {
    const until = deletion?.untilLabel;
    const when = hasText(until) ? `Fino al ${until}` : `Per ${GRACE_DAYS} giorni`;
    return { view: 'pending', notice: `L’account è in cancellazione. ${when} i link restano aperti e puoi annullare.` };
  }
  const blocked = deletion?.blocked;
  return { view: 'ask', blocked: blocked === 'protected' || blocked === 'subscription' ? blocked : null };
}
