import { type Account, type DocDetail, hasText } from '@/core/api';
import { reviewOf } from '@/core/session';

// Who decides whether one document's link may reach a client: the detail and the screens above
// it (the preview, send) ask the same way.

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
