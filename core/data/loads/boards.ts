import { api, type BoardItem, hasText, isRecord, numberOf, readList } from '@/core/api';
import { useApi } from '@/core/data/useApi';

import { readBoardItem } from './boardItem';

// A document's boards of references and works, with the saved works they may copy.

/** What the reference screen reads of the reply; anything missing or malformed counts as empty. */
export type BoardsView = {
  refs: BoardItem[];
  works: BoardItem[];
  limit: number;
  editable: boolean;
  reason: string | null;
  portfolio: BoardItem[];
};

/** The items of a board's list that read as items; anything else gives none. */
export const itemsOf = (v: unknown): BoardItem[] => readList(v, readBoardItem);

/** The reply as the screen uses it: the first board of each kind, the limit, the saved works. */
export function boardsView(reply: unknown): BoardsView | null {
  if (!isRecord(reply)) return null;
  const boards = Array.isArray(reply.boards) ? reply.boards.filter(isRecord) : [];
  const board = (kind: string) => itemsOf(boards.find((b) => b.kind === kind)?.items);
  return {
    refs: board('refs'),
    works: board('works'),
    limit: Math.max(0, Math.floor(numberOf(reply.limit))),
    editable: reply.editable === true,
    reason: hasText(reply.reason) ? reply.reason : null,
    portfolio: itemsOf(isRecord(reply.portfolio) ? reply.portfolio.items : null),
  };
}

/** A document's boards, loaded afresh at each visit (nothing cached). */
export function useBoards(slug: string) {
  const fetcher = () => api.boards(slug);
  return useApi(fetcher, boardsView, [slug]);
}
