/*
 * Renders one poll date as a bold heading with a line of text per vote, in list order. It holds no
 * state, and memo lets a parent's re-render pass it by while `day` is the same object.
 */
import Feather from '../common/widgets/Feather';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../common/theme/ThemeContext';
import type { VoteDay } from './profileTypes';

/** One poll date of a member's votes and one line per vote: "voted ↘ Bearish on Stocks". */
export const ProfileVoteDay = memo(function ProfileVoteDay({ day }: { day: VoteDay }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.day} testID={`profile-votes-${day.key}`}>
      <Text style={[styles.date, { color: colors.inverse }]}>{day.date}</Text>
      {day.votes.map((vote, index) => {
        // Only the exact text "Bearish" gets the falling icon and its colour; any other value,
        // even an empty one, counts as rising.
        const isBearish = vote.vote_value === 'Bearish';
        const color = isBearish ? colors.extremeFear : colors.extremeGreed;
        // The index keeps keys distinct when votes share a poll_id.
        return (
          <Text key={`${vote.poll_id}-${index}`} style={[styles.line, { color: colors.inverseLight }]}>
            {'voted '}
            <Feather name={isBearish ? 'trending-down' : 'trending-up'} size={13} color={color} />
            <Text style={{ color }}>{` ${vote.vote_value}`}</Text>
            {' on '}
            <Text style={{ color: colors.inverse }}>{vote.poll_meta.display}</Text>
          </Text>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  day: { paddingVertical: 8 },
  date: { fontWeight: 'bold', marginBottom: 4 },
  line: { fontSize: 13, lineHeight: 20 },
});
