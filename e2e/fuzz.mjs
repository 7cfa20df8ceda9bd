// The fault harness's full run: every screen of e2e/lib/faultScreens.mjs against the whole
// catalogue of bad answers plus 300 seeded mutations of each real answer, all cases in one pool on
// several workers (a browser each), then the table (screen × kind: tried, crashed, stuck, silent
// empty list, wrong success, wrong failure) and the run's time.
//
//   npm run fuzz                              every screen, the whole catalogue
//   npm run fuzz -- --screen Stock            one screen (repeat or comma-separate for more)
//   npm run fuzz -- --seed 7 --mutations 50   another seed, fewer mutations
//   npm run fuzz -- --sample 30               a fixed sample of 30 cases per screen (every kind)
//   npm run fuzz -- --share 0.05              a seeded 5% of the whole catalogue, and what the whole
//                                             would take at the rate measured
//   npm run fuzz -- --workers 6               fewer or more workers (default: the cores less three)
//   npm run fuzz -- --fault "200,000"         only the faults whose name holds this text
// Failed cases are listed with what was seen; e2e/artifacts/fuzz.json holds every result.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { serveStatic } from '../scripts/serve.mjs';
import { casesOf, DEFAULT_WORKERS, faultTable, isFailure, runCases } from './lib/faultRun.mjs';
import { seededRandom } from './lib/faults.mjs';
import { SCREENS } from './lib/faultScreens.mjs';
import { startServices } from './lib/services.mjs';
import { exportWeb, root } from './lib/webBuild.mjs';

const { values } = parseArgs({
  options: {
    screen: { type: 'string', multiple: true },
    seed: { type: 'string', default: 'fuzz' },
    mutations: { type: 'string', default: '300' },
    sample: { type: 'string' },
    share: { type: 'string' },
    workers: { type: 'string', default: String(DEFAULT_WORKERS) },
    fault: { type: 'string' },
  },
});

const wanted = (values.screen ?? []).flatMap((name) => name.split(',')).filter(Boolean);
const screens = wanted.length ? SCREENS.filter((screen) => wanted.includes(screen.name)) : SCREENS;
if (screens.length === 0) {
  console.error(`no screen named ${wanted.join(', ')}; the screens are ${SCREENS.map((s) => s.name).join(', ')}`);
  process.exit(2);
}
const workers = Number(values.workers);
const PROGRESS_EVERY_MS = 60_000;

const minutes = (ms) => `${(ms / 60_000).toFixed(1)} min`;

/** A seeded share of `cases`, each case kept or not on its own, so every kind keeps its weight. */
function shareOf(cases, share, seed) {
  const random = seededRandom(`share|${seed}`);
  return cases.filter(() => random.next() < share);
}

async function pickCases(env) {
  const options = { seed: values.seed, mutations: Number(values.mutations) };
  const whole = [];
  let picked = [];
  for (const screen of screens) {
    const all = await casesOf(screen, env, options);
    whole.push(...all);
    if (values.sample !== undefined) picked.push(...(await casesOf(screen, env, { ...options, perScreen: Number(values.sample) })));
  }
  if (values.sample === undefined) picked = values.share === undefined ? whole : shareOf(whole, Number(values.share), values.seed);
  if (values.fault !== undefined) picked = picked.filter((c) => c.fault.name.includes(values.fault));
  return { whole: whole.length, picked };
}

async function main() {
  const artifacts = join(root, 'e2e', 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  let services;
  let web;
  const results = [];
  try {
    services = await startServices();
    await exportWeb(join(root, 'dist-fuzz'), services.env);
    web = await serveStatic(join(root, 'dist-fuzz'));
    const env = { services, webUrl: web.origin };
    const { whole, picked } = await pickCases(env);
    console.log(`${picked.length} cases of the ${whole} in the whole catalogue of ${screens.length} screens, on ${workers} workers`);
    const started = Date.now();
    let lastReport = started;
    let done = 0;
    const onResult = (result) => {
      done += 1;
      if (isFailure(result)) console.log(`  FAIL ${result.screen}: ${result.target} / ${result.fault}: ${result.detail}`);
      if (Date.now() - lastReport < PROGRESS_EVERY_MS) return;
      lastReport = Date.now();
      const rate = done / ((Date.now() - started) / 1000);
      console.log(`  ${done} of ${picked.length} cases, ${rate.toFixed(2)} a second, about ${minutes(((picked.length - done) / rate) * 1000)} to go`);
    };
    results.push(...(await runCases(picked, env, { workers, onResult })));
    const tookMs = Date.now() - started;
    writeFileSync(join(artifacts, 'fuzz.json'), JSON.stringify(results, null, 2));
    console.log(`\n${faultTable(results)}\n`);
    console.log(`${results.length} cases in ${minutes(tookMs)} (${(results.length / (tookMs / 1000)).toFixed(2)} a second)`);
    if (results.length < whole) {
      const kind = values.sample === undefined ? 'a seeded share' : 'a sample weighted to the rarer kinds (slow and hung answers, writes), so this overstates it';
      console.log(`the whole catalogue, ${whole} cases, at this rate: ${minutes((tookMs * whole) / results.length)} (${kind})`);
    }
  } finally {
    web?.server.close();
    await services?.stop().catch(() => {});
  }
  const failed = results.filter(isFailure).length;
  console.log(`fuzz: ${results.length - failed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
