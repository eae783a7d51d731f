import type { SubscriptionStatus } from '@/core/api';
import { isNumber } from '@/core/api';
import { longDate } from '@/core/format';

// What the plan screen shows of the subscription: the card, the plans button, the details, the meters.

/** Trial days worth a mention: a number other than 0. */
export const daysLeft = (status: SubscriptionStatus): number | null =>
  isNumber(status.trialDaysLeft) && status.trialDaysLeft !== 0 ? status.trialDaysLeft : null;

/** The plan card's title and the line under it. */
export function planCard(status: SubscriptionStatus): { title: string; line: string } {
  const days = daysLeft(status);
  return {
    title: status.state === 'trial' ? 'Prova' : (status.plan?.name ?? ''),
    line: days !== null ? `In prova, ancora ${days} giorni` : status.stateLabel,
  };
}

const STATE_NOTICES: Record<string, string> = {
  past_due: 'L’ultimo addebito non è andato a buon fine.',
  expired: 'La prova è terminata.',
  canceled: 'Account in cancellazione: i documenti si leggono ancora per poco.',
};

/** The warning under the card, for the states that have one. */
export const stateNotice = (state: string): string | null => STATE_NOTICES[state] ?? null;

/** The plans button and its footnote; none for an exempt account. */
export function plansOffer(status: SubscriptionStatus): { label: string; footnote: string } | null {
  if (status.exempt) return null;
  const manage = status.state === 'active' && status.effectivePlan !== 'free';
  if (manage) return { label: 'Gestisci l’abbonamento', footnote: 'Si apre il sito di Zuvi: fatture, carta e disdetta.' };
  const label = status.effectivePlan === 'pro' && status.state === 'trial' ? 'Scegli il piano' : 'Passa a Pro';
  return { label, footnote: 'Si apre il sito di Zuvi: paghi con carta e il piano vale anche nell’app.' };
}

const PLAN_NAMES: Record<string, string> = { pro: 'Pro', free: 'Gratis' };

/** The rows of "Dettagli", in order: each a title and its value. */
export function planDetails(status: SubscriptionStatus): { title: string; value: string }[] {
  const rows: { title: string; value: string }[] = [];
  const days = daysLeft(status);
  rows.push({ title: 'Stato', value: days !== null ? `${status.stateLabel}, ${days} giorni` : status.stateLabel });
  if (status.trialEndsAt && status.state === 'trial') rows.push({ title: 'Fine prova', value: longDate(status.trialEndsAt) });
  if (status.renewsAt) rows.push({ title: status.cancelAtPeriodEnd ? 'Termina il' : 'Rinnovo', value: longDate(status.renewsAt) });
  if (status.founder) {
    const n = status.founder.number;
    rows.push({ title: 'Fondatore', value: isNumber(n) ? `N. ${n}` : 'Sì' });
  }
  if (status.visibleUntil) rows.push({ title: 'Link visibili fino al', value: longDate(status.visibleUntil) });
  rows.push({ title: 'Piano attivo', value: PLAN_NAMES[status.effectivePlan] ?? 'Base' });
  return rows;
}

export type MeterLook = {
  /** "27 su 30", or "4 · illimitati". */
  figures: string;
  /** The row's one accessibility label. */
  label: string;
  /** How full the bar is, 0 to 1; null without a limit (no bar). */
  ratio: number | null;
  /** The bar in the error colour: 90 % used or more. */
  nearLimit: boolean;
};

/** One usage row. A limit of 0 reads as no limit, as a missing one does. */
export function meterLook(label: string, used: number, limit: number | null | undefined): MeterLook {
  if (!isNumber(limit) || limit === 0) {
    return { figures: `${used} · illimitati`, label: `${label}: ${used}`, ratio: null, nearLimit: false };
  }
  const ratio = Math.max(0, Math.min(1, used / limit));
  return { figures: `${used} su ${limit}`, label: `${label}: ${used} su ${limit}`, ratio, nearLimit: ratio >= 0.9 };
}
