// The economic calendar: past and coming events around today, today and tomorrow always included.
import { seededRandom } from '../random';
import { DAY_MS, isoDay } from '../time';

/**
 * calendarEvents unpacks these by position, so the order within a row matters. Rows are drawn with
 * repetition, and one title can appear on several days or twice on one.
 */
const EVENTS: [title: string, description: string, event: string][] = [
  ['CPI m/m', 'Change in the price of goods and services bought by consumers.', 'Consumer Price Index inflation'],
  ['Core PCE Price Index m/m', 'Change in the price of goods and services, excluding food and energy.', 'PCE inflation'],
  ['Nonfarm Payrolls', 'Change in the number of employed people, excluding the farming industry.', 'jobs report employment'],
  ['Unemployment Rate', 'Share of the labor force that is unemployed and actively seeking work.', 'jobs unemployment'],
  ['FOMC Rate Decision', 'Interest rate set by the Federal Open Market Committee.', 'Fed interest rate FOMC'],
  ['FOMC Meeting Minutes', 'Detailed record of the committee\'s most recent policy meeting.', 'Fed minutes FOMC'],
  ['GDP q/q', 'Annualized change in the value of all goods and services produced.', 'gross domestic product growth'],
  ['Retail Sales m/m', 'Change in the total value of sales at the retail level.', 'consumer spending retail'],
  ['PPI m/m', 'Change in the price of finished goods sold by producers.', 'Producer Price Index inflation'],
  ['Initial Jobless Claims', 'Number of people who filed for unemployment insurance for the first time.', 'jobless claims'],
  ['ISM Manufacturing PMI', 'Level of a diffusion index based on surveyed purchasing managers.', 'manufacturing PMI'],
  ['CB Consumer Confidence', 'Level of a composite index based on surveyed households.', 'consumer confidence'],
  ['Existing Home Sales', 'Annualized number of residential buildings that were sold.', 'housing home sales'],
  ['Fed Chair Speaks', 'Remarks on the economy and monetary policy.', 'Fed speech'],
];

export type CalendarEvent = { date: string; title: string; description: string; event: string; active: boolean };

/** Events from three weeks ago to two months ahead, in no particular order of days. */
export function calendarEvents(today: number): CalendarEvent[] {
  // Seeding by date gives the same events for every call on one day and a new set the next. All
  // draws share this generator, so an added or removed draw changes the events after it.
  const random = seededRandom(`calendar-${isoDay(today)}`);
  const events: CalendarEvent[] = [];
  for (let offset = -21; offset <= 60; offset++) {
    const day = today + offset * DAY_MS;
    const weekday = new Date(day).getUTCDay();
    const isWeekend = weekday === 0 || weekday === 6;
    // Today and tomorrow get two events even on a weekend; other weekend days get none. For
    // Wednesday 5 March 2025 that means two on the 5th and 6th, and none on Saturday the 8th.
    const count = offset === 0 || offset === 1 ? 2 : isWeekend ? 0 : random.int(0, 2);
    for (let i = 0; i < count; i++) {
      const [title, description, event] = random.pick(EVENTS);
      events.push({ date: isoDay(day), title, description, event, active: random.next() > 0.08 });
    }
  }
  // The today and tomorrow events stay active so the marks always show.
  for (const event of events) if (event.date === isoDay(today) || event.date === isoDay(today + DAY_MS)) event.active = true;
  return events;
}

/** The whole calendar as `/data/calendar` sends it: in a seeded shuffled order, which the app sorts. */
export function calendarAnswer(today: number): CalendarEvent[] {
  const events = calendarEvents(today);
  // A generator of its own keeps the shuffle from affecting which events are drawn.
  const random = seededRandom(`calendar-order-${isoDay(today)}`);
  // Swaps each place, from the last down, with one at or before it. The swaps happen in place,
  // which is harmless because calendarEvents builds a new array per call.
  for (let i = events.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [events[i], events[j]] = [events[j], events[i]];
  }
  return events;
}

/** The next few active events, for the summary's card. */
export function upcomingEvents(today: number, count = 5): CalendarEvent[] {
  const from = isoDay(today);
  // With the default count, today's two and tomorrow's two active events take the first four
  // places, leaving one for a later day. Fewer come back if not enough events qualify.
  return calendarEvents(today)
    .filter((event) => event.active && event.date >= from)
    .sort((a, b) => a.date.localeCompare(b.date))
    .slice(0, count);
}
