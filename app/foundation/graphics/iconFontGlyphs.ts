/*
 * Outlines of the icon-font glyphs that SVG texts name by word, in font units (y upwards, the origin on the
 * base line). Written by scripts/graphics/buildIconFontGlyphs.ts from the free Font Awesome 5 faces; do
 * not edit by hand.
 */
export const ICON_FONT_UNITS_PER_EM = 512;

export const ICON_FONT_GLYPHS: {
  readonly [face in 'regular' | 'solid']: { readonly [word: string]: string };
} = {
  regular: {
    square:
      'M400 416Q420 416 434 402Q448 388 448 368L448 16Q448 -4 434 -18Q420 -32 400 -32L48 -32Q28 -32 14 -18Q0 -4 0 16L0 368Q0 388 14 402Q28 416 48 416L400 416ZM394 16Q400 16 400 22L400 362Q400 368 394 368L54 368Q48 368 48 362L48 22Q48 16 54 16L394 16Z',
  },
  solid: {
    square:
      'M400 416Q420 416 434 402Q448 388 448 368L448 16Q448 -4 434 -18Q420 -32 400 -32L48 -32Q28 -32 14 -18Q0 -4 0 16L0 368Q0 388 14 402Q28 416 48 416L400 416Z',
    times:
      'M243 192L343 92Q352 83 352 70Q352 57 343 47L321 25Q311 16 298 16Q285 16 276 25L176 125L76 25Q67 16 54 16Q41 16 31 25L9 47Q0 57 0 70Q0 83 9 92L109 192L9 292Q0 301 0 314Q0 327 9 337L31 359Q41 368 54 368Q67 368 76 359L176 259L276 359Q285 368 298 368Q311 368 321 359L343 337Q352 327 352 314Q352 301 343 292L243 192Z',
  },
};
