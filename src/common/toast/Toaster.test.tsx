import { render, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';

// Not the kit's index: its app frame draws the overlay's kit, which this file makes fail.
import { spyOnLogger } from '../../testing/loggerSpy';
import { holdToastsForOverlay, sendToastsToKit } from '../../testing/toastsToKit';
import { toastError } from './toast';
import { Toaster } from './Toaster';

// The kit's chunk is dropped at its first load, as on a connection lost at start.
let mockKitLoads = 0;
jest.mock('./ToasterKit', () => {
  mockKitLoads += 1;
  if (mockKitLoads === 1) throw new Error('chunk dropped');
  return jest.requireActual('./ToasterKit');
});

beforeEach(() => holdToastsForOverlay());
afterEach(() => sendToastsToKit());

it('tries a kit that did not load again at the next toast, then shows what waited and the new toast', async () => {
  const warn = spyOnLogger();
  // React reports the failure it hands to the boundary.
  const reactReport = jest.spyOn(console, 'error').mockImplementation(() => {});
  const neverIdle = () => {};
  const { unmount } = render(<Toaster start={neverIdle} />);
  act(() => toastError('First'));
  await waitFor(() => expect(warn).toHaveBeenCalledWith('Toast overlay did not load: chunk dropped'));
  act(() => toastError('Second'));
  // The kit shows one toast at a time: the later one stands once both have been handed over.
  expect(await screen.findByText('Second')).toBeTruthy();
  expect(mockKitLoads).toBe(2);
  unmount();
  reactReport.mockRestore();
});
