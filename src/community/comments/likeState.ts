/**
 * The like button of one row. The mark flips at each press; at most one request is in flight, and
 * once it ends the mark last shown is sent if it differs from what the server now holds. A failed
 * request rolls the mark and count back to the server's state.
 */
export type LikeState = {
  /** What the server holds, as far as the row knows. */
  confirmedLiked: boolean;
  confirmedCount: number;
  /** What the row shows. */
  isLiked: boolean;
  /** The mark being sent, or null while nothing is in flight. */
  sending: boolean | null;
};

export type LikeStep = { state: LikeState; send: boolean | null };

export function initialLikeState(likes: number, isLiked: boolean): LikeState {
  return { confirmedLiked: isLiked, confirmedCount: likes, isLiked, sending: null };
}

export function shownLikeCount(state: LikeState): number {
  if (state.isLiked === state.confirmedLiked) return state.confirmedCount;
  return state.confirmedCount + (state.isLiked ? 1 : -1);
}

function sendIfNeeded(state: LikeState): LikeStep {
  if (state.sending !== null || state.isLiked === state.confirmedLiked) return { state, send: null };
  return { state: { ...state, sending: state.isLiked }, send: state.isLiked };
}

/** A press: flips the shown mark, and sends it unless a request is already in flight. */
export function pressLike(state: LikeState): LikeStep {
  return sendIfNeeded({ ...state, isLiked: !state.isLiked });
}

/** The end of the request in flight. */
export function settleLike(state: LikeState, isOk: boolean): LikeStep {
  if (state.sending === null) return { state, send: null };
  if (!isOk) {
    return {
      state: { ...state, isLiked: state.confirmedLiked, sending: null },
      send: null,
    };
  }
  const sent = state.sending;
  const confirmedCount =
    sent === state.confirmedLiked ? state.confirmedCount : state.confirmedCount + (sent ? 1 : -1);
  return sendIfNeeded({ ...state, confirmedLiked: sent, confirmedCount, sending: null });
}
