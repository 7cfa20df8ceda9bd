import type { AppColors } from '../theme/colors';

/**
 * The colours of a pull-to-refresh spinner in the look in force: `tintColor` on iOS, the spinner
 * and its disc (`colors`, `progressBackgroundColor`) on Android, which ignores `tintColor`.
 * `<RefreshControl refreshing={…} onRefresh={…} {...refreshTint(colors)} />`
 */
export function refreshTint(colors: AppColors) {
  return { tintColor: colors.inverse, colors: [colors.inverse], progressBackgroundColor: colors.background };
}
