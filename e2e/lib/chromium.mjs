import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

/** Debian's chromium: CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // This machine has no network: keep chromium from reaching out on its own.
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}
