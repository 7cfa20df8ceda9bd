/*
 * Loads a member's record, first comment page, favorites and poll votes into React state, and
 * hands them out with a refresh and a "load more" action. A change of the held username starts
 * `loadProfile`, which clears the lists, waits for the record and only then starts the three list
 * requests. Refs stand beside some of the state because async code resumes after later renders and
 * must see present values. Two counters sort out late answers: `generationRef` for a load and its
 * follow-ups, and the comment list's own `generation` for further pages.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { detailContains, endpoints, request, toastFailure } from '../common/api';
import { toastError } from '../common/toast';
import { useLatestRef } from '../common/useLatestRef';
import { appendPage, type CommentList, EMPTY_COMMENT_LIST, replaceWithPage } from '../community/comments/commentList';
import { loadCommentPage, nextPageOf } from '../community/comments/commentRequests';
import type { FavoriteRecord } from '../directory/types';
import type { ContextUser } from '../shell/auth/UserAuthContext';
import { parseProfile } from './parseProfile';
import { loadProfileFavorites, loadProfileVotes } from './profileRequests';
import type { ProfileRecord, VoteDay } from './profileTypes';

const PROFILE_FAILED = 'Internal Error: Profile 01';

/**
 * A member's profile and its three lists. Each profile load empties the lists and, after a good
 * answer, loads all three side by side. Every load has a generation: an answer of an older load
 * (a pull, or a rename of the held username, came since) is dropped with its follow-ups.
 */
export function useProfile(usernameParam: string | undefined, user: ContextUser) {
  const [username, setUsername] = useState(usernameParam ?? '');
  const [profile, setProfile] = useState<ProfileRecord | null>(null);
  const [isNotFound, setIsNotFound] = useState(false);
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [comments, setCommentsState] = useState<CommentList>(EMPTY_COMMENT_LIST);
  // The same list as the state above, readable at once after an await. Both must change together,
  // so writes go through `setComments`.
  const commentsRef = useRef<CommentList>(EMPTY_COMMENT_LIST);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // Set synchronously, unlike the state: two scroll events before the next render would both still
  // see `isLoadingMore` as false and ask for the same page twice.
  const isLoadingMoreRef = useRef(false);
  const [favorites, setFavorites] = useState<readonly FavoriteRecord[]>([]);
  const [voteDays, setVoteDays] = useState<VoteDay[] | null>(null);
  const [loaded, setLoaded] = useState({ comments: false, favorites: false, votes: false });
  const generationRef = useRef(0);
  const userRef = useLatestRef(user);

  useEffect(() => {
    // A parameter that goes away leaves the held name, and with it the profile on show, as it was.
    if (usernameParam) setUsername(usernameParam);
  }, [usernameParam]);

  const setComments = useCallback((next: CommentList) => {
    commentsRef.current = next;
    setCommentsState(next);
  }, []);

  // Builds on the previous value because the three lists finish in any order; spreading a captured
  // `loaded` would undo a flag set meanwhile.
  const markLoaded = useCallback((list: keyof typeof loaded) => setLoaded((was) => ({ ...was, [list]: true })), []);

  const loadFollowUps = useCallback(
    (name: string, isCurrent: () => boolean) => {
      const who = userRef.current;
      void loadCommentPage(endpoints.profileComments(name), who, 'Unable to fetch comments.').then((page) => {
        if (!isCurrent()) return;
        // A null page leaves the emptied list standing, yet the list is still marked as loaded
        // below, so waiting for it ends.
        if (page !== null) setComments(replaceWithPage(commentsRef.current, page).list);
        markLoaded('comments');
      });
      void loadProfileFavorites(name, who).then((list) => {
        if (!isCurrent()) return;
        setFavorites(list ?? []);
        markLoaded('favorites');
      });
      void loadProfileVotes(name, who).then((days) => {
        if (!isCurrent()) return;
        // A null is kept here, while favorites turn it into an empty list. As `voteDays` is also
        // null during a load, only `loaded.votes` tells the two apart.
        setVoteDays(days);
        markLoaded('votes');
      });
    },
    [markLoaded, setComments, userRef],
  );

  const loadProfile = useCallback(
    async (name: string) => {
      // If load 1 is under way and a pull starts load 2, the check of load 1 compares 1 with 2 and
      // fails from then on, also inside its follow-ups.
      const generation = ++generationRef.current;
      const isCurrent = () => generation === generationRef.current;
      setIsRefreshing(true);
      // A new generation of the list drops a "Load More" answer still on its way.
      setComments({ ...EMPTY_COMMENT_LIST, generation: commentsRef.current.generation + 1 });
      setFavorites([]);
      setVoteDays(null);
      setLoaded({ comments: false, favorites: false, votes: false });

      const outcome = await request(endpoints.profile(name), { user: userRef.current });
      // Leaves `isRefreshing` on, since the newer load that made this one outdated switches it off
      // itself.
      if (!isCurrent()) return;
      if (outcome.kind === 'ok') {
        const record = parseProfile(outcome.body);
        if (record !== null) {
          setProfile(record);
          loadFollowUps(name, isCurrent);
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
    [loadFollowUps, setComments, userRef],
  );

  useEffect(() => {
    if (username !== '') void loadProfile(username);
  }, [username, loadProfile]);

  /** Pull-to-refresh: a profile load; a profile without a username has nothing to load. */
  const refresh = useCallback(() => {
    if (username !== '') void loadProfile(username);
  }, [username, loadProfile]);

  const loadMoreComments = useCallback(async () => {
    const held = commentsRef.current;
    const next = nextPageOf(endpoints.profileComments(username), held.nextPageHref);
    if (next === null || isLoadingMoreRef.current) return;
    isLoadingMoreRef.current = true;
    setIsLoadingMore(true);
    const page = await loadCommentPage(next, userRef.current, 'Unable to fetch more comments.');
    // Passes the generation the link was read from, next to the present list: if a refresh raised
    // it from 3 to 4 during the wait, the page belongs to 3 and must not join the new list.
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
    loaded,
  };
}

export type ProfileState = ReturnType<typeof useProfile>;
