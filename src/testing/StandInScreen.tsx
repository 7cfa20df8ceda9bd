import { useRoute } from '@react-navigation/native';
import { useRef, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { STACK_ROUTES, TABS } from '../common/navigation/routes';
import { useTabPressScrollToTop } from '../common/navigation/useTabPressScrollToTop';
import { useAppTheme } from '../common/theme/ThemeContext';

/** A stand-in page for tests of the shell: shows the route's name and its parameters. */
export default function StandInScreen() {
  const route = useRoute();
  const { colors } = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  useTabPressScrollToTop(scrollRef);

  return (
    <ScrollView
      ref={scrollRef}
      testID={`screen-${route.name}`}
      style={{ backgroundColor: colors.background2 }}
      contentContainerStyle={styles.content}
    >
      <Text style={[styles.name, { color: colors.inverse }]}>{route.name}</Text>
      <Text style={{ color: colors.inverseLight }}>{JSON.stringify(route.params ?? {})}</Text>
      {/* Tall enough to scroll, so the tab-press rule can be seen working. */}
      <Text testID="placeholder-end" style={[styles.end, { color: colors.inverseVeryLight }]}>
        end of {route.name}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 120 },
  name: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  end: { marginTop: 2000 },
});

/**
 * The screen module `src/shell/navigation/laterScreens` with `Screen` for every route: the shell's
 * tests mock it with this, so they load no real page (all of them at once would take seconds).
 */
export function laterScreensStandIn(Screen: ComponentType) {
  const names = [...Object.keys(STACK_ROUTES), ...Object.keys(TABS)];
  return { __esModule: true, ...Object.fromEntries(names.map((name) => [name, Screen])) };
}
