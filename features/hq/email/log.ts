import type { ChoiceOption, HqEmailLog, HqEmailQuery, HqEmailRow } from '@/core/api';
import { ago } from '@/core/format';
import { firstParam } from '@/core/nav/params';

import { nf } from '../kit/format';

// The e-mail log's filters, and what its header says from the reply on screen.

export const PERIODS: ChoiceOption[] = [
  { id: '1', label: '24 ore' },
  { id: '7', label: '7 giorni' },
  { id: '30', label: '30 giorni' },
  { id: '90', label: '90 giorni' },
];

export const OUTCOMES: ChoiceOption[] = [
  { id: 'all', label: 'Tutte' },
  { id: 'sent', label: 'Recapitate' },
  { id: 'failed', label: 'Non recapitate' },
];

export const READS: ChoiceOption[] = [
  { id: 'all', label: 'Tutte' },
  { id: 'opened', label: 'Aperte' },
  { id: 'clicked', label: 'Cliccate' },
  { id: 'unopened', label: 'Non aperte' },
  { id: 'auto', label: 'Solo automatiche' },
];

/** The wait after the last key before the search is sent. */
export const SEARCH_WAIT_MS = 450;

type Param = string | string[] | undefined;
export type EmailLogParams = { periodo?: Param; esito?: Param; account?: Param };

const oneOf = (options: ChoiceOption[], value: string | undefined, fallback: string) =>
  options.some((o) => o.id === value) ? (value as string) : fallback;

/** The filters the log opens on, from its route: an unknown period or outcome reads as the default. */
export function emailLogStart(params: EmailLogParams): { period: string; outcome: string; read: string; account: string } {
  return {
    period: oneOf(PERIODS, firstParam(params.periodo), '7'),
    outcome: oneOf(OUTCOMES, firstParam(params.esito), 'all'),
    read: 'all',
    account: firstParam(params.account) ?? '',
  };
}

/** A reply answers other filters than the chips show: it stays, dimmed, until the new one comes. */
export const isStale = (log: HqEmailLog | null, q: HqEmailQuery) =>
  log !== null && (log.period !== q.period || log.outcome !== q.outcome || log.read !== q.read);

/** The outcome chips, with the reply's counts only while it answers the chips shown. */
export function outcomeChips(log: HqEmailLog | null, stale: boolean): ChoiceOption[] {
  if (!log || stale) return OUTCOMES;
  return OUTCOMES.map((o) => {
    const n = log.outcomes.find((x) => x.id === o.id);
    return n ? { ...o, count: n.count } : o;
  });
}

/** "100 più recenti su 250", or "250 email" when every match is listed. */
export function countLine(log: HqEmailLog): string {
  return log.total > log.rows.length ? `${nf(log.rows.length)} più recenti su ${nf(log.total)}` : `${nf(log.total)} email`;
}

export const emptyTitle = (term: string) => (term ? `Nessuna email per «${term}»` : 'Nessuna email con questi filtri');

/** The name of the account the log is held to; nothing when it is not. */
export function accountName(account: string, log: HqEmailLog | null): string | null {
  if (!account) return null;
  return log?.accounts.find((a) => a.id === account)?.name || 'questo account';
}

/** The title a card gives an e-mail: its subject, else its kind. */
export const emailTitle = (row: HqEmailRow) => row.subject || row.kindLabel;

/** What a card reads aloud. */
export const rowLabel = (row: HqEmailRow, now?: number) =>
  `${emailTitle(row)}, a ${row.recipient}, ${row.stateLabel}, ${ago(row.at, now)}`;
