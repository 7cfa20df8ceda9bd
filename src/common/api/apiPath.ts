/**
 * A request path with its variables checked and encoded. `error` is set when a variable could
 * re-target the request (empty, "." or ".."); such a path is never sent.
 */
export type ApiPath = { path: string; error?: string };

export type PathVariable = string | number;

function segmentError(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : 'Invalid path variable';
  if (typeof value !== 'string') return 'Invalid path variable';
  if (value === '' || value === '.' || value === '..') return 'Invalid path variable';
  return undefined;
}

/**
 * Builds a path from a template, encoding each variable as one segment:
 * apiPath`/stocks/quote/${ticker}` gives "/stocks/quote/BRK%20B" for "BRK B", and a ticker such
 * as "../auth/my-info" stays inside its segment.
 */
export function apiPath(strings: TemplateStringsArray, ...variables: PathVariable[]): ApiPath {
  let path = strings[0];
  let error: string | undefined;
  variables.forEach((variable, i) => {
    error ??= segmentError(variable);
    path += encodeURIComponent(String(variable)) + strings[i + 1];
  });
  return error === undefined ? { path } : { path, error };
}

/**
 * A query value, encoded so that it cannot add fields or end the query. ISO date-times keep their
 * ":" so the wire text stays as readable as before.
 */
export function queryValue(value: string): string {
  return encodeURIComponent(value).replace(/%3A/gi, ':');
}
