/*
 * Renders a small label coloured by the sentiment it is given, reading the theme on each render
 * and keeping no state.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import type { CommentSentiment } from './types';

/** The author's mood under a comment's head line; nothing for a comment without one. */
export function SentimentBadge({ sentiment }: { sentiment: CommentSentiment | null }) {
  const { colors } = useAppTheme();
  // Both null and an unexpected string end here, so past this point "not Bullish" can only mean
  // "Bearish" and the two-way colour choice below is complete.
  if (sentiment !== 'Bullish' && sentiment !== 'Bearish') return null;
  const color = sentiment === 'Bullish' ? colors.extremeGreed : colors.extremeFear;
  return (
    <Text testID="comment-sentiment" style={[styles.badge, { color, backgroundColor: colors.background }]}>
      {sentiment}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    fontWeight: 'bold',
    fontSize: 10,
    borderRadius: 2,
    overflow: 'hidden',
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginTop: 2,
  },
});
