import { useCallback, useState } from 'react';

import { requestSection, type Endpoint } from '../../common/api';

/** One slot per public home section: the body of its last good answer, as served (undefined until then). */
export function useSection(endpoint: Endpoint) {
  const [slot, setSlot] = useState<unknown>(undefined);
  const fetchSection = useCallback(async () => {
    const body = await requestSection(endpoint);
    if (body !== undefined) setSlot(body);
  }, [endpoint]);
  return [slot, fetchSection] as const;
}
