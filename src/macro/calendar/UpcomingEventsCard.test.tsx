/*
 * Renders the Macro tab's events card from hand-made summaries and checks its loading state, its
 * lines and day marks, the press that opens the calendar, and its limits on malformed or oversized
 * data. The card takes today and tomorrow from the app start kept in `calendarDays`, so that
 * shared value is set before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '../../common/theme/colors';
import { renderInApp } from '../../testing';
import { setAppStartTime } from './calendarDays';
import { UpcomingEventsCard } from './UpcomingEventsCard';

/** The date chip of the card's line at `place`. */
const chipAt = (place: number) => {
  // The chip's style is a list, so it is flattened to read the one background that results.
  const chip = screen.getByTestId(`event-line-${place}-chip`);
  return { text: chip.props.children as string, background: StyleSheet.flatten(chip.props.style).backgroundColor };
};

// Local 23:00 on 5 March 2025, giving 20250305 as today and 20250306 as tomorrow.
beforeEach(() => setAppStartTime(new Date(2025, 2, 5, 23, 0)));

it('shows the pulse until the summary is there', () => {
  renderInApp(<UpcomingEventsCard data={undefined} />);
  expect(screen.getByTestId('home-table-pulse')).toBeTruthy();
});

it('lists every event as sent, marking the days of the app start, and opens the calendar', () => {
  const calendar = [
    { date: '2025-03-07', title: 'Later', active: true },
    { date: '2025-03-01', title: 'Past and inactive', active: false },
    { date: '2025-03-06', title: 'Tomorrow' },
    { date: '2025-03-05', title: 'Today' },
    { title: 'No date' },
    { date: 'soon', title: 'Bad date' },
  ];
  // Past midnight, with the app still running: the card keeps the days it started with.
  jest.useFakeTimers({ now: new Date(2025, 2, 6, 1, 0) });
  // The clock reads 6 March during this render. A card that asked the clock would highlight 7
  // March and leave 5 March plain.
  renderInApp(<UpcomingEventsCard data={{ calendar }} />);
  jest.useRealTimers();

  // The pattern wants a capitalised word not followed by a digit, which skips chips such as "Mar
  // 05, 2025" and leaves the card's title and the event titles in drawn order.
  expect(screen.getAllByText(/^[A-Z][a-z]+( |$)(?!\d)/).map((node) => node.props.children)).toEqual([
    'Upcoming Events',
    ...calendar.map(({ title }) => title),
  ]);
  // Today, Tomorrow, Later, Past and inactive, No date, Bad date.
  expect([3, 2, 0, 1, 4, 5].map(chipAt)).toEqual([
    { text: 'Mar 05, 2025', background: darkTheme.colors.neutral },
    { text: 'Mar 06, 2025', background: darkTheme.colors.neutral },
    { text: 'Mar 07, 2025', background: darkTheme.colors.background2 },
    { text: 'Mar 01, 2025', background: darkTheme.colors.background2 },
    { text: '', background: darkTheme.colors.background2 },
    { text: '', background: darkTheme.colors.background2 },
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Upcoming Events' }));
  expect(screen.getByTestId('screen-UpcomingEvents')).toBeTruthy();
});

it.each([
  ['no calendar list', {}],
  ['a calendar that is not a list', { calendar: 'soon' }],
])('gives an empty body for %s', (_, data) => {
  // Neither value is `undefined`, so the card gets past the pulse and draws its title over no
  // lines.
  renderInApp(<UpcomingEventsCard data={data} />);
  expect(screen.getByText('Upcoming Events')).toBeTruthy();
  expect(screen.queryByTestId('event-line-0')).toBeNull();
});

it('draws at most 50 lines of an oversized list, in the order sent', () => {
  // Places count from 0, so the 50 lines kept are 0 to 49 and the first one cut is 50.
  const calendar = Array.from({ length: 10_000 }, (_, i) => ({ date: '2025-03-07', title: `Event ${i}` }));
  renderInApp(<UpcomingEventsCard data={{ calendar }} />);
  expect(screen.getByTestId('event-line-49')).toBeTruthy();
  expect(screen.queryByTestId('event-line-50')).toBeNull();
});
