/** Stands in for a missing symbol or uuid, and for a logo file that failed to load. */
export const DEFAULT_LOGO_NAME = '_default';

// Bumped when the logo set on the static host is replaced, so cached images are refreshed.
const LOGO_REVISION = '2024-10-13';

/** The logo's address; the name is encoded so a symbol such as "BRK/B" or "A&B" stays one file name. */
export function logoUrl(host: string, name: string): string {
  return `${host}${encodeURIComponent(name)}.png?r=${LOGO_REVISION}`;
}

export function initialLogoName(id: string | null | undefined): string {
  return id ? id : DEFAULT_LOGO_NAME;
}
