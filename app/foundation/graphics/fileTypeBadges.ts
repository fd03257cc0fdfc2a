/*
 * The file-type badges: a page with its top right corner folded, crossed by a band whose letters are cut
 * out of it (holes wound against the band, so the ground shows through; no text, no font). The letters
 * come from a 3 × 5 pixel alphabet (M and W are 5 wide); each row of a letter is a run of pixels, so no two
 * holes overlap and the nonzero rule leaves every one open. The badge is one colour, the palette's TEXT.
 */

/** What a badge reads of the palette in force. */
export type BadgePalette = { readonly TEXT: string };
export type BadgeIcon = (colors: BadgePalette) => string;

const LETTERS: { readonly [letter: string]: readonly string[] } = {
  A: ['###', '#.#', '###', '#.#', '#.#'],
  C: ['###', '#..', '#..', '#..', '###'],
  D: ['##.', '#.#', '#.#', '#.#', '##.'],
  F: ['###', '#..', '##.', '#..', '#..'],
  H: ['#.#', '#.#', '###', '#.#', '#.#'],
  I: ['###', '.#.', '.#.', '.#.', '###'],
  L: ['#..', '#..', '#..', '#..', '###'],
  M: ['#...#', '##.##', '#.#.#', '#...#', '#...#'],
  O: ['###', '#.#', '#.#', '#.#', '###'],
  P: ['###', '#.#', '###', '#..', '#..'],
  R: ['###', '#.#', '##.', '#.#', '#.#'],
  S: ['###', '#..', '###', '..#', '###'],
  T: ['###', '.#.', '.#.', '.#.', '.#.'],
  V: ['#.#', '#.#', '#.#', '#.#', '.#.'],
  W: ['#...#', '#...#', '#.#.#', '##.##', '#...#'],
  X: ['#.#', '#.#', '.#.', '#.#', '#.#'],
  Z: ['###', '..#', '.#.', '#..', '###'],
  '3': ['###', '..#', '.##', '..#', '###'],
};

const BAND_TOP = 5;
const BAND_BOTTOM = 12;

/** The letters' holes, centred in a band of the given width: one counter-wound rectangle per pixel run. */
function letterHoles(word: string, width: number): string {
  const glyphs = [...word].map((ch) => {
    const rows = LETTERS[ch];
    if (!rows) throw new Error(`no badge letter ${ch}`);
    return rows;
  });
  const total = glyphs.reduce((sum, rows) => sum + rows[0]!.length, 0) + glyphs.length - 1;
  let x = (width - total) / 2;
  let d = '';
  for (const rows of glyphs) {
    rows.forEach((row, r) => {
      for (const run of row.matchAll(/#+/g)) {
        const left = x + run.index;
        d += `M${left} ${BAND_TOP + 1 + r}V${BAND_TOP + 2 + r}H${left + run[0].length}V${BAND_TOP + 1 + r}Z`;
      }
    });
    x += rows[0]!.length + 1;
  }
  return d;
}

// the page above the band (with the folded corner) and below it
const PAGE_TOP = 'M1 0H8L12 4V5H7V1H2V5H1Z';
const PAGE_BOTTOM = 'M1 12H2V15H11V12H12V16H1Z';
const band = (width: number, word: string) =>
  `M0 ${BAND_TOP}H${width}V${BAND_BOTTOM}H0Z${letterHoles(word, width)}`;

/** How the coloured element holds the drawing: one path, or a group of two or three. */
type Layout = 1 | 2 | 3;

function badge(word: string, width: number, layout: Layout): BadgeIcon {
  const paths =
    layout === 1
      ? [PAGE_TOP + PAGE_BOTTOM + band(width, word)]
      : layout === 2
        ? [PAGE_TOP + PAGE_BOTTOM, band(width, word)]
        : [PAGE_TOP, PAGE_BOTTOM, band(width, word)];
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="16" viewBox="0 0 ${width} 16">`;
  return ({ TEXT }) =>
    layout === 1
      ? `${open}\n    <path fill="${TEXT}" fill-rule="nonzero" d="${paths[0]}"/>\n</svg>`
      : `${open}\n    <g fill="${TEXT}" fill-rule="nonzero">\n${paths
          .map((d) => `        <path d="${d}"/>`)
          .join('\n')}\n    </g>\n</svg>`;
}

export const PDF_ICON = badge('PDF', 15, 3);
export const RTF_ICON = badge('RTF', 14, 2);
export const XLS_ICON = badge('XLS', 15, 1);
export const ZIP_ICON = badge('ZIP', 15, 2);
export const DOC_ICON = badge('DOC', 17, 3);
export const ASPX_ICON = badge('ASPX', 21, 2);
export const HTML_ICON = badge('HTML', 21, 1);
export const RAR_ICON = badge('RAR', 16, 2);
export const WAV_ICON = badge('WAV', 20, 2);
export const MP3_ICON = badge('MP3', 18, 2);
export const XLSX_ICON = badge('XLSX', 21, 1);
export const DOCX_ICON = badge('DOCX', 21, 2);
