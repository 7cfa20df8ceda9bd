// The catalogue of bad answers the fault harness tries on every screen, each with a name and a kind:
// failed statuses with every kind of body, ok bodies that are not what the screen reads, each field
// of the real answer broken, dropped connections, a slow answer and one never given, plus seeded
// random mutations of the real answer (so a run repeats from its seed).
//
// A fault is `{ name, kind, answer }`. `answer` is one of:
//   { status, contentType?, body? }        fulfil with this (body: text; absent = no body)
//   { status, value, stretch }              the stand-in answers `value` with the list at
//                                           `stretch.path` repeated to `stretch.length` items: a body
//                                           that large, handed to the browser through its debugging
//                                           protocol, takes the whole browser down, not the app
//   { abort: 'connectionreset' | ... }      drop the connection (playwright's error codes)
//   { hang: true }                          never answer
//   { delayMs, passThrough: true }          answer the real answer, late
//   (real) => answer                        built from the real answer `{ status, contentType, text }`
//
// `answerSays` tells what an answer handed to the app says: the server's word that it is done, a body
// that cannot be read, or a failure.

export const KINDS = ['status', 'body', 'field', 'connection', 'slow', 'hang', 'mutation'];

const HTML = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
const JSON_TYPE = 'application/json';
const json = (value) => JSON.stringify(value);

// ---- seeded random ---------------------------------------------------------------------------

/** A repeatable random source from a text seed (xmur3 hash into mulberry32). */
export function seededRandom(seed) {
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  let state = h >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, int: (n) => Math.floor(next() * n), pick: (list) => list[Math.floor(next() * list.length)] };
}

// ---- the fixed part --------------------------------------------------------------------------

const FAILED_STATUSES = [401, 403, 404, 429, 500, 502, 503];

function statusFaults() {
  const faults = [];
  for (const status of FAILED_STATUSES) {
    faults.push(
      { name: `${status} {detail}`, kind: 'status', answer: { status, contentType: JSON_TYPE, body: json({ detail: `Simulated ${status}` }) } },
      { name: `${status} {}`, kind: 'status', answer: { status, contentType: JSON_TYPE, body: '{}' } },
      { name: `${status} HTML`, kind: 'status', answer: { status, contentType: 'text/html', body: HTML } },
      { name: `${status} no body`, kind: 'status', answer: { status } },
    );
  }
  faults.push(
    { name: '500 detail is an object', kind: 'status', answer: { status: 500, contentType: JSON_TYPE, body: json({ detail: { msg: 'nested', code: 7 } }) } },
    { name: '500 detail is a list', kind: 'status', answer: { status: 500, contentType: JSON_TYPE, body: json({ detail: [{ loc: ['body'], msg: 'bad' }] }) } },
    { name: '500 detail of 200 KB', kind: 'status', answer: { status: 500, contentType: JSON_TYPE, body: json({ detail: 'x'.repeat(200_000) }) } },
    { name: '400 detail null', kind: 'status', answer: { status: 400, contentType: JSON_TYPE, body: json({ detail: null }) } },
  );
  return faults;
}

function okBodyFaults() {
  const ok = (name, body, contentType = JSON_TYPE, status = 200) => ({ name, kind: 'body', answer: { status, contentType, body } });
  return [
    ok('200 empty body', ''),
    ok('204 no content', undefined, undefined, 204),
    ok('200 null', 'null'),
    ok('200 []', '[]'),
    ok('200 a number', '42'),
    ok('200 a string', '"ok"'),
    ok('200 {}', '{}'),
    ok('200 HTML as text/html', HTML, 'text/html'),
    ok('200 HTML as JSON', HTML),
    {
      name: '200 truncated JSON',
      kind: 'body',
      answer: (real) => ({ status: 200, contentType: JSON_TYPE, body: real.text.slice(0, Math.max(1, Math.floor(real.text.length / 2))) }),
    },
    { name: '200 with a BOM', kind: 'body', answer: (real) => ({ status: 200, contentType: JSON_TYPE, body: `\uFEFF${real.text}` }) },
  ];
}

function connectionFaults() {
  return [
    { name: 'connection reset', kind: 'connection', answer: { abort: 'connectionreset' } },
    { name: 'connection refused', kind: 'connection', answer: { abort: 'connectionrefused' } },
    { name: 'connection aborted', kind: 'connection', answer: { abort: 'aborted' } },
    { name: 'slow: 3 s, then the real answer', kind: 'slow', answer: { delayMs: 3000, passThrough: true } },
    { name: 'never answered', kind: 'hang', answer: { hang: true } },
  ];
}

/** The faults that need no real answer to build, or build from it at answer time. */
export function fixedFaults() {
  return [...statusFaults(), ...okBodyFaults(), ...connectionFaults()];
}

// ---- faults of the real answer's fields --------------------------------------------------------

function parseReal(real) {
  try {
    return JSON.parse(real.text);
  } catch {
    return undefined;
  }
}

const okJson = (value) => ({ status: 200, contentType: JSON_TYPE, body: json(value) });

/** Replaces the value at `path` (a list of keys; "last" is a list's last element) in a copy of `root`. */
function withValue(root, path, replace) {
  const copy = structuredClone(root);
  let parent = copy;
  for (let i = 0; i < path.length - 1; i++) parent = parent[resolveKey(parent, path[i])];
  const key = resolveKey(parent, path[path.length - 1]);
  const next = replace(parent[key]);
  if (next === DROP) {
    if (Array.isArray(parent)) parent.splice(key, 1);
    else delete parent[key];
  } else parent[key] = next;
  return copy;
}

const DROP = Symbol('drop');
const resolveKey = (parent, key) => (key === 'last' && Array.isArray(parent) ? parent.length - 1 : key);

/** Raw JSON text with a literal NaN at `path`: no JSON parser accepts it, as a broken server might send. */
function withRawNaN(root, path) {
  const marker = '__NaN_MARKER__';
  return json(withValue(root, path, () => marker)).replace(`"${marker}"`, 'NaN');
}

function wrongTypeOf(value) {
  if (typeof value === 'string') return 42;
  if (typeof value === 'number') return 'not a number';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return { unexpected: 'object' };
  if (value && typeof value === 'object') return ['unexpected', 'list'];
  return 'unexpected';
}

function emptyOf(value) {
  if (typeof value === 'string') return '';
  if (Array.isArray(value)) return [];
  if (value && typeof value === 'object') return {};
  return 0;
}

const isDateText = (value) => typeof value === 'string' && !Number.isNaN(Date.parse(value)) && /\d{4}-\d{2}-\d{2}/.test(value);

/** The fields worth breaking: each top-level field, and the fields of each list's last element. */
function fieldPaths(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return Array.isArray(body) && body.length ? elementPaths(body, []) : [];
  const paths = [];
  for (const [key, value] of Object.entries(body)) {
    paths.push({ path: [key], value });
    if (Array.isArray(value) && value.length > 0) paths.push(...elementPaths(value, [key]));
  }
  return paths;
}

function elementPaths(list, at) {
  const last = list[list.length - 1];
  if (!last || typeof last !== 'object' || Array.isArray(last)) return [];
  return Object.entries(last).map(([key, value]) => ({ path: [...at, 'last', key], value }));
}

/** Every way each field of `realBody` breaks: missing, null, of the wrong type, empty, huge lists, bad numbers and dates. */
export function fieldFaults(realBody) {
  const faults = [];
  for (const { path, value } of fieldPaths(realBody)) {
    const where = path.join('.');
    const add = (what, build) => faults.push({ name: `${where} ${what}`, kind: 'field', answer: (real) => build(parseReal(real) ?? realBody) });
    add('missing', (root) => okJson(withValue(root, path, () => DROP)));
    add('null', (root) => okJson(withValue(root, path, () => null)));
    add('of the wrong type', (root) => okJson(withValue(root, path, wrongTypeOf)));
    add('empty', (root) => okJson(withValue(root, path, emptyOf)));
    if (Array.isArray(value) && value.length > 0) {
      add('with 200,000 items', (root) => ({ status: 200, value: root, stretch: { path, length: 200_000 } }));
    }
    if (typeof value === 'number') {
      add('NaN', (root) => ({ status: 200, contentType: JSON_TYPE, body: withRawNaN(root, path) }));
      add('huge', (root) => okJson(withValue(root, path, () => 1e308)));
      add('negative', (root) => okJson(withValue(root, path, () => -12345.5)));
      add('"NaN" text', (root) => okJson(withValue(root, path, () => 'NaN')));
    }
    if (isDateText(value)) {
      add('a bad date', (root) => okJson(withValue(root, path, () => 'not a date')));
      add('year 99999', (root) => okJson(withValue(root, path, () => '99999-13-45T25:61:61Z')));
    }
  }
  return faults;
}

// ---- seeded mutations ------------------------------------------------------------------------

function allPaths(value, at = [], out = [], depth = 0) {
  if (depth > 4 || !value || typeof value !== 'object') return out;
  const entries = Array.isArray(value) ? [[0, value[0]], [value.length - 1, value[value.length - 1]]].filter(([, v]) => v !== undefined) : Object.entries(value);
  for (const [key, child] of entries) {
    out.push([...at, key]);
    allPaths(child, [...at, key], out, depth + 1);
  }
  return out;
}

/** `count` repeatable mutations of the real answer: one to four fields nulled, dropped or retyped. */
export function mutationFaults(realBody, seed, count) {
  const paths = allPaths(realBody);
  if (paths.length === 0) return [];
  const faults = [];
  for (let n = 0; n < count; n++) {
    const random = seededRandom(`${seed}|${n}`);
    const changes = Array.from({ length: 1 + random.int(4) }, () => ({ path: random.pick(paths), how: random.pick(['null', 'drop', 'retype']) }));
    faults.push({
      name: `mutation ${seed}#${n}: ${changes.map((c) => `${c.how} ${c.path.join('.')}`).join(', ')}`,
      kind: 'mutation',
      answer: (real) => {
        let body = parseReal(real) ?? realBody;
        for (const { path, how } of changes) {
          try {
            body = withValue(body, path, (old) => (how === 'null' ? null : how === 'drop' ? DROP : wrongTypeOf(old)));
          } catch {
            // an earlier change removed this path's parent
          }
        }
        return okJson(body);
      },
    });
  }
  return faults;
}

// ---- what an answer says ----------------------------------------------------------------------

/**
 * What an answer handed to the app says: "ok" for a status 200-299 whose body is empty or JSON of
 * any shape (the server's word that it is done), "unread" for one whose body is not JSON (a proxy's
 * page, cut-off text), "failed" for any other answer and for none. A leading byte-order mark is no
 * part of the JSON text (the browser's decoder drops it).
 */
export function answerSays(answer) {
  if (typeof answer?.status !== 'number' || answer.status < 200 || answer.status > 299) return 'failed';
  const text = (answer.text ?? '').replace(/^\uFEFF/, '');
  if (text === '') return 'ok';
  try {
    JSON.parse(text);
    return 'ok';
  } catch {
    return 'unread';
  }
}

/** The whole catalogue for one request whose real answer is `realBody`. */
export function catalogue(realBody, { seed = 'fuzz', mutations = 300 } = {}) {
  return [...fixedFaults(), ...fieldFaults(realBody), ...mutationFaults(realBody, seed, mutations)];
}

/** A fixed sample of `count` faults: every kind is present, the rest is picked by the seed. */
export function sample(faults, count, seed) {
  if (faults.length <= count) return faults;
  const random = seededRandom(`sample|${seed}`);
  const picked = new Set();
  for (const kind of KINDS) {
    if (picked.size >= count) break;
    const ofKind = faults.filter((fault) => fault.kind === kind);
    if (ofKind.length) picked.add(random.pick(ofKind));
  }
  while (picked.size < count) picked.add(faults[random.int(faults.length)]);
  return [...picked];
}
