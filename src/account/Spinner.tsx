/*
 * Spins an icon by looping one animated value from 0 to 1, from mount until unmount, and mapping
 * it to the rotation of the view around the icon.
 */
import Feather from '../common/widgets/Feather';
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { useAppTheme } from '../common/theme/ThemeContext';

type Props = Partial<ComponentProps<typeof Feather>>;

const TURN_MS = 2000;

/** A "loader" icon turning once every two seconds while shown; any input replaces a default. */
export function Spinner(props: Props) {
  const { colors } = useAppTheme();
  // The lazy initializer creates the value once, so a re-render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A quarter turn, 0.25 after 500 ms, gives 90deg; 360deg looks like 0deg, so the loop's restart
  // does not show.
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
  return (
    <Animated.View
      style={[styles.centre, { transform: [{ rotate }] }]}
      accessibilityLabel="Uploading"
      role="progressbar"
    >
      <Feather name="loader" size={50} color={colors.inverseLight} {...props} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ centre: { alignSelf: 'center' } });
