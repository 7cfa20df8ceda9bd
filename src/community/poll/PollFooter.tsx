/*
 * Renders the row under a voted poll's bar: the countdown gets the seconds and the zero callback,
 * and the vote total goes through votesText.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { CountDown } from './CountDown';
import { votesText } from './pollShares';

type Props = {
  nextPollInSeconds: number;
  totalVotes: number;
  isLoading: boolean;
  fetchAtZero: () => void;
};

/** "Next poll in HH:MM:SS" on the left, the number of votes on the right. */
export function PollFooter({ nextPollInSeconds, totalVotes, isLoading, fetchAtZero }: Props) {
  const { colors } = useAppTheme();
  // One color serves both texts and is passed on to CountDown, so the whole row switches shade
  // together while a check or vote is loading.
  const color = isLoading ? colors.inverseVeryLight : colors.inverseLight;
  return (
    <View style={styles.footer}>
      <Text style={{ color }}>
        {'Next poll in '}
        <CountDown nextPollInSeconds={nextPollInSeconds} fetchAtZero={fetchAtZero} style={{ color }} />
      </Text>
      <Text style={[styles.votes, { color }]}>{votesText(totalVotes)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  votes: { fontWeight: 'bold' },
});
