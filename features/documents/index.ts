// What other areas take from the documents: the rows, the actions on one document and the
// plan's open-tracking notice (the today home and the clients show documents too).
export {
  confirmDelete,
  copyLink,
  extendWeek,
  failureText,
  nudgeText,
  PublishedShareError,
  remindOrShare,
  setArchived,
  share,
  shareDoc,
  type DocHooks,
} from './actions';
export { OPENS_NOT_IN_PLAN } from './opens';
export { DocLink, type DocLinkProps } from './rows/DocLink';
export { docLabel, DocListItem, type DocListItemProps } from './rows/DocListItem';
export { docMeta, DocRow } from './rows/DocRow';
export { DocThumb, type DocThumbProps } from './rows/DocThumb';
export { StatusBadge, type StatusBadgeProps } from './rows/StatusBadge';
export { TypeTag } from './rows/TypeTag';
export { ReviewBanner, type ReviewBannerProps } from './approval/ReviewBanner';
export { outsideAddress, previewNavigation, type PreviewDecision } from './preview/navigation';
export { expiryChoices, validFor, type ExpiryChoice } from './detail/detail';
