import { useRef, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, type FlatListProps } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { refreshTint } from '../../common/widgets/refreshTint';
import { useUserAuth } from '../auth/UserAuthContext';
import { useSignInGateParts } from './SignInGate';

type Props<T> = Omit<
  FlatListProps<T>,
  'data' | 'ListHeaderComponent' | 'ListFooterComponent' | 'refreshControl' | 'keyboardShouldPersistTaps'
> & {
  /** The rows; none are drawn while nobody is signed in. */
  data: readonly T[];
  /**
   * What stands above the rows while a user is set (the sign-up prompt stands there for nobody).
   * An element, never a component made during render: a field inside it keeps its focus.
   */
  header: ReactElement | null;
  isRefreshing: boolean;
  onPull: () => void;
};

const NO_ROWS: readonly never[] = [];

/**
 * A gated screen that is one virtualized list: the header (the sign-up prompt when signed out),
 * the rows (none signed out), then the sign-in form, with pull-to-refresh in the look's colours.
 */
export function GatedList<T>({ data, header, isRefreshing, onPull, style, contentContainerStyle, ...list }: Props<T>) {
  const { colors } = useAppTheme();
  const { user } = useUserAuth();
  const listRef = useRef<FlatList<T>>(null);
  // The sign-in form scrolls its focused field into view through this.
  const gateScrollRef = useRef({
    scrollTo: ({ y = 0, animated }: { y?: number; animated?: boolean }) =>
      listRef.current?.scrollToOffset({ offset: y, animated }),
  });
  const { prompt, form } = useSignInGateParts(gateScrollRef);
  const isSignedIn = user !== null;

  return (
    <FlatList
      {...list}
      ref={listRef}
      style={[{ backgroundColor: colors.background2 }, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      data={isSignedIn ? data : NO_ROWS}
      ListHeaderComponent={isSignedIn ? header : <>{prompt}</>}
      ListFooterComponent={<>{form}</>}
      // The sign-in form and a search field take their first tap while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onPull} {...refreshTint(colors)} />}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
