import { searchAssets, type AssetIndex } from '../directory/directoryIndex';
import type { AssetType, DirectoryItem } from '../directory/types';

/** The chips of the search screen, in their order, and the asset type each keeps. */
export const SEARCH_CHIPS = ['All', 'Stocks', 'Crypto'] as const;
const CHIP_TYPES: readonly (AssetType | null)[] = [null, 'Stock', 'Crypto'];

export const SEARCH_LIMIT = 10;

type Directories = {
  defaultDirectory: readonly DirectoryItem[];
  stockIndex: AssetIndex;
  cryptoIndex: AssetIndex;
};

/**
 * Up to ten rows of the chip's type: the default list for an empty keyword, otherwise every stock
 * and then every coin whose symbol or name holds the keyword (not trimmed) in any case, in
 * directory order, with no ranking.
 */
export function searchResults(keyword: string, chipIndex: number, directories: Directories): DirectoryItem[] {
  const type = CHIP_TYPES[chipIndex] ?? null;
  if (keyword === '') {
    return directories.defaultDirectory.filter((item) => type === null || item.type === type).slice(0, SEARCH_LIMIT);
  }
  return searchAssets([directories.stockIndex, directories.cryptoIndex], keyword, type, SEARCH_LIMIT);
}
