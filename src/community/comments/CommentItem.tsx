/*
 * Draws one comment or reply as a row: avatar, name, time, sentiment, folded text and action
 * buttons. The record comes in as a prop; likes and the menu are delegated to hooks that also
 * receive the signed-in user, and the menu hook gets a callback that hides the row. A top-level
 * comment leads to its thread, while a reply pre-fills the shared composer text and opens the
 * sheet lent through the comment context.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { displayCommentTime } from '../../common/format';
import type { RootStackParamList } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { UserAvatar } from '../../common/widgets/UserAvatar';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { LikeAction, MoreAction, RepliesAction } from './CommentActions';
import { useCommentContext } from './CommentContext';
import { FoldedText } from './FoldedText';
import { SentimentBadge } from './SentimentBadge';
import type { CommentRecord } from './types';
import { useCommentLike } from './useCommentLike';
import { useCommentMenu } from './useCommentMenu';

type CommentItemProps = {
  comment: CommentRecord;
  /** A top-level comment of a page's list, or a reply of a thread. */
  type?: 'comment' | 'reply';
};

/**
 * One comment or reply. Its like count and mark, fold and hidden flag are taken from the record
 * when the row first shows and kept while the row stays (rows are keyed by `comment_id`).
 */
export const CommentItem = memo(function CommentItem({ comment, type = 'comment' }: CommentItemProps) {
  const { colors } = useAppTheme();
  const { user } = useUserAuth();
  // Throws outside a `CommentProvider`. `memo` does not shield the row from this context: a new
  // context value redraws it even when its props are unchanged.
  const { replySheetRef, setNewComment } = useCommentContext();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Hiding is local to this row and leaves the context's `comments` and `replies` as they are, so
  // a row mounted anew for the same record starts visible.
  const [isHidden, setIsHidden] = useState(false);
  const { isLiked, likeCount, toggleLike } = useCommentLike(
    comment.comment_id,
    comment.stats.likes,
    comment.user_stats.is_like,
    user,
  );
  // The empty dependency list keeps one identity across redraws, so the menu hook can depend on
  // it.
  const hide = useCallback(() => setIsHidden(true), []);
  const openMenu = useCommentMenu(
    { commentId: comment.comment_id, isAuthor: comment.user_stats.is_author },
    user,
    hide,
  );

  // Has to stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React rejects.
  if (isHidden) return null;

  const { username, avatar } = comment.author;
  const isReply = type === 'reply';
  // `push` stacks a new screen even when the row already sits on a profile, so going back returns
  // to that one.
  const openProfile = () => navigation.push('Profile', { username });
  const openThread = () => navigation.navigate('Comment', { comment_id: comment.comment_id });
  const replyTo = () => {
    setNewComment(`@${username} `);
    replySheetRef.current?.open();
  };

  // A reply gets no press handler on its text and a "reply" button in place of the count. The
  // reply count is read from the record at each draw, unlike the like count, which comes from the
  // hook.
  return (
    <View style={styles.row} testID={`comment-${comment.comment_id}`}>
      <Pressable
        role="button"
        aria-label={`Profile of ${username}`}
        onPress={openProfile}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <UserAvatar uri={avatar} />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.head}>
          <Pressable role="button" onPress={openProfile}>
            <Text style={[styles.username, { color: colors.inverse }]}>{username}</Text>
          </Pressable>
          <Text style={[styles.small, styles.time, { color: colors.inverseLight }]}>
            {displayCommentTime(comment.created_at)}
          </Text>
          <MoreAction onPress={openMenu} />
        </View>
        <SentimentBadge sentiment={comment.sentiment} />
        <View style={styles.content}>
          <FoldedText content={comment.content} onPress={isReply ? undefined : openThread} />
        </View>
        <View style={styles.footer}>
          <LikeAction testID="comment-like" isLiked={isLiked} count={likeCount} onPress={toggleLike} />
          {isReply ? (
            <Pressable testID="comment-reply" accessibilityRole="button" onPress={replyTo} hitSlop={6}>
              <Text style={{ color: colors.inverseLight }}>reply</Text>
            </Pressable>
          ) : (
            <RepliesAction testID="comment-replies" label="Replies" count={comment.stats.replies} onPress={openThread} />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * `time` takes the free width of the head and so pushes the "more" button to the right edge;
 * `body` takes the width left beside the avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 20 },
  pressed: { opacity: 0.7 },
  body: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  username: { fontWeight: 'bold', fontSize: 12 },
  small: { fontSize: 12 },
  time: { marginLeft: 6, flex: 1 },
  content: { marginTop: 4 },
  footer: { flexDirection: 'row', gap: 20, marginTop: 8 },
});
