/*
 * The product's logo (emblem, wordmark and registered sign, in its winter dress), light and dark: the
 * splash draws it first, so it is a module of its own, apart from the other brand graphics (logos.ts).
 * Ids inside a drawing carry the entry's own prefix, so that two drawings on one screen never share one.
 */

export type Brand = {
  /**
   * Joined with a hyphen, it names each id and each reference to it, as in xmas-l-emblem, so it
   * may hold only characters that work in both an id and url(#…).
   */
  readonly prefix: string;
  /**
   * Also strokes the ring and letter of the registered sign, so a change here recolours both.
   */
  readonly ink: string; // first part of the wordmark
  readonly accent: string; // second part
  /**
   * Stands at the shield's top left corner; the gradient runs diagonally to the other colour at
   * the bottom right.
   */
  readonly from: string; // emblem gradient
  readonly to: string;
};

export const LIGHT_BRAND: Brand = {
  prefix: 'xmas-l',
  ink: '#1D2A3A',
  accent: '#1F6FD1',
  from: '#3D8BF2',
  to: '#1A4F9C',
};
export const DARK_BRAND: Brand = {
  prefix: 'xmas-d',
  ink: '#FFFFFF',
  accent: '#5FA0F5',
  from: '#6FB0FF',
  to: '#2F6FD0',
};

/* The wordmark's letters as stroke lines in a cell of 80 × 150 with its top left at (x, top). */
export const LETTER: { readonly [letter: string]: (x: number, top: number) => string } = {
  // The letters set no stroke or fill: the group around a word gives both. Its stroke is 34 wide,
  // so the ink reaches 17 beyond the cell.
  V: (x, t) => `<polyline points="${x},${t} ${x + 40},${t + 150} ${x + 80},${t}"/>`,
  // At 95 below the top the legs' centre lines are about 14.7 and 65.3 from x. The crossbar, from
  // 18 to 62, stops just short of them and the wide stroke closes the gap.
  A: (x, t) =>
    `<polyline points="${x},${t + 150} ${x + 40},${t} ${x + 80},${t + 150}"/><line x1="${x + 18}" y1="${t + 95}" x2="${x + 62}" y2="${t + 95}"/>`,
  N: (x, t) => `<polyline points="${x},${t + 150} ${x},${t} ${x + 80},${t + 150} ${x + 80},${t}"/>`,
  T: (x, t) =>
    `<line x1="${x}" y1="${t}" x2="${x + 80}" y2="${t}"/><line x1="${x + 40}" y1="${t}" x2="${x + 40}" y2="${t + 150}"/>`,
  O: (x, t) => `<ellipse cx="${x + 40}" cy="${t + 75}" rx="40" ry="75"/>`,
  // The arc's ends lie 74 apart, twice its radius of 37, so it is a half ellipse that bulges to x
  // + 80. The leg starts under the bowl as a separate stroke.
  R: (x, t) =>
    `<path d="M${x} ${t + 150}V${t}H${x + 45}A35 37 0 0 1 ${x + 45} ${t + 74}H${x}M${x + 40} ${t + 74}L${x + 80} ${t + 150}"/>`,
  I: (x, t) => `<line x1="${x + 40}" y1="${t}" x2="${x + 40}" y2="${t + 150}"/>`,
};
/**
 * Letter i starts at x + i × step: from 340 with a step of 100, the fifth starts at 740 and ends
 * at 820, before the second part's start at 850. A letter without an entry in LETTER throws, and
 * as the logos are built at load, the whole module then fails to load.
 */
const word = (letters: string, x: number, top: number, step: number) =>
  [...letters].map((ch, i) => LETTER[ch]!(x + i * step, top)).join('');

/* A six-armed snowflake of radius 40 about the origin, one arm drawn and turned. */
const snowArm = '<path d="M0 0V-40M0 -26L-10 -34M0 -26L10 -34M0 -14L-7 -20M0 -14L7 -20"/>';

function xmasLogo(b: Brand): string {
  const p = b.prefix;
  // SVG applies the transforms from right to left: the flake is scaled and turned about its own
  // centre, then moved, so x and y stay its centre. At scale 1.2 its radius is 48.
  const flake = (x: number, y: number, s: number, turn: number) =>
    `<use xlink:href="#${p}-flake" transform="translate(${x}, ${y}) rotate(${turn}) scale(${s})"/>`;
  // The XML declaration must be the very first characters, so the text starts right after the
  // backtick. Later shapes paint over earlier ones. The glow spreads past the shield's left edge,
  // and the mask, white only where the shield is, cuts it off there.
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" version="1.1" width="1163px" height="589px" viewBox="0 0 1163 589">
    <title>Vantorin</title>
    <defs>
        <linearGradient id="${p}-emblem" x1="0%" y1="0%" x2="100%" y2="100%">
            <stop offset="0%" stop-color="${b.from}"/>
            <stop offset="100%" stop-color="${b.to}"/>
        </linearGradient>
        <radialGradient id="${p}-glow" cx="50%" cy="50%" r="50%" gradientTransform="translate(0.1, 0) scale(0.8, 1)">
            <stop offset="0%" stop-color="#FFFFFF" stop-opacity="0.55"/>
            <stop offset="100%" stop-color="#FFFFFF" stop-opacity="0"/>
        </radialGradient>
        <linearGradient id="${p}-hat" x1="0%" y1="0%" x2="100%" y2="0%">
            <stop offset="0%" stop-color="#C8102E"/>
            <stop offset="100%" stop-color="#E8384F"/>
        </linearGradient>
        <path id="${p}-shield" d="M40 150C40 110 70 80 110 80H250C290 80 320 110 320 150V330C320 420 250 480 180 510C110 480 40 420 40 330Z"/>
        <g id="${p}-flake" fill="none" stroke="#9CC8F5" stroke-width="5" stroke-linecap="round">
            ${[0, 60, 120, 180, 240, 300].map((a) => `<g transform="rotate(${a})">${snowArm}</g>`).join('')}
        </g>
        <mask id="${p}-shine">
            <rect x="0" y="0" width="1163" height="589" fill="#000000"/>
            <use xlink:href="#${p}-shield" fill="#FFFFFF"/>
        </mask>
    </defs>
    <g fill-rule="nonzero">
        <use xlink:href="#${p}-shield" fill="url(#${p}-emblem)"/>
        <g mask="url(#${p}-shine)">
            <ellipse cx="140" cy="150" rx="170" ry="110" fill="url(#${p}-glow)" opacity="0.8"/>
        </g>
        <polygon points="100,170 180,400 260,170 215,170 180,290 145,170" fill="#FFFFFF"/>
        <g transform="translate(205, 40) rotate(18)">
            <path d="M0 60C20 10 80 -10 120 30L70 90Z" fill="url(#${p}-hat)"/>
            <rect x="-12" y="55" width="100" height="26" rx="13" fill="#FFFFFF" transform="rotate(-20)"/>
            <circle cx="124" cy="30" r="16" fill="#FFFFFF"/>
        </g>
    </g>
    <g fill="none" stroke-width="34" stroke-linecap="round" stroke-linejoin="round">
        <g stroke="${b.ink}">${word('VANTO', 340, 300, 100)}</g>
        <g stroke="${b.accent}">${word('RIN', 850, 300, 92)}</g>
    </g>
    <g transform="translate(1143, 282)" fill="none" stroke="${b.ink}" stroke-width="4">
        <circle cx="0" cy="0" r="15"/>
        <polyline points="-5,8 -5,-8 2,-8 5,-5 2,-1 -5,-1 5,8"/>
    </g>
    <g opacity="0.9">
        ${flake(800, 90, 1, 0)}
        ${flake(930, 150, 0.7, 15)}
        ${flake(1060, 80, 1.2, 30)}
        ${flake(1110, 200, 0.6, 10)}
    </g>
    <g transform="translate(700, 170) rotate(-12)">
        <polygon points="0,-34 9,-11 33,-11 14,4 21,28 0,14 -21,28 -14,4 -33,-11 -9,-11" fill="#F8C300"/>
    </g>
    <g transform="translate(990, 240)">
        <path d="M0 0C18 -22 46 -22 60 -6C40 -4 26 6 18 22C14 8 8 2 0 0Z" fill="#2E8B57"/>
        <path d="M0 0C-18 -22 -46 -22 -60 -6C-40 -4 -26 6 -18 22C-14 8 -8 2 0 0Z" fill="#2E8B57"/>
        <circle cx="-8" cy="4" r="9" fill="#C8102E"/>
        <circle cx="9" cy="6" r="9" fill="#C8102E"/>
    </g>
</svg>`;
}

/**
 * Both texts are built once, at load. They differ only in their ids, the emblem's gradient and the
 * ink and accent strokes; hat, flakes, star and holly keep the same colours.
 */
export const XMAS_LOGO = xmasLogo(LIGHT_BRAND);
export const XMAS_LOGO_DARK = xmasLogo(DARK_BRAND);
