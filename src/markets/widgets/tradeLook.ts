import type { AppColors } from '../../common/theme/colors';

/** A congress trade is a sale when its transaction says so; anything else is a purchase. */
export const isSaleTransaction = (transaction: string): boolean => transaction.includes('Sale');

/** How a trade is drawn wherever it shows: a sale falls in `extremeFear`, a purchase rises in `extremeGreed`. */
export function tradeLook(isSale: boolean, colors: AppColors) {
  return isSale
    ? ({ color: colors.extremeFear, arrow: 'arrow-down-left' } as const)
    : ({ color: colors.extremeGreed, arrow: 'arrow-up-right' } as const);
}
