/*
 * Draws one comment in full from the record it is handed and wires up its actions. The record
 * supplies author, time, sentiment, text and starting counts, while the shared comment context
 * supplies the reply sheet and the number of replies posted since. The like and menu hooks also
 * take the current user, who may be null. The replies list gets no props, because it reads its
 * thread from the same context.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { decode } from 'html-entities';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProfileParent } from '../../account/ProfileParent';
import { displayCommentTime } from '../../common/format';
import type { RootStackParamList } from '../../common/navigation/routes';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { UserAvatar } from '../../common/widgets/UserAvatar';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { LikeAction, MoreAction, RepliesAction } from '../comments/CommentActions';
import { useCommentContext } from '../comments/CommentContext';
import { SentimentBadge } from '../comments/SentimentBadge';
import type { CommentRecord } from '../comments/types';
import { useCommentLike } from '../comments/useCommentLike';
import { useCommentMenu } from '../comments/useCommentMenu';
import { Replies } from './Replies';

type Props = {
  comment: CommentRecord;
  /** Show the link to what the comment stands under (opened from a profile). */
  showParent: boolean;
};

/**
 * The thread's comment, whole, with its like and replies buttons and the replies below. Drawn anew
 * for each loaded record, so the like count and mark are taken again from every new answer, and
 * the replies count counts the replies posted since.
 */
export function ThreadComment({ comment, showParent }: Props) {
  const { colors } = useAppTheme();
  const { user } = useUserAuth();
  const { replySheetRef, postedReplies } = useCommentContext();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The footer draws what this hook hands back, not the record's own stats, which would miss a
  // toggle made since the load.
  const { isLiked, likeCount, toggleLike } = useCommentLike(
    comment.comment_id,
    comment.stats.likes,
    comment.user_stats.is_like,
    user,
  );
  // goBack is handed over uncalled, so the menu decides when to leave the thread.
  const openMenu = useCommentMenu(
    { commentId: comment.comment_id, isAuthor: comment.user_stats.is_author },
    user,
    navigation.goBack,
  );
  // Text prints entities literally, so "Q&amp;A" has to be decoded to "Q&A" first. The memo
  // repeats this only when the content changes.
  const text = useMemo(() => decode(comment.content), [comment.content]);

  const { username, avatar } = comment.author;
  // push adds a screen even when a Profile is already open below, so going back returns to this
  // thread.
  const openProfile = () => navigation.push('Profile', { username });
  // A signed-out press does nothing, and the optional call covers an empty ref.
  const openReplySheet = () => {
    if (user !== null) replySheetRef.current?.open();
  };

  // With 4 replies in the record and 1 posted since, the reply button shows 5.
  return (
    <View style={styles.frame} testID="thread-comment">
      {showParent && <ProfileParent comment={comment} />}
      <View style={styles.head}>
        <Pressable accessibilityRole="button" accessibilityLabel={username} onPress={openProfile}>
          <UserAvatar uri={avatar} size={35} />
        </Pressable>
        <Pressable accessibilityRole="link" onPress={openProfile}>
          <Text style={[styles.username, { color: colors.inverse }]}>{username}</Text>
        </Pressable>
        <Text style={[styles.time, { color: colors.inverseLight }]}>{`  ${displayCommentTime(comment.created_at)}`}</Text>
        <MoreAction onPress={openMenu} />
      </View>
      <SentimentBadge sentiment={comment.sentiment} />
      <Text testID="thread-content" style={[styles.content, { color: colors.inverse }]}>
        {text}
      </Text>
      <View style={styles.footer}>
        <LikeAction testID="thread-like" isLiked={isLiked} count={likeCount} onPress={toggleLike} />
        <RepliesAction testID="thread-reply" label="Reply" count={comment.stats.replies + postedReplies} onPress={openReplySheet} />
      </View>
      <Replies />
    </View>
  );
}

/**
 * The time's flex of 1 takes the head row's spare width and pushes the menu button to the right
 * edge.
 */
const styles = StyleSheet.create({
  frame: { padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center' },
  username: { fontWeight: 'bold', fontSize: 12 },
  time: { fontSize: 12, flex: 1 },
  content: { lineHeight: 20, marginTop: 6 },
  footer: { flexDirection: 'row', gap: 20, marginTop: 8 },
});
