import { PageSlug } from '../navigation/pagePaths';
import { CONTENT_ID_LENGTH } from './ticker';

const pageKeys: Record<string, string> = {
  [PageSlug.FearGreed]: 'stock-fgi',
  [PageSlug.FearGreedCrypto]: 'crypto-fgi',
  [PageSlug.Inflation]: 'inflation',
  [PageSlug.InterestRate]: 'interest-rate',
  [PageSlug.Unemployment]: 'unemployment',
  [PageSlug.GDP]: 'gdp',
};

/** The comment-thread id of a fixed page; any other path gives the stock Fear & Greed page's. */
export function getContentIdFromSlug(path: string): string {
  const key = Object.hasOwn(pageKeys, path) ? pageKeys[path] : pageKeys[PageSlug.FearGreed];
  return key.padStart(CONTENT_ID_LENGTH, '-');
}
