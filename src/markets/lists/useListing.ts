import { useMemo, useState } from 'react';

import { request } from '../../common/api';
import { useScreenLoad } from '../../sentiment/frame/useScreenLoad';
import type { SignInWait } from '../../shell/auth/useSignInWait';
import { toEntries, type ListingEntry, type ListingMember } from './listingMember';

/** The toast of an ok answer that is no list; the list shown stays. */
export const NOT_A_LIST_TEXT = 'Unexpected Error. Please try again.';

export type Listing<T> = {
  /** The last good list, or null before one came. */
  list: readonly T[] | null;
  /** Whether the last load failed (the list shown, if any, stays). */
  hasFailed: boolean;
  /** `list` as entries, built once per list. */
  entries: readonly ListingEntry<T>[] | null;
  isRefreshing: boolean;
  onPull: () => void;
  signInWait: SignInWait;
};

/**
 * A list screen's list and its loads: on focus when a user was set at the first draw, on
 * pull-to-refresh, once when a user signs in on the screen, and once more after "Token is invalid".
 */
export function useListing<T>(member: ListingMember<T>): Listing<T> {
  const [list, setList] = useState<readonly T[] | null>(null);
  const [hasFailed, setHasFailed] = useState(false);
  const { isRefreshing, onPull, signInWait } = useScreenLoad({
    requests: [
      {
        send: (user) => request(member.endpoint, { user }),
        isUsable: Array.isArray,
        unusableText: NOT_A_LIST_TEXT,
        onData: (body) => {
          const read = member.read(body);
          if (read !== null) setList(read);
          setHasFailed(read === null);
        },
        onFailure: () => setHasFailed(true),
        fallbackText: member.fallbackText,
      },
    ],
  });
  const entries = useMemo(() => (list === null ? null : toEntries(list, member.asset)), [list, member]);
  return { list, hasFailed, entries, isRefreshing, onPull, signInWait };
}
