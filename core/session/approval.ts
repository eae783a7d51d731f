import { Alert } from 'react-native';

import { type Account, hasText } from '@/core/api';
import { warning } from '@/core/platform/haptics';

// The operators' approval of a new account (not the AI's review of a document).

export type AccountReview = { inReview: boolean; canPublish: boolean; notice: string };

export const REVIEW_FALLBACK =
  'Account in verifica: puoi preparare tutto. I link ai clienti si attivano appena lo approviamo, di solito in giornata.';

/** Subtitle of blocked publish actions, and the title of the blocking alert. */
export const REVIEW_SUB = 'Si attiva dopo l’approvazione';

// Held here, not read from React, so notification actions can ask the gate too.
let held: Account | null = null;

export function setReviewAccount(account: Account | null | undefined): void {
  held = account ?? null;
}

const present = (v: unknown) => v !== undefined && v !== null;

export function reviewOf(account: Account | null | undefined): AccountReview {
  if (!account) return { inReview: false, canPublish: true, notice: REVIEW_FALLBACK };
  const access: Partial<Account['access']> =
    typeof account.access === 'object' && account.access !== null ? account.access : {};
  const inReview = present(access.inReview) ? Boolean(access.inReview) : access.state === 'pending';
  const canPublish = present(access.canPublish)
    ? Boolean(access.canPublish)
    : !inReview && (!present(access.canWrite) || access.canWrite === true);
  return { inReview, canPublish, notice: hasText(access.notice) ? access.notice : REVIEW_FALLBACK };
}

/**
 * Why a link may not reach a client now, or null. Only the review blocks here: other refusals
 * (an expired plan, no write access) are left to the service's answer.
 */
export function publishBlock(notice?: string | null): string | null {
  const r = reviewOf(held);
  if (r.canPublish || !r.inReview) return null;
  return hasText(notice) ? notice : r.notice;
}

/** True when the action may run; when not, the user has already been told why. */
export function canPublishNow(notice?: string | null): boolean {
  const block = publishBlock(notice);
  if (block === null) return true;
  warning();
  Alert.alert(REVIEW_SUB, block);
  return false;
}
