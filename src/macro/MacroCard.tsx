/*
 * Draws one macro series as a card that opens its own route when pressed. The two numbers go
 * through `macroCardFigures`, which gives ready texts or null. On null, `hasSummary` decides
 * between the pulse, while the summary is awaited, and "Unable to load", once it came without a
 * usable value. The ribbon depends on `lastUpdate` alone, so a card without figures can carry it
 * too. The card holds no data of its own: all of it comes in as props from the tab.
 */
import Feather from '../common/widgets/Feather';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { isNew } from '../common/format';
import type { RootStackParamList } from '../common/navigation/routes';
import { useAppTheme } from '../common/theme/ThemeContext';
import { cardStyle } from '../common/widgets/cardStyle';
import type { IconName } from '../common/widgets/icons';
import { usePulseColor } from '../common/widgets/usePulseColor';
import { macroCardFigures } from './macroCards';

/** The change line's grey, the same whichever way the value moved. */
const CHANGE_GREY = { dark: '#94a3b8', light: '#64748b' };
/**
 * Kept out of the theme, so the ribbon's text stays white in dark and light mode.
 */
const RIBBON_TEXT = 'white';

/**
 * These are route names, not titles: the card titled "GDP Growth" opens `GDP`.
 */
export type MacroRoute = 'InterestRate' | 'Inflation' | 'Unemployment' | 'GDP';

type Props = {
  /**
   * Also the accessibility label, by which a screen reader, and the tests, find the card.
   */
  name: string;
  icon: IconName;
  /**
   * Undefined when there is no value to show. Zero is a value and must not be treated as missing:
   * it reads "0%".
   */
  value: number | undefined;
  previousValue: number | undefined;
  /**
   * Both the target of a press and the end of the card's testID, as in `macro-card-Inflation`.
   */
  screen: MacroRoute;
  /** When the server last updated the card's feature; null when it does not say. */
  lastUpdate: string | null;
  /** Whether the tab's summary has come: without a value in it, the card says it has none. */
  hasSummary: boolean;
};

/** The placeholder of a macro card's value lines. */
export function MacroCardPulse() {
  const backgroundColor = usePulseColor();
  return <Animated.View testID="macro-card-pulse" style={[styles.pulse, { backgroundColor }]} />;
}

/** "NEW DATA" across the card's lower right corner. */
function NewRibbon() {
  const { colors } = useAppTheme();
  return (
    <View pointerEvents="none" style={[styles.ribbon, { backgroundColor: colors.extremeGreed }]}>
      <Text style={styles.ribbonText}>NEW DATA</Text>
    </View>
  );
}

/** One macro series on the Macro tab: its latest value and change; a press opens its page. */
export function MacroCard({ name, icon, value, previousValue, screen, lastUpdate, hasSummary }: Props) {
  const { colors, isDarkTheme } = useAppTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Null means no value can be shown; `change` inside it may be absent as well, and then the value
  // stands without a change line.
  const figures = macroCardFigures(value, previousValue);
  const grey = isDarkTheme ? CHANGE_GREY.dark : CHANGE_GREY.light;

  return (
    <Pressable
      testID={`macro-card-${screen}`}
      // It opens a page, as a link does.
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={() => navigation.navigate(screen)}
      style={({ pressed }) => [cardStyle, styles.card, { backgroundColor: colors.background }, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Text style={[styles.name, { color: colors.inverseLight }]}>{name}</Text>
        <View style={[styles.badge, { backgroundColor: isDarkTheme ? colors.inverseVeryLight : colors.background2 }]}>
          <Feather name={icon} size={10} color={isDarkTheme ? colors.inverse : colors.inverseLight} />
        </View>
      </View>
      {figures === null ? (
        hasSummary ? (
          <Text testID="macro-card-failed" style={[styles.failed, { color: colors.inverseLight }]}>
            Unable to load
          </Text>
        ) : (
          <MacroCardPulse />
        )
      ) : (
        <>
          <Text style={[styles.value, { color: colors.inverse }]}>{figures.valueText}</Text>
          {figures.change && (
            <View style={styles.change}>
              <Feather name={figures.change.arrow} size={12} color={grey} testID={figures.change.arrow} />
              <Text style={[styles.changeText, { color: grey }]}>{figures.change.text}</Text>
            </View>
          )}
        </>
      )}
      {lastUpdate !== null && isNew(lastUpdate) && <NewRibbon />}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts off the ends of the ribbon. The ribbon is 140 wide and
 * starts 45 beyond the right edge, so its centre lies 25 inside it (140 / 2 - 45), and 315 degrees
 * makes the text rise to the right across the corner. A change to its width needs a matching
 * change to `right`. `pulse` and `failed` share the height 38, so the card does not jump when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  card: { flex: 1, padding: 15, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  name: { fontSize: 12, fontWeight: 'bold' },
  badge: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 24, fontWeight: 'bold' },
  change: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  changeText: { fontSize: 12, fontWeight: 'bold' },
  pulse: { height: 38, borderRadius: 5 },
  failed: { height: 38, textAlignVertical: 'center', fontSize: 14 },
  ribbon: {
    position: 'absolute',
    width: 140,
    right: -45,
    bottom: 12,
    paddingVertical: 2,
    alignItems: 'center',
    transform: [{ rotate: '315deg' }],
  },
  ribbonText: { color: RIBBON_TEXT, fontWeight: 'bold', fontSize: 10 },
});
