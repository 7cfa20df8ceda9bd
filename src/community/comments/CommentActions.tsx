import Feather from '../../common/widgets/Feather';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';

/** The buttons under and beside a comment, the same in a page's list, a thread and a profile. */

type LikeProps = { testID: string; isLiked: boolean; count: number; onPress: () => void };

export function LikeAction({ testID, isLiked, count, onPress }: LikeProps) {
  const { colors } = useAppTheme();
  const color = isLiked ? colors.extremeGreed : colors.inverseLight;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={isLiked ? 'Unlike' : 'Like'}
      accessibilityState={{ selected: isLiked }}
      onPress={onPress}
      style={styles.action}
      hitSlop={6}
    >
      <Feather name="thumbs-up" size={14} color={color} />
      <Text style={{ color }}>{` ${count}`}</Text>
    </Pressable>
  );
}

type RepliesProps = { testID: string; label: 'Replies' | 'Reply'; count: number; onPress: () => void };

/** The reply count; pressed it opens the thread ("Replies") or the reply composer ("Reply"). */
export function RepliesAction({ testID, label, count, onPress }: RepliesProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
      hitSlop={6}
    >
      <Feather name="message-circle" size={14} color={colors.inverseLight} />
      <Text style={{ color: colors.inverseLight }}>{` ${count}`}</Text>
    </Pressable>
  );
}

/** The "more" button that opens a comment's menu (report, delete). */
export function MoreAction({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID="comment-more"
      accessibilityRole="button"
      accessibilityLabel="More"
      onPress={onPress}
      hitSlop={8}
      style={[styles.more, { backgroundColor: colors.background2 }]}
    >
      <Feather name="more-vertical" size={16} color={colors.inverseVeryLight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center' },
  more: { padding: 2 },
});
