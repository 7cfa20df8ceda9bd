import Feather from '../common/widgets/Feather';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { endpoints } from '../common/api';
import type { RootStackParamList } from '../common/navigation/routes';
import { Button } from '../common/widgets/Button';
import { HomeHeaderBar, type HeaderAction } from '../common/widgets/HomeHeaderBar';
import { HomeTabFrame } from '../sentiment/home/HomeTabFrame';
import { useHomeTabRefresh } from '../sentiment/home/useHomeTabRefresh';
import { useSection } from '../sentiment/home/useSection';
import { useUserAuth } from '../shell/auth/UserAuthContext';
import { UpcomingEventsCard } from './calendar/UpcomingEventsCard';
import { MacroCard, type MacroRoute } from './MacroCard';
import { findDateByFeatureName, readMacroLatest } from './macroCards';
import { SectorsPerformance } from './SectorsPerformance';
import { TouchableCard } from './TouchableCard';
import type { IconName } from '../common/widgets/icons';

const HEADER_ACTIONS: readonly HeaderAction[] = [{ icon: 'calendar', route: 'UpcomingEvents' }];

type MacroCardSpec = {
  name: string;
  icon: IconName;
  field: string;
  valueField: 'value' | 'percentage';
  screen: MacroRoute;
  feature: string;
};

const CARD_ROWS: readonly (readonly [MacroCardSpec, MacroCardSpec])[] = [
  [
    { name: 'Interest Rate', icon: 'percent', field: 'interest_rate', valueField: 'value', screen: 'InterestRate', feature: 'interest_rate_fed' },
    { name: 'Inflation', icon: 'shopping-cart', field: 'inflation', valueField: 'value', screen: 'Inflation', feature: 'inflation' },
  ],
  [
    { name: 'Unemployment', icon: 'briefcase', field: 'unemployment', valueField: 'percentage', screen: 'Unemployment', feature: 'unemployment' },
    { name: 'GDP Growth', icon: 'pie-chart', field: 'gdp_change', valueField: 'value', screen: 'GDP', feature: 'gdp_change' },
  ],
];

type Props = {
  /** The app's invisible handlers, drawn at the end of the tab (handed in by the shell). */
  handlers?: ReactNode;
};

/** The Macro tab: the sector strip, a sign-up card while signed out, the four macro cards and the events card. */
export default function HomeMacro({ handlers }: Props) {
  const { user } = useUserAuth();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // A failed answer, or one that is not a list, keeps the strip as it was (before any list, the
  // strip says it could not be loaded).
  const [sectors, fetchSectorsPerformance] = useSection(endpoints.sectorsPerformance);
  const refresh = useHomeTabRefresh({ startSections: () => void fetchSectorsPerformance() });
  const { summary } = refresh;

  return (
    <HomeTabFrame
      tab="HomeMacro"
      header={<HomeHeaderBar icon="pie-chart" title="Macro Economy" actions={HEADER_ACTIONS} />}
      refresh={refresh}
      handlers={handlers}
    >
      <View style={styles.column}>
        <SectorsPerformance {...sectors} />
        {/* Signed out only: not while the first report of the auth service is awaited. */}
        {user === null && (
          <TouchableCard title="Unlock More Features" icon="zap" onPress={() => navigation.navigate('MyProfile')}>
            {/* The whole card is the press target; the button only shows what it does. */}
            <View pointerEvents="none">
              <Button mode="contained" icon={({ color }) => <Feather name="plus" size={13} color={color} />}>
                {' Create a Free account'}
              </Button>
            </View>
          </TouchableCard>
        )}
        {CARD_ROWS.map((row) => (
          <View key={row[0].screen} style={styles.cardRow}>
            {row.map((card) => (
              <MacroCard
                key={card.screen}
                name={card.name}
                icon={card.icon}
                {...readMacroLatest(summary, card.field, card.valueField)}
                hasSummary={summary !== undefined}
                screen={card.screen}
                lastUpdate={findDateByFeatureName(summary, card.feature)}
              />
            ))}
          </View>
        ))}
        <UpcomingEventsCard data={summary} />
      </View>
    </HomeTabFrame>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 15, paddingBottom: 15 },
  cardRow: { flexDirection: 'row', gap: 15, marginTop: 15 },
});
