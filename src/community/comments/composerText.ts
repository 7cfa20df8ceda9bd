import { useSyncExternalStore } from 'react';

/**
 * The composer's unsent text, held outside the comment context so that a keystroke never re-renders
 * the page, its chart or the comment rows that read the context (the composer's own field holds
 * what is typed, and draws again only when the text turns empty or not).
 */
export type ComposerTextStore = {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
};

export function createComposerTextStore(): ComposerTextStore {
  let text = '';
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set(next) {
      if (next === text) return;
      text = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Whether the composer's text is empty; re-renders its caller only when that changes. */
export function useIsComposerEmpty(store: ComposerTextStore): boolean {
  return useSyncExternalStore(store.subscribe, () => store.get() === '');
}
