/*
 * Takes the host through a kit load that fails and a later one that succeeds, within one mounted
 * tree. The first sheet must be dismissed and the page kept; the second must reach the opener.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { spyOnLogger } from '../../testing/loggerSpy';
import { ActionSheetHost, useShowActionSheet, type ShowActionSheet } from './ActionSheetHost';

const mockShow = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  // The real provider stays; only the opener is replaced, so a sheet that reaches the kit is
  // recorded and never answered.
  useActionSheet: () => ({ showActionSheetWithOptions: mockShow }),
}));

// The kit's chunk, dropped while this is set.
let mockIsKitDropped = false;
jest.mock('./ActionSheetKit', () => {
  // Throwing here makes the host's dynamic import reject, as a missing chunk would.
  if (mockIsKitDropped) throw new Error('chunk dropped');
  return jest.requireActual('./ActionSheetKit');
});

it('a kit that did not load dismisses the waiting sheet, logs once, keeps the app, and loads again at the next sheet', async () => {
  const warn = spyOnLogger();
  mockIsKitDropped = true;
  const onSelect = jest.fn();
  let show!: ShowActionSheet;
  function Page() {
    show = useShowActionSheet();
    return <Text>page</Text>;
  }
  render(
    <ActionSheetHost start={() => {}}>
      <Page />
    </ActionSheetHost>,
  );
  act(() => show({ options: ['A', 'Cancel'] }, onSelect));
  await waitFor(() => expect(onSelect).toHaveBeenCalledWith(undefined));
  expect(screen.getByText('page')).toBeTruthy();
  expect(warn.mock.calls).toEqual([[expect.stringContaining('Unable to load the action sheets')]]);

  mockIsKitDropped = false;
  // Raises the host's `asked` count from 1 to 2, and that changed `attempt` resets the failed
  // boundary.
  act(() => show({ options: ['B', 'Cancel'] }, onSelect));
  await waitFor(() => expect(mockShow).toHaveBeenCalledTimes(1));
  expect(mockShow.mock.calls[0][0]).toEqual({ options: ['B', 'Cancel'] });
  // The one call is the earlier dismissal; the second sheet is still open.
  expect(onSelect).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
