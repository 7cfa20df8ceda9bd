import Feather from '../common/widgets/Feather';

import MaterialIcons from '../common/widgets/MaterialIcons';
import { useAppTheme } from '../common/theme/ThemeContext';

/** The verified mark beside an address, or the warning while it is not confirmed. */
export function VerifiedMark({ isVerified }: { isVerified: boolean }) {
  const { colors } = useAppTheme();
  return isVerified ? (
    <MaterialIcons name="verified" size={16} color={colors.primary} accessibilityLabel="Verified" />
  ) : (
    <Feather name="alert-triangle" size={16} color={colors.secondary} accessibilityLabel="Not verified" />
  );
}
