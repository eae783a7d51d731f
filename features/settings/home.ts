import type { Account } from '@/core/api';
import { filled, hasText, isNumber } from '@/core/api';
import { originOf } from '@/core/entry/origin';

const PLAN_LABELS = new Map([
  ['free', 'Gratis'],
  ['base', 'Base'],
  ['pro', 'Pro'],
]);

const STATE_LABELS = new Map([
  ['exempt', 'Attivo'],
  ['trial', 'In prova'],
  ['active', 'Attivo'],
  ['past_due', 'Pagamento non riuscito'],
  ['expired', 'Prova terminata'],
  ['canceled', 'In cancellazione'],
  ['pending', 'In attesa'],
  ['suspended', 'Sospeso'],
]);

// A value without a label of its own reads as the service sent it.
const labelOf = (labels: Map<string, string>, value: unknown) =>
  typeof value === 'string' ? (labels.get(value) ?? value) : '';

/** The value of "Piano e uso del mese": the trial's days left, or the plan and its state. */
export function planLine(access: Account['access']): string {
  const days = access.trialDaysLeft;
  const line =
    access.state === 'trial' && isNumber(days) && days !== 0
      ? `In prova, ${days} giorni`
      : `${labelOf(PLAN_LABELS, access.plan)} · ${labelOf(STATE_LABELS, access.state)}`;
  // a pending account is waiting anyway: its line ends with its state
  return access.inReview === true && access.state !== 'pending' ? `${line} · In verifica` : line;
}

/** The title and value of the deletion row, from `deletion.requested` alone. */
export function deletionRow(deletion: Account['deletion']): { title: string; value?: string } {
  if (deletion?.requested !== true) return { title: 'Elimina account' };
  const until = deletion.untilLabel;
  return hasText(until) ? { title: 'Account in cancellazione', value: `fino al ${until}` } : { title: 'Account in cancellazione' };
}

/**
 * The web panel's row: shown for any address the account carries; `opens` only an https
 * address, so a plain or odd one shows and does nothing.
 */
export function webPanel(webUrl: unknown): { shown: boolean; opens: string | null } {
  if (!filled(webUrl)) return { shown: false, opens: null };
  return { shown: true, opens: originOf(webUrl)?.scheme === 'https' ? webUrl : null };
}
