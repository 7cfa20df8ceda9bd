// Starts the local API stand-in: `tsx devapi/main.ts [--host 127.0.0.1] [--port 8787]
// [--emulator http://127.0.0.1:9099] [--project demo-varnlow] [--test-routes] [--plain-writes]
// [--chaos-rate 0.2 --chaos-seed s --chaos-paths /data/,/stocks/ --chaos-kinds non-json,delay]`.
// It listens on loopback only (127.0.0.1, ::1, localhost) unless `--unsafe-any-host` is given.
import { parseArgs } from 'node:util';

import { emulatorVerifier } from './auth';
import { parseChaosSettings } from './chaos';
import { listenHostProblem } from './listenHost';
import { buildServer } from './server';

/**
 * Parsing is strict by default, so an unknown flag throws here, before main runs. Numbers arrive
 * as text and are converted where they are used.
 */
const { values } = parseArgs({
  options: {
    host: { type: 'string', default: '127.0.0.1' },
    'unsafe-any-host': { type: 'boolean', default: false },
    port: { type: 'string', default: '8787' },
    emulator: { type: 'string', default: 'http://127.0.0.1:9099' },
    project: { type: 'string', default: 'demo-varnlow' },
    'public-origin': { type: 'string' },
    'test-routes': { type: 'boolean', default: false },
    'plain-writes': { type: 'boolean', default: false },
    'chaos-rate': { type: 'string' },
    'chaos-seed': { type: 'string', default: 'chaos' },
    'chaos-paths': { type: 'string' },
    'chaos-kinds': { type: 'string' },
  },
});

/**
 * An option that was not given stays undefined, distinct from an empty list. Empty pieces are
 * dropped: "/data/,,/stocks/" gives two paths.
 */
function list(text: string | undefined): string[] | undefined {
  return text === undefined ? undefined : text.split(',').filter(Boolean);
}

async function main() {
  // Checked before anything is built, so a refused host never opens a port. Exit code 2 sets this
  // apart from the 1 used for other startup failures.
  const hostProblem = listenHostProblem(values.host, values['unsafe-any-host']);
  if (hostProblem !== null) {
    console.error(hostProblem);
    process.exit(2);
  }
  let chaos;
  // The rate alone turns chaos on; a seed, paths or kinds without it have no effect.
  if (values['chaos-rate'] !== undefined) {
    const parsed = parseChaosSettings({
      rate: Number(values['chaos-rate']),
      seed: values['chaos-seed'],
      paths: list(values['chaos-paths']),
      kinds: list(values['chaos-kinds']),
    });
    // Bad settings come back as a text, which is thrown so that the catch below prints it and
    // exits with 1.
    if (typeof parsed === 'string') throw new Error(`chaos settings: ${parsed}`);
    chaos = parsed;
  }
  const app = await buildServer({
    verifyToken: emulatorVerifier({ emulatorUrl: values.emulator, projectId: values.project }),
    publicOrigin: values['public-origin'],
    testRoutes: values['test-routes'],
    plainWrites: values['plain-writes'],
    chaos,
  });
  await app.listen({ host: values.host, port: Number(values.port) });
  // With --port 0 the system picks a free port, so the printed number is read from the bound
  // socket and the option is only the fallback.
  const address = app.server.address();
  console.log(`devapi listening on http://${values.host}:${typeof address === 'object' && address ? address.port : values.port}`);
  const stop = () => app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
