import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { endpoints, requestSection, type Endpoint } from '../../common/api';
import { HomeHeaderBar, type HeaderAction } from '../../common/widgets/HomeHeaderBar';
import { SentimentPoll } from '../../community/poll/SentimentPoll';
import type { PollResults } from '../../community/poll/types';
import { useSubscription } from '../../directory/SubscriptionContext';
import { FearGreedPulse } from '../../sentiment/gauge/FearGreedPulse';
import { FGISpeedometer } from '../../sentiment/gauge/FGISpeedometer';
import { HomeTabFrame } from '../../sentiment/home/HomeTabFrame';
import { requestPollResults } from '../../sentiment/home/requestPollResults';
import { useHomeTabRefresh } from '../../sentiment/home/useHomeTabRefresh';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { useLatestRef } from '../../common/useLatestRef';
import { FavoriteHomeList } from '../favorites/FavoriteHomeList';
import { CongressTradesCard } from './CongressTradesCard';
import { IndexPricing } from './IndexPricing';
import { MemeStocksCard } from './MemeStocksCard';
import { TopGainersCard } from './TopGainersCard';

const POLL_ID = 'stock-market';
const HEADER_ICON = { family: 'AntDesign', name: 'line-chart' } as const;
const HEADER_ACTIONS: readonly HeaderAction[] = [
  { icon: 'search', route: 'Search' },
  { icon: 'bookmark', route: 'Subscription' },
];

// Each section's answer re-renders its own card only.
const Poll = memo(SentimentPoll);

type Props = {
  /** The app's invisible handlers, drawn at the end of the tab (handed in by the shell). */
  handlers?: ReactNode;
};

/** One slot per public section: the body of its last good answer, as served (undefined until then). */
function useSection(endpoint: Endpoint) {
  const [slot, setSlot] = useState<unknown>(undefined);
  const fetchSection = useCallback(async () => {
    const body = await requestSection(endpoint);
    if (body !== undefined) setSlot(body);
  }, [endpoint]);
  return [slot, fetchSection] as const;
}

/** The Stocks tab: gauge card, poll, index strip, favorites and the market cards. */
export default function HomeStocks({ handlers }: Props) {
  const { user, reloadUser } = useUserAuth();
  const { fetchSubscription } = useSubscription();
  const [indexQuotes, fetchStockMarketPublicIndex] = useSection(endpoints.publicStockIndex);
  const [topGainers, fetchStockMarketTopGainers] = useSection(endpoints.publicTopGainers);
  const [memeStocks, fetchStockMarketMeme] = useSection(endpoints.publicMemeStocks);
  const [congressTrades, fetchStockMarketCongress] = useSection(endpoints.publicCongressTrades);
  const [pollResults, setPollResults] = useState<PollResults | null>(null);

  const fetchPoll = useCallback(() => {
    void requestPollResults(POLL_ID).then((results) => {
      if (results !== undefined) setPollResults(results);
    });
  }, []);

  const latest = useLatestRef({ reloadUser, fetchSubscription });
  const refresh = useHomeTabRefresh({
    startSections: () => {
      void fetchStockMarketPublicIndex();
      void fetchStockMarketTopGainers();
      fetchPoll();
      void fetchStockMarketMeme();
      void fetchStockMarketCongress();
      latest.current.reloadUser().catch(() => {});
    },
    onFocus: () => void fetchSubscription(),
  });

  // The favorites of each user the auth service reports (the first draw's included).
  useEffect(() => {
    if (user !== null) void latest.current.fetchSubscription();
  }, [user, latest]);

  const { summary, seed } = refresh;
  return (
    <HomeTabFrame
      tab="HomeStocks"
      header={<HomeHeaderBar icon={HEADER_ICON} title="Stock Market" actions={HEADER_ACTIONS} />}
      refresh={refresh}
      handlers={handlers}
    >
      {/* The pulse stands in until the first good summary; a summary without a readable reading
          shows the card with "--", so the pulse never outlives the load. */}
      {summary !== undefined ? (
        <FGISpeedometer
          show="stocks"
          data={summary.fgi}
          dataCrypto={summary.fgi_crypto}
          dataCryptoCMC={summary.fgi_crypto_cmc}
          seed={seed}
        />
      ) : (
        <FearGreedPulse />
      )}
      <View style={styles.column}>
        <Poll pollId={POLL_ID} data={pollResults} seed={seed} topicLabel="Stocks" fetchPoll={fetchPoll} />
        <IndexPricing data={indexQuotes} />
        <FavoriteHomeList favoriteType="Stock" />
        <MemeStocksCard data={memeStocks} />
        <CongressTradesCard data={congressTrades} />
        <TopGainersCard data={topGainers} />
      </View>
    </HomeTabFrame>
  );
}

const styles = StyleSheet.create({ column: { marginHorizontal: 15 } });
