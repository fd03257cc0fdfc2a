/*
 * Builds the icons' SVG texts once, when the module loads, by joining pieces of path data from the
 * shape helpers and handing them to glyph or drawn. Coordinates belong to each icon's own box, so
 * a piece cannot move to another icon without rescaling. A picture needed in several colours is a
 * function of the colour, called once for each. The local helpers are constants that run during
 * loading, so each must stand above its first use.
 */
import { Platform } from 'react-native';

import { fingerprint } from './fingerprint';
import { hideGroupFor } from './hideGroup';
import { arcBand, bar, circle, circleHole, drawn, glyph, poly, polyHole, rect, rectHole } from './shapes';

/*
 * The glyph and drawn icons of the icon table, drawn for this app. Glyph icons hold one path without a
 * fill, so the view paints them; drawn icons carry their own colours.
 */

export const NEWSPAPER_SVG = glyph(
  '0 0 576 512',
  rect(96, 48, 464, 416) +
    rectHole(128, 80, 400, 352) +
    rect(16, 144, 80, 320) +
    rectHole(48, 176, 48, 256) +
    rect(160, 128, 160, 128) +
    rect(352, 128, 144, 32) +
    rect(352, 208, 144, 32) +
    rect(160, 304, 336, 32) +
    rect(160, 368, 336, 32),
);

/**
 * The outline cuts the top right corner from (256, 0) to (384, 128). The hole leaves a rim of 32
 * and steps in at (224, 160), which keeps the folded corner solid. The three text lines lie inside
 * the hole.
 */
export const FILE_SVG = glyph(
  '0 0 384 512',
  poly([0, 0], [256, 0], [384, 128], [384, 512], [0, 512]) +
    polyHole([32, 32], [224, 32], [224, 160], [352, 160], [352, 480], [32, 480]) +
    rect(80, 240, 224, 32) +
    rect(80, 320, 224, 32) +
    rect(80, 400, 160, 32),
);

/**
 * Each x is the middle of a column in the chart below: the first column runs from 48 to 144, so
 * its dot is at 96. Move a column and its dot together.
 */
const DOTS = [
  [96, 224],
  [224, 128],
  [352, 192],
  [480, 64],
] as const;

/**
 * All columns end at y 480. Because slice(1) drops the first dot, index i points at the dot before
 * "to", so four dots give three joining lines.
 */
export const ANALYTIC_SVG = glyph(
  '0 0 576 512',
  rect(48, 352, 96, 128) +
    rect(176, 288, 96, 192) +
    rect(304, 320, 96, 160) +
    rect(432, 224, 96, 256) +
    DOTS.map(([x, y]) => circle(x, y, 36)).join('') +
    DOTS.slice(1)
      .map((to, i) => bar(DOTS[i]!, to, 20))
      .join(''),
);

/**
 * Both arcs sag downwards by 64, the lower one drawn back from right to left, which gives a curved
 * band 80 high. With starts 112 apart, a gap of 32 stays between bands.
 */
const disc = (y: number) => `M16 ${y}A208 64 0 0 0 432 ${y}V${y + 80}A208 64 0 0 1 16 ${y + 80}Z`;

export const DATABASE_SVG = glyph(
  '0 0 448 512',
  'M16 80A208 64 0 0 1 432 80A208 64 0 0 1 16 80Z' + disc(160) + disc(272) + disc(384),
);

export const INFO_SVG = glyph(
  '0 0 448 512',
  'M64 32H384A64 64 0 0 1 448 96V416A64 64 0 0 1 384 480H64A64 64 0 0 1 0 416V96A64 64 0 0 1 64 32Z' +
    rectHole(48, 80, 352, 352) +
    circle(224, 160, 36) +
    rect(176, 224, 80, 32) +
    rect(192, 256, 64, 96) +
    rect(160, 352, 128, 32),
);

/**
 * Everything mirrors about x 256, so paired x values add up to 512, as 24 and 488 do. The book's
 * halves stay 32 apart.
 */
export const BOOK_READER_SVG = glyph(
  '0 0 512 512',
  circle(256, 96, 80) +
    poly([208, 192], [304, 192], [336, 272], [256, 304], [176, 272]) +
    poly([24, 232], [240, 312], [240, 496], [24, 424]) +
    poly([272, 312], [488, 232], [488, 424], [272, 496]),
);

/**
 * The three bands share one centre and one span of angles, so they nest: each is 48 thick with 56
 * between them. noInternetGraphic.ts exports a different drawing under the same name, so check the
 * import path.
 */
export const WIFI_SLASH = glyph(
  '0 0 640 512',
  arcBand(320, 432, 280, 328, 220, 320) +
    arcBand(320, 432, 176, 224, 220, 320) +
    arcBand(320, 432, 72, 120, 220, 320) +
    circle(320, 440, 44) +
    circleHole(320, 440, 18) +
    bar([72, 24], [568, 488], 44),
);

/* The insider picture: a back page, a front page with its corner folded, an arrow right above an arrow left. */
const insiderBody = (colour: string) =>
  `    <g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">\n` +
  `        <g transform="translate(1, 1)" fill="${colour}" fill-rule="nonzero">\n` +
  `            <path d="${poly([4, 0], [17, 0], [17, 16], [15, 16], [15, 2], [4, 2])}"/>\n` +
  `            <g transform="translate(0, 3)">\n` +
  `                <path d="${poly([0, 0], [9, 0], [13, 4], [13, 18], [0, 18]) + polyHole([2, 2], [8, 2], [8, 5], [11, 5], [11, 16], [2, 16])}"/>\n` +
  `                <path d="${rect(3, 8, 5, 1.6) + poly([7, 6.6], [10, 8.8], [7, 11])}"/>\n` +
  `                <path d="${rect(5, 13, 5, 1.6) + poly([6, 11.6], [3, 13.8], [6, 16])}"/>\n` +
  `            </g>\n` +
  `        </g>\n` +
  `    </g>`;

/**
 * The body is 17 × 21 and moved in by 1, which leaves a margin of 1 on every side of the 19 × 23
 * box.
 */
const insider = (colour: string) =>
  '<?xml version="1.0" encoding="UTF-8"?>\n' +
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" version="1.1" width="19px" height="23px" viewBox="0 0 19 23">\n' +
  '    <title>Insider transactions</title>\n' +
  `${insiderBody(colour)}\n</svg>`;

export const INSIDER_TRANSACTION_SVG = insider('#969696');
export const ACTIVE_INSIDER_TRANSACTION_SVG = insider('#FFFFFF');

/**
 * Reuses the same body enlarged. Its right edge lands at 18 × 1.2631 + 0.5, about 23.2, and its
 * bottom at about 28.3, inside the 24 × 30 box.
 */
const blueInsider = (colour: string) =>
  drawn(
    24,
    30,
    `    <g transform="translate(0.5, 0.5) scale(1.2631, 1.2631)">\n${insiderBody(colour)}\n    </g>`,
  );
export const BLUE_INSIDER_TRANSACTION_SVG = blueInsider('#3971C1');
export const BLUE_INSIDER_TRANSACTION_SVG_DARK = blueInsider('#4086e9');

export const FINGERPRINT_SVG = fingerprint('#3971C1');

/**
 * w is where the straight edge ends, not the width: the round cap adds 2 more. pill(0, 18)
 * therefore fills the full 20, and pill(12, 5) ends at 7.
 */
const pill = (y: number, w: number) => `M2 ${y}H${w}a2 2 0 0 1 0 4H2a2 2 0 0 1 0-4Z`;
/**
 * The faint full-length tracks come before the shorter solid bars, which must paint over them.
 */
export const LIST_COUNT = drawn(
  20,
  16,
  `    <path fill="#4086E9" d="${pill(0, 18)}"/>\n` +
    `    <g fill="#3971C1" opacity=".174">\n        <path d="${pill(6, 18)}"/>\n        <path d="${pill(12, 18)}"/>\n    </g>\n` +
    `    <g fill="#4086E9">\n        <path d="${pill(6, 11.6)}"/>\n        <path d="${pill(12, 5)}"/>\n    </g>`,
);

/**
 * Ring and plus share the centre (20.5, 22.5), the middle of the box. Square caps lengthen each
 * arm of the plus by 1.
 */
export const SUGGEST_OTHER = drawn(
  41,
  45,
  '    <g fill="none" stroke="#4086E9" stroke-width="2" stroke-linecap="square">\n' +
    '        <circle cx="20.5" cy="22.5" r="12.5"/>\n' +
    '        <path d="M20.5 17.5v10M15.5 22.5h10"/>\n' +
    '    </g>',
);

/**
 * The platform is read once, at load; any platform but iOS gets the unhyphenated font families.
 */
export const WHITE_HIDE_GROUP = hideGroupFor(Platform.OS, '#a2a5a7');
export const GRAY_HIDE_GROUP = hideGroupFor(Platform.OS, '#caccce');

/* The home hero's topic chips. */
export const BITCOIN = drawn(
  13,
  16,
  `    <path fill="#F8AF00" d="${
    'M2 2.5H8C10.6 2.5 11 6.6 9 7.6C11.6 8.4 11.4 13.5 8.3 13.5H2Z' +
    polyHole([4.2, 4.5], [7.6, 4.5], [8.4, 5.6], [7.6, 6.8], [4.2, 6.8]) +
    polyHole([4.2, 8.8], [8, 8.8], [9, 10.15], [8, 11.5], [4.2, 11.5]) +
    rect(4.2, 0.5, 1.2, 2) +
    rect(6.6, 0.5, 1.2, 2) +
    rect(4.2, 13.5, 1.2, 2) +
    rect(6.6, 13.5, 1.2, 2) +
    rect(0.5, 2.5, 1.5, 1.6) +
    rect(0.5, 11.9, 1.5, 1.6)
  }"/>`,
);

const apple = (colour: string) =>
  drawn(
    13,
    14,
    `    <path fill="${colour}" d="M6.5 4C4.6 2.8 1 3.2 1 7.2C1 10.6 3.2 13.6 4.6 13.6C5.6 13.6 5.8 13.1 6.5 13.1C7.2 13.1 7.4 13.6 8.4 13.6C9.8 13.6 11.2 11.7 11.9 9.8C10.4 9.2 9.6 7.9 9.8 6.5C10 5.5 10.6 4.8 11.3 4.5C10.2 3 7.9 3.1 6.5 4ZM6.6 3.2C6.6 1.6 7.8 0.4 9.4 0.3C9.4 1.9 8.2 3.1 6.6 3.2Z"/>`,
  );
export const APPLE = apple('#4F4F4F');
export const APPLE_DARK = apple('#FFF');

/**
 * The inner crescent runs the opposite way round to the outline, so it stays open as a highlight
 * under either fill rule.
 */
const droplet = (colour: string) =>
  drawn(
    11,
    15,
    `    <path fill="${colour}" d="M5.5 0.5C5.5 0.5 0.5 6.5 0.5 9.5A5 5 0 0 0 10.5 9.5C10.5 6.5 5.5 0.5 5.5 0.5ZM3.4 9.4A2.2 2.2 0 0 0 5.4 11.6L5.4 12.6A3.2 3.2 0 0 1 2.4 9.4Z"/>`,
  );
export const DROPLET = droplet('#4F4F4F');
export const DROPLET_DARK = droplet('#FFF');

/**
 * Each offset serves all four sides, which gives twelve pins. They are 1.5 wide, so the middle
 * one, 7.25 to 8.75, is centred on 8, the middle of the box.
 */
const PINS = [4.5, 7.25, 10];
export const MICRO_CHIP = drawn(
  16,
  16,
  `    <path fill="#0DC69F" d="${
    rect(3, 3, 10, 10) +
    rectHole(4.5, 4.5, 7, 7) +
    rect(6.25, 6.25, 3.5, 3.5) +
    PINS.map(
      (p) => rect(p, 0.5, 1.5, 2.5) + rect(p, 13, 1.5, 2.5) + rect(0.5, p, 2.5, 1.5) + rect(13, p, 2.5, 1.5),
    ).join('')
  }"/>`,
);

/* Stripes and the starred field, the white stripes and the stars left open. */
const STARS = [1.5, 3.5, 5.5].flatMap((x) => [1.5, 3.5, 5.5].map((y) => rectHole(x, y, 0.9, 0.9))).join('');
/**
 * Only the red stripes are painted, so the gaps and stars show whatever lies behind the icon. The
 * upper two stripes start at x 7, beside the field, and the lower two run the full width below it.
 * The last star ends at 6.4, inside the field's 7 × 8.
 */
const usFlag = (field: string) =>
  drawn(
    14,
    14,
    '    <g fill-rule="nonzero">\n' +
      `        <path fill="#C42337" d="M7 0H12A2 2 0 0 1 14 2H7ZM7 4H14V6H7ZM0 8H14V10H0ZM0 12H14A2 2 0 0 1 12 14H2A2 2 0 0 1 0 12Z"/>\n` +
      `        <path fill="${field}" d="M2 0H7V8H0V2A2 2 0 0 1 2 0Z${STARS}"/>\n` +
      '    </g>',
  );
export const US_FLAG = usFlag('#303778');
export const US_FLAG_DARK = usFlag('#FFF');
