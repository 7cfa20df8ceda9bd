import { memo } from 'react';

import { StockImage } from '../../common/staticHosts/StockImage';
import { StockCongress } from '../info/StockCongress';
import { StockMeme } from '../info/StockMeme';
import { StockQuote } from '../info/StockQuote';
import type { MemeStockRecord } from '../records';
import { AssetContent } from '../widgets/AssetContent';
import { StockChart } from './StockChart';
import type { PriceBar, StockInfoRecord, StockQuoteRecord } from './stockRecords';

type Props = {
  ticker: string;
  info: StockInfoRecord;
  quote: StockQuoteRecord;
  intraday: PriceBar[];
  meme: MemeStockRecord[] | null;
  setScrollable: (isScrollable: boolean) => void;
};

/**
 * The loaded stock page: logo and name, price chart, and the Comments and Stock Info chips. Kept
 * mounted through reloads, so the chart's range and the chip stay; a chart press renders none of it.
 */
export const StockContent = memo(function StockContent({ ticker, info, quote, intraday, meme, setScrollable }: Props) {
  return (
    <AssetContent
      testIDPrefix="stock"
      logo={<StockImage stockSymbol={ticker} width={20} height={20} />}
      name={info.companyName}
      chart={<StockChart quote={quote} dataIntraday={intraday} dataDaily={info.chart} setScrollable={setScrollable} />}
      infoLabel="Stock Info"
      info={
        <>
          <StockMeme ticker={ticker} meme={meme} />
          <StockQuote quote={quote} />
          <StockCongress congress={info.congress} />
        </>
      }
      setScrollable={setScrollable}
    />
  );
});
