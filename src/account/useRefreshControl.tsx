import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { useAppTheme } from '../common/theme/ThemeContext';

/**
 * Pull-to-refresh of an account screen: the indicator stays on while `reload` runs (whose steps
 * never fail), then `afterwards` runs. Gives the scroll view's refresh control.
 */
export function useRefreshControl(reload: () => Promise<void>, afterwards?: () => void) {
  const { colors } = useAppTheme();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const refresh = async () => {
    setIsRefreshing(true);
    try {
      await reload();
    } finally {
      setIsRefreshing(false);
    }
    afterwards?.();
  };
  return (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={() => void refresh()}
      tintColor={colors.inverse}
      colors={[colors.inverse]}
    />
  );
}
