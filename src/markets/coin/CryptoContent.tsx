import { memo } from 'react';

import { CryptoImage } from '../../common/staticHosts/CryptoImage';
import { CryptoDetails } from '../info/CryptoDetails';
import { AssetContent } from '../widgets/AssetContent';
import type { CoinDetailRecord } from './coinRecords';
import { CryptoChart } from './CryptoChart';

type Props = { data: CoinDetailRecord; setScrollable: (isScrollable: boolean) => void };

/**
 * The loaded coin page: logo (by the record's own uuid) and name, price chart, and the Comments and
 * Crypto Info chips. Kept mounted through reloads, so the range and the chip stay.
 */
export const CryptoContent = memo(function CryptoContent({ data, setScrollable }: Props) {
  const { coin } = data;
  return (
    <AssetContent
      testIDPrefix="crypto"
      logo={<CryptoImage key={coin.uuid} uuid={coin.uuid} width={20} height={20} />}
      name={coin.name}
      chart={<CryptoChart data={data} setScrollable={setScrollable} />}
      infoLabel="Crypto Info"
      info={<CryptoDetails coin={coin} />}
      setScrollable={setScrollable}
    />
  );
});
