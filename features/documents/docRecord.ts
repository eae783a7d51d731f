import { type Account, type DocDetail, hasText, isRecord } from '@/core/api';
import { reviewOf } from '@/core/session';

// One document's record as the screens above its detail read it (the preview, name and link,
// send): from the service or from the detail's cache entry, so checked before use.

/** The record when it holds its document, else null. */
export function asDocDetail(value: unknown): DocDetail | null {
  return isRecord(value) && isRecord(value.document) ? (value as DocDetail) : null;
}

type ReviewRecord = Pick<DocDetail, 'reviewNotice'> | null | undefined;

/**
 * The record's own say on its link: a `reviewNotice` member, even null, speaks for the document
 * in place of the account. Its text when it blocks, null when it lets the link go (null or
 * blank), undefined when the record has no such member and the account decides.
 */
export function recordReviewNotice(record: ReviewRecord): string | null | undefined {
  if (!record || !('reviewNotice' in record)) return undefined;
  return hasText(record.reviewNotice) ? record.reviewNotice : null;
}

/**
 * The text that keeps this document's link from clients, or null: the record's own say when it
 * has one, else the account's notice while the account is in review.
 */
export function reviewNoticeOf(record: ReviewRecord, account: Account | null | undefined): string | null {
  const own = recordReviewNotice(record);
  if (own !== undefined) return own;
  const review = reviewOf(account);
  return review.inReview ? review.notice : null;
}
