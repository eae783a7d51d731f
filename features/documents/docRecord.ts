import { type Account, type DocDetail, hasText, isRecord } from '@/core/api';
import { reviewOf } from '@/core/session';

// One document's record as the screens above its detail read it (the preview, name and link,
// send): from the service or from the detail's cache entry, so checked before use.

/** The record when it holds its document, else null. */
export function asDocDetail(value: unknown): DocDetail | null {
  return isRecord(value) && isRecord(value.document) ? (value as DocDetail) : null;
}

/**
 * The text that keeps this document's link from clients, or null. A `reviewNotice` member, even
 * null, speaks for the document in place of the account: a text blocks, null or empty does not.
 * Without it, the account's notice while the account is in review.
 */
export function reviewNoticeOf(
  record: Pick<DocDetail, 'reviewNotice'> | null | undefined,
  account: Account | null | undefined,
): string | null {
  if (record && 'reviewNotice' in record) return hasText(record.reviewNotice) ? record.reviewNotice : null;
  const review = reviewOf(account);
  return review.inReview ? review.notice : null;
}
