// The fault harness's fixed sample: about 10 cases per screen of e2e/lib/faultScreens.mjs, picked
// from the catalogue by a fixed seed, every screen's cases in one pool on several workers at once
// (so the cases that wait out the app's deadline overlap the rest). A crash, a screen left loading,
// an empty list standing for a failed load, or a write told wrongly fails the test, named by screen.
// The full run is `npm run fuzz`; one screen's sample alone is `npm run fuzz -- --screen <name> --sample 30`.
import { casesOf, faultTable, isFailure, runCases, writeVerdict } from '../lib/faultRun.mjs';
import { answerSays } from '../lib/faults.mjs';
import { SCREENS } from '../lib/faultScreens.mjs';
import { assert } from '../lib/helpers.mjs';

// Fewer cases per screen as screens join, so the sample stays within about five minutes.
const PER_SCREEN = Math.max(10, Math.min(30, Math.floor(180 / SCREENS.length)));
const WORKERS = 5;
const SEED = 'sample';

const caseKey = (c) => `${c.screen.name}|${c.write ? `write ${c.write.name}` : c.request.name}|${c.fault.name}`;
const resultKey = (r) => `${r.screen}|${r.target}|${r.fault}`;

// [answer handed to the app, what it says]
const ANSWERS = [
  [{ status: 200, text: '{"comment_id":"c1"}' }, 'ok'],
  [{ status: 200, text: '{}' }, 'ok'],
  [{ status: 201, text: 'null' }, 'ok'],
  [{ status: 200, text: '[]' }, 'ok'],
  [{ status: 200, text: '"ok"' }, 'ok'],
  [{ status: 204, text: '' }, 'ok'],
  [{ status: 200, text: '\uFEFF{"a":1}' }, 'ok'],
  [{ status: 200, text: '<!doctype html><p>Bad Gateway</p>' }, 'unread'],
  [{ status: 200, text: '{"a":' }, 'unread'],
  [{ status: 500, text: '{"detail":"x"}' }, 'failed'],
  [{ status: 404, text: '' }, 'failed'],
  [null, 'failed'],
  [undefined, 'failed'],
];

// [told, says, held, proof, what is wrong]
const VERDICTS = [
  ['done', 'ok', false, 'answer', 'nothing'],
  ['done', 'unread', true, 'answer', 'wrong success'],
  ['done', 'failed', false, 'answer', 'wrong success'],
  ['failed', 'ok', false, 'answer', 'wrong failure'],
  ['failed', 'unread', true, 'answer', 'nothing'],
  [undefined, 'ok', true, 'answer', 'stuck'],
  ['done', 'ok', false, 'service', 'wrong success'],
  ['failed', 'ok', false, 'service', 'nothing'],
  ['failed', 'ok', true, 'service', 'wrong failure'],
  ['failed', 'unread', true, 'service', 'nothing'],
  ['done', 'unread', true, 'service', 'nothing'],
  ['done', 'unread', true, 'answerOrService', 'nothing'],
  ['done', 'unread', false, 'answerOrService', 'wrong success'],
  ['failed', 'unread', true, 'answerOrService', 'wrong failure'],
  ['failed', 'ok', false, 'answerOrService', 'wrong failure'],
  ['done', 'failed', true, 'answerOrService', 'wrong success'],
];

function wrongOf(verdict) {
  const wrong = [verdict.stuck && 'stuck', verdict.wrongSuccess && 'wrong success', verdict.wrongFailure && 'wrong failure'].filter(Boolean);
  return wrong.length === 0 ? 'nothing' : wrong.join(', ');
}

export const tests = [
  {
    name: 'what an answer says and what a write told after it means',
    async run() {
      for (const [answer, says] of ANSWERS) assert(answerSays(answer) === says, `${JSON.stringify(answer)} says ${answerSays(answer)}, not ${says}`);
      for (const [told, says, held, proof, wrong] of VERDICTS) {
        const found = wrongOf(writeVerdict({ told, says, held, proof }));
        assert(found === wrong, `told ${told}, says ${says}, held ${held}, proof ${proof}: ${found}, not ${wrong}`);
      }
    },
  },
  {
    name: `fault sample: ${SCREENS.map((screen) => screen.name).join(', ')}`,
    timeoutMs: 600_000,
    async run({ webUrl, services }) {
      const env = { services, webUrl };
      const cases = [];
      for (const screen of SCREENS) cases.push(...(await casesOf(screen, env, { seed: SEED, mutations: 40, perScreen: PER_SCREEN })));
      const started = Date.now();
      const results = await runCases(cases, env, { workers: WORKERS });
      console.log(`     ${results.length} cases in ${Math.round((Date.now() - started) / 1000)} s\n${faultTable(results).replace(/^/gm, '     ')}`);
      // A case that failed is tried once more on its own, with fewer at once: a machine busy enough
      // to stall one browser among five says nothing of the app, a fault that holds twice does.
      const failedKeys = new Set(results.filter(isFailure).map(resultKey));
      const retried = failedKeys.size === 0 ? [] : await runCases(cases.filter((c) => failedKeys.has(caseKey(c))), env, { workers: 2 });
      if (retried.length > 0) console.log(`     ${retried.length} failed cases tried again: ${retried.filter(isFailure).length} failed again`);
      const failures = retried.filter(isFailure);
      if (failures.length > 0) {
        const lines = failures.map((r) => `${r.screen}: ${r.target} / ${r.fault}: ${r.detail}`);
        throw new Error(`${failures.length} of ${results.length} cases failed twice:\n${lines.join('\n')}`);
      }
    },
  },
];
