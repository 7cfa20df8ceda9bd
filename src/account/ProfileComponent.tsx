import { StatusBar } from 'expo-status-bar';
import { type RefObject, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { CommentRecord } from '../community/comments/types';
import { useAppTheme } from '../common/theme/ThemeContext';
import { ChipTabs } from '../common/widgets/ChipTabs';
import { NotFoundView } from '../common/widgets/NotFoundView';
import { NothingHere } from '../common/widgets/NothingHere';
import { SearchItem } from '../directory/SearchItem';
import { useStockCrypto } from '../directory/StockCryptoContext';
import type { DirectoryItem } from '../directory/types';
import { useUserAuth } from '../shell/auth/UserAuthContext';
import { favoriteRows } from './favoriteRows';
import { ProfileComment } from './ProfileComment';
import { ProfileHeader } from './ProfileHeader';
import type { VoteDay } from './profileTypes';
import { ProfileVoteDay } from './ProfileVoteDay';
import { useProfile } from './useProfile';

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
const keyOf = (row: ProfileRow) => row.key;

function renderRow({ item: row }: { item: ProfileRow }) {
  if (row.kind === 'comment') {
    return <ProfileComment comment={row.comment} type={row.comment.parent !== undefined ? 'reply' : 'comment'} />;
  }
  if (row.kind === 'favorite') return <SearchItem item={row.item} />;
  return <ProfileVoteDay day={row.day} />;
}

/**
 * A member's profile: header, the three chips and the rows of the chosen tab in one virtualized
 * list. "User Not Found" replaces it all once the server said the member does not exist.
 */
export function ProfileComponent({ usernameParam, parentScrollViewRef, bottomSpace = 30 }: Props) {
  const { isDarkTheme, colors } = useAppTheme();
  const { user, userInfo } = useUserAuth();
  const { stockIndex, cryptoIndex } = useStockCrypto();
  const state = useProfile(usernameParam, user);
  const { profile, comments, favorites, voteDays, loaded } = state;
  const [tab, setTab] = useState(0);

  // Joined once per favorites list and directory, not on each draw or tab switch.
  const favoriteItems = useMemo(() => favoriteRows(favorites, [stockIndex, cryptoIndex]), [favorites, stockIndex, cryptoIndex]);
  const rowsByTab = useMemo<ProfileRow[][]>(
    () => [
      comments.map((comment) => ({ kind: 'comment', key: comment.comment_id, comment })),
      favoriteItems.map((item) => ({ kind: 'favorite', key: `${item.type}:${item.id}`, item })),
      (voteDays ?? []).map((day) => ({ kind: 'votes', key: day.key, day })),
    ],
    [comments, favoriteItems, voteDays],
  );

  const isShown = !state.isNotFound && profile !== null;
  const rows = isShown ? rowsByTab[tab] : [];
  // A failed vote history shows the title alone, not "Nothing here".
  const isTabLoaded = [loaded.comments, loaded.favorites, loaded.votes && voteDays !== null][tab];
  const isOwn = profile !== null && profile.username !== '' && profile.username === userInfo?.username;

  const header = useCallback(() => {
    if (state.isNotFound) return <NotFoundView text="User Not Found" />;
    if (profile === null) return null;
    return (
      <View>
        <ProfileHeader profile={profile} isOwn={isOwn} />
        <ChipTabs
          style={[styles.chips, { borderColor: colors.inverseSuperLight }]}
          selectedIndex={tab}
          onSelect={setTab}
          chips={[
            { label: String(profile.comment_count), icon: 'message-circle', testID: 'profile-chip-comments', accessibilityLabel: `Discussion ${profile.comment_count}` },
            { label: String(profile.subscription_count), icon: 'bookmark', testID: 'profile-chip-favorites', accessibilityLabel: `Favorites ${profile.subscription_count}` },
            { label: String(profile.sentiment_count), icon: 'bar-chart-2', testID: 'profile-chip-polls', accessibilityLabel: `Sentiment Polls ${profile.sentiment_count}` },
          ]}
        />
        <Text style={[styles.tabTitle, { color: colors.inverse }]}>{TAB_TITLES[tab]}</Text>
      </View>
    );
  }, [state.isNotFound, profile, isOwn, tab, colors]);

  const { hasMoreComments, isLoadingMore, loadMoreComments } = state;
  const footer = useCallback(() => {
    const loadMoreLook = { backgroundColor: colors.background };
    return (
      <View style={{ paddingBottom: bottomSpace }}>
        {isShown &&
          tab === 0 &&
          comments.length > 0 &&
          hasMoreComments &&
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
  }, [isShown, tab, comments.length, hasMoreComments, isLoadingMore, loadMoreComments, colors, bottomSpace]);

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
        ListEmptyComponent={isShown && isTabLoaded ? NothingHere : null}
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
