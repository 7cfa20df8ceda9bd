import { useCallback, useEffect, useRef, useState } from 'react';

import { detailContains, endpoints, request, toastFailure } from '../common/api';
import { toastError } from '../common/toast';
import { useLatestRef } from '../common/useLatestRef';
import { appendPage, type CommentList, EMPTY_COMMENT_LIST, replaceWithPage } from '../community/comments/commentList';
import { loadCommentPage, nextPageOf } from '../community/comments/commentRequests';
import type { FavoriteRecord } from '../directory/types';
import { isUserKnown, type ContextUser } from '../shell/auth/UserAuthContext';
import { parseProfile } from './parseProfile';
import { loadProfileFavorites, loadProfileVotes } from './profileRequests';
import type { ProfileRecord, VoteDay } from './profileTypes';

const PROFILE_FAILED = 'Internal Error: Profile 01';

/** The three lists under a profile's header. */
export type ProfileListName = 'comments' | 'favorites' | 'votes';
/** Where a list's load stands: on its way, in, or failed (a retry keeps "failed" until its answer). */
type ListLoad = 'loading' | 'loaded' | 'failed';
type ListLoads = Record<ProfileListName, ListLoad>;
const ALL_LOADING: ListLoads = { comments: 'loading', favorites: 'loading', votes: 'loading' };

/**
 * A member's profile and its three lists. Each profile load empties the lists and, after a good
 * answer, loads all three side by side; a list whose load failed says so (`listLoads`) and may be
 * loaded again alone (`retryList`). Every load has a generation: an answer of an older load (a
 * pull, or a rename of the held username, came since) is dropped with its follow-ups. Nothing
 * loads before the auth service has said who is signed in.
 */
export function useProfile(usernameParam: string | undefined, user: ContextUser) {
  const [username, setUsername] = useState(usernameParam ?? '');
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [isNotFound, setIsNotFound] = useState(false);
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [comments, setCommentsState] = useState<CommentList>(EMPTY_COMMENT_LIST);
  const commentsRef = useRef<CommentList>(EMPTY_COMMENT_LIST);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const isLoadingMoreRef = useRef(false);
  const [favorites, setFavorites] = useState<readonly FavoriteRecord[]>([]);
  const [voteDays, setVoteDays] = useState<readonly VoteDay[]>([]);
  const [listLoads, setListLoads] = useState<ListLoads>(ALL_LOADING);
  const generationRef = useRef(0);
  const userRef = useLatestRef(user);

  useEffect(() => {
    if (usernameParam) setUsername(usernameParam);
  }, [usernameParam]);

  const setComments = useCallback((next: CommentList) => {
    commentsRef.current = next;
    setCommentsState(next);
  }, []);

  const settle = useCallback((list: ProfileListName, hasFailed: boolean) => {
    setListLoads((was) => ({ ...was, [list]: hasFailed ? 'failed' : 'loaded' }));
  }, []);

  /** Loads one list of the profile `name`; its answer is dropped once `isCurrent` turns false. */
  const loadList = useCallback(
    (list: ProfileListName, name: string, isCurrent: () => boolean) => {
      const who = userRef.current;
      if (list === 'comments') {
        void loadCommentPage(endpoints.profileComments(name), who, 'Unable to fetch comments.').then((page) => {
          if (!isCurrent()) return;
          if (page !== null) setComments(replaceWithPage(commentsRef.current, page).list);
          settle('comments', page === null);
        });
      } else if (list === 'favorites') {
        void loadProfileFavorites(name, who).then((favoriteList) => {
          if (!isCurrent()) return;
          setFavorites(favoriteList ?? []);
          settle('favorites', favoriteList === null);
        });
      } else {
        void loadProfileVotes(name, who).then((days) => {
          if (!isCurrent()) return;
          setVoteDays(days ?? []);
          settle('votes', days === null);
        });
      }
    },
    [settle, setComments, userRef],
  );

  const loadProfile = useCallback(
    async (name: string) => {
      const generation = ++generationRef.current;
      const isCurrent = () => generation === generationRef.current;
      setIsRefreshing(true);
      // A new generation of the list drops a "Load More" answer still on its way.
      setComments({ ...EMPTY_COMMENT_LIST, generation: commentsRef.current.generation + 1 });
      setFavorites([]);
      setVoteDays([]);
      setListLoads(ALL_LOADING);

      const outcome = await request(endpoints.profile(name), { user: userRef.current });
      if (!isCurrent()) return;
      if (outcome.kind === 'ok') {
        const record = parseProfile(outcome.body);
        if (record !== null) {
          setProfile(record);
          for (const list of ['comments', 'favorites', 'votes'] as const) loadList(list, name, isCurrent);
        } else {
          toastError(PROFILE_FAILED);
        }
        setHasLoadFailed(record === null);
      } else if (detailContains(outcome, 'Not Found')) {
        setIsNotFound(true);
      } else {
        toastFailure(outcome, PROFILE_FAILED);
        setHasLoadFailed(true);
      }
      setIsRefreshing(false);
    },
    [loadList, setComments, userRef],
  );

  // The placeholder has no token: the first load waits for the auth service's report.
  const isKnown = isUserKnown(user);
  useEffect(() => {
    if (username !== '' && isKnown) void loadProfile(username);
  }, [username, isKnown, loadProfile]);

  /** Pull-to-refresh: a profile load; a profile without a username has nothing to load. */
  const refresh = useCallback(() => {
    if (username !== '' && isUserKnown(userRef.current)) void loadProfile(username);
  }, [username, loadProfile, userRef]);

  /** Loads one list of the profile shown again, after its load failed. */
  const retryList = useCallback(
    (list: ProfileListName) => {
      const generation = generationRef.current;
      loadList(list, username, () => generation === generationRef.current);
    },
    [loadList, username],
  );

  const loadMoreComments = useCallback(async () => {
    const held = commentsRef.current;
    const next = nextPageOf(endpoints.profileComments(username), held.nextPageHref);
    if (next === null || isLoadingMoreRef.current) return;
    isLoadingMoreRef.current = true;
    setIsLoadingMore(true);
    const page = await loadCommentPage(next, userRef.current, 'Unable to fetch more comments.');
    if (page !== null) setComments(appendPage(commentsRef.current, page, held.generation));
    isLoadingMoreRef.current = false;
    setIsLoadingMore(false);
  }, [username, setComments, userRef]);

  return {
    username,
    profile,
    /** The member does not exist, or the screen was opened without a username. */
    isNotFound: isNotFound || username === '',
    /** The last profile load failed (the header, if one was shown before, stays). */
    hasLoadFailed,
    isRefreshing,
    refresh,
    comments: comments.items,
    hasMoreComments: comments.nextPageHref !== null,
    isLoadingMore,
    loadMoreComments,
    favorites,
    voteDays,
    /** Where each list's last load stands. */
    listLoads,
    retryList,
  };
}

export type ProfileState = ReturnType<typeof useProfile>;
