/*
 * Builds the trademark and the client logos as SVG text once, while the module loads; from then on
 * they are plain string constants. An index picks a client logo's box, its mark and, in the light
 * form, its tint, while two dark forms wrap a PNG instead. Drawings are laid out on a small unit
 * grid and a scaled group fits that grid to the box. Since the exported constants call the helpers
 * at load, the tables those helpers read must stay above them.
 */
import { DARK_BRAND, LETTER, LIGHT_BRAND, type Brand } from './brandLogo';
import { CLIENT_7_PNG, CLIENT_8_PNG } from './logoPictures';
import { drawn, poly, rect } from './shapes';

/*
 * The brand graphics, drawn for this app: the product's logo (brandLogo.ts), the trademark, and ten client
 * logos, which are neutral placeholders (abstract marks, no firm's name). Ids inside a drawing carry the
 * entry's own prefix, so that two drawings on one screen never share one.
 */

export { XMAS_LOGO, XMAS_LOGO_DARK } from './brandLogo';

/* The trademark: the emblem above the wordmark and the registered sign. */
function trademark(b: Brand, prefix: string): string {
  // SVG paints in document order, so the white polygon has to follow the band it lies on; placed
  // before it, it would be covered.
  return (
    `    <defs>\n` +
    `        <linearGradient id="${prefix}-band" x1="0%" y1="0%" x2="100%" y2="0%">\n` +
    `            <stop offset="0%" stop-color="${b.from}"/>\n` +
    `            <stop offset="100%" stop-color="${b.to}"/>\n` +
    `        </linearGradient>\n` +
    `    </defs>\n` +
    `    <g fill-rule="nonzero">\n` +
    `        <path fill="url(#${prefix}-band)" d="M36 2H54A4 4 0 0 1 58 6V16C58 21 52 24 45 26C38 24 32 21 32 16V6A4 4 0 0 1 36 2Z"/>\n` +
    `        <path fill="#FFFFFF" d="${poly([38, 7], [45, 20], [52, 7], [49, 7], [45, 14], [41, 7])}"/>\n` +
    `        <g fill="none" stroke-linecap="round" stroke-linejoin="round">\n` +
    `            <g stroke="${b.ink}">${trademarkWord('VANTO', 4, 9)}</g>\n` +
    `            <g stroke="${b.accent}">${trademarkWord('RIN', 54, 9)}</g>\n` +
    `        </g>\n` +
    `        <circle cx="86" cy="31" r="2.5" fill="none" stroke="${b.ink}" stroke-width="0.8"/>\n` +
    `    </g>`
  );
}
/* The wordmark at the trademark's size: cells of 6 × 11 from x, on the line 30 to 41. */
function trademarkWord(letters: string, x: number, step: number): string {
  return [...letters]
    .map(
      (ch, i) =>
        `<g stroke-width="40" transform="translate(${x + i * step}, 30) scale(0.075, 0.0733)">${LETTER[ch]!(0, 0)}</g>`,
    )
    .join('');
}

export const VT_TRADEMARK =
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" version="1.1" width="90px" height="43px" viewBox="0 0 90 43">\n' +
  '    <title>Vantorin trademark</title>\n' +
  `${trademark(LIGHT_BRAND, 'vt-l')}\n</svg>`;
/**
 * The scale maps the 90 × 43 drawing onto this box: 122 / 90 is 1.3556 and 58 / 43 is 1.3488.
 */
export const VT_TRADEMARK_DARK =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="122" height="58" viewBox="0 0 122 58">\n' +
  `    <g transform="scale(1.3556, 1.3488)">\n${trademark(DARK_BRAND, 'vt-d')}\n    </g>\n</svg>`;

/* Client logos: an abstract mark and bars standing for a name, scaled into the logo's box. */
type Mark = (c: string) => string;
/**
 * Marks fill a 10 × 10 square. The ring has radius 4 because half of its stroke of 2 falls outside
 * the circle, which brings it to 5.
 */
const MARKS: readonly Mark[] = [
  (c) => `<path fill="${c}" d="${rect(0, 0, 10, 10)}"/>`,
  (c) => `<circle cx="5" cy="5" r="4" fill="none" stroke="${c}" stroke-width="2"/>`,
  (c) => `<path fill="${c}" d="${poly([0, 10], [5, 0], [10, 10])}"/>`,
  (c) => `<path fill="${c}" d="${rect(0, 4, 2.5, 6) + rect(3.75, 1, 2.5, 9) + rect(7.5, 6, 2.5, 4)}"/>`,
  (c) => `<path fill="${c}" d="${poly([5, 0], [10, 5], [5, 10], [0, 5])}"/>`,
];

function client(i: number, width: number, height: number, mark: string, ink: string): string {
  // One unit is a twelfth of the height: a mark of 10 with a margin of 1 above and below.
  const s = height / 12;
  const drawMark = MARKS[i % MARKS.length]!;
  // The width in units, less 13 before the bar and 1 after it. For 42 × 13, s is 1.083 and the bar
  // 24.77. A box narrower than 14/12 of its height would make this negative.
  const barW = (width - 14 * s) / s;
  return drawn(
    width,
    height,
    `    <g transform="scale(${+s.toFixed(4)})">\n` +
      `        <g transform="translate(1, 1)">${drawMark(mark)}</g>\n` +
      `        <path fill="${ink}" d="${rect(13, 3, barW, 3.2) + rect(13, 7.6, barW * 0.62, 1.8)}"/>\n` +
      '    </g>',
  );
}

/** A raster dark form: an XML document whose only content is the embedded PNG, moved back into the box. */
const raster = (width: number, height: number, png: string) =>
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" version="1.1" width="${width}px" height="${height}px" viewBox="0 0 ${width} ${height}">\n` +
  '    <title>Client logo</title>\n' +
  '    <g stroke="none" fill="none">\n' +
  '        <g transform="translate(-2, -1)">\n' +
  `            <image x="2" y="1" width="${width}" height="${height}" xlink:href="data:image/png;base64,${png}"/>\n` +
  '        </g>\n' +
  '    </g>\n' +
  '</svg>';

/**
 * A row holds light width, light height, dark width, dark height; row 0 is CLIENT_LOGO_1.
 */
const SIZES: readonly (readonly [number, number, number, number])[] = [
  [42, 13, 62, 19],
  [71, 17, 93, 20],
  [60, 16, 83, 20],
  [30, 20, 42, 25],
  [66, 11, 93, 17],
  [53, 10, 78, 14],
  [47, 13, 96, 26],
  [68, 10, 143, 31],
  [106, 27, 106, 26],
  [80, 27, 81, 26],
];
const TINTS = ['#1F6FD1', '#2E9E5B', '#C8313E', '#7B5CD6', '#E08A1E'];

/**
 * Marks and tints both number five, so entries five apart, such as 0 and 5, share both and differ
 * by their box.
 */
const clientLight = (i: number) => client(i, SIZES[i]![0], SIZES[i]![1], TINTS[i % TINTS.length]!, '#2F3B4C');
const clientDark = (i: number) => client(i, SIZES[i]![2], SIZES[i]![3], '#FFFFFF', '#E6EBF2');

export const CLIENT_LOGO_1 = clientLight(0);
export const CLIENT_LOGO_1_DARK = clientDark(0);
export const CLIENT_LOGO_2 = clientLight(1);
export const CLIENT_LOGO_2_DARK = clientDark(1);
export const CLIENT_LOGO_3 = clientLight(2);
export const CLIENT_LOGO_3_DARK = clientDark(2);
export const CLIENT_LOGO_4 = clientLight(3);
export const CLIENT_LOGO_4_DARK = clientDark(3);
export const CLIENT_LOGO_5 = clientLight(4);
export const CLIENT_LOGO_5_DARK = clientDark(4);
export const CLIENT_LOGO_6 = clientLight(5);
export const CLIENT_LOGO_6_DARK = clientDark(5);
export const CLIENT_LOGO_7 = clientLight(6);
/**
 * The size is given here rather than read from SIZES, and equals the dark pair of row 6.
 */
export const CLIENT_LOGO_7_DARK = raster(96, 26, CLIENT_7_PNG);
export const CLIENT_LOGO_8 = clientLight(7);
export const CLIENT_LOGO_8_DARK = raster(143, 31, CLIENT_8_PNG);
export const CLIENT_LOGO_9 = clientLight(8);
export const CLIENT_LOGO_9_DARK = clientDark(8);
export const CLIENT_LOGO_10 = clientLight(9);
export const CLIENT_LOGO_10_DARK = clientDark(9);
