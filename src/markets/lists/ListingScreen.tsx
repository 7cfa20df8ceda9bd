import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { LoadStandIn } from '../../sentiment/frame/LoadStandIn';
import { GatedList } from '../../shell/signin/GatedList';
import type { ListingEntry, ListingMember } from './listingMember';
import { ListingPulse } from './ListingPulse';
import { ListingRow } from './ListingRow';
import type { Listing } from './useListing';

type Props<T> = {
  member: ListingMember<T>;
  listing: Listing<T>;
  /** The rows to draw; all served entries when absent (a search hands its matches). */
  entries?: readonly ListingEntry<T>[] | null;
  /** Beside the title (a search icon). */
  titleAccessory?: ReactNode;
  /** Under the description (totals, a search field). */
  headerExtra?: ReactNode;
};

const NO_ENTRIES: readonly never[] = [];

const entryKey = (entry: ListingEntry<unknown>) => entry.key;

/**
 * The list-screen pattern for a signed-in user: a header block (title, description), then
 * `ListingPulse` until the first good list (or, when a load failed before any list came, the
 * failed-load line with its retry), then one row per record; signed out, the sign-up prompt and
 * the sign-in form. A member is declared once and loaded with `useListing`:
 *
 *   const topGainers: ListingMember<TopGainerRecord> = {
 *     title: 'Top Gainers',
 *     description: 'Top-performing stocks with the highest gains today.',
 *     endpoint: endpoints.topGainers,                       // GET with the user's ID token
 *     fallbackText: { retry: '… 01', refresh: '… 02' },     // a thrown load on each path
 *     read: readTopGainers,                                 // null when the answer is not a list
 *     asset: (row) => ({ type: 'Stock', id: row.symbol, opens: row.symbol, label: row.symbol }),
 *     RowContent: TopGainerLines,                           // ({ item, place }) => <ListingLines … />
 *     testID: 'top-gainers-list',
 *   };
 *   export default function TopGainers() {
 *     const listing = useListing(topGainers);
 *     return <ListingScreen member={topGainers} listing={listing} />;
 *   }
 *
 * Loads (`useListing`): on focus when a user was set at the first draw, on pull-to-refresh, once
 * when a user signs in on the screen; "Token is invalid" on focus or pull reloads the user and
 * loads once more 1000 ms later. An ok answer that is no list toasts "Unexpected Error. Please try
 * again."; a failed answer its `detail`; a throw the member's fallback text. Every failure keeps
 * the list shown. `asset.id` is the logo's and the favorite mark's id (the symbol as served, or a
 * coin's uuid); `asset.opens` what a press opens (`Stock` ticker or `Crypto` uuid). Rows are
 * memoised on the member and the entry, so declare the member and its `RowContent` at module level.
 */
export function ListingScreen<T>({ member, listing, entries = listing.entries, titleAccessory, headerExtra }: Props<T>) {
  const { colors } = useAppTheme();
  const renderRow = useCallback<ListRenderItem<ListingEntry<T>>>(
    ({ item }) => <ListingRow member={member} entry={item} />,
    [member],
  );
  const { description } = member;

  const header = (
    <>
      <View style={[styles.header, { borderBottomColor: colors.inverseSuperLight }]}>
        <View style={styles.titleLine}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.inverse }]}>
            {member.title}
          </Text>
          {titleAccessory}
        </View>
        {typeof description === 'string' ? (
          <Text style={[styles.description, { color: colors.inverse }]}>{description}</Text>
        ) : (
          description
        )}
        {headerExtra}
      </View>
      {(listing.list === null || listing.list.length === 0) && (
        <LoadStandIn
          signInWait={listing.signInWait}
          hasFailed={listing.hasFailed}
          onRetry={listing.onPull}
          isRetrying={listing.isRefreshing}
          failedText="Unable to load the list."
          testID="listing-failed"
          placeholder={listing.list === null ? <ListingPulse /> : null}
        />
      )}
    </>
  );

  return (
    <GatedList
      testID={member.testID}
      data={entries ?? NO_ENTRIES}
      keyExtractor={entryKey}
      renderItem={renderRow}
      header={header}
      isRefreshing={listing.isRefreshing}
      onPull={listing.onPull}
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: 15, gap: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 28, fontWeight: 'bold' },
  description: { fontSize: 14 },
});
