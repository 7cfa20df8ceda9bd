// The web build the end-to-end runs drive: exported with the services' settings inlined.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function run(command, args, env, cwd) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolvePromise() : reject(new Error(`${command} ${args.join(' ')} failed:\n${output}`))));
  });
}

/**
 * Exports the web build into `distDir` for the services' settings (`services.env`), with its
 * content policy, from this project or from another copy of its tree (a bench's build of an older
 * commit).
 */
export async function exportWeb(distDir, env, tree = root) {
  rmSync(distDir, { recursive: true, force: true });
  const buildEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_E2E: '1', ...env };
  // --clear: the settings are inlined at build time and Metro's cache would keep the old ones.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'], buildEnv, tree);
  await run(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'scripts', 'write-content-policy.ts'), distDir], buildEnv);
}
