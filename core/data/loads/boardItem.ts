import type { BoardItem } from '@/core/api';
import { conform, isNumber, isRecord, isText, optional, orNull, type Shape, text } from '@/core/api/read';

// One item of a board (a photo, a video, a link) with every member of its declared type: from a
// board of the service's reply, or from the reply of an upload. Kept apart from the calls, so the
// kit's board editor reads its uploads without importing the client.

const ITEM: Shape<BoardItem> = {
  k: text,
  src: orNull(isText),
  url: orNull(isText),
  thumb: orNull(isText),
  poster: orNull(isText),
  title: orNull(isText),
  cap: orNull(isText),
  p: orNull(isText),
  w: optional(isNumber),
  h: optional(isNumber),
};

/** A board item, or null when it is no record with a kind. */
export function readBoardItem(value: unknown): BoardItem | null {
  return isRecord(value) && typeof value.k === 'string' ? conform(value, ITEM) : null;
}

/** The item an upload made, from its reply (`{ item }`); null when the reply carries none. */
export function uploadedItem(reply: unknown): BoardItem | null {
  return isRecord(reply) ? readBoardItem(reply.item) : null;
}
