import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { BadConnection } from '../../common/widgets/BadConnection';
import { FailureBoundary } from '../../common/widgets/FailureBoundary';
import { refreshTint } from '../../common/widgets/refreshTint';

/** In a failed screen's place: the failure panel, whose refresh (a pull, or Retry on the web) draws the screen anew. */
function ScreenFailure({ retry }: { retry: () => void }) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      testID="screen-failed"
      style={{ backgroundColor: colors.background2 }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={retry} {...refreshTint(colors)} />}
    >
      <BadConnection onRetry={retry} />
    </ScrollView>
  );
}

/**
 * One screen's failure stays that screen's: its chunk that did not load or a render that threw
 * shows the failure panel in its place, while the header, the tab bar and every other screen go on.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary logText="Unable to show the screen" fallback={(retry) => <ScreenFailure retry={retry} />}>
      {children}
    </FailureBoundary>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, justifyContent: 'center' } });
