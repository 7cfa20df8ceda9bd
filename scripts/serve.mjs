// A small static server for the exported web build: files from one folder, index.html for every
// other path (the app routes on the client), application/wasm for CanvasKit, and the page's content
// policy as a header too, with what only a header can say: no other site may frame the app.
// Loopback only.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/** The policy the export wrote into its page (scripts/write-content-policy.ts), with `frame-ancestors`; undefined without one. */
function policyHeader(page) {
  let html;
  try {
    html = readFileSync(page, 'utf8');
  } catch {
    return undefined;
  }
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html)?.[1];
  return content === undefined ? undefined : `${content.replace(/&quot;/g, '"').replace(/&amp;/g, '&')}; frame-ancestors 'none'`;
}

/** Serves `dir` on `host:port` (port 0: a free one); resolves with the server and its origin. */
export function serveStatic(dir, { host = '127.0.0.1', port = 0 } = {}) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const file = fileFor(root, req.url ?? '/') ?? join(root, 'index.html');
    const headers = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' };
    const policy = extname(file) === '.html' ? policyHeader(file) : undefined;
    if (policy !== undefined) headers['Content-Security-Policy'] = policy;
    res.writeHead(200, headers);
    createReadStream(file).on('error', () => res.end()).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, origin: `http://${host}:${address.port}` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  serveStatic(dir, { port: Number(port) }).then(({ origin }) => console.log(`serving ${dir} at ${origin}`));
}
