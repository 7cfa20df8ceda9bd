/*
 * Checks what a press on `ThemedActionSheet` asks of the action sheet kit and which answers reach
 * `onChoose`. The kit's hook is replaced by one that records the request in `mockShow`, so no real
 * sheet opens; the tests take the options and the callback from that record and play the user's
 * choice by calling it. `openSheet` covers the case where the kit is loaded before the press, and
 * the last test the press that comes first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { darkTheme } from '../theme/colors';
import { ActionSheetHost } from './ActionSheetHost';
import { ThemedActionSheet } from './ThemedActionSheet';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with `mock`; this one is read later, when the hook is called.
 */
const mockShow = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShow }),
}));

/**
 * Two values for the host's `start`: this one runs the callback it is given at once, while `never`
 * drops it, so there the sheet has to open without it.
 */
const loadAtOnce = (run: () => void) => run();
const never = () => {};

function renderSheet(onChoose: (index: number) => void, start: (run: () => void) => void) {
  render(
    <ActionSheetHost start={start}>
      <ThemedActionSheet options={['Delete Comment', 'Cancel']} destructiveIndex={0} onChoose={onChoose} testID="more">
        <Text>more</Text>
      </ThemedActionSheet>
    </ActionSheetHost>,
  );
}
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => {}) }));

async function openSheet(onChoose: (index: number) => void) {
  renderSheet(onChoose, loadAtOnce);
  // The kit comes in its own chunk; once it is in, a press opens the sheet at once.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('more'));
  const [options, callback] = mockShow.mock.calls[0];
  return { options, choose: callback as (index?: number) => void };
}

// `openSheet` reads the first recorded call and two tests expect exactly one, so calls must not
// carry over between tests.
beforeEach(() => mockShow.mockReset());

it('opens the sheet in the theme with a tick, and hands a choice to the caller', async () => {
  const onChoose = jest.fn();
  const { options, choose } = await openSheet(onChoose);
  expect(Haptics.selectionAsync).toHaveBeenCalled();
  expect(options).toMatchObject({
    options: ['Delete Comment', 'Cancel'],
    cancelButtonIndex: 1,
    destructiveButtonIndex: 0,
    userInterfaceStyle: 'dark',
    containerStyle: { backgroundColor: darkTheme.colors.background },
    textStyle: { color: darkTheme.colors.inverse },
    destructiveColor: darkTheme.colors.extremeFear,
    useModal: true,
  });
  choose(0);
  expect(onChoose).toHaveBeenCalledWith(0);
});

// With two options, index 1 is "Cancel"; a dismissal is played as a callback without an index.
it.each([
  ['Cancel', 1],
  ['a dismissed sheet', undefined],
])('%s runs nothing', async (_name, index) => {
  const onChoose = jest.fn();
  (await openSheet(onChoose)).choose(index);
  expect(onChoose).not.toHaveBeenCalled();
});

// A rejected promise and a synchronous throw need separate handling, so both are tried; the `Once`
// mocks break a single call and then give way to the working one.
it.each([
  ['rejects', () => jest.mocked(Haptics.selectionAsync).mockRejectedValueOnce(new Error('no haptics'))],
  ['throws', () => jest.mocked(Haptics.selectionAsync).mockImplementationOnce(() => { throw new Error('no haptics'); })],
])('still opens the sheet when the haptic engine %s', async (_name, breakHaptics) => {
  breakHaptics();
  await openSheet(jest.fn());
  expect(mockShow).toHaveBeenCalledTimes(1);
});

it('a sheet asked for before the kit is in opens once it arrives, once', async () => {
  renderSheet(jest.fn(), never);
  fireEvent.press(screen.getByTestId('more'));
  await waitFor(() => expect(mockShow).toHaveBeenCalledTimes(1));
  expect(mockShow.mock.calls[0][0]).toMatchObject({ options: ['Delete Comment', 'Cancel'] });
});
