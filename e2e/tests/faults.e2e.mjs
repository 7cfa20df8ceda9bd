// The fault harness's fixed sample: about 30 cases per screen of e2e/lib/faultScreens.mjs, picked
// from the catalogue by a fixed seed, every screen's cases in one pool on several browser contexts
// at once (so the cases that wait out the app's deadline overlap the rest). A crash, a screen left
// loading or a write claimed that did not happen fails the test, named by screen. The full run is
// `npm run fuzz`; one screen's sample alone is `npm run fuzz -- --screen <name> --sample 30`.
import { casesOf, faultTable, isFailure, runCases } from '../lib/faultRun.mjs';
import { SCREENS } from '../lib/faultScreens.mjs';

// Fewer cases per screen as screens join, so the sample stays within about five minutes.
const PER_SCREEN = Math.max(10, Math.min(30, Math.floor(180 / SCREENS.length)));
const WORKERS = 5;
const SEED = 'sample';

const caseKey = (c) => `${c.screen.name}|${c.write ? `write ${c.write.name}` : c.request.name}|${c.fault.name}`;
const resultKey = (r) => `${r.screen}|${r.target}|${r.fault}`;

export const tests = [
  {
    name: `fault sample: ${SCREENS.map((screen) => screen.name).join(', ')}`,
    timeoutMs: 600_000,
    async run({ browser, webUrl, services }) {
      const env = { services, webUrl };
      const cases = [];
      for (const screen of SCREENS) {
        const ofScreen = await casesOf(screen, env, { seed: SEED, mutations: 40, perScreen: PER_SCREEN });
        cases.push(...ofScreen.map((c) => ({ ...c, screen })));
      }
      const started = Date.now();
      const results = await runCases(browser, cases, env, { workers: WORKERS });
      console.log(`     ${results.length} cases in ${Math.round((Date.now() - started) / 1000)} s\n${faultTable(results).replace(/^/gm, '     ')}`);
      // A case that failed is tried once more on its own, with fewer at once: a machine busy enough
      // to stall one browser among five says nothing of the app, a fault that holds twice does.
      const failedKeys = new Set(results.filter(isFailure).map(resultKey));
      const retried = failedKeys.size === 0 ? [] : await runCases(browser, cases.filter((c) => failedKeys.has(caseKey(c))), env, { workers: 2 });
      if (retried.length > 0) console.log(`     ${retried.length} failed cases tried again: ${retried.filter(isFailure).length} failed again`);
      const failures = retried.filter(isFailure);
      if (failures.length > 0) {
        const lines = failures.map((r) => `${r.screen}: ${r.target} / ${r.fault}: ${r.detail}`);
        throw new Error(`${failures.length} of ${results.length} cases failed twice:\n${lines.join('\n')}`);
      }
    },
  },
];
