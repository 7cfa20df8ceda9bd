// The bench scenarios run in one Jest process, one file after the other: each adds its runs to the
// result file that scripts/bench-chart.mjs reads.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

export function appendBenchResults(runs: readonly object[]): void {
  const file = process.env.BENCH_CHART_OUT;
  if (!file) return;
  const earlier = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as object[]) : [];
  writeFileSync(file, JSON.stringify([...earlier, ...runs]));
}
