import { StatusBar } from 'expo-status-bar';
import { type RefObject, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { CommentRecord } from '../community/comments/types';
import { useAppTheme } from '../common/theme/ThemeContext';
import { BadConnection } from '../common/widgets/BadConnection';
import { type Chip, ChipTabs } from '../common/widgets/ChipTabs';
import type { IconName } from '../common/widgets/icons';
import { LoadFailed } from '../common/widgets/LoadFailed';
import { NotFoundView } from '../common/widgets/NotFoundView';
import { NothingHere } from '../common/widgets/NothingHere';
import { favoriteRows } from '../directory/favoriteRows';
import { SearchItem } from '../directory/SearchItem';
import { useStockCrypto } from '../directory/StockCryptoContext';
import type { DirectoryItem } from '../directory/types';
import { useUserAuth } from '../shell/auth/UserAuthContext';
import { useSignInWait } from '../shell/auth/useSignInWait';
import { ProfileComment } from './ProfileComment';
import { ProfileHeader } from './ProfileHeader';
import type { VoteDay } from './profileTypes';
import { ProfileVoteDay } from './ProfileVoteDay';
import { useProfile, type ProfileListName } from './useProfile';

/** One row of the list below the header: a comment, a favorite or a poll date, by the tab shown. */
type ProfileRow =
  | { kind: 'comment'; key: string; comment: CommentRecord }
  | { kind: 'favorite'; key: string; item: DirectoryItem }
  | { kind: 'votes'; key: string; day: VoteDay };

/** The list a profile draws in; its owner may hold it to scroll it. */
export type ProfileList = FlatList<ProfileRow>;

type Props = {
  /** The member whose profile to show; every later non-empty value replaces the held one. */
  usernameParam: string | undefined;
  /** The owner's handle on the list, so it can scroll it (the Profile tab's tab press). */
  parentScrollViewRef?: RefObject<ProfileList | null>;
  /** Room at the end of the list (the tab bar floats over the Profile tab's lower edge). */
  bottomSpace?: number;
};

const TAB_TITLES = ['Discussion', 'Favorites', 'Sentiment Polls'] as const;
/** Each tab's list, and the line shown when its load failed. */
const TAB_LISTS: readonly { list: ProfileListName; failedText: string }[] = [
  { list: 'comments', failedText: 'Unable to load comments.' },
  { list: 'favorites', failedText: 'Unable to load favorites.' },
  { list: 'votes', failedText: 'Unable to load poll votes.' },
];
const keyOf = (row: ProfileRow) => row.key;

/** A chip: the tab's icon and the profile's count, named after the tab for screen readers. */
const chip = (name: string, icon: IconName, count: number, tab: number): Chip => ({
  label: String(count),
  icon,
  testID: `profile-chip-${name}`,
  accessibilityLabel: `${TAB_TITLES[tab]} ${count}`,
});

function renderRow({ item: row }: { item: ProfileRow }) {
  if (row.kind === 'comment') {
    return <ProfileComment comment={row.comment} type={row.comment.parent !== undefined ? 'reply' : 'comment'} />;
  }
  if (row.kind === 'favorite') return <SearchItem item={row.item} />;
  return <ProfileVoteDay day={row.day} />;
}

/**
 * A member's profile: header, the three chips and the rows of the chosen tab in one virtualized
 * list. "User Not Found" replaces it all once the server said the member does not exist. A tab
 * whose list failed to load shows the failed-load line and its retry, never "Nothing here".
 */
export function ProfileComponent({ usernameParam, parentScrollViewRef, bottomSpace = 30 }: Props) {
  const { isDarkTheme, colors } = useAppTheme();
  const { user, userInfo } = useUserAuth();
  const { stockIndex, cryptoIndex } = useStockCrypto();
  const state = useProfile(usernameParam, user);
  const signInWait = useSignInWait();
  const { profile, comments, favorites, voteDays, listLoads } = state;
  const [tab, setTab] = useState(0);

  // Joined once per favorites list and directory, not on each draw or tab switch.
  const favoriteItems = useMemo(() => favoriteRows(favorites, [stockIndex, cryptoIndex]), [favorites, stockIndex, cryptoIndex]);
  const rowsByTab = useMemo<ProfileRow[][]>(
    () => [
      comments.map((comment) => ({ kind: 'comment', key: comment.comment_id, comment })),
      favoriteItems.map((item) => ({ kind: 'favorite', key: `${item.type}:${item.id}`, item })),
      voteDays.map((day) => ({ kind: 'votes', key: day.key, day })),
    ],
    [comments, favoriteItems, voteDays],
  );

  const isShown = !state.isNotFound && profile !== null;
  const rows = isShown ? rowsByTab[tab] : [];
  const tabList = TAB_LISTS[tab];
  let emptyTab = null;
  if (isShown && listLoads[tabList.list] === 'failed') {
    emptyTab = (
      <LoadFailed
        text={tabList.failedText}
        onRetry={() => state.retryList(tabList.list)}
        testID={`profile-${tabList.list}-failed`}
      />
    );
  } else if (isShown && listLoads[tabList.list] === 'loaded') {
    emptyTab = <NothingHere />;
  }
  const isOwn = profile !== null && profile.username !== '' && profile.username === userInfo?.username;

  // Elements, not components: a new tab or count redraws the header in place instead of remounting it.
  let header = null;
  if (state.isNotFound) header = <NotFoundView text="User Not Found" />;
  // Nothing to keep showing: the failure stays in view after its toast, until a pull.
  else if (profile === null && (state.hasLoadFailed || signInWait === 'overdue')) header = <BadConnection onRetry={state.refresh} isRetrying={state.isRefreshing} />;
  else if (profile !== null) {
    header = (
      <View>
        <ProfileHeader profile={profile} isOwn={isOwn} />
        <ChipTabs
          style={[styles.chips, { borderColor: colors.inverseSuperLight }]}
          selectedIndex={tab}
          onSelect={setTab}
          chips={[
            chip('comments', 'message-circle', profile.comment_count, 0),
            chip('favorites', 'bookmark', profile.subscription_count, 1),
            chip('polls', 'bar-chart-2', profile.sentiment_count, 2),
          ]}
        />
        <Text style={[styles.tabTitle, { color: colors.inverse }]}>{TAB_TITLES[tab]}</Text>
      </View>
    );
  }

  const { hasMoreComments, isLoadingMore, loadMoreComments } = state;
  const loadMoreLook = { backgroundColor: colors.background };
  const isLoadMoreShown = isShown && tab === 0 && comments.length > 0 && hasMoreComments;
  const footer = (
    <View style={{ paddingBottom: bottomSpace }}>
      {isLoadMoreShown &&
        (isLoadingMore ? (
          <View testID="profile-loading-more" style={[styles.loadMore, styles.loadingMore, loadMoreLook]} />
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={loadMoreComments}
            style={({ pressed }) => [styles.loadMore, loadMoreLook, pressed && styles.pressed]}
          >
            <Text style={[styles.loadMoreText, { color: colors.inverse }]}>Load More</Text>
          </Pressable>
        ))}
    </View>
  );

  return (
    <>
      <StatusBar style={isDarkTheme ? 'light' : 'dark'} />
      <FlatList
        ref={parentScrollViewRef}
        testID="profile"
        style={{ backgroundColor: colors.background2 }}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={emptyTab}
        refreshControl={
          <RefreshControl
            refreshing={state.isRefreshing}
            onRefresh={state.refresh}
            tintColor={colors.inverse}
            colors={[colors.inverse]}
            progressBackgroundColor={colors.background}
          />
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15 },
  chips: { borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 10 },
  tabTitle: { fontSize: 16, fontWeight: 'bold', marginTop: 15, marginBottom: 5 },
  loadMore: { borderRadius: 3, opacity: 0.6, marginTop: 15, paddingVertical: 10 },
  loadingMore: { height: 38, paddingVertical: 0 },
  pressed: { opacity: 0.4 },
  loadMoreText: { textAlign: 'center' },
});
