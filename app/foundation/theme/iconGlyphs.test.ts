import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { GLYPHS, MISSING_GLYPH, resolveGlyph } from './iconGlyphs';

test('every stand-in is a glyph of the free faces, in the face it is drawn in', () => {
  for (const row of Object.values(GLYPHS)) {
    const face = row.solidOnly ? 'solid' : 'regular';
    expect([row.design, FontAwesome5.hasIcon(row.free, face)]).toEqual([row.design, true]);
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
  ['bell', 'solid', { name: 'bell', solid: true }], // already a free name
  [0xe000, 'regular', { name: MISSING_GLYPH, solid: false }],
] as const)('%j in the %s face', (glyph, face, resolved) => {
  expect(resolveGlyph(glyph, face, (n) => FontAwesome5.hasIcon(n, 'solid'))).toEqual(resolved);
});
