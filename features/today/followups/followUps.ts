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

/**
 * How long after the cards move (their 200 ms transition, then a finger's reaction time) a press
 * on a card that moved is taken as meant for the card that stood there before.
 */
export const MOVE_SETTLE_MS = 700;

/** Whether a press that began at `pressedAt` reaches a card last moved at `movedAt` (0: never). */
export function pressReaches(movedAt: number, pressedAt = Date.now()): boolean {
  return movedAt === 0 || pressedAt - movedAt >= MOVE_SETTLE_MS;
}

/**
 * When each card last moved: a card whose place in the list changed, or that came in among
 * cards already shown, moved `now`; the others keep their time. The first list moves nothing.
 */
export function movedTimes(
  before: ReadonlyMap<string, { index: number; movedAt: number }> | null,
  slugs: readonly string[],
  now: number,
): Map<string, { index: number; movedAt: number }> {
  const out = new Map<string, { index: number; movedAt: number }>();
  slugs.forEach((slug, index) => {
    const was = before?.get(slug);
    const moved = before !== null && before.size > 0 && (was === undefined || was.index !== index);
    out.set(slug, { index, movedAt: moved ? now : (was?.movedAt ?? 0) });
  });
  return out;
}
