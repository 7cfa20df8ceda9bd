import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { STACK_ROUTE_NAMES, STACK_ROUTES, TAB_ROUTE_NAMES, type TabRouteName } from '../../common/navigation/routes';
import { useTabPressScrollToTop } from '../../common/navigation/useTabPressScrollToTop';
import { FeedbackModal, useFeedbackPrompt } from '../../common/feedback';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { DeepLinking } from '../links';
import { presentNotificationsWhileOpen, PushNotification } from '../push';

// Until the home tabs are built, their stand-in lists the stack's routes, so every screen that
// exists can be reached in the running app.
const OPENABLE_ROUTES = STACK_ROUTE_NAMES.filter((name) => name !== 'BottomTabs');
const HOME_TABS: readonly string[] = ['HomeStocks', 'HomeCrypto', 'HomeMacro'];

presentNotificationsWhileOpen();

/** What every home tab carries besides its sections: the feedback prompt and the two handlers. */
function HomeTabServices() {
  const feedbackPrompt = useFeedbackPrompt();
  return (
    <>
      <FeedbackModal {...feedbackPrompt} />
      <PushNotification />
      <DeepLinking />
    </>
  );
}
// Until the Stocks tab's cards lead to stocks, the list opens one.
const ROUTE_PARAMS: Partial<Record<string, object>> = { Stock: { ticker: 'AAPL' }, Crypto: { uuid: 'Qwsogvtv82FCd' } };

/** Stands in for a screen that is not built yet: shows the route's name and its parameters. */
export default function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  useTabPressScrollToTop(scrollRef);
  const isTab = TAB_ROUTE_NAMES.includes(route.name as TabRouteName);

  return (
    <ScrollView
      ref={scrollRef}
      testID={`screen-${route.name}`}
      style={{ backgroundColor: colors.background2 }}
      contentContainerStyle={styles.content}
    >
      <Text style={[styles.name, { color: colors.inverse }]}>{route.name}</Text>
      <Text style={{ color: colors.inverseLight }}>{JSON.stringify(route.params ?? {})}</Text>
      {isTab &&
        OPENABLE_ROUTES.map((name) => (
          <Pressable key={name} accessibilityRole="link" onPress={() => navigation.navigate(name, ROUTE_PARAMS[name])}>
            <Text style={[styles.link, { color: colors.primary }]}>{STACK_ROUTES[name].title || name}</Text>
          </Pressable>
        ))}
      {/* Tall enough to scroll, so the tab-press rule can be seen working. */}
      <Text testID="placeholder-end" style={[styles.end, { color: colors.inverseVeryLight }]}>
        end of {route.name}
      </Text>
      {HOME_TABS.includes(route.name) && <HomeTabServices />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 120 },
  name: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  link: { fontSize: 15, paddingVertical: 6 },
  end: { marginTop: 2000 },
});
