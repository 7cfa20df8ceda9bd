import { createContext, useContext, useEffect } from 'react';

/**
 * Tells the widgets inside a commented data page's scroll view that the page was scrolled near its
 * end, so a long list can draw its rows in pages, as they come into view, inside the one scroll view.
 */
export type PageEndSignal = {
  notify(): void;
  subscribe(listener: () => void): () => void;
};

export function createPageEndSignal(): PageEndSignal {
  const listeners = new Set<() => void>();
  return {
    notify: () => listeners.forEach((listener) => listener()),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const PageEndContext = createContext<PageEndSignal | null>(null);

/** Calls `listener` each time the page around the caller is scrolled near its end (pass a stable function). */
export function useOnPageEnd(listener: () => void): void {
  const signal = useContext(PageEndContext);
  useEffect(() => signal?.subscribe(listener), [signal, listener]);
}
