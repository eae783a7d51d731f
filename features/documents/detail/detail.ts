import { type Account, type DocDetail, type DocDetailDocument, type ExpiryChange, hasText } from '@/core/api';
import { dayMonth, groupDigits, withArticle, ymd } from '@/core/format';

import { reviewNoticeOf } from '../docRecord';

// What the document's detail decides from its record and the account: who may do what, the
// texts that depend on the record, and the expiry sheet.

/** How often the detail reloads while the AI works on the document. */
export const AI_POLL_MS = 3000;

/** Which running action the screen shows (one at a time; the last one started wins). */
export type Marker = 'signing' | 'expiry' | 'alerts' | 'publishing' | 'archive' | 'duplicate';

/** Whether the record shows AI work under way. */
export function aiWorking(record: DocDetail | null): boolean {
  return !!record?.ai;
}

/** The polling period for the record on screen. */
export function detailPollMs(record: DocDetail | null): number | null {
  return aiWorking(record) ? AI_POLL_MS : null;
}

/** What the detail allows for this document, the record's members taking the account's place. */
export type DetailRights = {
  write: boolean;
  ai: boolean;
  signed: boolean;
  /** Signed, or no write access: the content no longer changes from here. */
  locked: boolean;
  /** The text that blocks giving the link to a client, or null. */
  notice: string | null;
  pdf: boolean;
};

export function rightsOf(record: DocDetail, account: Account | null | undefined): DetailRights {
  const write = typeof record.canWrite === 'boolean' ? record.canWrite : account?.access?.canWrite === true;
  const features = record.features ?? account?.features;
  const ai = features?.ai !== false;
  const signed = hasText(record.signature.signedAt);
  const notice = reviewNoticeOf(record, account);
  return { write, ai, signed, locked: signed || !write, notice, pdf: record.content?.kind === 'pdf' };
}

/** The document's value as the head shows it: "da 1.200 €", "90 €/mese"; null for none. */
export function valueParts(document: DocDetailDocument): { prefix: string; suffix: string } | null {
  if (!document.value) return null;
  return {
    prefix: document.valueKind === 'options' ? 'da ' : '',
    suffix: document.valueKind === 'monthly' ? '/mese' : '',
  };
}

/** The bottom button: its label and whether it may be pressed. */
export function shareButton(record: DocDetail, rights: DetailRights): { label: string; disabled: boolean } {
  const draft = record.document.status === 'draft';
  return {
    label: draft && rights.write ? 'Pubblica e condividi' : 'Condividi link',
    disabled: rights.notice !== null || (!record.document.active && !rights.write),
  };
}

/** The AI card's heading and line for the work under way. */
export function aiCardText(ai: NonNullable<DocDetail['ai']>): { heading: string; line: string } {
  const heading =
    ai.kind === 'review' ? 'Revisione in corso' : ai.kind === 'edit' ? 'L’AI sta applicando la modifica' : 'L’AI sta scrivendo la bozza';
  const first =
    ai.kind === 'review'
      ? 'Leggo il documento e controllo i prezzi sul mercato.'
      : ai.progress > 0
        ? `${groupDigits(ai.progress)} caratteri scritti.`
        : 'Di solito ci vuole meno di un minuto.';
  return { heading, line: `${first} Puoi uscire: ti avvisiamo con una notifica quando è pronto.` };
}

/** Line breaks of a chosen option read as " · ". */
export function choiceLine(choice: string): string {
  return choice
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean)
    .join(' · ');
}

// ---- expiry ----

/**
 * The date of a "Valida" option: the local calendar day `days` after `now`, by calendar
 * arithmetic (days × 24 h lands a day off across a clock change), and its toast without the year.
 */
export function validFor(days: number, now: Date = new Date()): { ymd: string; toast: string } {
  // noon keeps the day clear of any clock change
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  return { ymd: ymd(day), toast: `Valida fino ${withArticle('al', dayMonth(day))}` };
}

/** One option of the expiry sheet. */
export type ExpiryChoice = {
  label: string;
  destructive: boolean;
  /** What the option sends and toasts, worked out when it runs ("Valida" dates count from `now`). */
  change: (now?: Date) => { body: ExpiryChange; toast: string };
};

const VALID_DAYS = [7, 15, 30, 60];

/** The expiry sheet's options, in order: four "Valida" ones, plus extend and clear with an expiry. */
export function expiryChoices(hasExpiry: boolean): ExpiryChoice[] {
  const valid: ExpiryChoice[] = VALID_DAYS.map((days) => ({
    label: `Valida ${days} giorni da oggi`,
    destructive: false,
    change: (now = new Date()) => {
      const v = validFor(days, now);
      return { body: { action: 'set', ymd: v.ymd }, toast: v.toast };
    },
  }));
  if (!hasExpiry) return valid;
  return [
    {
      label: 'Prolunga di 7 giorni',
      destructive: false,
      change: () => ({ body: { action: 'extend', days: 7 }, toast: 'Prolungata di 7 giorni' }),
    },
    ...valid,
    { label: 'Togli la scadenza', destructive: true, change: () => ({ body: { action: 'clear' }, toast: 'Scadenza tolta' }) },
  ];
}
