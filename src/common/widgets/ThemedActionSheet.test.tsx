/*
 * Tests the themed action sheet with the native sheet and the haptics module replaced by mocks.
 * `openSheet` renders the button, presses it and hands back the options and callback that the
 * sheet mock received. Calling that callback plays the part of the user's choice or dismissal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { darkTheme } from '../theme/colors';
import { ThemedActionSheet } from './ThemedActionSheet';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and rejects a factory that
 * refers to outer variables named otherwise.
 */
const mockShow = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShow }),
}));
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => {}) }));

function openSheet(onChoose: (index: number) => void) {
  render(
    <ThemedActionSheet options={['Delete Comment', 'Cancel']} destructiveIndex={0} onChoose={onChoose} testID="more">
      <Text>more</Text>
    </ThemedActionSheet>,
  );
  fireEvent.press(screen.getByTestId('more'));
  // Reads the first recorded call, so the mock has to be reset between tests or an earlier test's
  // callback would come back.
  const [options, callback] = mockShow.mock.calls[0];
  return { options, choose: callback as (index?: number) => void };
}

beforeEach(() => mockShow.mockReset());

it('opens the sheet in the theme with a tick, and hands a choice to the caller', () => {
  const onChoose = jest.fn();
  const { options, choose } = openSheet(onChoose);
  expect(Haptics.selectionAsync).toHaveBeenCalled();
  expect(options).toMatchObject({
    options: ['Delete Comment', 'Cancel'],
    cancelButtonIndex: 1,
    destructiveButtonIndex: 0,
    userInterfaceStyle: 'dark',
    containerStyle: { backgroundColor: darkTheme.colors.background },
    textStyle: { color: darkTheme.colors.inverse },
    destructiveColor: darkTheme.colors.extremeFear,
  });
  choose(0);
  expect(onChoose).toHaveBeenCalledWith(0);
});

// With two options the cancel index is 1, so index 1 is stopped by `index >= cancelIndex`, and
// `undefined` by its own check.
it.each([
  ['Cancel', 1],
  ['a dismissed sheet', undefined],
])('%s runs nothing', (_name, index) => {
  const onChoose = jest.fn();
  openSheet(onChoose).choose(index);
  expect(onChoose).not.toHaveBeenCalled();
});

it.each([
  ['rejects', () => jest.mocked(Haptics.selectionAsync).mockRejectedValueOnce(new Error('no haptics'))],
  ['throws', () => jest.mocked(Haptics.selectionAsync).mockImplementationOnce(() => { throw new Error('no haptics'); })],
])('still opens the sheet when the haptic engine %s', (_name, breakHaptics) => {
  // The `Once` variants spend the failure on this press. A rejection ends in the promise's
  // `catch`, a synchronous throw in the `try` block.
  breakHaptics();
  openSheet(jest.fn());
  expect(mockShow).toHaveBeenCalledTimes(1);
});
