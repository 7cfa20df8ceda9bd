// The fault harness's fixed sample: for each screen of e2e/lib/faultScreens.mjs, about 30 cases of
// the catalogue picked by a fixed seed, on several browser contexts at once. A crash, a screen
// left loading or a write claimed that did not happen fails the screen's test. The full run is
// `npm run fuzz`.
import { casesOf, faultTable, isFailure, runScreen } from '../lib/faultRun.mjs';
import { SCREENS } from '../lib/faultScreens.mjs';

const PER_SCREEN = 30;
const WORKERS = 5;
const SEED = 'sample';

export const tests = SCREENS.map((screen) => ({
  name: `fault sample: ${screen.name}`,
  // Cases never answered wait out the app's deadline; the rest take a few seconds each.
  timeoutMs: 240_000,
  async run({ browser, webUrl, services }) {
    const env = { services, webUrl };
    const cases = await casesOf(screen, env, { seed: SEED, mutations: 40, perScreen: PER_SCREEN });
    const results = await runScreen(browser, screen, cases, env, { workers: WORKERS });
    const failures = results.filter(isFailure);
    if (failures.length > 0) {
      const lines = failures.map((r) => `${r.target} / ${r.fault}: ${r.detail}`);
      throw new Error(`${failures.length} of ${results.length} cases failed:\n${lines.join('\n')}\n${faultTable(results)}`);
    }
  },
}));
