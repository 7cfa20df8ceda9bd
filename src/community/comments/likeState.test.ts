/*
 * Drives the like button's state functions by hand, with no component or network. Each case feeds
 * the state from one step into the next, with `settleLike` playing the server's answer, and checks
 * two results: `send`, the request to make (null for none), and the mark and count a row would
 * show.
 */
import { initialLikeState, type LikeState, pressLike, settleLike, shownLikeCount } from './likeState';

const view = (state: LikeState) => ({ isLiked: state.isLiked, count: shownLikeCount(state) });

describe('like button state', () => {
  it('flips at once and keeps the flip when the request succeeds', () => {
    const pressed = pressLike(initialLikeState(4, false));
    expect(pressed.send).toBe(true);
    expect(view(pressed.state)).toEqual({ isLiked: true, count: 5 });
    const settled = settleLike(pressed.state, true);
    expect(settled.send).toBeNull();
    expect(view(settled.state)).toEqual({ isLiked: true, count: 5 });
  });

  it('rolls the mark and count back when the request fails', () => {
    const pressed = pressLike(initialLikeState(4, true));
    expect(pressed.send).toBe(false);
    expect(view(pressed.state)).toEqual({ isLiked: false, count: 3 });
    expect(view(settleLike(pressed.state, false).state)).toEqual({ isLiked: true, count: 4 });
  });

  it('sends one request at a time and then the last state pressed', () => {
    let step = pressLike(initialLikeState(0, false)); // like sent
    step = pressLike(step.state); // unlike: waits
    expect(step.send).toBeNull();
    step = pressLike(step.state); // like again: still waits
    expect(step.send).toBeNull();
    step = settleLike(step.state, true); // server holds "liked", which is what is shown
    expect(step.send).toBeNull();
    expect(view(step.state)).toEqual({ isLiked: true, count: 1 });

    step = pressLike(step.state); // unlike sent
    step = pressLike(step.state); // like: waits
    step = pressLike(step.state); // unlike: waits
    // Only the first unlike was sent, and the two later presses cancel out. Its success makes the
    // server's state "not liked" with 1 - 1 = 0 likes, which is already on screen, so nothing
    // follows.
    step = settleLike(step.state, true);
    expect(step.send).toBeNull();
    expect(view(step.state)).toEqual({ isLiked: false, count: 0 });
  });

  it('sends the pending state once the request in flight ends', () => {
    let step = pressLike(initialLikeState(2, false));
    step = pressLike(step.state);
    step = settleLike(step.state, true);
    // The like is confirmed at 3, but the mark shown is "not liked", so `false` goes out and the
    // row shows 3 - 1 = 2.
    expect(step.send).toBe(false);
    expect(view(step.state)).toEqual({ isLiked: false, count: 2 });
    // A failure returns to the last confirmed state, liked with 3, and not to the 2 the row
    // started from.
    step = settleLike(step.state, false);
    expect(view(step.state)).toEqual({ isLiked: true, count: 3 });
  });
});
