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
 * Built once at module load, so requests for `_default.png` share one buffer instead of encoding
 * the PNG again.
 */
const DEFAULT_LOGO = solidPng([128, 134, 145]);
/**
 * Nothing may load and no script may run. `'unsafe-inline'` has to stay for styles, or the gauge's
 * own `<style>` block is ignored and the drawing loses its sizing and background.
 */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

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
 * Colours are derived, not stored: the hash covers the prefix and the upper-cased name, so
 * `aapl.png` and `AAPL.png` get the same colour, and it stays the same across restarts.
 */
function logoRoute(app: FastifyInstance, prefix: string, exists: (name: string) => boolean) {
  app.get<{ Params: { file: string } }>(`/static/${prefix}/:file`, async (request, reply) => {
    const { file } = request.params;
    if (!file.endsWith('.png')) return notFound(reply);
    const name = file.slice(0, -'.png'.length);
    // Answered before `exists`, because `_default` is a reserved name and not a directory lookup.
    if (name === '_default') return sendImage(reply, DEFAULT_LOGO, 'image/png');
    if (!exists(name)) return notFound(reply);
    return sendImage(reply, solidPng(colorFor(hashText(`${prefix}/${name.toUpperCase()}`))), 'image/png');
  });
}

const GAUGE_CENTER = { x: 100, y: 100 };
const NEEDLE_LENGTH = 62;
const coordinate = (n: number) => n.toFixed(2);

/** The needle's tip for `value` (0 to 1): 0 at the gauge's left end, 1 at its right end. */
function needleTip(value: number): { x: number; y: number } {
  // The angle runs from π down to 0 as the value rises: 0 gives the tip (38, 100), 0.5 gives (100,
  // 38) and 1 gives (162, 100). The sine is subtracted because y grows downwards in SVG.
  const angle = Math.PI * (1 - value);
  return { x: GAUGE_CENTER.x + NEEDLE_LENGTH * Math.cos(angle), y: GAUGE_CENTER.y - NEEDLE_LENGTH * Math.sin(angle) };
}

/**
 * A half-circle gauge in five bands with a needle at `value` (0 to 1) and the source below. The
 * drawing scales to the frame it is shown in (both ways), so none of it is cut off or scrolls.
 */
function gaugePage(value: number, isDark: boolean, source: string): string {
  const bands = ['#d64545', '#e8893a', '#e8c93a', '#8fc45a', '#3fae5a'];
  const arc = (from: number, to: number) => {
    const point = (share: number) => {
      const angle = Math.PI * (1 - share);
      return `${coordinate(100 + 80 * Math.cos(angle))} ${coordinate(100 - 80 * Math.sin(angle))}`;
    };
    // The first band, 0 to 0.2, becomes `M 20.00 100.00 A 80 80 0 0 1 35.28 52.98`. Each band
    // spans 36 degrees, hence large-arc flag 0; sweep flag 1 bends it over the top.
    return `M ${point(from)} A 80 80 0 0 1 ${point(to)}`;
  };
  const tip = needleTip(value);
  const [background, text] = isDark ? ['#000000', '#ffffff'] : ['#eff2f5', '#111111'];
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Gauge</title><style>html,body{margin:0;height:100%;overflow:hidden;background:${background}}
svg{display:block;width:100%;height:100%}</style></head><body>
<svg viewBox="0 0 200 122" role="img" aria-label="Fear and Greed gauge: ${Math.round(value * 100)}" font-family="sans-serif">
${bands.map((color, i) => `<path d="${arc(i / 5, (i + 1) / 5)}" stroke="${color}" stroke-width="18" fill="none"/>`).join('')}
<line data-testid="gauge-needle" x1="${GAUGE_CENTER.x}" y1="${GAUGE_CENTER.y}" x2="${coordinate(tip.x)}" y2="${coordinate(tip.y)}" stroke="${text}" stroke-width="4" stroke-linecap="round"/>
<circle cx="${GAUGE_CENTER.x}" cy="${GAUGE_CENTER.y}" r="6" fill="${text}"/>
<text x="100" y="119" font-size="11" fill="${text}" text-anchor="middle">${escapeHtml(source)}</text>
</svg></body></html>`;
}

/**
 * The path comes from the URL, so it is escaped before it enters the markup. An empty one, from
 * `/site/`, shows as Home.
 */
function sitePage(path: string): string {
  const title = escapeHtml(path || 'Home');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>
<body><h1>${title}</h1><p>This page of the web site is stood in for by the local development server.</p></body></html>`;
}

export function pageRoutes(app: FastifyInstance, context: ApiContext) {
  app.get('/static/0_default.jpg', async (_request, reply) => sendImage(reply, DEFAULT_AVATAR_JPEG, 'image/jpeg'));
  logoRoute(app, 'stocks', (name) => findStock(name) !== undefined);
  logoRoute(app, 'crypto', (name) => findCoin(name) !== undefined);
  app.get<{ Params: { file: string } }>('/static/avatars/:file', async (request, reply) => {
    // Looked up through `context.state` on each request: the reset route assigns fresh state into
    // that object, and a map captured at registration would keep serving old uploads.
    const image = context.state.avatars.get(request.params.file);
    return image ? sendImage(reply, image.bytes, image.mime) : notFound(reply);
  });

  // Both spellings are registered because the router treats a trailing slash as a different path.
  for (const path of ['/gauge', '/gauge/']) {
    app.get<{ Querystring: { value?: string; theme?: string; source?: string } }>(path, async (request, reply) => {
      const parsed = Number(request.query.value);
      // Missing or non-numeric input gives 0, "1.7" gives 1 and "-3" gives 0. "Infinity" is not
      // finite, so it also gives 0, not 1.
      const value = Number.isFinite(parsed) ? Math.min(1, Math.max(0, parsed)) : 0;
      // Cut before `gaugePage` escapes it, so the limit counts raw characters and cannot split an
      // entity such as `&amp;`.
      const source = String(request.query.source ?? '').slice(0, 40);
      return reply
        .header('Content-Type', 'text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .header('Content-Security-Policy', PAGE_POLICY)
        .send(gaugePage(value, request.query.theme !== 'light', source));
    });
  }

  app.get('/site/*', async (request, reply) =>
    reply
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Content-Security-Policy', PAGE_POLICY)
      .send(sitePage((request.params as { '*': string })['*'])),
  );
}
