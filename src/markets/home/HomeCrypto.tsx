import type { ReactNode } from 'react';

import { endpoints } from '../../common/api';
import { readField } from '../../common/narrow';
import { CryptoCard } from './CryptoCard';
import { CryptoPricing } from './CryptoPricing';
import { HomeMarketTab } from './HomeMarketTab';
import { useSection } from './useSection';

const HEADER_ICON = { family: 'FontAwesome5', name: 'ethereum' } as const;
const POLL = { id: 'crypto-market', topicLabel: 'Crypto' };

type Props = {
  /** The app's invisible handlers, drawn at the end of the tab (handed in by the shell). */
  handlers?: ReactNode;
};

/** The Crypto tab: gauge card, poll, the coin price strip, favorite coins and the two coin cards. */
export default function HomeCrypto({ handlers }: Props) {
  const [majorCoins, fetchCryptoIndex] = useSection(endpoints.publicBtcEthDoge);
  const [cryptoHome, fetchCryptoHome] = useSection(endpoints.publicCryptoHome);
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
      strip={<CryptoPricing data={majorCoins} />}
      cards={
        <>
          <CryptoCard title="Daily Winners" data={readField(cryptoHome, 'bestPerformers')} dataKey="change" navigateTo="CryptoDailyWinners" />
          <CryptoCard title="High Cap" data={readField(cryptoHome, 'highestCap')} dataKey="marketCap" navigateTo="CryptoHighCap" />
        </>
      }
      handlers={handlers}
    />
  );
}
