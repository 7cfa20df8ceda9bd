export { PageSlug, type PageSlugValue } from '../navigation/pagePaths';
export { getContentIdFromSlug } from './pageSlug';
export { getSentiment, SENTIMENT_BOUNDS, type SentimentBracket, type SentimentLabel } from './sentiment';
export { capitalizeFirstLetter, commafy, formatBigNumber } from './text';
export { CONTENT_ID_LENGTH, formatTicker, shareClassKey, toRouteTicker, type ContentIdPrefix } from './ticker';
export { displayCommentTime, isNew, monthVal } from './time';
export { trimArray100, type ChartPoint } from './trimArray100';
