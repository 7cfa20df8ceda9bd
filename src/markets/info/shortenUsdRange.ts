/**
 * A dollar range shortened for a trade row: "$1,001 - $15,000" gives "$1K - $15K",
 * "$1,000,001 - $5,000,000" gives "$1M - $5M". Each replacement takes its first occurrence only.
 */
export function shortenUsdRange(range: string): string {
  return range.replace(',000,001', 'M').replace(',000,000', 'M').replace(',001', 'K').replace(',000', 'K');
}
