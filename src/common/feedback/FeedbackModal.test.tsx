/*
 * Checks the modal when importing its card throws: the failure handler lowers the prompt flag, and
 * the content beside the modal stays rendered.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { spyOnLogger } from '../../testing/loggerSpy';
import { FeedbackModal } from './FeedbackModal';

// The card's chunk, dropped.
jest.mock('./Feedback', () => {
  throw new Error('chunk dropped');
});

it('a card whose code did not load closes the prompt with one log line, and the tab stays', async () => {
  const warn = spyOnLogger();
  const setters = { setFetchCount: jest.fn(), setShowFeedbackModal: jest.fn() };
  render(
    <>
      <Text>tab</Text>
      <FeedbackModal showFeedbackModal {...setters} />
    </>,
  );
  await waitFor(() => expect(setters.setShowFeedbackModal).toHaveBeenCalledWith(false));
  expect(screen.getByText('tab')).toBeTruthy();
  // Comparing the whole call list makes a second warning fail the test, as well as a missing one.
  expect(warn.mock.calls).toEqual([[expect.stringContaining('Unable to load the feedback card')]]);
  warn.mockRestore();
});
