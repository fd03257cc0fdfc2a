import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { GLYPHS, MISSING_GLYPH, resolveGlyph } from './iconGlyphs';
import { ICON_GLYPHS, isIconName } from './iconSet';

test("every stand-in is a glyph of the free faces and of the app's set, in the face it is drawn in", () => {
  for (const row of Object.values(GLYPHS)) {
    const face = row.solidOnly ? 'solid' : 'regular';
    expect([row.design, FontAwesome5.hasIcon(row.free, face)]).toEqual([row.design, true]);
    expect([row.design, ICON_GLYPHS[row.free][1]]).toEqual([row.design, expect.arrayContaining([face])]);
  }
});

test.each([
  [0xf192, 'regular', { name: 'dot-circle', solid: false }], // a selected choice
  [0xf111, 'regular', { name: 'circle', solid: false }],
  [0xf14a, 'solid', { name: 'check-square', solid: true }],
  [0xf0c8, 'light', { name: 'square', solid: false }], // light is drawn in the regular face
  ['\uf39b', 'regular', { name: 'ellipsis-h', solid: true }], // a glyph the free set lacks, and only in solid
  [0xf2d3, 'regular', { name: 'window-close', solid: false }],
  ['long-arrow-right', 'light', { name: 'long-arrow-alt-right', solid: true }], // by the design's name
  ['pen', 'solid', { name: 'pen', solid: true }], // already a name of the set
  ['bell', 'solid', { name: MISSING_GLYPH, solid: true }], // a free glyph the set leaves out
  [0xe000, 'regular', { name: MISSING_GLYPH, solid: false }],
] as const)('%j in the %s face', (glyph, face, resolved) => {
  expect(resolveGlyph(glyph, face, isIconName)).toEqual(resolved);
});

/** Every source file of the app outside the tests. */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('every code point the app draws has a row, so no icon turns into the missing-glyph mark', () => {
  const missing: string[] = [];
  // The icon set's own table lists the font's code points, not the design's.
  const sources = appSources(path.join(__dirname, '../..')).filter((f) => path.basename(f) !== 'iconSet.ts');
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    // Code points of the icon font's private range, written as numbers or as escapes in strings.
    const points = [
      ...[...text.matchAll(/\b0x(f[0-8][0-9a-f]{2})\b/gi)].map((m) => m[1]),
      ...[...text.matchAll(/\\u(f[0-8][0-9a-f]{2})/gi)].map((m) => m[1]),
    ];
    for (const point of points) {
      if (!GLYPHS[parseInt(point, 16)]) missing.push(`${path.basename(file)}: ${point}`);
    }
  }
  expect(missing).toEqual([]);
});
