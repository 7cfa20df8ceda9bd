import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { useCommentContext } from '../comments/CommentContext';
import { CommentItem } from '../comments/CommentItem';
import type { CommentRecord } from '../comments/types';

const keyOf = (reply: CommentRecord) => reply.comment_id;
const renderReply = ({ item }: { item: CommentRecord }) => <CommentItem comment={item} type="reply" />;

/**
 * A thread's replies, oldest at the bottom next to the composer: the server's pages come newest
 * first, so they are shown reversed, and "Load More" brings older ones in above.
 */
export function Replies() {
  const { colors } = useAppTheme();
  const { replies, nextPageHrefReply, fetchingComments, fetchMoreReplies } = useCommentContext();
  const shown = useMemo(() => [...replies].reverse(), [replies]);
  const blockLook = { backgroundColor: colors.background };

  return (
    <View testID="replies" style={styles.frame}>
      {nextPageHrefReply !== null &&
        replies.length > 0 &&
        (fetchingComments ? (
          <View testID="replies-loading-more" style={[styles.loadMore, styles.loadingMore, blockLook]} />
        ) : (
          <Pressable accessibilityRole="button" onPress={fetchMoreReplies} style={[styles.loadMore, blockLook]}>
            <Text style={[styles.loadMoreText, { color: colors.inverse }]}>Load More</Text>
          </Pressable>
        ))}
      {/* The thread scrolls as a whole, so the list lays out inside it and does not scroll itself. */}
      <FlatList data={shown} keyExtractor={keyOf} renderItem={renderReply} scrollEnabled={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginLeft: 15, marginTop: 25 },
  loadMore: { borderRadius: 3, opacity: 0.6, marginBottom: 15, paddingVertical: 8 },
  loadingMore: { height: 25, paddingVertical: 0 },
  loadMoreText: { fontSize: 12, textAlign: 'center' },
});
