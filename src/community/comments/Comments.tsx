import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { LoadFailed } from '../../common/widgets/LoadFailed';
import { useCommentContext } from './CommentContext';
import { CommentItem } from './CommentItem';
import { CommentPulse } from './CommentPulse';
import type { CommentRecord } from './types';

const keyOf = (comment: CommentRecord) => comment.comment_id;
const renderComment = ({ item }: { item: CommentRecord }) => <CommentItem comment={item} />;

/**
 * The thread of a data page: its comments, "Load More", the empty notice, or the placeholder. A
 * failed load is told apart from an empty thread: its line and retry stand in place of the empty
 * notice (first page) or of "Load More" (next page). Loads stay quiet otherwise: no toast.
 */
export function Comments() {
  const { colors } = useAppTheme();
  const { comments, nextPageHref, fetchingComments, failedLoad, fetchComments, fetchMoreComments, setFetchingComments } =
    useCommentContext();

  if (comments.length === 0 && fetchingComments) return <CommentPulse count={3} />;

  const retryFirstPage = () => {
    setFetchingComments(true);
    void fetchComments();
  };

  const blockLook = { backgroundColor: colors.background };
  return (
    <View testID="comments">
      {/* The page scrolls as a whole, so the list lays out inside it and does not scroll itself. */}
      <FlatList data={comments} keyExtractor={keyOf} renderItem={renderComment} scrollEnabled={false} />
      {comments.length > 0 &&
        (nextPageHref !== null || failedLoad === 'more') &&
        (fetchingComments ? (
          <View testID="comments-loading-more" style={[styles.loadMore, styles.loadingMore, blockLook]} />
        ) : failedLoad === 'more' ? (
          <LoadFailed text="Unable to load more comments." onRetry={fetchMoreComments} testID="comments-more-failed" />
        ) : (
          <Pressable accessibilityRole="button" onPress={fetchMoreComments} style={[styles.loadMore, blockLook]}>
            <Text style={[styles.loadMoreText, { color: colors.inverse }]}>Load More</Text>
          </Pressable>
        ))}
      {comments.length === 0 && failedLoad === 'first' && (
        <LoadFailed text="Unable to load comments." onRetry={retryFirstPage} testID="comments-failed" />
      )}
      {comments.length === 0 && failedLoad !== 'first' && (
        <View style={[styles.empty, blockLook]}>
          <Text style={[styles.emptyTitle, { color: colors.inverse }]}>No comments yet</Text>
          <Text style={[styles.emptyText, { color: colors.inverse }]}>Say something to start the conversation</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loadMore: { width: '100%', borderRadius: 3, opacity: 0.6, marginTop: 15, paddingVertical: 10 },
  loadingMore: { height: 38, paddingVertical: 0 },
  loadMoreText: { textAlign: 'center' },
  empty: { borderRadius: 5, opacity: 0.6, padding: 20, alignItems: 'center' },
  emptyTitle: { fontWeight: 'bold', textAlign: 'center' },
  emptyText: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
