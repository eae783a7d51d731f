// What other areas take from the documents: the rows and their pieces, the actions on one
// document, the approval banner and the plan's open-tracking notice (the Today home and the
// clients show documents too).
export { extendWeek, nudgeText, remindOrShare, shareDoc, type DocHooks } from './actions';
export { OPENS_NOT_IN_PLAN } from './opens';
export { DocLink } from './rows/DocLink';
export { DocListItem } from './rows/DocListItem';
export { DocThumb } from './rows/DocThumb';
export { StatusBadge } from './rows/StatusBadge';
export { ReviewBanner } from './approval/ReviewBanner';
