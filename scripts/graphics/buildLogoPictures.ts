/*
 * Builds app/graphics/logoPictures.ts: the two small PNG pictures that the raster dark forms of client
 * logos 7 and 8 embed. Each is an abstract mark drawn pixel by pixel here (white on transparent), encoded
 * as an RGBA PNG. Run `npx tsx scripts/graphics/buildLogoPictures.ts` and commit the result.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG of the given size; `pixel(x, y)` gives each pixel's red, green, blue (0-255) and alpha (0-1). */
export function pngRgba(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly [number, number, number, number],
): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const at = y * (width * 4 + 1) + 1 + x * 4;
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      raw[at] = Math.round(r);
      raw[at + 1] = Math.round(g);
      raw[at + 2] = Math.round(b);
      raw[at + 3] = Math.round(Math.max(0, Math.min(1, a)) * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A white RGBA PNG of the given size; `alpha(x, y)` gives each pixel's coverage of white, 0 to 1. */
export function png(width: number, height: number, alpha: (x: number, y: number) => number): Buffer {
  return pngRgba(width, height, (x, y) => [255, 255, 255, alpha(x, y)]);
}

const edge = (d: number) => Math.max(0, Math.min(1, 0.5 - d));

// client 7: a ring and three bars of rising height
const mark7 = (x: number, y: number) =>
  Math.max(
    edge(Math.abs(Math.hypot(x - 13, y - 13) - 9) - 2.5),
    ...[0, 1, 2].map((i) => (x > 30 + i * 22 && x < 46 + i * 22 && y > 18 - i * 5 && y < 24 ? 1 : 0)),
  );
// client 8: a diamond and a long rounded bar
const mark8 = (x: number, y: number) =>
  Math.max(
    edge(Math.abs(x - 16) + Math.abs(y - 15.5) - 13),
    edge(Math.hypot(Math.max(36 - x, 0, x - 136), y - 15.5) - 6),
  );

if (require.main === module) {
  const pictures = {
    CLIENT_7_PNG: png(96, 26, mark7),
    CLIENT_8_PNG: png(143, 31, mark8),
  };
  const source = [
    '/* Embedded PNG pictures, as base64. Written by scripts/graphics/buildLogoPictures.ts; do not edit by hand. */',
    ...Object.entries(pictures).map(
      ([name, data]) => `export const ${name} =\n  '${data.toString('base64')}';`,
    ),
    '',
  ].join('\n');
  writeFileSync(path.join(__dirname, '../../app/graphics/logoPictures.ts'), source);
  console.log(
    Object.entries(pictures)
      .map(([k, v]) => `${k} ${v.length} bytes`)
      .join(', '),
  );
}
