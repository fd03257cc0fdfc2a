/*
 * Builds app/foundation/graphics/countryFlags.ts, once: the square flags of the country-flag-icons package (MIT, its
 * notice in app/foundation/graphics/countryFlags.NOTICE.md) and the region flags of regionFlags.ts, each scaled into
 * a 20 × 20 box and then cut to the inscribed disc as plain filled paths in the catalogue's flat palette
 * (discFlags.ts), so the corners stay transparent. Run `npx tsx scripts/graphics/buildFlags.ts` (it needs the
 * headless Chromium at /usr/bin/chromium) after updating the package and commit the result.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import * as square from 'country-flag-icons/string/1x1';

import { toSmallForms } from './discFlags';
import { REGION_FLAGS } from './regionFlags';

const SOURCE = square as unknown as { readonly [code: string]: string };

// ISO codes the catalogue leaves without a key ("AX", "CC" and "MO" have a name key instead); "AC" and
// "TA" are only reserved codes.
const NO_KEY = new Set(['AQ', 'AX', 'BV', 'CC', 'GS', 'MO', 'TF', 'UM', 'AC', 'TA', 'IC']);

// Keys read from another of the package's drawings.
const FROM_PACKAGE: { readonly [key: string]: string } = {
  ENG: 'GB_ENG',
  NIR: 'GB_NIR',
  WLS: 'GB_WLS',
  abkhazia: 'XA',
  'aland islands': 'AX',
  bonaire: 'BQ_BO',
  'canary islands': 'IC',
  'cocos island': 'CC',
  kosovo: 'XK',
  macao: 'MO',
  'northen cyprus': 'XC',
  ossetia: 'XO',
  'saba island': 'BQ_SA',
  'sint eustatius': 'BQ_SE',
  // the pairs that share one drawing
  BQ: 'NL',
  GF: 'FR',
  YT: 'WF',
  'vatican city': 'VA',
};

/** One square drawing: the drawing (in a box of side `side` starting at x, y) scaled into a 20 × 20 box. */
export function squareDrawing(body: string, box = { x: 0, y: 0, side: 20 }): string {
  const scale = 20 / box.side;
  const place =
    box.x === 0 && box.y === 0 && scale === 1
      ? ''
      : ` transform="scale(${+scale.toFixed(6)}) translate(${-box.x} ${-box.y})"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><g${place}>${body}</g></svg>`;
}

// the two flags whose drawings need the even-odd rule throughout
const EVEN_ODD = new Set(['AI', 'CK']);

function fromPackage(code: string): string {
  const text = SOURCE[code];
  if (!text) throw new Error(`the flag package has no ${code}`);
  const match = /^<svg[^>]*viewBox="([^"]+)"[^>]*>([\s\S]*)<\/svg>$/.exec(text);
  if (!match) throw new Error(`unexpected form of ${code}`);
  const [x, y, w, h] = match[1]!.split(/\s+/).map(Number);
  if (w !== h) throw new Error(`${code} is not square`);
  return squareDrawing(match[2]!, { x: x!, y: y!, side: w! });
}

export async function buildFlags(): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  for (const code of Object.keys(SOURCE)) {
    if (/^[A-Z]{2}$/.test(code) && !NO_KEY.has(code) && !code.startsWith('X'))
      out.set(code, fromPackage(code));
  }
  for (const [key, code] of Object.entries(FROM_PACKAGE)) out.set(key, fromPackage(code));
  for (const [key, body] of Object.entries(REGION_FLAGS)) out.set(key, squareDrawing(body));
  const sorted = new Map([...out].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return toSmallForms(sorted, EVEN_ODD);
}

async function main() {
  const flags = await buildFlags();
  const rows = [...flags].map(([key, text]) => `  [${JSON.stringify(key)}, ${JSON.stringify(text)}],`);
  const source = [
    '/*',
    ' * The circular flags, by ISO country code or lower-case region name. Written by',
    ' * scripts/graphics/buildFlags.ts from the country-flag-icons package (MIT, see countryFlags.NOTICE.md)',
    ' * and the region drawings of scripts/graphics/regionFlags.ts; do not edit by hand.',
    ' */',
    'export const flags: ReadonlyMap<string, string> = new Map([',
    ...rows,
    ']);',
    '',
  ].join('\n');
  writeFileSync(path.join(__dirname, '../../app/foundation/graphics/countryFlags.ts'), source);
  console.log(`${flags.size} flags`);
}

if (require.main === module) void main();
