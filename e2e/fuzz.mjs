// The fault harness's full run: every screen of e2e/lib/faultScreens.mjs against the whole
// catalogue of bad answers plus 300 seeded mutations of each real answer, several browser
// contexts at once, then the table (screen × kind: tried, crashed, stuck, wrong success).
//
//   npm run fuzz                              every screen
//   npm run fuzz -- --screen Stock            one screen (repeat or comma-separate for more)
//   npm run fuzz -- --seed 7 --mutations 50   another seed, fewer mutations
//   npm run fuzz -- --sample 30               the fixed sample that `npm test` runs
//   npm run fuzz -- --workers 6               more browser contexts at once
//   npm run fuzz -- --fault "200,000"         only the faults whose name holds this text
// Failed cases are listed with what was seen; e2e/artifacts/fuzz.json holds every result.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { serveStatic } from '../scripts/serve.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { casesOf, faultTable, isFailure, runScreen } from './lib/faultRun.mjs';
import { SCREENS } from './lib/faultScreens.mjs';
import { startServices } from './lib/services.mjs';
import { exportWeb, root } from './lib/webBuild.mjs';

const { values } = parseArgs({
  options: {
    screen: { type: 'string', multiple: true },
    seed: { type: 'string', default: 'fuzz' },
    mutations: { type: 'string', default: '300' },
    sample: { type: 'string' },
    workers: { type: 'string', default: '4' },
    fault: { type: 'string' },
  },
});

const wanted = (values.screen ?? []).flatMap((name) => name.split(',')).filter(Boolean);
const screens = wanted.length ? SCREENS.filter((screen) => wanted.includes(screen.name)) : SCREENS;
if (screens.length === 0) {
  console.error(`no screen named ${wanted.join(', ')}; the screens are ${SCREENS.map((s) => s.name).join(', ')}`);
  process.exit(2);
}

async function main() {
  const artifacts = join(root, 'e2e', 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  let services;
  let web;
  let browser;
  const results = [];
  try {
    services = await startServices();
    await exportWeb(join(root, 'dist-fuzz'), services.env);
    web = await serveStatic(join(root, 'dist-fuzz'));
    browser = await launchChromium();
    const env = { services, webUrl: web.origin };
    for (const screen of screens) {
      const all = await casesOf(screen, env, {
        seed: values.seed,
        mutations: Number(values.mutations),
        perScreen: values.sample === undefined ? undefined : Number(values.sample),
      });
      const cases = values.fault === undefined ? all : all.filter((c) => c.fault.name.includes(values.fault));
      const started = Date.now();
      console.log(`${screen.name}: ${cases.length} cases`);
      const onResult = (result) => {
        if (isFailure(result)) console.log(`  FAIL ${result.target} / ${result.fault}: ${result.detail}`);
      };
      results.push(...(await runScreen(browser, screen, cases, env, { workers: Number(values.workers), onResult })));
      console.log(`${screen.name}: done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
  } finally {
    await browser?.close().catch(() => {});
    web?.server.close();
    await services?.stop().catch(() => {});
  }
  writeFileSync(join(artifacts, 'fuzz.json'), JSON.stringify(results, null, 2));
  console.log(`\n${faultTable(results)}\n`);
  const failed = results.filter(isFailure).length;
  console.log(`fuzz: ${results.length - failed} passed, ${failed} failed`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
