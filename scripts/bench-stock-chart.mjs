// The stock and coin charts' two hot paths: a range switch over five years of daily points (the
// pure build, median in Node; the goal is at most 1 ms), and a press-and-drag of 100 moves on "1D"
// and "5Y" (the goal: no render of the page, the loaded content or the comments during the drag;
// the headline at most once per change of the pressed index; the seven range buttons once per
// rise/fall flip). Then the Crypto tab's renders per card as each of its three answers lands (the
// goal: one answer renders only its own card).
// Run: node scripts/bench-stock-chart.mjs
// (The drawing runs under Jest's React Native environment, so this script starts Jest on the
// scenario in scripts/bench-stock-chart.bench.tsx and prints what the scenario measured.)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(join(tmpdir(), 'bench-stock-chart-'));
const outFile = join(outDir, 'result.json');

const jest = spawnSync(
  'npx',
  ['jest', '--testMatch', '<rootDir>/scripts/bench-stock-chart.bench.tsx', '--testPathIgnorePatterns', '/node_modules/', '--silent'],
  { cwd: root, env: { ...process.env, BENCH_STOCK_CHART_OUT: outFile }, encoding: 'utf8' },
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
    if (run.kind === 'switch') {
      console.log(`\n${run.screen} range switch: ${run.bars} daily points, median of ${run.switches} builds ${run.medianMs.toFixed(3)} ms`);
      continue;
    }
    if (run.kind === 'tab') {
      const counts = Object.entries(run.renders).map(([card, count]) => `${card} ${count}`).join(', ');
      console.log(`\nCrypto tab, the ${run.answer} answer lands: renders of ${counts}`);
      continue;
    }
    console.log(`\n${run.screen} drag on "${run.range}": ${run.points} points, ${run.moves} moves, ${run.dragMs.toFixed(1)} ms`);
    for (const [piece, count] of Object.entries(run.renders)) console.log(`  renders of ${piece.padEnd(10)} ${count}`);
  }
  if (jest.status !== 0) process.stderr.write(jest.stdout + jest.stderr);
  process.exitCode = jest.status ?? 1;
}
