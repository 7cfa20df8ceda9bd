import { useRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { FeedbackModal } from '../../common/feedback';
import type { TabRouteName } from '../../common/navigation/routes';
import { useTabPressScrollToTop } from '../../common/navigation/useTabPressScrollToTop';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { AppVersionFooter } from '../../common/widgets/AppVersionFooter';
import { BadConnection } from '../../common/widgets/BadConnection';
import { HomeTabScreen } from '../../common/widgets/HomeTabScreen';
import type { HomeTabRefresh } from './useHomeTabRefresh';

export type HomeTabFrameProps = {
  /** The tab's route: its scroll view is `screen-<tab>`. */
  tab: TabRouteName;
  /** The tab's `HomeHeaderBar`; it stays put while the content scrolls. */
  header: ReactNode;
  /** What `useHomeTabRefresh` gives: the flags, the pull and the feedback prompt. */
  refresh: HomeTabRefresh;
  /** The tab's sections, shown while the last summary was good. */
  children: ReactNode;
  /**
   * The app's invisible handlers (push notifications, deep links), drawn last and always, also
   * under the error panel. The shell hands them in, so no feature imports shell code.
   */
  handlers?: ReactNode;
};

/**
 * The frame of a home tab: header bar, then one scroll view with pull-to-refresh holding the
 * feedback prompt, the sections (or `BadConnection` after a failed summary), the version footer
 * and the handlers. A press on the tab's own button scrolls it back to the top.
 */
export function HomeTabFrame({ tab, header, refresh, children, handlers }: HomeTabFrameProps) {
  const { colors } = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  useTabPressScrollToTop(scrollRef);
  const { feedback } = refresh;
  return (
    <HomeTabScreen>
      {header}
      <ScrollView
        ref={scrollRef}
        testID={`screen-${tab}`}
        style={{ backgroundColor: colors.background2 }}
        contentContainerStyle={styles.content}
        scrollEnabled={!feedback.showFeedbackModal}
        refreshControl={
          <RefreshControl
            refreshing={refresh.isRefreshing}
            onRefresh={refresh.onPull}
            tintColor={colors.inverse}
            colors={[colors.inverse]}
          />
        }
      >
        <FeedbackModal
          showFeedbackModal={feedback.showFeedbackModal}
          setFetchCount={feedback.setFetchCount}
          setShowFeedbackModal={feedback.setShowFeedbackModal}
        />
        {refresh.isBadConnection ? <BadConnection onRetry={refresh.onPull} isRetrying={refresh.isRefreshing} /> : children}
        <AppVersionFooter />
        {handlers}
      </ScrollView>
    </HomeTabScreen>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
