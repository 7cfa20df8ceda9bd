import { useSyncExternalStore } from 'react';

/**
 * The pressed index of one chart, held outside React state so that a press re-renders only the
 * pieces that subscribe to it (the headline, the table's row count), never the page around them.
 */
export type PressStore = {
  get(): number | null;
  /** Hand this to `PressInspectChart`'s `onPressIndexChange`. */
  set(index: number | null): void;
  subscribe(listener: () => void): () => void;
};

export function createPressStore(): PressStore {
  let pressed: number | null = null;
  const listeners = new Set<() => void>();
  return {
    get: () => pressed,
    set(index) {
      if (index === pressed) return;
      pressed = index;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The index under the finger, or null while the chart is not pressed. */
export function usePressedIndex(store: PressStore): number | null {
  return useSyncExternalStore(store.subscribe, store.get);
}

/** Whether the chart is pressed; re-renders only when that changes. */
export function useIsPressed(store: PressStore): boolean {
  return useSyncExternalStore(store.subscribe, () => store.get() !== null);
}
