import type { DirectoryItem } from './types';

/** The suggestions the search shows for an empty keyword, in this order. */
export const defaultDirectory: readonly DirectoryItem[] = [
  { id: 'NVDA', symbol: 'NVDA', name: 'Nvidia Corporation', type: 'Stock' },
  { id: 'Qwsogvtv82FCd', symbol: 'BTC', name: 'Bitcoin', type: 'Crypto' },
  { id: 'QQQ', symbol: 'QQQ', name: 'Invesco QQQ ETF', type: 'Stock' },
  { id: 'AMZN', symbol: 'AMZN', name: 'Amazon', type: 'Stock' },
  { id: 'a91GCGd_u96cF', symbol: 'DOGE', name: 'Dogecoin', type: 'Crypto' },
  { id: 'META', symbol: 'META', name: 'Meta Platform (Facebook)', type: 'Stock' },
  { id: 'MSFT', symbol: 'MSFT', name: 'Microsoft', type: 'Stock' },
  { id: 'AMD', symbol: 'AMD', name: 'AMD', type: 'Stock' },
  { id: 'razxDUgYGNAdQ', symbol: 'ETH', name: 'Ethereum', type: 'Crypto' },
  { id: 'qzawljRxB5bYu', symbol: 'ADA', name: 'Cardano', type: 'Crypto' },
  { id: '25W7FG7om', symbol: 'DOT', name: 'Polkadot', type: 'Crypto' },
  { id: 'VLqpJwogdhHNb', symbol: 'LINK', name: 'Chainlink', type: 'Crypto' },
  { id: '-l8Mn2pVlRs-p', symbol: 'XRP', name: 'XRP', type: 'Crypto' },
  { id: 'xz24e0BjL', symbol: 'SHIB', name: 'Shiba Inu', type: 'Crypto' },
  { id: 'TSLA', symbol: 'TSLA', name: 'Tesla Inc', type: 'Stock' },
  { id: 'zNZHO_Sjf', symbol: 'SOL', name: 'Solana', type: 'Crypto' },
  { id: 'WcwrkfNI4FUAe', symbol: 'BNB', name: 'BNB', type: 'Crypto' },
  { id: 'AAPL', symbol: 'AAPL', name: 'Apple Inc', type: 'Stock' },
  { id: 'GME', symbol: 'GME', name: 'GameStop Corp.', type: 'Stock' },
  { id: 'SPY', symbol: 'SPY', name: 'SPDR S&P 500 ETF Trust', type: 'Stock' },
];
