// The screen part of scripts/bench-calendar.ts (run through it, not on its own): the calendar
// screen's first draw once its answer lands, for 100 and for 100,000 events. It gives the React
// render time of that draw (the rows, their headings and the keyword filter) and, apart, the
// whole time from the answer's release to the drawn rows (reading the JSON and preparing it too).
import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Profiler } from 'react';

import UpcomingEvents from '../src/macro/calendar/UpcomingEvents';
import { installFakeApi, ok, renderInApp } from '../src/testing';
import { syntheticCalendar } from './syntheticCalendar';

type Draw = { events: number; firstDrawMs: number; answerToRowsMs: number; rowsDrawn: number };
const results: Draw[] = [];
jest.spyOn(console, 'warn').mockImplementation(() => {});

let renderMs = 0;
function ProfiledCalendar() {
  return (
    <Profiler id="calendar" onRender={(_id, _phase, actualDuration) => (renderMs += actualDuration)}>
      <UpcomingEvents />
    </Profiler>
  );
}

// A first run warms the modules and the renderer, so both figures measure the draw alone.
it.each([10, 100, 100_000])('first draw for %d events', async (events) => {
  const api = installFakeApi();
  const release = api.hold('GET /data/calendar?limit=100000', ok(syntheticCalendar(events, new Date())));
  renderInApp(ProfiledCalendar, { route: 'UpcomingEvents' });
  await act(async () => {});

  renderMs = 0;
  const start = performance.now();
  release();
  await act(async () => {});
  await act(async () => {});
  const answerToRowsMs = performance.now() - start;
  // Every synthetic description ends with a full stop.
  const rowsDrawn = screen.queryAllByText(/\.$/).length;
  expect(rowsDrawn).toBeGreaterThan(0);
  if (events !== 10) results.push({ events, firstDrawMs: renderMs, answerToRowsMs, rowsDrawn });
  screen.unmount();
});

afterAll(() => {
  const out = process.env.BENCH_CALENDAR_OUT;
  if (out) writeFileSync(out, JSON.stringify(results));
});
