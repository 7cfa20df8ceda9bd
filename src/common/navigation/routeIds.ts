// The ids that outside input (a link, a notification, a server's link, a web address) may hand to
// the routes that read one. Anything else opens nothing: such an id would otherwise reach the
// screens' request paths.

const TICKER = /^[A-Za-z0-9][A-Za-z0-9. -]{0,20}$/;
const COIN_UUID = /^[A-Za-z0-9_-]{1,20}$/;

/** A stock symbol: a letter or digit, then letters, digits, ".", "-" or blanks; 21 at most. */
export function isTicker(value: unknown): value is string {
  return typeof value === 'string' && TICKER.test(value);
}

/** A coin's directory id: letters, digits, "-" and "_"; 20 at most. */
export function isCoinUuid(value: unknown): value is string {
  return typeof value === 'string' && COIN_UUID.test(value);
}

const RECORD_ID = /^[A-Za-z0-9._-]{1,64}$/;

/** A comment's id or a username: letters, digits, ".", "_" and "-", 64 at most, never ".." in it. */
export function isRecordId(value: unknown): value is string {
  return typeof value === 'string' && RECORD_ID.test(value) && !value.includes('..') && value !== '.';
}
