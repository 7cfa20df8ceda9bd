import { Animated, StyleSheet } from 'react-native';

import MaterialCommunityIcons from '../../common/widgets/MaterialCommunityIcons';
import { useAppTheme } from '../../common/theme/ThemeContext';
import { usePulseColor } from '../../common/widgets/usePulseColor';

type Props = {
  /**
   * Whether a summary has arrived without the readings the card needs: the same placeholder stays,
   * but it no longer marks a load in progress.
   */
  lacksReadings?: boolean;
};

/** Stands in for the gauge card until a summary with both markets' readings has arrived. */
export function FearGreedPulse({ lacksReadings = false }: Props) {
  const { colors } = useAppTheme();
  const backgroundColor = usePulseColor();
  return (
    <Animated.View testID={lacksReadings ? 'fear-greed-pulse-no-reading' : 'fear-greed-pulse'} style={[styles.block, { backgroundColor }]}>
      <MaterialCommunityIcons name="gauge" size={150} color={colors.background2} />
    </Animated.View>
  );
}

/**
 * The height is the same on every screen width; the side margins of 15 match those of the gauge
 * card's rows.
 */
const styles = StyleSheet.create({
  block: { height: 293, borderRadius: 5, marginTop: 15, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
});
