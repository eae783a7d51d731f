import type { AiReview, AiReviewIssue, AiReviewState, PriceCheck } from '@/core/api';
import { eur, eurRound } from '@/core/format';
import type { ColorRole } from '@/ui/theme';

// What the review screen decides from the review it holds, apart from drawing it.

export const AREAS = [
  { key: 'prezzi', title: 'Prezzi' },
  { key: 'contenuto', title: 'Contenuto' },
  { key: 'forma', title: 'Forma' },
] as const;

export type ReviewRights = {
  /** A review may be started: the user may write, the plan has it and the service allows it. */
  enabled: boolean;
  /** Its suggestions may be applied or ignored: not on a signed document or an uploaded PDF. */
  canAct: boolean;
};

export function reviewRights(state: AiReviewState | null): ReviewRights {
  const enabled = state?.canWrite === true && state.allowed === true && state.enabled === true;
  return { enabled, canAct: enabled && state?.signed !== true && state?.pdf !== true };
}

export type ReviewLists = {
  /** The open suggestions by area, in the areas' order; areas without any are left out. */
  areas: { key: string; title: string; issues: AiReviewIssue[] }[];
  /** The ignored ones, in the service's order. */
  ignored: AiReviewIssue[];
};

export function reviewLists(review: AiReview | undefined | null): ReviewLists {
  if (!review) return { areas: [], ignored: [] };
  const dismissed = new Set(review.dismissed);
  const open = review.issues.filter((i) => !dismissed.has(i.id));
  return {
    areas: AREAS.map((a) => ({ ...a, issues: open.filter((i) => i.section === a.key) })).filter((a) => a.issues.length > 0),
    ignored: review.issues.filter((i) => dismissed.has(i.id)),
  };
}

/** Whether the held review lets this suggestion be chosen for applying. */
function applicable(state: AiReviewState | null, id: string): boolean {
  const review = state?.review;
  if (!review || !reviewRights(state).canAct) return false;
  if (review.dismissed.includes(id) || review.applied.includes(id)) return false;
  return review.issues.some((i) => i.id === id && !!i.instruction);
}

/** The chosen suggestions that are still open and applicable in `state`, in the order chosen. */
export function keepSelection(selection: string[], state: AiReviewState | null): string[] {
  return selection.filter((id) => applicable(state, id));
}

/** The main points: each an issue's title, or the entry itself when no issue has that id. */
export function topPoints(review: AiReview): string[] {
  return review.top.map((entry) => review.issues.find((i) => i.id === entry)?.title ?? entry);
}

export const RATINGS: Record<string, { label: string; tone: 'ok' | 'neutral' | 'err' }> = {
  pronto: { label: 'Pronto da mandare', tone: 'ok' },
  quasi: { label: 'Quasi pronto', tone: 'neutral' },
  da_sistemare: { label: 'Da sistemare', tone: 'err' },
};

export const VERDICTS: Record<string, { label: string; color: ColorRole }> = {
  sotto: { label: 'Sotto il mercato', color: 'errFg' },
  in_linea: { label: 'In linea', color: 'okFg' },
  sopra: { label: 'Sopra il mercato', color: 'errFg' },
  non_valutabile: { label: 'Non valutabile', color: 'muted' },
};

const own = <T>(table: Record<string, T>, key: string): T | null =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;

export const ratingOf = (rating: string) => own(RATINGS, rating);
export const verdictOf = (verdict: string) => own(VERDICTS, verdict);

/** An amount in whole euros, unless that would read "0 €" for one that is not zero. */
function price(amount: number): string {
  const whole = eurRound(amount);
  return amount !== 0 && whole === eurRound(0) ? eur(amount) : whole;
}

export type PriceTexts = {
  amount: string;
  /** The verdict's label; null for one the app does not know. */
  verdict: string | null;
  /** The market range; null unless both bounds are known. */
  market: string | null;
};

export function priceTexts(check: PriceCheck): PriceTexts {
  const { marketMin: min, marketMax: max } = check;
  const range = min !== null && max !== null ? `Mercato: da ${price(min)} a ${price(max)}` : null;
  return {
    amount: check.amount === null ? '-' : price(check.amount),
    verdict: verdictOf(check.verdict)?.label ?? null,
    market: range && check.marketUnit ? `${range} ${check.marketUnit}` : range,
  };
}

export const SHOWN_SOURCES = 3;
