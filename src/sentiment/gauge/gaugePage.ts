/** The origin ("https://host:port") of an address, or "" when it has none. */
export function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(address)?.[0] ?? '';
}

/**
 * Whether the web view may load `url`: only the gauge page itself (its origin and path, any
 * query). Anything else (another path or host, a file, a script address) is refused.
 */
export function isGaugePageAddress(url: string, gaugePageUrl: string): boolean {
  const page = `${gaugePageUrl}/`;
  if (!url.startsWith(page)) return false;
  const rest = url.slice(page.length);
  return rest === '' || rest.startsWith('?');
}
