import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabRouteName } from '../../common/navigation/routes';
import { useLatestRef } from '../../common/useLatestRef';
import { HomeHeaderBar, type HeaderAction, type HeaderIcon } from '../../common/widgets/HomeHeaderBar';
import { SentimentPoll } from '../../community/poll/SentimentPoll';
import type { PollResults } from '../../community/poll/types';
import { useSubscription } from '../../directory/SubscriptionContext';
import type { AssetType } from '../../directory/types';
import { FearGreedPulse } from '../../sentiment/gauge/FearGreedPulse';
import { FGISpeedometer } from '../../sentiment/gauge/FGISpeedometer';
import { HomeTabFrame } from '../../sentiment/home/HomeTabFrame';
import { requestPollResults } from '../../sentiment/home/requestPollResults';
import type { SummaryRecord } from '../../sentiment/home/SummaryRecord';
import { useHomeTabRefresh } from '../../sentiment/home/useHomeTabRefresh';
import { useFixedOnceKnown } from '../../shell/auth/useFixedOnceKnown';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { FavoriteHomeList } from '../favorites/FavoriteHomeList';

const HEADER_ACTIONS: readonly HeaderAction[] = [
  { icon: 'search', route: 'Search' },
  { icon: 'bookmark', route: 'Subscription' },
];

/** Whether the summary holds the stock and the crypto reading that the gauge card is drawn from. */
function hasGaugeReadings(summary: SummaryRecord | undefined): summary is SummaryRecord {
  const isHeld = (value: unknown) => value !== undefined && value !== null;
  return summary !== undefined && isHeld(summary.fgi) && isHeld(summary.fgi_crypto);
}

// Each section's answer re-renders its own card only.
const Poll = memo(SentimentPoll);

type Props = {
  tab: Extract<TabRouteName, 'HomeStocks' | 'HomeCrypto'>;
  icon: HeaderIcon;
  title: string;
  /** The gauge card's market. */
  show: 'stocks' | 'crypto';
  poll: { id: string; topicLabel: string };
  favoriteType: AssetType;
  /** Starts the tab's section requests after a good summary, in their order, none waited for. */
  startSections: (fetchPoll: () => void) => void;
  /**
   * Whether each focus reloads the favorites ("always"), or only when the first draw that knew who
   * is signed in had a user ("signed-in"; the focus step keeps that draw's user).
   */
  focusFavorites: 'always' | 'signed-in';
  /** The price strip under the poll, and the cards under the favorites. */
  strip: ReactNode;
  cards: ReactNode;
  /** The app's invisible handlers, drawn at the end of the tab (handed in by the shell). */
  handlers?: ReactNode;
};

/**
 * A market home tab: header bar, the gauge card, the day's poll, the price strip, the user's
 * favorites and the market cards, reloaded summary first. The Stocks and Crypto tabs differ only
 * by what they hand in here.
 */
export function HomeMarketTab({ tab, icon, title, show, poll, favoriteType, startSections, focusFavorites, strip, cards, handlers }: Props) {
  const { user } = useUserAuth();
  const { fetchSubscription } = useSubscription();
  const [pollResults, setPollResults] = useState<PollResults | null>(null);
  const pollId = poll.id;
  const fetchPoll = useCallback(() => {
    void requestPollResults(pollId).then((results) => {
      if (results !== undefined) setPollResults(results);
    });
  }, [pollId]);

  // Each focus's favorites load is that of the tab's first draw that knew who is signed in: a tab
  // drawn before the auth service reported takes the reported user's (the watch below loads then).
  const favoritesOnFocus = useFixedOnceKnown((known) => () => {
    if (focusFavorites === 'always' || known !== null) void fetchSubscription();
  });
  const latest = useLatestRef({ startSections, fetchSubscription, favoritesOnFocus });
  const refresh = useHomeTabRefresh({
    startSections: () => latest.current.startSections(fetchPoll),
    onFocus: () => latest.current.favoritesOnFocus?.(),
  });

  // The favorites of each user the auth service reports (the first draw's included).
  useEffect(() => {
    if (user !== null) void latest.current.fetchSubscription();
  }, [user, latest]);

  const { summary, seed } = refresh;
  return (
    <HomeTabFrame tab={tab} header={<HomeHeaderBar icon={icon} title={title} actions={HEADER_ACTIONS} />} refresh={refresh} handlers={handlers}>
      {/* The card needs both markets' readings; the pulse stands in while the summary lacks one. */}
      {hasGaugeReadings(summary) ? (
        <FGISpeedometer show={show} data={summary.fgi} dataCrypto={summary.fgi_crypto} dataCryptoCMC={summary.fgi_crypto_cmc} seed={seed} />
      ) : (
        <FearGreedPulse lacksReadings={summary !== undefined} />
      )}
      <View style={styles.column}>
        <Poll pollId={poll.id} data={pollResults} seed={seed} topicLabel={poll.topicLabel} fetchPoll={fetchPoll} />
        {strip}
        <FavoriteHomeList favoriteType={favoriteType} />
        {cards}
      </View>
    </HomeTabFrame>
  );
}

const styles = StyleSheet.create({ column: { marginHorizontal: 15 } });
