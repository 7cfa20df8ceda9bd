// Renders the crypto Fear & Greed chart with its table (and, in a second run, its comments) for
// 3,000 readings, plays a press-and-drag of 100 moves, and prints the React renders and the time
// the drag took. The goal: no render of the chart block, the table or the comments during the
// drag, and at most one render of the headline per change of the pressed index.
// The macro pages' scenario (scripts/bench-macro.bench.tsx) runs with it and prints the same figures.
// Run: node scripts/bench-chart.mjs
// (The drawing runs under Jest's React Native environment, so this script starts Jest on the
// scenario in scripts/bench-chart.bench.tsx and prints what the scenario measured.)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(join(tmpdir(), 'bench-chart-'));
const outFile = join(outDir, 'result.json');

const jest = spawnSync(
  'npx',
  ['jest', '--testMatch', '<rootDir>/scripts/*.bench.tsx', '--runInBand', '--testPathIgnorePatterns', '/node_modules/', '--silent'],
  { cwd: root, env: { ...process.env, BENCH_CHART_OUT: outFile }, encoding: 'utf8' },
);

let results;
try {
  results = JSON.parse(readFileSync(outFile, 'utf8'));
} catch {
  process.stderr.write(jest.stdout + jest.stderr);
  process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

if (results) {
  for (const run of results) {
    console.log(`\n${run.name}: ${run.points} points, ${run.moves} moves, ${run.indexChanges} index changes, ${run.dragMs.toFixed(1)} ms`);
    for (const [piece, count] of Object.entries(run.renders)) console.log(`  renders of ${piece.padEnd(10)} ${count}`);
  }
  if (jest.status !== 0) process.stderr.write(jest.stdout + jest.stderr);
  process.exitCode = jest.status ?? 1;
}
