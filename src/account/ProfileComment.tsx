import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LikeAction, RepliesAction } from '../community/comments/CommentActions';
import { FoldedText } from '../community/comments/FoldedText';
import { SentimentBadge } from '../community/comments/SentimentBadge';
import type { CommentRecord } from '../community/comments/types';
import { useCommentLike } from '../community/comments/useCommentLike';
import { displayCommentTime } from '../common/format';
import type { RootStackParamList } from '../common/navigation/routes';
import { useAppTheme } from '../common/theme/ThemeContext';
import { UserAvatar } from '../common/widgets/UserAvatar';
import { useUserAuth } from '../shell/auth/UserAuthContext';
import { ProfileParent } from './ProfileParent';

type ProfileCommentProps = {
  comment: CommentRecord;
  /** "reply" for a record with a `parent`: its text opens nothing and it has no reply count. */
  type?: 'comment' | 'reply';
};

/**
 * One comment of a member's profile under the link to what it stands under. The like count and
 * mark and the fold are taken from the record when the row first shows; there is no menu.
 */
function ProfileCommentRow({ comment, type = 'comment' }: ProfileCommentProps) {
  const { colors } = useAppTheme();
  const { user } = useUserAuth();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { isLiked, likeCount, toggleLike } = useCommentLike(
    comment.comment_id,
    comment.stats.likes,
    comment.user_stats.is_like,
    user,
  );
  const isReply = type === 'reply';
  const openThread = () => navigation.push('Comment', { comment_id: comment.comment_id, showParent: true });

  return (
    <View style={styles.row} testID={`profile-comment-${comment.comment_id}`}>
      <ProfileParent comment={comment} />
      <View style={styles.main}>
        <UserAvatar uri={comment.author.avatar} size={25} />
        <View style={styles.body}>
          <Text style={styles.small}>
            <Text style={[styles.bold, { color: colors.inverse }]}>{comment.author.username}</Text>
            <Text style={{ color: colors.inverseLight }}>{`  ${displayCommentTime(comment.created_at)}`}</Text>
          </Text>
          <SentimentBadge sentiment={comment.sentiment} />
          <View style={styles.content}>
            <FoldedText content={comment.content} onPress={isReply ? undefined : openThread} />
          </View>
          <View style={styles.footer}>
            <LikeAction testID="comment-like" isLiked={isLiked} count={likeCount} onPress={toggleLike} />
            {!isReply && <RepliesAction testID="comment-replies" label="Replies" count={comment.stats.replies} onPress={openThread} />}
          </View>
        </View>
      </View>
    </View>
  );
}

/** Rows keep their first record: a later version of the same comment does not redraw them. */
export const ProfileComment = memo(
  ProfileCommentRow,
  (previous, next) => previous.comment.comment_id === next.comment.comment_id && previous.type === next.type,
);

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  main: { flexDirection: 'row' },
  body: { flex: 1 },
  small: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  content: { marginVertical: 4 },
  footer: { flexDirection: 'row', gap: 20, marginTop: 4 },
});
