import { useCallback, useState } from 'react';

import { useOnPageEnd } from './pageEnd';

/** Rows a long list draws at first, and how many more each time the page is scrolled near its end. */
export const ROW_PAGE_SIZE = 100;

/**
 * How many rows of `list` a long list inside a data page draws: one page at first, one page more
 * each time the page's scroll view nears its end, back to one page for a new list. Drawing rows as
 * they come into view keeps a list of thousands cheap inside the page's single scroll view.
 */
export function usePagedRowCount(list: unknown, rowCount: number): number {
  const [shown, setShown] = useState({ list, count: ROW_PAGE_SIZE });
  const count = shown.list === list ? shown.count : ROW_PAGE_SIZE;

  const showMore = useCallback(() => {
    setShown((current) => {
      const held = current.list === list ? current.count : ROW_PAGE_SIZE;
      return held >= rowCount ? current : { list, count: held + ROW_PAGE_SIZE };
    });
  }, [list, rowCount]);
  useOnPageEnd(showMore);

  return Math.min(count, rowCount);
}
