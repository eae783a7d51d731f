// What other areas take from the Today tab: the row of one open or signature, and its sentence.
export { EventRow, type EventRowProps } from './activity/EventRow';
export { eventText } from './activity/feed';
