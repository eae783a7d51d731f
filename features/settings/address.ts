import { type AddressCheck, filled, isRecord } from '@/core/api';
import type { AddressRecord } from '@/core/data/loads/settings';
import { dayLabel } from '@/core/format';

/**
 * A typed name as the field keeps it: lower case, then only the letters a to z, the digits and
 * "-". An accented letter is dropped, not turned into its plain letter; the service judges the
 * length.
 */
export function cleanAddressName(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9-]/g, '');
}

/** An availability answer, or null when it does not read (ignored, like a failed check). */
export function readCheck(reply: unknown): AddressCheck | null {
  if (!isRecord(reply) || typeof reply.available !== 'boolean') return null;
  const reason = filled(reply.reason) ? reply.reason : null;
  // a free name is offered by the address it gives: without one there is nothing to confirm
  if (reply.available) return filled(reply.host) ? { available: true, host: reply.host, reason } : null;
  return { available: false, host: filled(reply.host) ? reply.host : undefined, reason };
}

/** The line under the field: the answer's reason in the error colour, else the hint. */
export function nameLine(check: AddressCheck | null, changesLeft: number): { error: string | null; hint: string } {
  if (check && !check.available && check.reason) return { error: check.reason, hint: '' };
  if (check?.available) return { error: null, hint: `${check.host} è libero` };
  return { error: null, hint: `Lettere, numeri e trattini. Ancora ${changesLeft} cambi in 30 giorni.` };
}

/** The confirmation's message, with the changes left after this one. */
export function changeMessage(host: string, changesLeft: number): string {
  return `Il nuovo sarà ${host}. I link già mandati continuano a funzionare e portano al nuovo. Puoi cambiarlo ancora ${Math.max(0, changesLeft - 1)} volte in 30 giorni.`;
}

/** The notice once no change is left in the 30 days. */
export function limitNotice(record: AddressRecord): string {
  const next = record.nextChangeAt ? dayLabel(record.nextChangeAt) : '';
  const base = `Hai fatto ${record.changesMax} cambi negli ultimi 30 giorni.`;
  return next ? `${base} Il prossimo dal ${next}.` : base;
}
