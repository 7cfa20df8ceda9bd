// Tiny PNG writer for the generated logos and avatars: one solid colour with a lighter band.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = readonly [number, number, number];

/** A `size`×`size` RGB PNG filled with `color`, with a lighter horizontal band in the middle. */
export function solidPng(color: Rgb, size = 32): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const light: Rgb = [color[0], color[1], color[2]].map((c) => Math.min(255, c + 70)) as unknown as Rgb;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const band = y >= size / 3 && y < (2 * size) / 3;
    const [r, g, b] = band ? light : color;
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) row.set([r, g, b], 1 + x * 3);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A stable colour for a name. */
export function colorFor(hash: number): Rgb {
  return [40 + (hash & 0x7f), 40 + ((hash >>> 8) & 0x7f), 40 + ((hash >>> 16) & 0x7f)];
}
