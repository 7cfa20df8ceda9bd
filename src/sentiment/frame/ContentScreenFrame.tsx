import { useState, type ReactNode, type RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { BadConnection } from '../../common/widgets/BadConnection';
import { refreshTint } from '../../common/widgets/refreshTint';
import { CommentNew } from '../../community/comments/CommentNew';
import { useCommentContext } from '../../community/comments/CommentContext';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { SignInGate } from '../../shell/signin/SignInGate';
import { createPageEndSignal, PageEndContext } from './pageEnd';
import type { ContentScreenFrameState } from './useContentScreenFrame';

/** How close to the end of the content a scroll counts as reaching it. */
const PAGE_END_DISTANCE = 600;

function isNearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - PAGE_END_DISTANCE;
}

type Props = {
  scrollViewRef: RefObject<ScrollView | null>;
  frame: ContentScreenFrameState;
  /** The data widget, once the page has data (null before). */
  children: ReactNode;
  /** False while the composer should wait for the page's data as well (default true). */
  isComposerReady?: boolean;
  testID?: string;
};

/**
 * The layout of a commented data page: a pull-to-refresh scroll view holding the data widget (or,
 * signed out, the sign-in gate), and below it the comment composer while the Comments tab shows.
 * Use it inside the page's own CommentProvider, with the state of `useContentScreenFrame`. A long
 * list in the data widget hears the scroll reaching the end through `useOnPageEnd`. A page whose
 * sign-in state is still unknown at the request deadline shows the failure panel in the widget's place.
 */
export function ContentScreenFrame({ scrollViewRef, frame, children, isComposerReady = true, testID }: Props) {
  const { colors } = useAppTheme();
  const { user } = useUserAuth();
  const { showCommentBox, contentId } = useCommentContext();
  const [pageEnd] = useState(createPageEndSignal);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent)) pageEnd.notify();
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background2 }]}>
      <ScrollView
        testID={testID}
        ref={scrollViewRef}
        style={{ backgroundColor: colors.background2 }}
        scrollEnabled={frame.isScrollable}
        onScroll={onScroll}
        scrollEventThrottle={100}
        // The sign-in form takes its first tap while the keyboard is up.
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={frame.isRefreshing} onRefresh={frame.onPull} {...refreshTint(colors)} />
        }
      >
        <PageEndContext.Provider value={pageEnd}>
          <SignInGate scrollViewRef={scrollViewRef}>
            <View style={styles.data}>{frame.signInWait === 'overdue' ? <BadConnection onRetry={frame.onPull} isRetrying={frame.isRefreshing} /> : children}</View>
          </SignInGate>
        </PageEndContext.Provider>
      </ScrollView>
      {user !== null && showCommentBox && contentId !== null && isComposerReady && <CommentNew type="comment" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  data: { marginBottom: 100, paddingHorizontal: 15 },
});
