import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../common/theme/ThemeContext';
import { cardStyle } from '../../common/widgets/cardStyle';
import { PollBar } from './PollBar';
import { PollFooter } from './PollFooter';
import { pollBarLayout, positiveOrZero } from './pollShares';
import { PollSignInDialog } from './PollSignInDialog';
import type { PollResults } from './types';
import { useSentimentPoll } from './useSentimentPoll';

type Props = {
  /** "stock-market" or "crypto-market". */
  pollId: string;
  /** The tab's latest results; the card shows nothing while absent. */
  data: PollResults | null | undefined;
  /** 0 at first, a new value above 0 at each pull-to-refresh of the tab. */
  seed: number;
  /** "Stocks" or "Crypto". */
  topicLabel: string;
  /** Reloads `data`; called after a vote and when the countdown ends. */
  fetchPoll: () => void;
};

type CardProps = Omit<Props, 'data'> & { data: PollResults };

function SentimentPollCard({ pollId, data, seed, topicLabel, fetchPoll }: CardProps) {
  const { colors } = useAppTheme();
  const poll = useSentimentPoll({ pollId, seed, fetchPoll });
  const layout = pollBarLayout(data, poll.hasVoted);
  const nextPollInSeconds = positiveOrZero(data.next_poll_in_seconds);
  const showFooter = poll.hasVoted && nextPollInSeconds !== 0;

  return (
    <View
      testID={`sentiment-poll-${pollId}`}
      style={[cardStyle, styles.card, { backgroundColor: colors.backgroundPop, borderColor: colors.background }]}
    >
      <View style={styles.pillRow}>
        <Text style={[cardStyle, styles.pill, { color: colors.inverseLight, backgroundColor: colors.backgroundPopDark }]}>
          Sentiment Poll
        </Text>
      </View>
      <Text style={[styles.title, { color: poll.isLoading ? colors.inverseLight : colors.inverse }]}>
        {`Your thoughts on ${topicLabel} today`}
      </Text>
      <PollBar
        layout={layout}
        isLoading={poll.isLoading}
        side={poll.side}
        onVote={(value) => void poll.submitVote(value)}
      />
      {showFooter && (
        <PollFooter
          nextPollInSeconds={nextPollInSeconds}
          totalVotes={positiveOrZero(data.total_votes)}
          isLoading={poll.isLoading}
          fetchAtZero={poll.fetchAtZero}
        />
      )}
      <PollSignInDialog visible={poll.isDialogVisible} onClose={poll.closeDialog} />
    </View>
  );
}

/**
 * The daily sentiment poll card. It starts afresh (every held value reset, its checks run again)
 * each time results come back after having been absent.
 */
export function SentimentPoll({ data, ...rest }: Props) {
  if (!data) return null;
  return <SentimentPollCard data={data} {...rest} />;
}

const styles = StyleSheet.create({
  card: { marginTop: 15, padding: 15, borderWidth: 1 },
  pillRow: { alignItems: 'center' },
  pill: { fontSize: 12, textAlign: 'center', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4, overflow: 'hidden' },
  title: { fontSize: 18, textAlign: 'center', marginTop: 10 },
});
