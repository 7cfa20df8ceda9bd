import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isTokenInvalid, toastFailure, type Outcome } from '../../common/api';
import { toastError } from '../../common/toast';
import { useFixedOnceKnown } from '../../shell/auth/useFixedOnceKnown';
import { hasIdToken, isUserKnown, useUserAuth, type ContextUser } from '../../shell/auth/UserAuthContext';
import { useSignInWait, type SignInWait } from '../../shell/auth/useSignInWait';
import { TOKEN_RETRY_DELAY_MS, type FrameDataRequest } from './frameTypes';

/** What a signed-in-only data page loads; the same for a page with or without comments. */
export type ScreenLoadOptions = {
  /** The page's data requests; most pages have one. */
  requests: readonly FrameDataRequest[];
  /**
   * `"parallel"` (the default): the requests go out side by side. `"ordered"`: one after the other in
   * the list's order, each whatever the outcome of the one before; in a focus or pull load, "Token is
   * invalid" ends the load at that request (the later ones are not sent) and starts the one second
   * load, which itself sends every request in order.
   */
  order?: FrameRequestOrder;
  /** Hide the pull's spinner as soon as the requests are sent, not when they are answered (default false). */
  hidesSpinnerAtOnce?: boolean;
};

export type FrameRequestOrder = 'parallel' | 'ordered';

/**
 * A page's own steps at fixed points of its loads, each run only when a user is set: a commented
 * page sets its content id and loads its comments there. A page without comments passes none.
 */
export type ScreenLoadSteps = {
  /** On each focus, before the reload. */
  onFocus?: () => void;
  /** As a pull's load starts (not on focus). */
  beforePull?: () => void;
  /** As the second load starts (after "Token is invalid", or a sign-in while open). */
  beforeRetry?: () => void;
};

export type ScreenLoadState = {
  isRefreshing: boolean;
  /** Pull-to-refresh: spinner and data with the current user. */
  onPull: () => void;
  /**
   * `waiting` while the sign-in state is not known yet: nothing is sent, and the page shows its
   * loading placeholder; `overdue` when that has lasted a request's deadline: the failure panel.
   */
  signInWait: SignInWait;
};

type LoadOperations = { onRefresh: (showSpinner: boolean) => Promise<void>; retryFetch: () => Promise<void> };

/**
 * The load rules every signed-in data page shares, with or without a comment thread:
 *
 *   const { isRefreshing, onPull } = useScreenLoad({ requests: [calendarRequest] });
 *
 * - focus: when a user was set at the page's first draw, `onRefresh(false)`. The focus step is
 *   fixed at that first draw and keeps its user and operations for as long as the page is open.
 *   A page drawn before the auth service's first report (the placeholder) sends nothing and fixes
 *   its focus step at the report instead: a user then loads at once, as on a first focus;
 * - pull: `onRefresh(true)` with the current user;
 * - "Token is invalid" on a focus or pull: reload the user, then one `retryFetch` 1000 ms later;
 * - a page first drawn signed out loads once (`retryFetch`) when a user signs in on it.
 * `useContentScreenFrame` builds on it with its comment steps.
 */
export function useScreenLoad(options: ScreenLoadOptions & ScreenLoadSteps): ScreenLoadState {
  const { user, reloadUser } = useUserAuth();
  const [isRefreshing, setRefreshing] = useState(false);
  const signInWait = useSignInWait();

  const operations = loadOperations(user, { ...options, reloadUser, setRefreshing });

  const focusStep = useFixedOnceKnown((known) => () => {
    if (known === null) return;
    options.onFocus?.();
    void operations.onRefresh(false);
  });
  // A new step (the report of a page drawn with the placeholder) runs at once if the page is focused.
  useFocusEffect(useCallback(() => focusStep?.(), [focusStep]));

  // Whether the page's first known user was signed in (null before the report); true after a sign-in on it.
  const hadUserRef = useRef<boolean | null>(isUserKnown(user) ? user !== null : null);
  // LoginWhileOpenEffect: a page first drawn signed out loads once when a user signs in on it.
  useEffect(() => {
    if (!isUserKnown(user)) return;
    if (hadUserRef.current === null) {
      hadUserRef.current = user !== null;
      return;
    }
    if (hadUserRef.current || user === null) return;
    hadUserRef.current = true;
    void operations.retryFetch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  return { isRefreshing, onPull: () => void operations.onRefresh(true), signInWait };
}

export type LoadDeps = ScreenLoadOptions &
  Omit<ScreenLoadSteps, 'onFocus'> & {
    reloadUser: () => Promise<void>;
    setRefreshing: (isRefreshing: boolean) => void;
  };

/** Hands a good answer to the page; anything else is a failed read, toasted with `fallbackText`. */
function settleRead(request: FrameDataRequest, outcome: Outcome, fallbackText: string) {
  if (outcome.kind === 'ok' && (request.isUsable?.(outcome.body) ?? true)) {
    request.onData(outcome.body);
    return;
  }
  request.onFailure?.();
  if (outcome.kind !== 'ok' && request.showsFailure?.(outcome) === true) return;
  if (outcome.kind === 'ok') toastError(request.unusableText ?? fallbackText);
  else toastFailure(outcome, fallbackText);
}

/** `onRefresh` and `retryFetch` for one user. Exported for tests. */
export function loadOperations(user: ContextUser, deps: LoadDeps): LoadOperations {
  const { requests, order, reloadUser, setRefreshing, beforePull, beforeRetry } = deps;

  // Sends every request through `handle`; in the ordered mode a `true` from `handle` ends the load there.
  const sendRequests = async (handle: (request: FrameDataRequest) => Promise<boolean>) => {
    if (order !== 'ordered') {
      await Promise.all(requests.map(handle));
      return;
    }
    for (const request of requests) {
      if (await handle(request)) return;
    }
  };

  // The second load: never retried, never touches the spinner.
  const retryFetch = async () => {
    if (!hasIdToken(user)) return;
    beforeRetry?.();
    await sendRequests(async (request) => {
      settleRead(request, await request.send(user), request.fallbackText.retry);
      return false;
    });
  };

  // Nothing goes out for nobody, nor for the placeholder: its page loads once the report comes.
  const loadData = async (showSpinner: boolean) => {
    if (!hasIdToken(user)) return;
    if (showSpinner) beforePull?.();
    let isTokenExpired = false;
    await sendRequests(async (request) => {
      const outcome = await request.send(user);
      if (isTokenInvalid(outcome) && request.retriesOnTokenExpiry !== false) isTokenExpired = true;
      else settleRead(request, outcome, request.fallbackText.refresh);
      return isTokenExpired;
    });
    if (isTokenExpired) {
      // TokenExpiryRetry: the timer outlives the page on purpose; its results then go nowhere.
      await reloadUser();
      setTimeout(() => void retryFetch(), TOKEN_RETRY_DELAY_MS);
    }
  };

  const onRefresh = async (showSpinner: boolean) => {
    if (showSpinner) setRefreshing(true);
    const load = loadData(showSpinner);
    if (deps.hidesSpinnerAtOnce) setRefreshing(false);
    await load;
    setRefreshing(false);
  };

  return { onRefresh, retryFetch };
}
