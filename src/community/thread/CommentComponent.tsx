import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { toastErrorWithTitle } from '../../common/toast';
import { useLatestRef } from '../../common/useLatestRef';
import { BadConnection } from '../../common/widgets/BadConnection';
import { NotFoundView } from '../../common/widgets/NotFoundView';
import { isUserKnown, useUserAuth } from '../../shell/auth/UserAuthContext';
import { useSignInWait } from '../../shell/auth/useSignInWait';
import { useCommentContext } from '../comments/CommentContext';
import { CommentNew } from '../comments/CommentNew';
import { CommentContentPulse } from './CommentContentPulse';
import { ThreadComment } from './ThreadComment';

type Props = {
  /** The route's `comment_id`; none shows "Not Found" and loads nothing. */
  commentIdParam: string | undefined;
  showParent: boolean;
};

/** The thread screen's body: one comment, its replies and the reply composer. */
export function CommentComponent({ commentIdParam, showParent }: Props) {
  const { colors } = useAppTheme();
  const { user } = useUserAuth();
  const context = useCommentContext();
  const { commentId, setCommentId, commentContent, fetchCommentContent, fetchReplies } = context;
  const { showCommentBox, setShowCommentBox, scrollToBottomComment } = context;
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Once set, never cleared: a comment that was gone stays "Not Found" for the screen's life.
  const [isNotFound, setIsNotFound] = useState(commentIdParam === undefined || commentIdParam === '');
  const scrollRef = useRef<ScrollView>(null);
  const userRef = useLatestRef(user);
  const signInWait = useSignInWait();
  const isKnown = isUserKnown(user);

  // The focus step keeps the values of the first draw, so only the first focus sets the id.
  const [firstDraw] = useState(() => ({ hadCommentId: commentId !== null, commentIdParam, setCommentId }));
  useFocusEffect(
    useCallback(() => {
      if (!firstDraw.hadCommentId && firstDraw.commentIdParam) firstDraw.setCommentId(firstDraw.commentIdParam);
    }, [firstDraw]),
  );

  const onRefresh = useCallback(
    async (showSpinner: boolean) => {
      if (showSpinner) setIsRefreshing(true);
      if (userRef.current !== null) {
        if (await fetchCommentContent()) {
          if (commentId !== null) void fetchReplies(commentId);
        } else {
          setIsNotFound(true);
          toastErrorWithTitle('Content unavailable', "This comment doesn't exist or has been deleted.");
        }
      }
      setIsRefreshing(false);
    },
    [commentId, fetchCommentContent, fetchReplies, userRef],
  );
  const onRefreshRef = useLatestRef(onRefresh);

  // The comment loads once its id is set and the auth service has said who reads it: the
  // placeholder has no token, and a load without one would call the comment gone.
  useEffect(() => {
    if (commentId !== null && isKnown) void onRefreshRef.current(false);
  }, [commentId, isKnown, onRefreshRef]);

  useEffect(() => {
    if (!showCommentBox) setShowCommentBox(true);
  }, [showCommentBox, setShowCommentBox]);

  useEffect(() => {
    if (scrollToBottomComment !== null) scrollRef.current?.scrollToEnd({ animated: true });
  }, [scrollToBottomComment]);

  const pull = useCallback(() => {
    // A thread opened without an id has nothing to load; before the report, the load is on its way.
    if (commentId === null || !isUserKnown(userRef.current)) return;
    void onRefresh(true);
  }, [commentId, onRefresh, userRef]);

  let body;
  if (isNotFound) body = <NotFoundView text="Not Found" />;
  else if (signInWait === 'overdue') body = <BadConnection onRetry={pull} isRetrying={isRefreshing} />;
  else if (commentContent === null) body = <CommentContentPulse />;
  else body = <ThreadComment comment={commentContent} showParent={showParent} />;

  return (
    <View testID="screen-Comment" style={[styles.screen, { backgroundColor: colors.background2 }]}>
      <ScrollView
        ref={scrollRef}
        style={styles.screen}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={pull}
            tintColor={colors.inverse}
            colors={[colors.inverse]}
            progressBackgroundColor={colors.background}
          />
        }
      >
        {body}
      </ScrollView>
      {user !== null && showCommentBox && commentContent !== null && <CommentNew type="reply" />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
