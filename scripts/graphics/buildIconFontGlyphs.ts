/*
 * Builds app/foundation/graphics/iconFontGlyphs.ts: the outlines of the few icon-font glyphs that SVG texts of
 * the icon table write as words ("square", "times"), read from the free Font Awesome 5 faces the app ships.
 * The SVG view draws such a text as these outlines, so it looks the same in the browser build (where a
 * picture cannot use the page's fonts) and on the devices. Run `npx tsx scripts/graphics/buildIconFontGlyphs.ts`
 * after adding a word and commit the result.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FONTS = path.join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const GLYPH_MAP = JSON.parse(readFileSync(path.join(FONTS, 'glyphmaps/FontAwesome5Free.json'), 'utf8')) as {
  readonly [name: string]: number;
};

// the words each face must draw
const WORDS = { regular: ['square'], solid: ['square', 'times'] } as const;
const FILES = { regular: 'FontAwesome5_Regular.ttf', solid: 'FontAwesome5_Solid.ttf' } as const;

type Font = { readonly unitsPerEm: number; outline(codePoint: number): string };

function readFont(file: string): Font {
  const data = readFileSync(path.join(FONTS, 'Fonts', file));
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const tables = new Map<string, number>();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    tables.set(data.toString('latin1', at, at + 4), view.getUint32(at + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`${file} has no ${tag} table`);
    return at;
  };
  const head = table('head');
  const unitsPerEm = view.getUint16(head + 18);
  const longLoca = view.getInt16(head + 50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');

  function glyphIndex(codePoint: number): number {
    const cmap = table('cmap');
    const subtables = view.getUint16(cmap + 2);
    for (let i = 0; i < subtables; i++) {
      const sub = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
      if (view.getUint16(sub) !== 4) continue;
      const segments = view.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        if (view.getUint16(ends + s * 2) < codePoint) continue;
        const start = view.getUint16(starts + s * 2);
        if (start > codePoint) return 0;
        const delta = view.getInt16(deltas + s * 2);
        const rangeOffset = view.getUint16(offsets + s * 2);
        if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
        const glyph = view.getUint16(offsets + s * 2 + rangeOffset + (codePoint - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
    }
    return 0;
  }

  function outline(codePoint: number): string {
    const index = glyphIndex(codePoint);
    if (index === 0) throw new Error(`${file} has no glyph for ${codePoint.toString(16)}`);
    const offset = longLoca ? view.getUint32(loca + index * 4) : view.getUint16(loca + index * 2) * 2;
    let at = glyf + offset;
    const contours = view.getInt16(at);
    if (contours < 0) throw new Error(`${file}: composite glyph ${codePoint.toString(16)}`);
    at += 10;
    const endPoints = Array.from({ length: contours }, (_, i) => view.getUint16(at + i * 2));
    at += contours * 2;
    at += 2 + view.getUint16(at);
    const total = endPoints[endPoints.length - 1]! + 1;
    const flags: number[] = [];
    while (flags.length < total) {
      const flag = view.getUint8(at++);
      flags.push(flag);
      if (flag & 8) for (let r = view.getUint8(at++); r > 0; r--) flags.push(flag);
    }
    const coordinates = (short: number, same: number) => {
      let value = 0;
      return flags.map((flag) => {
        if (flag & short) {
          const step = view.getUint8(at++);
          value += flag & same ? step : -step;
        } else if (!(flag & same)) {
          value += view.getInt16(at);
          at += 2;
        }
        return value;
      });
    };
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    const points = flags.map((flag, i) => ({ x: xs[i]!, y: ys[i]!, on: (flag & 1) === 1 }));
    const parts: string[] = [];
    let first = 0;
    for (const last of endPoints) {
      parts.push(contourPath(points.slice(first, last + 1)));
      first = last + 1;
    }
    return parts.join('');
  }
  return { unitsPerEm, outline };
}

type Point = { readonly x: number; readonly y: number; readonly on: boolean };
const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
const pair = (p: Point) => `${+p.x.toFixed(1)} ${+p.y.toFixed(1)}`;

/** One closed contour as absolute M, L and Q commands (font units, y upwards). */
function contourPath(points: readonly Point[]): string {
  const startIndex = points.findIndex((p) => p.on);
  const start = startIndex < 0 ? mid(points[0]!, points[1]!) : points[startIndex]!;
  const ring = startIndex < 0 ? points : [...points.slice(startIndex + 1), ...points.slice(0, startIndex)];
  let d = `M${pair(start)}`;
  let control: Point | null = null;
  for (const p of [...ring, start]) {
    if (p.on) {
      d += control ? `Q${pair(control)} ${pair(p)}` : `L${pair(p)}`;
      control = null;
    } else {
      if (control) d += `Q${pair(control)} ${pair(mid(control, p))}`;
      control = p;
    }
  }
  return `${d}Z`;
}

if (require.main === module) {
  const rows: string[] = [];
  let unitsPerEm = 0;
  for (const face of ['regular', 'solid'] as const) {
    const font = readFont(FILES[face]);
    unitsPerEm = font.unitsPerEm;
    const glyphs = WORDS[face].map((word) => {
      const codePoint = GLYPH_MAP[word];
      if (codePoint === undefined) throw new Error(`no glyph named ${word}`);
      return `    ${JSON.stringify(word)}: ${JSON.stringify(font.outline(codePoint))},`;
    });
    rows.push(`  ${face}: {`, ...glyphs, '  },');
  }
  const source = [
    '/*',
    ' * Outlines of the icon-font glyphs that SVG texts name by word, in font units (y upwards, the origin on the',
    ' * base line). Written by scripts/graphics/buildIconFontGlyphs.ts from the free Font Awesome 5 faces; do',
    ' * not edit by hand.',
    ' */',
    `export const ICON_FONT_UNITS_PER_EM = ${unitsPerEm};`,
    '',
    'export const ICON_FONT_GLYPHS: {',
    '  readonly [face in "regular" | "solid"]: { readonly [word: string]: string };',
    '} = {',
    ...rows,
    '};',
    '',
  ].join('\n');
  writeFileSync(path.join(__dirname, '../../app/foundation/graphics/iconFontGlyphs.ts'), source);
}
