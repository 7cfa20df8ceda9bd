// West of UTC a date-only text read as a UTC midnight falls on the day before, so the rate dates
// are checked in a process of their own whose phone clock is set to Los Angeles (a Jest worker's
// time zone is fixed when it starts).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const CASES: [unknown, string][] = [
  ['2024-12-19', 'Dec 19, 2024'],
  ['2008-12-16', 'Dec 16, 2008'],
  ['2024-01-01', 'Jan 01, 2024'],
  ['not a date', 'N/A'],
  ['', 'N/A'],
  [null, 'N/A'],
  [1734566400000, 'N/A'],
];

const SCRIPT = `
import { rateDateText } from './src/macro/series/macroSeries';
const inputs = JSON.parse(process.argv[1]);
console.log(JSON.stringify({ utcMidnightDay: new Date('2024-12-19').getDate(), shown: inputs.map(rateDateText) }));
`;

it('writes each rate date as the day it names, west of UTC too', () => {
  const root = join(__dirname, '..', '..', '..');
  const output = execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['-e', SCRIPT, JSON.stringify(CASES.map(([text]) => text))], {
    cwd: root,
    env: { ...process.env, TZ: 'America/Los_Angeles' },
    encoding: 'utf8',
  });
  const { utcMidnightDay, shown } = JSON.parse(output) as { utcMidnightDay: number; shown: string[] };
  // The zone took: the plain Date reading of the text is the 18th there.
  expect(utcMidnightDay).toBe(18);
  expect(shown).toEqual(CASES.map(([, text]) => text));
}, 30_000);
