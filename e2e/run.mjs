// End-to-end runner: starts the services, exports the web build pointed at them, serves it,
// and runs every e2e/tests/*.e2e.mjs (or those whose name contains an argument) in chromium.
// Prints "N passed, N failed" and exits non-zero on any failure.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { serveStatic } from '../scripts/serve.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { startServices } from './lib/services.mjs';
import { exportWeb } from './lib/webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(root, 'e2e', 'artifacts');
const distDir = join(root, 'dist-e2e');
const filters = process.argv.slice(2);
const TEST_TIMEOUT_MS = 60_000;
const POLICY_VIOLATION = /violates the following Content Security Policy directive/;

async function loadTests() {
  const dir = join(root, 'e2e', 'tests');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.e2e.mjs'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  const suites = [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(dir, file)).href);
    suites.push({ file, tests: module.tests ?? [] });
  }
  return suites;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

// A promise a test left behind that fails later must not end the whole run without its summary:
// it is logged and counted as one failure.
let strayRejections = 0;
process.on('unhandledRejection', (error) => {
  // A browser-side read cut short because its page was closed says nothing about the app.
  if (/Target page, context or browser has been closed/.test(String(error?.message ?? error))) {
    console.log(`     (a read of a closed page was cut short: ${String(error?.message ?? error).split('\n')[0]})`);
    return;
  }
  strayRejections += 1;
  console.log(`FAIL an unhandled rejection outside any test's wait\n     ${String(error?.message ?? error).split('\n')[0]}`);
});

async function main() {
  mkdirSync(artifacts, { recursive: true });
  const suites = await loadTests();
  const results = [];
  let services;
  let web;
  let browser;
  try {
    services = await startServices();
    await exportWeb(distDir, services.env);
    web = await serveStatic(distDir);
    browser = await launchChromium();

    for (const { file, tests } of suites) {
      for (const test of tests) {
        const name = `${file.replace('.e2e.mjs', '')}: ${test.name}`;
        const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (error) => errors.push(error.message));
        // The app must work under its content policy: anything it refuses fails the test, but where a test provokes it.
        page.on('console', (message) => {
          if (!test.allowsPolicyViolations && POLICY_VIOLATION.test(message.text())) errors.push(message.text().split('\n')[0]);
        });
        const slug = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
        let step = 0;
        const shot = (label) => page.screenshot({ path: join(artifacts, `${slug}-${++step}-${label}.png`) });
        const started = Date.now();
        try {
          // A test may ask for more time than the usual (the fault sample runs many cases).
          await withTimeout(test.run({ page, context, browser, webUrl: web.origin, services, shot }), test.timeoutMs ?? TEST_TIMEOUT_MS, name);
          if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
          results.push({ name, ok: true, ms: Date.now() - started });
          console.log(`ok   ${name} (${Date.now() - started} ms)`);
        } catch (error) {
          await shot('failure').catch(() => {});
          results.push({ name, ok: false, error: String(error?.stack ?? error) });
          console.log(`FAIL ${name}\n     ${String(error?.message ?? error).split('\n').join('\n     ')}`);
        } finally {
          await context.close().catch(() => {});
        }
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    web?.server.close();
    await services?.stop().catch(() => {});
  }

  const passed = results.filter((result) => result.ok).length;
  const failed = results.length - passed + strayRejections;
  writeFileSync(join(artifacts, 'result.json'), JSON.stringify(results, null, 2));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 || results.length === 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  console.log('e2e: 0 passed, 1 failed');
  process.exitCode = 1;
});
