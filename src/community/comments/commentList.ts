import { uniqueById } from './parseComments';
import type { CommentPage, CommentRecord } from './types';

/**
 * A paged list of comments or replies. `generation` counts the replacing loads applied to it, so
 * that a "Load More" answer for a list that has since been replaced is dropped.
 */
export type CommentList = {
  items: CommentRecord[];
  nextPageHref: string | null;
  generation: number;
};

export const EMPTY_COMMENT_LIST: CommentList = { items: [], nextPageHref: null, generation: 0 };

/**
 * Applies a first page. The items are replaced unless both the held list and the page are empty
 * (then `didReplace` is false and only the next-page path is taken).
 */
export function replaceWithPage(
  list: CommentList,
  page: CommentPage,
): { list: CommentList; didReplace: boolean } {
  const didReplace = list.items.length > 0 || page.items.length > 0;
  return {
    list: {
      items: didReplace ? uniqueById(page.items) : list.items,
      nextPageHref: page.next_page_href,
      generation: list.generation + 1,
    },
    didReplace,
  };
}

/**
 * Appends a next page asked for while the list was at `generation`; an answer that comes after a
 * replacing load leaves the list as it is. Rows already shown are not shown twice.
 */
export function appendPage(list: CommentList, page: CommentPage, generation: number): CommentList {
  if (generation !== list.generation) return list;
  const seen = new Set(list.items.map((item) => item.comment_id));
  return {
    items: [...list.items, ...uniqueById(page.items, seen)],
    nextPageHref: page.next_page_href,
    generation: list.generation,
  };
}
