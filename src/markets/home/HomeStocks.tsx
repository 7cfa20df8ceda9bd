/*
 * Supplies the Stocks tab's sections and cards to `HomeMarketTab`, which owns the layout, the poll
 * and the reload cycle. Each `useSection` pairs a section's state, spread into its card, with the
 * function that requests it. `HomeMarketTab` calls `startSections` after a good summary, so
 * nothing here fetches while drawing.
 */
import type { ReactNode } from 'react';

import { endpoints } from '../../common/api';
import { useSection } from '../../sentiment/home/useSection';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { CongressTradesCard } from './CongressTradesCard';
import { HomeMarketTab } from './HomeMarketTab';
import { IndexPricing } from './IndexPricing';
import { MemeStocksCard } from './MemeStocksCard';
import { TopGainersCard } from './TopGainersCard';

const HEADER_ICON = { family: 'AntDesign', name: 'line-chart' } as const;
const POLL = { id: 'stock-market', topicLabel: 'Stocks' };

type Props = {
  /** The app's invisible handlers, drawn at the end of the tab (handed in by the shell). */
  handlers?: ReactNode;
};

/** The Stocks tab: gauge card, poll, index strip, favorites and the market cards. */
export default function HomeStocks({ handlers }: Props) {
  const { reloadUser } = useUserAuth();
  const [indexQuotes, fetchStockMarketPublicIndex] = useSection(endpoints.publicStockIndex);
  const [topGainers, fetchStockMarketTopGainers] = useSection(endpoints.publicTopGainers);
  const [memeStocks, fetchStockMarketMeme] = useSection(endpoints.publicMemeStocks);
  const [congressTrades, fetchStockMarketCongress] = useSection(endpoints.publicCongressTrades);

  // Nothing is awaited, so a slow or failed section cannot hold up the others. The call order is
  // the request order that the tests check. A new function on each draw is fine, because
  // `HomeMarketTab` reads it through a ref.
  const startSections = (fetchPoll: () => void) => {
    void fetchStockMarketPublicIndex();
    void fetchStockMarketTopGainers();
    fetchPoll();
    void fetchStockMarketMeme();
    void fetchStockMarketCongress();
    // The catch keeps a failed user reload from becoming an unhandled rejection.
    reloadUser().catch(() => {});
  };

  return (
    <HomeMarketTab
      tab="HomeStocks"
      icon={HEADER_ICON}
      title="Stock Market"
      show="stocks"
      poll={POLL}
      favoriteType="Stock"
      startSections={startSections}
      focusFavorites="always"
      strip={<IndexPricing {...indexQuotes} />}
      cards={
        <>
          <MemeStocksCard {...memeStocks} />
          <CongressTradesCard {...congressTrades} />
          <TopGainersCard {...topGainers} />
        </>
      }
      handlers={handlers}
    />
  );
}
