import type { HqAccountDetail, HqCounter, HqEmailRow, HqUsage } from '@/core/api';
import { ADMIN_URL } from '@/core/config';
import { ago, longDate, uriComponent } from '@/core/format';

import { nf } from '../kit/format';
import type { KVRow } from '../kit/KV';

// What the account page says, from its record: the facts, the usage gauges, the e-mails' lines.

/** "1 giorno rimasto", "0 giorni rimasti". */
export const daysLeftText = (days: number) => (days === 1 ? '1 giorno rimasto' : `${days} giorni rimasti`);

/** The facts table, in order; the table leaves out the rows without a value. */
export function factRows(d: HqAccountDetail): KVRow[] {
  return [
    ['Piano', [d.plan, d.interval, d.exempt ? 'esente' : ''].filter(Boolean).join(' · ')],
    d.trial && ['Prova', `${d.trial.label}, ${daysLeftText(d.trial.daysLeft)}`],
    d.periodEnd ? ['Periodo fino al', longDate(d.periodEnd)] : null,
    ['Iscritto', `${longDate(d.createdAt)}${d.approvedAt ? `, approvato ${ago(d.approvedAt)}` : ''}`],
    ['Arrivato da', d.source],
    ['Indirizzo', d.domain],
    ['Documenti', `${nf(d.docsTotal)} in tutto`],
    ['Utenti', d.admins.join(', ')],
  ];
}

/** What is left of a counter: none without a limit, never below 0. */
export function remaining(x: HqCounter): number | null {
  return x.limit === null ? null : Math.max(0, x.limit - x.used);
}

/** The gauge's right-hand text, and whether it is the warning one. */
export function leftText(x: HqCounter): { text: string; out: boolean } {
  const left = remaining(x);
  if (left === null) return { text: 'senza limite', out: false };
  if (left === 0) return { text: 'finiti', out: true };
  return { text: `${nf(left)} ${left === 1 ? 'rimasto' : 'rimasti'}`, out: false };
}

/** The line under a gauge: no limit, the plan with its extra, or the plan alone. */
export function gaugeCaption(x: HqCounter): string {
  if (x.limit === null) return 'Senza limite con questo piano';
  if (x.extra > 0) return `Piano ${nf(x.plan ?? 0)} + ${nf(x.extra)} extra`;
  return `Inclusi nel piano: ${nf(x.plan ?? 0)}`;
}

/** How a gauge is read aloud, in plain numbers. */
export function gaugeLabel(label: string, x: HqCounter): string {
  return `${label}: ${x.used}${x.limit === null ? ', senza limite' : ` su ${x.limit}`}`;
}

/** The AI's name on this account: creations only, or requests. */
export const aiLabel = (usage: HqUsage) => (usage.ai.creations ? 'Creazioni con l’AI' : 'Richieste AI');

/** The caption under the AI gauge. */
export function aiCaption(usage: HqUsage): string {
  if (usage.ai.creations) return 'Sul Gratis l’AI è solo creazione da modello: i crediti AI aggiungono creazioni.';
  const b = usage.breakdown;
  return `Creazione ${b.create} · Modifica ${b.edit} · Chat ${b.chat} · Revisione ${b.review} · Memoria ${b.memory}`;
}

/** An e-mail's two lines: when and to whom, then its state and detail. */
export function emailLines(e: HqEmailRow): { title: string; sub: string; state: string } {
  return {
    title: e.subject || e.kindLabel,
    sub: [ago(e.at), e.recipient].filter(Boolean).join(' · '),
    state: [e.stateLabel, e.detail].filter(Boolean).join(' · '),
  };
}

/** The account's page on the web admin panel; the id is encoded, so it names one account only. */
export function adminUrl(id: string): string {
  return `${ADMIN_URL}/super/tenants/${uriComponent(id)}`;
}

/** The toast after an approval, by the reply's word on the welcome e-mail. */
export const approvedText = (mail: string | undefined) =>
  mail === 'fail' ? 'Approvato, email da ripetere' : 'Approvato, la prova è partita';

/** The toast after a grant: its summary, and what became of the notice e-mail. */
export function grantedText(summary: string, mail: string | undefined): string {
  const note = mail === 'ok' ? ', email inviata' : mail === 'fail' ? ', email NON inviata' : '';
  return `${summary} aggiunti${note}`;
}
