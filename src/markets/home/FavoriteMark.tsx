import Feather from '../../common/widgets/Feather';

import { useAppTheme } from '../../common/theme/ThemeContext';
import type { AssetType } from '../../directory/types';
import { useSubscription } from '../../directory/SubscriptionContext';

type Props = {
  /** A stock's symbol exactly as served (not its route form), or a coin's uuid. */
  id: string;
  type: AssetType;
};

/**
 * The bookmark after a row's symbol, shown while the asset is one of the user's favorites; a share
 * class favored in another form (the directory's "BRK B" on a list's "BRK.B") is marked too.
 */
export function FavoriteMark({ id, type }: Props) {
  const { colors } = useAppTheme();
  const { isFavoriteInAnyForm } = useSubscription();
  if (!isFavoriteInAnyForm(id, type)) return null;
  return <Feather testID={`favorite-mark-${id}`} accessibilityLabel="Favorite" name="bookmark" size={14} color={colors.extremeGreed} />;
}
