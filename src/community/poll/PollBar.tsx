/*
 * Draws the poll as one bordered row of two pressable halves, with widths, labels and divider
 * taken as given from the layout. PollBar passes the same loading flag, voted side and handler to
 * both halves, and each derives its look by comparing its own value with that side. No state is
 * kept here: a press only reports a value through `onVote`.
 */
import Feather from '../../common/widgets/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import type { PollBarLayout } from './pollShares';
import type { VoteValue } from './types';

type Props = {
  layout: PollBarLayout;
  /**
   * Greys the text and icon only; presses still reach `onVote`, so the caller has to ignore them.
   */
  isLoading: boolean;
  /** The side the user voted for, or null. */
  side: VoteValue | null;
  onVote: (value: VoteValue) => void;
};

type HalfProps = {
  value: VoteValue;
  percent: number;
  /**
   * Null draws the icon and the side's name; a string such as "67%" replaces both.
   */
  label: string | null;
  isLoading: boolean;
  side: VoteValue | null;
  onVote: (value: VoteValue) => void;
};

/**
 * After a Bullish vote the Bullish half gets the darker background and the Bearish one 0.4
 * opacity; with `side` null neither applies. `pressed` comes last in the style list, so a dimmed
 * half rises to 0.7 while held.
 */
function PollHalf({ value, percent, label, isLoading, side, onVote }: HalfProps) {
  const { colors } = useAppTheme();
  const isBearish = value === 'Bearish';
  const color = isLoading ? colors.inverseVeryLight : isBearish ? colors.extremeFear : colors.extremeGreed;
  return (
    <Pressable
      testID={`poll-${value.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityLabel={value}
      onPress={() => onVote(value)}
      style={({ pressed }) => [
        styles.half,
        { width: `${percent}%` },
        side === value && { backgroundColor: colors.backgroundPopDark },
        side !== null && side !== value && styles.otherSide,
        pressed && styles.pressed,
      ]}
    >
      {label === null ? (
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          <Feather name={isBearish ? 'trending-down' : 'trending-up'} size={16} color={color} />
          {`  ${value}`}
        </Text>
      ) : (
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** The two halves of the poll: Bearish on the left, Bullish on the right. */
export function PollBar({ layout, isLoading, side, onVote }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.bar, { borderColor: colors.inverseVeryLight }]}>
      <PollHalf
        value="Bearish"
        percent={layout.bearishPercent}
        label={layout.bearishLabel}
        isLoading={isLoading}
        side={side}
        onVote={onVote}
      />
      {layout.showDivider && (
        <View testID="poll-divider" style={[styles.divider, { backgroundColor: colors.inverseVeryLight }]} />
      )}
      <PollHalf
        value="Bullish"
        percent={layout.bullishPercent}
        label={layout.bullishLabel}
        isLoading={isLoading}
        side={side}
        onVote={onVote}
      />
    </View>
  );
}

/**
 * `flexShrink` lets the halves give way to the divider, since 67% + 33% + 1 would overflow the
 * row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1, borderRadius: 5, overflow: 'hidden', marginTop: 15 },
  half: { height: 35, flexShrink: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  label: { fontWeight: 'bold', textAlign: 'center' },
  otherSide: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  divider: { width: 1, height: 35 },
});
