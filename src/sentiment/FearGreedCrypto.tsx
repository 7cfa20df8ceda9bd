import { getContentIdFromSlug, PageSlug } from '../common/format';
import { FearGreedPage } from './FearGreedPage';

const CONTENT_ID = getContentIdFromSlug(PageSlug.FearGreedCrypto);

/** The `FearGreedCrypto` route: the crypto market's Fear & Greed history and comments. */
export default function FearGreedCrypto() {
  return <FearGreedPage parseType="crypto" contentId={CONTENT_ID} errorCode="FGC" />;
}
