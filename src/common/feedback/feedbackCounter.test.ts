/*
 * Exercises the stored feedback counter at two levels: the storage steps for mounting, a good
 * summary and closing, then the hook that copies the count into a tab's state. Cases seed or break
 * storage first, run a step, and compare what the tab would receive with what is left under the
 * key. Failures are injected as one-time rejections, so which call uses up the rejection decides
 * what a case proves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { storage } from '../storage';
import { closeFeedback, getFetchCount, raiseFetchCount } from './feedbackCounter';
import { useFeedbackPrompt } from './useFeedbackPrompt';

const KEY = '@fetchCount';
/**
 * A symbol can't equal any stored text, so the table can ask for a failed read without reserving a
 * string.
 */
const FAILED = Symbol('failed read');
type Stored = string | null | typeof FAILED;

/**
 * Null leaves storage untouched, while FAILED rejects only the next read through `storage`.
 */
async function store(stored: Stored) {
  if (stored === FAILED) jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  else if (stored !== null) await AsyncStorage.setItem(KEY, stored);
}

afterEach(() => jest.restoreAllMocks());

describe('the counter rule', () => {
  const steps = { mount: getFetchCount, 'good summary': raiseFetchCount, close: closeFeedback };
  it.each<[string, Stored, keyof typeof steps, number | null | 'rejects', string | null]>([
    // name, stored, step, the tab's copy becomes (null: unchanged), stored afterwards
    ['nothing', null, 'mount', 1, '1'],
    ['nothing', null, 'good summary', null, null],
    ['nothing', null, 'close', 21, '21'],
    ['"19"', '19', 'mount', 19, '19'],
    ['"19"', '19', 'good summary', 20, '20'],
    ['"19"', '19', 'close', 21, '21'],
    ['"20"', '20', 'mount', 20, '20'],
    ['"20"', '20', 'good summary', 21, '21'],
    ['"20"', '20', 'close', 21, '21'],
    ['"21"', '21', 'mount', 21, '21'],
    ['"21"', '21', 'good summary', 22, '22'],
    ['"21"', '21', 'close', 21, '21'],
    ['"abc"', 'abc', 'mount', 1, '1'],
    ['"abc"', 'abc', 'good summary', null, 'abc'],
    ['"abc"', 'abc', 'close', 21, '21'],
    ['"NaN"', 'NaN', 'mount', 1, '1'],
    ['"2.5"', '2.5', 'good summary', null, '2.5'],
    ['a failed read', FAILED, 'mount', null, null],
    ['a failed read', FAILED, 'good summary', 'rejects', null],
    ['a failed read', FAILED, 'close', 21, '21'],
  ])('%s stored, step %#', async (_name, stored, step, copy, after) => {
    // The rejection must be armed before the step runs, since mount and good summary begin with a
    // read.
    await store(stored);
    if (copy === 'rejects') await expect(steps[step]()).rejects.toThrow('disk');
    else await expect(steps[step]()).resolves.toBe(copy);
    // Closing writes without reading, so after "a failed read" its armed rejection is still
    // unused; it is dropped before the stored value is checked.
    jest.restoreAllMocks();
    expect(await AsyncStorage.getItem(KEY)).toBe(after);
  });

  it('a failed write at close is logged and leaves the copy alone', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(closeFeedback()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('disk full');
  });

  // The write is reached only because nothing usable is stored; with "19" stored, the step would
  // return 19 before writing.
  it('a failed write at mount is ignored', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(getFetchCount()).resolves.toBeNull();
  });
});

describe('useFeedbackPrompt', () => {
  it.each([
    ['nothing stored', null, 1, false],
    ['"19"', '19', 19, false],
    ['"20" (closed while open last time)', '20', 20, true],
    ['"21"', '21', 21, false],
  ])('mount with %s', async (_name, stored, copy, isVisible) => {
    await store(stored);
    const { result } = renderHook(useFeedbackPrompt);
    // The copy starts at 0, which no row expects, so the wait can't end before the mount read has
    // arrived. The flag is set in the same setter call as the copy.
    await waitFor(() => expect(result.current.fetchCount).toBe(copy));
    expect(result.current.showFeedbackModal).toBe(isVisible);
  });

  it('opens at the good summary that reaches exactly 20, and not at the next', async () => {
    await store('19');
    const { result } = renderHook(useFeedbackPrompt);
    await waitFor(() => expect(result.current.fetchCount).toBe(19));
    expect(result.current.showFeedbackModal).toBe(false);

    await act(() => result.current.raiseFetchCount());
    expect(result.current).toMatchObject({ fetchCount: 20, showFeedbackModal: true });

    // This lowers the flag without storing "21" as the card's own closing does, so storage still
    // holds "20" and the next summary raises it to 21, past the exact match.
    act(() => result.current.setShowFeedbackModal(false));
    await act(() => result.current.raiseFetchCount());
    expect(result.current).toMatchObject({ fetchCount: 21, showFeedbackModal: false });
  });

  it('a good summary with nothing stored keeps the copy', async () => {
    // Makes the mount step's write of "1" fail, so the raise finds nothing stored, returns null
    // and leaves the copy at 0.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { result } = renderHook(useFeedbackPrompt);
    await act(() => result.current.raiseFetchCount());
    expect(result.current.fetchCount).toBe(0);
  });

  it('a failed storage step after a good summary rejects for the caller', async () => {
    const { result } = renderHook(useFeedbackPrompt);
    // The mount step must finish its own write first; otherwise it would use up the rejection
    // below and swallow it.
    await waitFor(() => expect(result.current.fetchCount).toBe(1));
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(result.current.raiseFetchCount()).rejects.toThrow('disk full');
    expect(await AsyncStorage.getItem(KEY)).toBe('1');
  });
});
