/** "Stock" or "Crypto"; also the route names of the two asset screens. */
export type AssetType = 'Stock' | 'Crypto';

/** One stock of the stock directory. */
export type StockDirectoryEntry = {
  symbol: string;
  name: string;
};

/** One coin of the coin directory; `uuid` is the coin's id at the price data provider. */
export type CryptoDirectoryEntry = {
  uuid: string;
  symbol: string;
  name: string;
};

/** An asset as a row shows it: `id` is a stock's symbol or a coin's `uuid`. */
export type DirectoryItem = {
  id: string;
  symbol: string;
  name: string;
  type: AssetType;
};

/** One favorite as the server lists it. */
export type FavoriteRecord = {
  assetId: string;
  assetType: string;
  createdAt: string;
};

/** The body of both favorite change requests. */
export type FavoriteBody = {
  asset_id: string;
  asset_type: AssetType;
};
