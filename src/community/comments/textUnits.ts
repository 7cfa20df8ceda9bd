/** The longest comment a user may post, in UTF-16 code units. */
export const COMMENT_MAX_UNITS = 2000;

/** The length at which a shown comment folds behind "See more". */
export const COMMENT_FOLD_UNITS = 200;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The first `limit` UTF-16 code units of `value`, one fewer when the cut would split a surrogate pair. */
export function cutToUnits(value: string, limit: number): string {
  if (value.length <= limit) return value;
  const end = limit > 0 && isHighSurrogate(value.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return value.slice(0, end);
}
