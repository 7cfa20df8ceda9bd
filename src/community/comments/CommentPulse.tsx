/*
 * Draws grey shapes in the layout of a comment row while real comments are loading, all of them
 * pulsing in step.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { usePulseColor } from '../../common/widgets/usePulseColor';

/** The comment list's placeholder: `count` rows of an avatar circle and three bars. */
export function CommentPulse({ count = 1 }: { count?: number }) {
  // Called once for the whole list, so all rows share one animated colour and cannot drift apart.
  const backgroundColor = usePulseColor('inverseSuperLight', 'inverseVeryLight');
  const fill = { backgroundColor };
  return (
    <View testID="comment-pulse">
      {Array.from({ length: count }, (_, row) => (
        <View key={row} style={styles.row}>
          <Animated.View style={[styles.avatar, fill]} />
          <View style={styles.lines}>
            <Animated.View style={[styles.name, fill]} />
            <Animated.View style={[styles.line, fill]} />
            <Animated.View style={[styles.line, fill]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The avatar's radius is half its side, 17.5 of 35, which makes the circle. The name bar has a
 * fixed width, while the two text bars fill the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 20 },
  avatar: { width: 35, height: 35, borderRadius: 17.5, marginRight: 10 },
  lines: { flex: 1 },
  name: { height: 12, width: 100, borderRadius: 3, marginBottom: 8 },
  line: { height: 14, borderRadius: 3, marginBottom: 6 },
});
