import { useState } from 'react';

import { isUserKnown, useUserAuth, type KnownUser } from './UserAuthContext';

/**
 * A value made once, at the first draw that knows who is signed in: the first draw itself, or,
 * for a screen drawn while the placeholder stands, the draw of the auth service's first report.
 * Undefined until then. A screen's focus step is made this way, so the placeholder is never the
 * user it keeps:
 *
 *   const focusStep = useFixedOnceKnown((user) => () => { if (user !== null) void load(user); });
 *   useFocusEffect(useCallback(() => focusStep?.(), [focusStep])); // also runs as the report lands
 */
export function useFixedOnceKnown<T>(make: (user: KnownUser) => T): T | undefined {
  const { user } = useUserAuth();
  const [fixed, setFixed] = useState<{ value: T } | undefined>(() => (isUserKnown(user) ? { value: make(user) } : undefined));
  if (fixed !== undefined || !isUserKnown(user)) return fixed?.value;
  // The report has just come: this draw's values are the ones to keep.
  const made = { value: make(user) };
  setFixed(made);
  return made.value;
}
