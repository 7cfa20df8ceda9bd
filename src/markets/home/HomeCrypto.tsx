import { useMemo, type ReactNode } from 'react';

import { endpoints } from '../../common/api';
import { isRecord, readField } from '../../common/narrow';
import { useSection, type SectionState } from '../../sentiment/home/useSection';
import { CryptoCard } from './CryptoCard';
import { CryptoPricing } from './CryptoPricing';
import { HomeMarketTab } from './HomeMarketTab';

const HEADER_ICON = { family: 'FontAwesome5', name: 'ethereum' } as const;
const POLL = { id: 'crypto-market', topicLabel: 'Crypto' };

/** One list of the coin-home answer, as its card's section: a usable answer without it failed for that card. */
function coinList(home: SectionState, field: string): SectionState {
  const data = readField(home.data, field);
  return { data, hasFailed: home.hasFailed || (home.data !== undefined && !Array.isArray(data)), onRetry: home.onRetry };
}

type Props = {
  /** The app's invisible handlers, drawn at the end of the tab (handed in by the shell). */
  handlers?: ReactNode;
};

/** The Crypto tab: gauge card, poll, the coin price strip, favorite coins and the two coin cards. */
export default function HomeCrypto({ handlers }: Props) {
  const [majorCoins, fetchCryptoIndex] = useSection(endpoints.publicBtcEthDoge, isRecord);
  const [cryptoHome, fetchCryptoHome] = useSection(endpoints.publicCryptoHome, isRecord);
  const bestPerformers = useMemo(() => coinList(cryptoHome, 'bestPerformers'), [cryptoHome]);
  const highestCap = useMemo(() => coinList(cryptoHome, 'highestCap'), [cryptoHome]);
  const startSections = (fetchPoll: () => void) => {
    void fetchCryptoIndex();
    void fetchCryptoHome();
    fetchPoll();
  };

  return (
    <HomeMarketTab
      tab="HomeCrypto"
      icon={HEADER_ICON}
      title="Crypto Market"
      show="crypto"
      poll={POLL}
      favoriteType="Crypto"
      startSections={startSections}
      focusFavorites="signed-in"
      strip={<CryptoPricing {...majorCoins} />}
      cards={
        <>
          <CryptoCard title="Daily Winners" {...bestPerformers} dataKey="change" navigateTo="CryptoDailyWinners" />
          <CryptoCard title="High Cap" {...highestCap} dataKey="marketCap" navigateTo="CryptoHighCap" />
        </>
      }
      handlers={handlers}
    />
  );
}
