import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { LoadFailed } from '../../common/widgets/LoadFailed';
import { useCommentContext } from '../comments/CommentContext';
import { CommentItem } from '../comments/CommentItem';
import type { CommentRecord } from '../comments/types';

const keyOf = (reply: CommentRecord) => reply.comment_id;
const renderReply = ({ item }: { item: CommentRecord }) => <CommentItem comment={item} type="reply" />;

/**
 * A thread's replies, oldest at the bottom next to the composer: the server's pages come newest
 * first, so they are shown reversed, and "Load More" brings older ones in above. A failed load
 * keeps the replies shown; its line and retry stand in place of "Load More", or of the replies
 * when there are none to show.
 */
export function Replies() {
  const { colors } = useAppTheme();
  const { commentId, replies, nextPageHrefReply, fetchingComments, failedRepliesLoad, fetchReplies, fetchMoreReplies } =
    useCommentContext();
  const shown = useMemo(() => [...replies].reverse(), [replies]);
  const blockLook = { backgroundColor: colors.background };

  return (
    <View testID="replies" style={styles.frame}>
      {replies.length === 0 && failedRepliesLoad === 'first' && commentId !== null && (
        <LoadFailed text="Unable to load replies." onRetry={() => void fetchReplies(commentId)} testID="replies-failed" style={styles.failed} />
      )}
      {replies.length > 0 &&
        (nextPageHrefReply !== null || failedRepliesLoad === 'more') &&
        (fetchingComments ? (
          <View testID="replies-loading-more" style={[styles.loadMore, styles.loadingMore, blockLook]} />
        ) : failedRepliesLoad === 'more' ? (
          <LoadFailed text="Unable to load more replies." onRetry={fetchMoreReplies} testID="replies-more-failed" style={styles.failed} />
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
  failed: { marginTop: 0, marginBottom: 15 },
});
