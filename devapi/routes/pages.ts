// What is not the REST API: the static-asset host (logos, default pictures, uploaded avatars), the
// gauge page shown in the app's web view, and plain pages for the web-site links the app shares.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ApiContext } from '../context';
import { escapeHtml } from '../state/comments';
import { findCoin, findStock } from '../data/directory';
import { DEFAULT_AVATAR_JPEG } from '../jpeg';
import { colorFor, solidPng } from '../png';
import { hashText } from '../random';

/**
 * Drawn once when the module loads and shared by both logo routes.
 */
const DEFAULT_LOGO = solidPng([128, 134, 145]);
/**
 * Blocks scripts, images and outside requests. Inline styles have to be allowed, because the gauge
 * page carries its CSS in a `<style>` element and a `style` attribute.
 */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

/**
 * `nosniff` holds the browser to the declared type, which for avatars is the one sent with the
 * upload.
 */
function sendImage(reply: FastifyReply, bytes: Buffer, mime: string) {
  return reply
    .header('Content-Type', mime)
    .header('Cache-Control', 'public, max-age=3600')
    .header('X-Content-Type-Options', 'nosniff')
    .send(bytes);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ detail: 'Not Found' });
}

/**
 * `exists` decides which names have a logo, so one route serves both directories. `_default` is
 * tested before it, since that name need not be in a directory.
 */
function logoRoute(app: FastifyInstance, prefix: string, exists: (name: string) => boolean) {
  app.get<{ Params: { file: string } }>(`/static/${prefix}/:file`, async (request, reply) => {
    const { file } = request.params;
    if (!file.endsWith('.png')) return notFound(reply);
    const name = file.slice(0, -'.png'.length);
    if (name === '_default') return sendImage(reply, DEFAULT_LOGO, 'image/png');
    if (!exists(name)) return notFound(reply);
    // The colour comes from a hash of prefix and name, so a logo looks the same on each request
    // without being stored. Upper-casing gives `aapl` and `AAPL` one colour, and the prefix keeps
    // a stock and a coin of the same name apart.
    return sendImage(reply, solidPng(colorFor(hashText(`${prefix}/${name.toUpperCase()}`))), 'image/png');
  });
}

/** A half-circle gauge in five bands with a needle at `value` (0 to 1). */
function gaugePage(value: number, isDark: boolean, source: string): string {
  const bands = ['#d64545', '#e8893a', '#e8c93a', '#8fc45a', '#3fae5a'];
  const arc = (from: number, to: number) => {
    // Maps a share of the scale to a point on a circle of radius 80 around (100, 100): 0 gives
    // (20, 100) on the left, 0.5 gives (100, 20) at the top and 1 gives (180, 100) on the right.
    // The sine is subtracted because y grows downwards in SVG.
    const point = (share: number) => {
      const angle = Math.PI * (1 - share);
      return `${100 + 80 * Math.cos(angle)} ${100 - 80 * Math.sin(angle)}`;
    };
    return `M ${point(from)} A 80 80 0 0 1 ${point(to)}`;
  };
  const angle = Math.PI * (1 - value);
  // Same angle as the bands but length 62, so the tip ends inside the ring, whose inner edge is at
  // 80 − 9 = 71.
  const needle = `${100 + 62 * Math.cos(angle)},${100 - 62 * Math.sin(angle)}`;
  const [background, text] = isDark ? ['#000000', '#ffffff'] : ['#eff2f5', '#111111'];
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Gauge</title><style>body{margin:0;background:${background};color:${text};font-family:sans-serif;text-align:center}
svg{width:100%;max-width:360px}</style></head><body>
<svg viewBox="0 0 200 120" role="img" aria-label="Fear and Greed gauge">
${bands.map((color, i) => `<path d="${arc(i / 5, (i + 1) / 5)}" stroke="${color}" stroke-width="18" fill="none"/>`).join('')}
<line x1="100" y1="100" x2="${needle}" stroke="${text}" stroke-width="4" stroke-linecap="round"/>
<circle cx="100" cy="100" r="6" fill="${text}"/>
<text x="100" y="118" font-size="16" fill="${text}" text-anchor="middle" data-testid="gauge-value">${Math.round(value * 100)}</text>
</svg><div style="font-size:12px">${escapeHtml(source)}</div></body></html>`;
}

function sitePage(path: string): string {
  // The path comes from the URL, so it is escaped before it enters the title and the heading.
  const title = escapeHtml(path || 'Home');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>
<body><h1>${title}</h1><p>This page of the web site is stood in for by the local development server.</p></body></html>`;
}

export function pageRoutes(app: FastifyInstance, context: ApiContext) {
  app.get('/static/0_default.jpg', async (_request, reply) => sendImage(reply, DEFAULT_AVATAR_JPEG, 'image/jpeg'));
  logoRoute(app, 'stocks', (name) => findStock(name) !== undefined);
  logoRoute(app, 'crypto', (name) => findCoin(name) !== undefined);
  app.get<{ Params: { file: string } }>('/static/avatars/:file', async (request, reply) => {
    // Filled by the avatar upload, which stores the picture under the same name that it puts into
    // the account's path.
    const image = context.state.avatars.get(request.params.file);
    return image ? sendImage(reply, image.bytes, image.mime) : notFound(reply);
  });

  // Fastify treats the two spellings as different routes by default, so both are registered.
  for (const path of ['/gauge', '/gauge/']) {
    app.get<{ Querystring: { value?: string; theme?: string; source?: string } }>(path, async (request, reply) => {
      const parsed = Number(request.query.value);
      // Clamped to the scale: 1.7 becomes 1 and -2 becomes 0. A missing, unreadable or infinite
      // value gives 0, so the drawing never meets NaN.
      const value = Number.isFinite(parsed) ? Math.min(1, Math.max(0, parsed)) : 0;
      // Cut to 40 characters before `gaugePage` escapes it; cutting afterwards could split an
      // entity such as `&lt;`.
      const source = String(request.query.source ?? '').slice(0, 40);
      return reply
        .header('Content-Type', 'text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .header('Content-Security-Policy', PAGE_POLICY)
        .send(gaugePage(value, request.query.theme !== 'light', source));
    });
  }

  // The wildcard takes the whole rest of the path, so any shared link gets a page; an empty rest
  // is titled Home.
  app.get('/site/*', async (request, reply) =>
    reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Content-Security-Policy', PAGE_POLICY)
      .send(sitePage((request.params as { '*': string })['*'])),
  );
}
