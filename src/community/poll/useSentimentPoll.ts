import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { toastError } from '../../common/toast';
import { useLatestRef } from '../../common/useLatestRef';
import { useFixedOnceKnown } from '../../shell/auth/useFixedOnceKnown';
import { isUserKnown, useUserAuth, type ContextUser } from '../../shell/auth/UserAuthContext';
import { fetchVoteStatus, sendVote } from './pollApi';
import type { VoteStatus, VoteValue } from './types';

export const VOTE_FAILED_TEXT = 'Error Submitting Vote. Please try again later.';

type Options = {
  pollId: string;
  seed: number;
  fetchPoll: () => void;
};

function sideOf(value: unknown): VoteValue | null {
  return value === 'Bullish' || value === 'Bearish' ? value : null;
}

/**
 * The state of one poll card: whether the user has voted and for which side, the vote with its
 * one retry, and the sign-in dialog for a signed-out voter.
 */
export function useSentimentPoll({ pollId, seed, fetchPoll }: Options) {
  const { user, reloadUser } = useUserAuth();
  const userRef = useLatestRef(user);
  const fetchPollRef = useLatestRef(fetchPoll);
  const [isLoading, setIsLoading] = useState(false);
  const isLoadingRef = useRef(false);
  const [hasVoted, setHasVoted] = useState<boolean | null>(null);
  const [side, setSide] = useState<VoteValue | null>(null);
  const [isDialogVisible, setIsDialogVisible] = useState(false);

  const setLoading = useCallback((value: boolean) => {
    isLoadingRef.current = value;
    setIsLoading(value);
  }, []);

  const fetchHasVoted = useCallback(
    async (checkUser: ContextUser): Promise<VoteStatus | null> => {
      // Before the auth service's report there is nobody to ask for: its watch below asks then.
      if (!isUserKnown(checkUser)) return null;
      setLoading(true);
      let status: VoteStatus | null = null;
      if (checkUser === null) {
        setHasVoted(false);
      } else {
        status = await fetchVoteStatus(pollId, checkUser);
        if (status !== null) {
          setHasVoted(status.has_voted);
          setSide(sideOf(status.vote_value));
        }
      }
      setLoading(false);
      return status;
    },
    [pollId, setLoading],
  );

  useEffect(() => {
    if (user === null) {
      setHasVoted(null);
      setSide(null);
    } else {
      void fetchHasVoted(user);
    }
  }, [user, fetchHasVoted]);

  useEffect(() => {
    if (seed > 0) void fetchHasVoted(userRef.current);
  }, [seed, fetchHasVoted, userRef]);

  // The focus step keeps the user and poll of the card's first showing that knew who is signed in
  // (the watch on `user` above loads the vote status as the report comes).
  const firstShowingRef = useLatestRef(useFixedOnceKnown((known) => ({ user: known, fetchHasVoted, reloadUser })));
  useFocusEffect(
    useCallback(() => {
      const first = firstShowingRef.current;
      if (first === undefined) return;
      if (first.user !== null) void first.fetchHasVoted(first.user);
      else void first.reloadUser();
    }, [firstShowingRef]),
  );

  const submitVote = useCallback(
    async (value: VoteValue) => {
      const attempt = async (isFirstTry: boolean): Promise<void> => {
        const voter = userRef.current;
        if (voter === null && isFirstTry) {
          setIsDialogVisible(true);
          return;
        }
        // Signed out while the first try failed: the vote did not happen, and the card stays usable
        // without a dialog nobody asked for.
        if (voter === null) {
          toastError(VOTE_FAILED_TEXT);
          setLoading(false);
          return;
        }
        // The second try goes ahead although the first one still holds the loading flag.
        if (isFirstTry && isLoadingRef.current) return;
        setLoading(true);
        const sent = await sendVote(pollId, value, voter);
        if (sent === 'done') {
          void fetchHasVoted(userRef.current);
          fetchPollRef.current();
          return;
        }
        // An answer that is not the API's may still have counted the vote: the voted check that
        // follows every vote tells.
        if (sent === 'unread') {
          const status = await fetchHasVoted(voter);
          if (status?.has_voted === true && status.vote_value === value) {
            fetchPollRef.current();
            return;
          }
        }
        await reloadUser();
        if (isFirstTry) return attempt(false);
        toastError(VOTE_FAILED_TEXT);
        setLoading(false);
      };
      await attempt(true);
    },
    [pollId, fetchHasVoted, reloadUser, setLoading, userRef, fetchPollRef],
  );

  const fetchAtZero = useCallback(() => {
    fetchPollRef.current();
    void fetchHasVoted(userRef.current);
    setHasVoted(false);
    setSide(null);
  }, [fetchHasVoted, fetchPollRef, userRef]);

  const closeDialog = useCallback(() => setIsDialogVisible(false), []);

  return { isLoading, hasVoted: hasVoted === true, side, submitVote, fetchAtZero, isDialogVisible, closeDialog };
}
