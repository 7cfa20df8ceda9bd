// The calendar's hot paths over 100,000 synthetic events: preparing one answer, and the rows kept
// per change of the keyword while a word is typed and erased; then (under Jest, in
// scripts/bench-calendar.bench.tsx) the screen's first draw for 100 and 100,000 events.
// Goal: at most 16 ms per change; the first draw for 100,000 events within 1.5x of 100 events,
// a screenful of rows either way.
// Run: npm run bench:calendar
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { todayAndTomorrow } from '../src/macro/calendar/calendarDays';
import { calendarRows, prepareCalendar } from '../src/macro/calendar/calendarRows';
import { syntheticCalendar } from './syntheticCalendar';

const EVENTS = 100_000;
const KEYWORDS = ['c', 'cp', 'cpi', ' ', 'fomc', 'fom', 'fo', 'f', ''];
const ROUNDS = 20;

const { today } = todayAndTomorrow();

const answer = syntheticCalendar(EVENTS, new Date());
const prepareStart = performance.now();
const prepared = prepareCalendar(answer);
const prepareMs = performance.now() - prepareStart;

const times: number[] = [];
const kept = new Map<string, number>();
for (let round = 0; round < ROUNDS; round++) {
  for (const keyword of KEYWORDS) {
    const start = performance.now();
    const rows = calendarRows(prepared, keyword, today);
    times.push(performance.now() - start);
    kept.set(keyword, rows.length);
  }
}
// The very first change runs before the engine has compiled the search; it is shown on its own.
const [firstChangeMs] = times;
const warm = times.slice(1).sort((a, b) => a - b);

console.log(`calendar: ${EVENTS} events`);
console.log(`  prepare once per answer   ${prepareMs.toFixed(1)} ms`);
console.log(
  `  per change (${warm.length} changes)  median ${warm[warm.length >> 1].toFixed(2)} ms, ` +
    `p95 ${warm[Math.floor(warm.length * 0.95)].toFixed(2)} ms, worst ${warm[warm.length - 1].toFixed(2)} ms ` +
    `(the first change, cold: ${firstChangeMs.toFixed(2)} ms)`,
);
console.log(`  rows kept  ${[...kept].map(([keyword, count]) => `${JSON.stringify(keyword)} ${count}`).join(', ')}`);

const outDir = mkdtempSync(join(tmpdir(), 'bench-calendar-'));
const outFile = join(outDir, 'result.json');
const jest = spawnSync(
  'npx',
  ['jest', '--testMatch', '<rootDir>/scripts/bench-calendar.bench.tsx', '--testPathIgnorePatterns', '/node_modules/', '--silent'],
  { cwd: join(__dirname, '..'), env: { ...process.env, BENCH_CALENDAR_OUT: outFile }, encoding: 'utf8' },
);
try {
  type Draw = { events: number; firstDrawMs: number; answerToRowsMs: number; rowsDrawn: number };
  const draws = JSON.parse(readFileSync(outFile, 'utf8')) as Draw[];
  for (const draw of draws) {
    console.log(
      `  first draw, ${String(draw.events).padStart(6)} events   render ${draw.firstDrawMs.toFixed(1)} ms, ` +
        `${draw.rowsDrawn} rows drawn (answer to rows ${draw.answerToRowsMs.toFixed(1)} ms, reading the JSON included)`,
    );
  }
  process.exitCode = jest.status ?? 1;
} catch {
  process.stderr.write(jest.stdout + jest.stderr);
  process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
