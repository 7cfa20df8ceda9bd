// Which package each byte of an exported script comes from, read from its source map: every mapped
// segment's generated text is counted to its source file's package.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

/** The package of a source path: the name after its last node_modules/, else the app's folder. */
export function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = path.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const src = path.match(/(?:^|\/)src\/([^/]+)\//);
  return src ? `(app) src/${src[1]}` : '(app) other';
}

// Whitespace and quotes differ between a JSON file and its minified module; the rest is the same.
const signature = (text) => text.replace(/[\s"']/g, '').slice(0, 64);

function jsonModuleOwners(map, owners) {
  const bySignature = new Map();
  map.sources.forEach((source, index) => {
    const content = map.sourcesContent?.[index];
    if (source.endsWith('.json') && typeof content === 'string') bySignature.set(signature(content), owners[index]);
  });
  return (line) => {
    const body = line.match(/exports=(.*)$/)?.[1];
    return (body !== undefined && bySignature.get(signature(body))) || '(unmapped)';
  };
}

/** Adds the generated text of `scriptPath` (with `scriptPath + '.map'`) per package into `texts`. */
export function addScript(texts, scriptPath) {
  const code = readFileSync(scriptPath, 'utf8');
  const map = JSON.parse(readFileSync(`${scriptPath}.map`, 'utf8'));
  const owners = map.sources.map(packageOf);
  const add = (owner, text) => {
    if (text.length === 0) return;
    const list = texts.get(owner);
    if (list) list.push(text);
    else texts.set(owner, [text]);
  };
  const jsonOwner = jsonModuleOwners(map, owners);
  // Metro writes one module a line. Text with no source of its own belongs to the line's nearest
  // mapped segment; a JSON module (the icon glyph maps, the directories) has no mapping at all and
  // is told by its content.
  const lines = code.split('\n');
  const mappings = decode(map.mappings);
  lines.forEach((line, index) => {
    const segments = mappings[index] ?? [];
    const firstSourced = segments.find((segment) => segment.length > 1);
    let owner = firstSourced ? owners[firstSourced[1]] : jsonOwner(line);
    add(owner, line.slice(0, segments[0]?.[0] ?? line.length) + (index < lines.length - 1 ? '\n' : ''));
    segments.forEach((segment, i) => {
      if (segment.length > 1) owner = owners[segment[1]];
      add(owner, line.slice(segment[0], segments[i + 1]?.[0] ?? line.length));
    });
  });
}

/** Rows of { name, raw, gzip } per package, largest first. */
export function breakdownRows(texts) {
  return [...texts.entries()]
    .map(([name, parts]) => {
      const text = parts.join('');
      return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
    })
    .sort((a, b) => b.raw - a.raw);
}
