import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';

/** A row's place by its position as served (from 0), "#1."; the first five are marked. */
export function servedPlace(place: number): { text: string; isTop: boolean } {
  return { text: `#${place + 1}.`, isTop: place < 5 };
}

/** The place that leads a ranked list's row (meme stocks, high cap coins). */
export function PlaceLead({ place }: { place: number }) {
  const { colors } = useAppTheme();
  const { text, isTop } = servedPlace(place);
  return <Text style={[styles.place, { color: isTop ? colors.neutral : colors.inverseLight }]}>{`${text} `}</Text>;
}

const styles = StyleSheet.create({
  place: { fontSize: 15, fontWeight: 'bold' },
});
