// The services the web build talks to during an end-to-end run: the Firebase Auth emulator and the
// API stand-in (with its test routes), each on free loopback ports chosen for this run. Resolves
// once both answer; `stop()` ends them (and everything they started) even after a failed test.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from this file's folder; the emulator's and tsx's binaries are looked up from
 * here.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const HOST = '127.0.0.1';
const PROJECT_ID = 'demo-varnlow';
const API_KEY = 'demo-api-key';
const START_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only from the
 * close callback, so the port is released before a service is told to bind it.
 */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/** Starts a command in its own process group, keeping the tail of its output for error messages. */
function startProcess(name, command, args, options) {
  // `detached` makes the child the leader of a new process group whose id is its own pid, which is
  // what killGroup signals.
  const child = spawn(command, args, { ...options, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const lines = [];
  const keep = (chunk) => {
    lines.push(...String(chunk).split('\n'));
    // Drops the oldest entries beyond 60: with 58 held and 5 added, the first 3 go.
    lines.splice(0, Math.max(0, lines.length - 60));
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  // Listening from the start lets a later await still resolve when the process has already ended.
  const exited = new Promise((resolveExit) => child.once('exit', (code, signal) => resolveExit({ code, signal })));
  return { name, child, exited, output: () => lines.join('\n') };
}

function killGroup(child, signal) {
  try {
    // A negative pid addresses the whole group, so processes the command itself spawned get the
    // signal too.
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

async function stopProcess(service) {
  // Both codes stay null while the process runs; one is set once it has ended, by itself or by a
  // signal.
  if (service.child.exitCode !== null || service.child.signalCode !== null) return;
  killGroup(service.child, 'SIGTERM');
  // A process that ignores SIGTERM is killed after the grace time, so the await below does not
  // wait on it forever.
  const timer = setTimeout(() => killGroup(service.child, 'SIGKILL'), STOP_GRACE_MS);
  await service.exited;
  clearTimeout(timer);
  killGroup(service.child, 'SIGKILL'); // anything the leader left behind
}

async function waitUntilAnswers(service, url) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  let exitedEarly = false;
  // A promise's state cannot be read directly, so the loop checks this flag and fails at once
  // instead of using up the whole timeout.
  service.exited.then(() => (exitedEarly = true));
  while (Date.now() < deadline) {
    if (exitedEarly) throw new Error(`${service.name} exited before answering:\n${service.output()}`);
    try {
      // The limit per attempt keeps one stalled request from blocking the checks for the deadline
      // and an early exit.
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolveWait) => setTimeout(resolveWait, 200));
  }
  throw new Error(`${service.name} did not answer ${url} within ${START_TIMEOUT_MS} ms:\n${service.output()}`);
}

export async function startServices() {
  const [emulatorPort, hubPort, loggingPort, apiPort] = await Promise.all([freePort(), freePort(), freePort(), freePort()]);
  const emulatorUrl = `http://${HOST}:${emulatorPort}`;
  const apiUrl = `http://${HOST}:${apiPort}`;
  const workDir = mkdtempSync(join(tmpdir(), 'e2e-services-'));
  const config = join(workDir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: { auth: { host: HOST, port: emulatorPort }, hub: { host: HOST, port: hubPort }, logging: { host: HOST, port: loggingPort }, ui: { enabled: false } },
      singleProjectMode: true,
    }),
  );

  // Filled as each process starts, so the exit guard and `stop` also cover a start that fails
  // halfway.
  const started = [];
  // Exit handlers cannot wait for asynchronous work, so this kills outright instead of going
  // through stopProcess.
  const exitGuard = () => started.forEach((service) => killGroup(service.child, 'SIGKILL'));
  process.once('exit', exitGuard);
  const stop = async () => {
    // The processes end first: until then the guard must stay in place, and the emulator runs
    // inside `workDir`.
    await Promise.all(started.map(stopProcess));
    process.removeListener('exit', exitGuard);
    rmSync(workDir, { recursive: true, force: true });
  };

  try {
    const env = { ...process.env, NO_UPDATE_NOTIFIER: '1', CI: '1' };
    const emulator = startProcess(
      'auth emulator',
      join(root, 'emulator', 'node_modules', '.bin', 'firebase'),
      ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config],
      { cwd: workDir, env },
    );
    started.push(emulator);
    const devapi = startProcess(
      'API stand-in',
      join(root, 'node_modules', '.bin', 'tsx'),
      ['devapi/main.ts', '--host', HOST, '--port', String(apiPort), '--emulator', emulatorUrl, '--project', PROJECT_ID, '--test-routes'],
      { cwd: root, env },
    );
    started.push(devapi);
    await Promise.all([waitUntilAnswers(emulator, `${emulatorUrl}/`), waitUntilAnswers(devapi, `${apiUrl}/data/static-hosts`)]);
  } catch (error) {
    // The caller never receives `stop` when starting fails, so the cleanup has to happen here.
    await stop();
    throw error;
  }

  // The ports differ from run to run and exportWeb inlines `env` at build time, so a web build
  // fits only the services it was exported for.
  return {
    env: {
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_STATIC_BASE_URL: `${apiUrl}/static`,
      EXPO_PUBLIC_WEB_SITE_URL: `${apiUrl}/site`,
      EXPO_PUBLIC_GAUGE_PAGE_URL: `${apiUrl}/gauge`,
      EXPO_PUBLIC_CRYPTO_FGI_OUTSIDE_URL: `${apiUrl}/site/outside-crypto-fear-and-greed`,
      EXPO_PUBLIC_AUTH_EMULATOR_URL: emulatorUrl,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
      EXPO_PUBLIC_FIREBASE_API_KEY: API_KEY,
    },
    apiUrl,
    staticUrl: `${apiUrl}/static`,
    emulatorUrl,
    projectId: PROJECT_ID,
    apiKey: API_KEY,
    stop,
  };
}
