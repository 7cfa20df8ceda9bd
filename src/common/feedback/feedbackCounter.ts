import { logger } from '../log';
import { storage, StorageKeys } from '../storage';

/** The count at which the prompt opens, and the value stored once it has been closed. */
export const PROMPT_AT = 20;
export const CLOSED_COUNT = 21;

/**
 * The stored count as a number, or null when it is absent or not a whole number: a damaged value
 * counts as nothing stored, so it is written afresh at the next mount instead of growing into "NaN".
 */
export function parseFetchCount(stored: string | null): number | null {
  if (stored === null || !/^\d+$/.test(stored)) return null;
  const count = Number(stored);
  return Number.isSafeInteger(count) ? count : null;
}

/**
 * When a home tab mounts: the stored count, or 1 after storing "1" when nothing usable is stored.
 * A failed read or write gives null (the tab keeps its copy).
 */
export async function getFetchCount(): Promise<number | null> {
  try {
    const count = parseFetchCount(await storage.getItem(StorageKeys.fetchCount));
    if (count !== null) return count;
    await storage.setItem(StorageKeys.fetchCount, '1');
    return 1;
  } catch {
    return null;
  }
}

/**
 * After a good summary: the stored count plus one, stored; null when nothing usable is stored
 * (the mount step writes it). A failed read or write rejects: the summary step counts as failed.
 */
export async function raiseFetchCount(): Promise<number | null> {
  const count = parseFetchCount(await storage.getItem(StorageKeys.fetchCount));
  if (count === null) return null;
  const raised = count + 1;
  await storage.setItem(StorageKeys.fetchCount, String(raised));
  return raised;
}

/** Closing the prompt: "21" is stored so it never opens again; null (logged) when the write fails. */
export async function closeFeedback(): Promise<number | null> {
  try {
    await storage.setItem(StorageKeys.fetchCount, String(CLOSED_COUNT));
    return CLOSED_COUNT;
  } catch (error) {
    logger.warn(error instanceof Error ? error.message : 'Unable to store the feedback count.');
    return null;
  }
}

/** The home tab's setters of its counter copy and of its prompt flag. */
export type FeedbackSetters = {
  setFetchCount: (count: number) => void;
  setShowFeedbackModal: (isVisible: boolean) => void;
};

/** Closes the prompt at once; the tab's copy becomes 21 once "21" is stored. */
export function removeFeedback({ setFetchCount, setShowFeedbackModal }: FeedbackSetters): void {
  setShowFeedbackModal(false);
  void closeFeedback().then((count) => {
    if (count !== null) setFetchCount(count);
  });
}
