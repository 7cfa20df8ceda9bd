import { getContentIdFromSlug, PageSlug } from '../../common/format';

// The two Fear & Greed threads store a visit time whenever their comments load, for the gauge
// cards' count of new comments.
const FEAR_GREED_THREADS = new Set([
  getContentIdFromSlug(PageSlug.FearGreed),
  getContentIdFromSlug(PageSlug.FearGreedCrypto),
]);

export function isFearGreedThread(contentId: string): boolean {
  return FEAR_GREED_THREADS.has(contentId);
}
