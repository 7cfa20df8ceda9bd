import { View } from 'react-native';

import { toastError } from '../../common/toast';
import { headerRightInset } from '../../common/widgets/headerRightInset';
import { FavoriteToggle } from '../../directory/FavoriteToggle';
import type { AssetType } from '../../directory/types';
import { useUserAuth } from '../../shell/auth/UserAuthContext';

const REFUSED_TEXT = 'Unable to update favorites.';
const showRefused = () => toastError(REFUSED_TEXT);

/**
 * The favorite button in the header of the stock and coin screens. Its flag follows the favorites
 * list until the first press (a list that loads after the button shows, as after a sign-in on the
 * page, still marks it); a change the server refused (or that could not be sent) flips it back with
 * a toast. Nothing shows while no user is set.
 */
export function SubscribeButton({ item }: { item: { id: string; type: AssetType; symbol: string } }) {
  const { user } = useUserAuth();
  if (user === null) return null;
  return (
    <View style={headerRightInset}>
      <FavoriteToggle
        key={`${item.type}\n${item.id}`}
        id={item.id}
        type={item.type}
        symbol={item.symbol}
        followsList="untilPressed"
        onRefused={showRefused}
      />
    </View>
  );
}
