export { asAccount } from './account';
export {
  SessionProvider,
  SIGN_OUT_CALL_MS,
  signInBegan,
  useAccount,
  useSession,
  type Session,
  type SessionState,
} from './provider';
export {
  canPublishNow,
  publishBlock,
  REVIEW_FALLBACK,
  REVIEW_SUB,
  reviewOf,
  setReviewAccount,
  type AccountReview,
} from './approval';
