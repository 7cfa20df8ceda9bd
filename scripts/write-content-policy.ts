// Writes the build's content policy into an exported web build's index.html, from the same
// EXPO_PUBLIC_* settings the export inlined: `tsx scripts/write-content-policy.ts <dist>`, right after
// `expo export --platform web` (npm run export:web, the demo and the e2e build all do).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { webContentPolicy, withContentPolicy } from '../config/webContentPolicy';
import { settings } from '../src/common/config';

const [dist = 'dist'] = process.argv.slice(2);
const page = join(dist, 'index.html');
writeFileSync(page, withContentPolicy(readFileSync(page, 'utf8'), webContentPolicy(settings)));
