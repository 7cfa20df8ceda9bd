import { useState } from 'react';

/**
 * Pull-to-refresh of an account screen: the indicator stays on while `reload` runs (whose steps
 * never fail), then `afterwards` runs.
 */
export function useRefresh(reload: () => Promise<void>, afterwards?: () => void) {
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
  return { isRefreshing, refresh: () => void refresh() };
}
