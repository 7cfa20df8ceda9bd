import { Animated, StyleSheet, View } from 'react-native';

import { usePulseColor } from '../../common/widgets/usePulseColor';

/** The thread's placeholder while its comment loads: an avatar and two bars over a block. */
export function CommentContentPulse() {
  const backgroundColor = usePulseColor('background2', 'background');
  const fill = { backgroundColor };
  return (
    <View testID="comment-content-pulse" style={styles.frame}>
      <View style={styles.row}>
        <Animated.View style={[styles.avatar, fill]} />
        <View>
          <Animated.View style={[styles.name, fill]} />
          <Animated.View style={[styles.time, fill]} />
        </View>
      </View>
      <Animated.View style={[styles.block, fill]} />
    </View>
  );
}

/**
 * The frame padding of 15 and the avatar size of 35 repeat the values in `ThreadComment`, so the
 * avatar does not jump when the comment arrives. A radius of 17.5 is half of 35, which gives a
 * circle.
 */
const styles = StyleSheet.create({
  frame: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 35, height: 35, borderRadius: 17.5, marginRight: 10 },
  name: { height: 12, width: 110, borderRadius: 3, marginBottom: 6 },
  time: { height: 10, width: 80, borderRadius: 3 },
  block: { height: 80, borderRadius: 3 },
});
