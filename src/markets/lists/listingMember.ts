import type { ComponentType, ReactNode } from 'react';

import type { Endpoint } from '../../common/api';
import type { AssetType } from '../../directory/types';

/** The asset one row shows (logo and favorite mark) and opens. */
export type ListingAsset = {
  type: AssetType;
  /** A stock's symbol as served, or a coin's uuid: the logo and the favorite mark read it. */
  id: string;
  /** What the row opens: `Stock` with this ticker, or `Crypto` with this uuid. */
  opens: string;
  /** The row's accessible name. */
  label: string;
};

/** One row of a served list: the record and its place in the list as served (from 0). */
export type ListingEntry<T> = { item: T; place: number; key: string };

/**
 * What one list screen is: its texts, its request and how a row reads. Declare it once at module
 * level (the rows are memoised on it).
 */
export type ListingMember<T> = {
  title: string;
  /** Text or an element below the title. */
  description: ReactNode;
  /** An account-bound GET; the user's ID token goes with it. */
  endpoint: Endpoint;
  /** Toasts when nothing readable came back: `retry` for the second load ("… 01"), `refresh` for focus and pull ("… 02"). */
  fallbackText: { retry: string; refresh: string };
  /** The answer's records in the served order; null when the answer is not a list. */
  read: (body: unknown) => readonly T[] | null;
  asset: (item: T) => ListingAsset;
  /** The row's lines beside the logo (`ListingLines` for the usual two). */
  RowContent: ComponentType<{ item: T; place: number }>;
  /** Test id of the screen's list. */
  testID: string;
};

/** The entries of a served list, keyed by record and served place (never by a filtered place). */
export function toEntries<T>(list: readonly T[], asset: (item: T) => ListingAsset): ListingEntry<T>[] {
  return list.map((item, place) => ({ item, place, key: `${place}:${asset(item).id}` }));
}
