import { fieldsOf, readText } from '../common/narrow';

/** The sectors the strip shows, by the names the server gives them. */
const SHOWN_SECTORS = [
  'Basic Materials',
  'Financial Services',
  'Energy',
  'Healthcare',
  'Industrials',
  'Real Estate',
  'Technology',
  'Utilities',
];

export type SectorChip = {
  sector: string;
  /** The sector's name as drawn ("Financial Services" is "Finance"). */
  name: string;
  isUp: boolean;
  /** The change without its sign, two decimals, with "%". */
  changeText: string;
};

/** The number of a change text such as "-0.50%"; undefined when it is not one. */
function readChange(text: string): number | undefined {
  const digits = text.replace('%', '');
  const change = digits.trim() === '' ? NaN : Number(digits);
  return Number.isFinite(change) ? change : undefined;
}

/**
 * The strip's chips from one sector answer: the eight shown sectors, Z to A. A sector whose
 * `changesPercentage` is not a readable change is left out.
 */
export function sectorChips(sectors: readonly unknown[]): SectorChip[] {
  const chips: SectorChip[] = [];
  for (const record of sectors) {
    const fields = fieldsOf(record);
    const sector = readText(fields.sector);
    const changeText = readText(fields.changesPercentage);
    if (sector === undefined || changeText === undefined || !SHOWN_SECTORS.includes(sector)) continue;
    const change = readChange(changeText);
    const size = readChange(changeText.replace('-', ''));
    if (change === undefined || size === undefined) continue;
    chips.push({
      sector,
      name: sector === 'Financial Services' ? 'Finance' : sector,
      isUp: change >= 0,
      changeText: `${size.toFixed(2)}%`,
    });
  }
  return chips.sort((a, b) => b.sector.localeCompare(a.sector));
}
