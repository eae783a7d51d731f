import { type DocSummary, hasText } from '@/core/api';

// The quick actions of a follow-up card, chosen by why the document is there.

export type QuickAction = 'extend' | 'remind' | 'nudge';
export type QuickButton = { label: string; strong: boolean; action: QuickAction };

/**
 * The buttons in order: the extension for an offer expiring or expired, the reminder (or, with
 * no address to write to, "Scrivi al cliente") unless it expired, "Richiama" whenever the
 * document went to an address. A read-only account gets none.
 */
export function followUpButtons(doc: DocSummary, reason: string, canWrite: boolean): QuickButton[] {
  if (!canWrite) return [];
  const recipient = hasText(doc.recipientEmail);
  const out: QuickButton[] = [];
  if (reason === 'expiring' || reason === 'expired') out.push({ label: 'Prolunga 7 giorni', strong: true, action: 'extend' });
  if (reason !== 'expired') {
    out.push({
      label: recipient ? 'Manda un promemoria' : 'Scrivi al cliente',
      strong: reason !== 'expiring',
      action: 'remind',
    });
  }
  if (recipient) out.push({ label: 'Richiama', strong: false, action: 'nudge' });
  return out;
}
