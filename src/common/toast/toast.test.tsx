/*
 * Follows a toast from the helpers, through the module-level stack of displays and the waiting
 * queue, to the kit. The first group swaps the kit's `show` for a spy and reads what arrives
 * there; the second restores the real `show` and checks the drawn overlay; the third holds toasts
 * back to exercise the queue. Displays, queue and listener live in module state that outlasts a
 * test, so a test that attaches something detaches it or unmounts before it ends.
 */
import { render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { act } from 'react';

import { toastFailure } from '../api/outcomes';
import { darkTheme } from '../theme/colors';
import { holdToastsForOverlay, sendToastsToKit } from '../../testing';
import { attachToastDisplay, toastError, toastErrorWithTitle, toastSuccess, whenToastWaits } from './toast';
import { Toaster } from './Toaster';
import ToasterKit from './ToasterKit';

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => show.mockRestore());

/**
 * Reads `show` at call time, so it sees the spy of the running test; comparing the whole list also
 * fixes the number and order of toasts.
 */
const shown = () => show.mock.calls.map(([options]) => [options.type, options.text1, options.text2, options.position]);

describe('toast helpers', () => {
  // Each call is wrapped in a function because the table is built before `beforeEach` has
  // installed the spy. The near misses pin the exact `===` match: one extra full stop, blank or
  // lower-case letter keeps the plain error title.
  it.each([
    ['success', () => toastSuccess('Saved'), ['success', 'Success', 'Saved', 'bottom']],
    ['error', () => toastError('Comment not found'), ['error', 'Error', 'Comment not found', 'bottom']],
    ['expired token', () => toastError('Token is invalid'), ['error', 'Session Expired', 'Swipe down to refresh.', 'bottom']],
    ['near miss: full stop', () => toastError('Token is invalid.'), ['error', 'Error', 'Token is invalid.', 'bottom']],
    ['near miss: case', () => toastError('token is invalid'), ['error', 'Error', 'token is invalid', 'bottom']],
    ['near miss: blank', () => toastError(' Token is invalid'), ['error', 'Error', ' Token is invalid', 'bottom']],
    ['absent text', () => toastError(), ['error', 'Error', undefined, 'bottom']],
    ['a list as detail', () => toastError([{ msg: 'bad' }], 'Internal Error: FG 02'),
      ['error', 'Error', 'Internal Error: FG 02', 'bottom']],
    ['a number as detail', () => toastError(404, 'Fallback'), ['error', 'Error', 'Fallback', 'bottom']],
    ['null as detail', () => toastError(null, 'Internal Error: FG 02'), ['error', 'Error', 'Internal Error: FG 02', 'bottom']],
    ['with title', () => toastErrorWithTitle('Oops', 'Try later'), ['error', 'Oops', 'Try later', 'bottom']],
  ])('%s', (_name, call, expected) => {
    call();
    expect(shown()).toEqual([expected]);
  });

  it('shows a failed outcome by its detail and anything else on the way by the fallback', () => {
    toastFailure({ kind: 'failed', status: 404, detail: 'Stock not found', body: {} }, 'Internal Error: S 02');
    toastFailure({ kind: 'thrown', error: new Error('offline') }, 'Internal Error: S 02');
    toastFailure({ kind: 'ok', status: 200, body: {} }, 'Internal Error: S 02');
    toastFailure({ kind: 'failed', status: 500, detail: null, body: { detail: null } }, 'Internal Error: S 02');
    // Four calls leave three toasts, the `ok` outcome having no failure to show.
    expect(shown()).toEqual([
      ['error', 'Error', 'Stock not found', 'bottom'],
      ['error', 'Error', 'Internal Error: S 02', 'bottom'],
      ['error', 'Error', 'Internal Error: S 02', 'bottom'],
    ]);
  });
});

describe('ToasterKit', () => {
  // The overlay's slide-in runs on timers; hold them so it does not update after the test.
  beforeEach(() => {
    // The outer `beforeEach` has already installed its spy by now; it must go, or the no-op would
    // swallow the toast and nothing would be drawn.
    show.mockRestore();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['success', () => toastSuccess('Saved'), 'primary', 'primaryLight', 'primaryDark'],
    ['error', () => toastError('Failed'), 'secondary', 'secondaryLight', 'secondaryDark'],
  ] as const)('draws a %s toast in its colours, without a shadow', (_kind, call, border, fill, title) => {
    // Mounting comes before the call, since the kit's effect is what attaches the display the
    // toast goes to.
    const { unmount } = render(<ToasterKit />);
    act(() => call());
    const c = darkTheme.colors;
    const container = screen.getByTestId('toastTouchableContainer');
    expect(container).toHaveStyle({ borderLeftColor: c[border], backgroundColor: c[fill], elevation: 0, shadowOpacity: 0 });
    expect(screen.getByTestId('toastText1')).toHaveStyle({ color: c[title] });
    expect(screen.getByTestId('toastText2')).toHaveStyle({ color: c.toastText });
    // Runs the effect's cleanup, which takes this overlay off the display stack before the next
    // row mounts its own.
    unmount();
  });
});

describe('before the overlay is up', () => {
  beforeEach(() => holdToastsForOverlay());
  afterEach(() => sendToastsToKit());

  it('keeps the toasts and hands them on in order, then shows straight through; detached, the earlier display takes over', () => {
    const waits = jest.fn();
    const stopWaiting = whenToastWaits(waits);
    toastError('Comment not found');
    toastSuccess('Saved');
    expect(waits).toHaveBeenCalledTimes(2);
    const first: string[] = [];
    // The queue is flushed inside the attach call itself, so both toasts are there as soon as it
    // returns.
    const detachFirst = attachToastDisplay((toast) => first.push(`${toast.text1}: ${toast.text2}`));
    expect(first).toEqual(['Error: Comment not found', 'Success: Saved']);
    const second: string[] = [];
    const detachSecond = attachToastDisplay((toast) => second.push(toast.text1));
    toastError('Token is invalid');
    // With the second display gone the first is last in the stack again, so "Posted" goes to it.
    detachSecond();
    toastSuccess('Posted');
    expect(second).toEqual(['Session Expired']);
    expect(first).toEqual(['Error: Comment not found', 'Success: Saved', 'Success: Posted']);
    // Still two: a toast that finds a display never reaches the listener.
    expect(waits).toHaveBeenCalledTimes(2);
    detachFirst();
    stopWaiting();
  });

  it('loads the kit for a toast asked for before the first screen is done, and shows it', async () => {
    show.mockRestore();
    // Never calls back, so the idle start cannot load the kit and the waiting toast has to.
    const neverIdle = () => {};
    const { unmount } = render(<Toaster start={neverIdle} />);
    expect(screen.queryByTestId('toastText1')).toBeNull();
    act(() => toastError('Internal Server Error (Summary)'));
    expect(await screen.findByText('Internal Server Error (Summary)')).toBeTruthy();
    unmount();
  });
});
