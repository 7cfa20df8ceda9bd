import { useEffect, useState } from 'react';

import { REQUEST_DEADLINE_MS } from '../../common/api';
import { isUserKnown, useUserAuth } from './UserAuthContext';

/**
 * Where a screen stands with the sign-in state: `known` once the auth service has reported,
 * `waiting` while the placeholder stands, `overdue` when it has stood for a request's deadline
 * (the sign-in kit did not load): the screen then shows its failure panel, and still loads if the
 * report comes after all.
 */
export type SignInWait = 'known' | 'waiting' | 'overdue';

/** The sign-in state as this screen meets it; the deadline counts from the screen's first draw. */
export function useSignInWait(): SignInWait {
  const { user } = useUserAuth();
  const isWaiting = !isUserKnown(user);
  const [isPastDeadline, setPastDeadline] = useState(false);

  useEffect(() => {
    if (!isWaiting) return;
    const timer = setTimeout(() => setPastDeadline(true), REQUEST_DEADLINE_MS);
    return () => clearTimeout(timer);
  }, [isWaiting]);

  if (!isWaiting) return 'known';
  return isPastDeadline ? 'overdue' : 'waiting';
}
