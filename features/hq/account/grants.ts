import type { HqGrant, HqGrantKind } from '@/core/api';

// The grant form's amount and summary, and what the grants list shows.

/** The amount as typed: digits only, at most four of them (counted after the others are dropped). */
export function cleanGrantAmount(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 4);
}

/** The amount text as a number; an empty text is 0. */
export function grantAmount(text: string): number {
  return text === '' ? 0 : Number(text);
}

/** A grant is possible for a whole number from 1 to `max`. */
export function isGrantValid(amount: number, max: number): boolean {
  return Number.isInteger(amount) && amount >= 1 && amount <= max;
}

/** The unit of a credit, singular for 1. */
export function grantUnit(kind: HqGrantKind, amount: number, aiCreations: boolean): string {
  const one = amount === 1;
  if (kind === 'docs') return one ? 'documento nuovo' : 'documenti nuovi';
  if (aiCreations) return one ? 'creazione con l’AI' : 'creazioni con l’AI';
  return one ? 'richiesta AI' : 'richieste AI';
}

/** "2500 documenti nuovi", "1 richiesta AI": the amount in plain digits and its unit. */
export function grantSummary(kind: HqGrantKind, amount: number, aiCreations: boolean): string {
  return `${amount} ${grantUnit(kind, amount, aiCreations)}`;
}

/** A kind's chip: the AI by the account's name for it, any other kind as new documents. */
export function kindLabel(kind: HqGrantKind, aiCreations: boolean): string {
  if (kind === 'ai') return aiCreations ? 'Creazioni con l’AI' : 'Richieste AI';
  return 'Documenti nuovi';
}

/** A granted credit's first line: its period, who granted it, when, and why. */
export function grantLine(g: HqGrant, ago: (iso: string) => string): string {
  return [g.periodLabel, g.grantedBy ? `da ${g.grantedBy}` : '', ago(g.createdAt), g.reason].filter(Boolean).join(' · ');
}

/** Whether a credit of this month still stands but can no longer be taken back (it was used). */
export const standsFixed = (g: HqGrant) => g.current && !g.revokedAt && !g.revocable;
