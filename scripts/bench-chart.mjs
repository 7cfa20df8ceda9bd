// Renders the crypto Fear & Greed chart with its table (and, in a second run, its comments) for
// 3,000 readings, plays a press-and-drag of 100 moves, and prints the React renders and the time
// the drag took. The goal: no render of the chart block, the table or the comments during the
// drag, and at most one render of the headline per change of the pressed index. A third run types
// 50 keystrokes into the page's composer: no render of the page, the chart or the comment rows.
// The macro pages' scenario (scripts/bench-macro.bench.tsx) runs with them and prints the same figures.
// Run: node scripts/bench-chart.mjs
// (The drawing runs under Jest's React Native environment, so this script starts Jest on the
// scenarios in scripts/bench-chart.bench.tsx and scripts/bench-keystroke.bench.tsx and prints
// what they measured.)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(join(tmpdir(), 'bench-chart-'));

/** Runs one scenario file under Jest; gives its runs, or undefined after printing why not. */
function scenario(file) {
  const outFile = join(outDir, `${file}.json`);
  const jest = spawnSync(
    'npx',
    ['jest', '--testMatch', `<rootDir>/scripts/${file}`, '--testPathIgnorePatterns', '/node_modules/', '--silent'],
    { cwd: root, env: { ...process.env, BENCH_CHART_OUT: outFile }, encoding: 'utf8' },
  );
  try {
    const runs = JSON.parse(readFileSync(outFile, 'utf8'));
    if (jest.status !== 0) throw new Error('jest failed');
    return runs;
  } catch {
    process.stderr.write(jest.stdout + jest.stderr);
    process.exitCode = 1;
    return undefined;
  }
}

try {
  const dragRuns = [...(scenario('bench-chart.bench.tsx') ?? []), ...(scenario('bench-macro.bench.tsx') ?? [])];
  for (const run of dragRuns) {
    console.log(`\n${run.name}: ${run.points} points, ${run.moves} moves, ${run.indexChanges} index changes, ${run.dragMs.toFixed(1)} ms`);
    for (const [piece, count] of Object.entries(run.renders)) console.log(`  renders of ${piece.padEnd(10)} ${count}`);
  }
  for (const run of scenario('bench-keystroke.bench.tsx') ?? []) {
    console.log(`\n${run.name}: ${run.keystrokes} keystrokes`);
    for (const [piece, count] of Object.entries(run.renders)) {
      console.log(`  renders of ${piece.padEnd(10)} ${count} (${(count / run.keystrokes).toFixed(1)} per keystroke)`);
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
