import { getContentIdFromSlug, PageSlug } from '../common/format';
import { FearGreedPage } from './FearGreedPage';

const CONTENT_ID = getContentIdFromSlug(PageSlug.FearGreed);

/** The `FearGreed` route: the stock market's Fear & Greed history and comments. */
export default function FearGreed() {
  return <FearGreedPage parseType="stocks" contentId={CONTENT_ID} errorCode="FG" />;
}
