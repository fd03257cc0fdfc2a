/*
 * Checks which icon-font texts become outline paths and which come back untouched. The cases go
 * through the one exported function, with a single text element inside a fixed svg root.
 */
import { drawIconFontTexts } from './iconFontText';

const svg = (body: string) => `<svg viewBox="0 0 23 25">${body}</svg>`;

// In the second case 5.12 / 512 gives a scale of 0.01, so the square's first point (400, 416)
// lands at (4, -4.16): y is negated because SVG counts downwards.
test.each([
  [
    'a solid glyph word becomes its outline, placed and scaled, keeping its paint',
    '<text transform="translate(3)" font-family="FontAwesome5ProSolid, Font Awesome 5 Pro" font-size="12.8" fill="#caccce" stroke="#111" stroke-width="2"><tspan x="1" y="20">times</tspan></text>',
    // the font's 512 units scale to 12.8: its point (243, 192) lands at (1 + 6.075, 20 - 4.8)
    /^<path transform="translate\(3\)" fill="#caccce" stroke="#111" stroke-width="2" d="M7\.075 15\.2L/,
  ],
  [
    'the hyphenated family names of iOS name the same faces',
    '<text font-family="FontAwesome5Pro-Regular, Font Awesome 5 Pro" font-size="5.12"><tspan x="0" y="0">square</tspan></text>',
    /^<path d="M4 -4\.16Q/,
  ],
])('%s', (_case, text, expected) => {
  const out = drawIconFontTexts(svg(text));
  expect(out.slice('<svg viewBox="0 0 23 25">'.length)).toMatch(expected);
  expect(out).not.toContain('<text');
});

// The first word has a known face but no outline; the second has an outline but the wrong family.
test.each([
  ['a word the table has no outline for', 'FontAwesome5ProSolid', 'bolt'],
  ['a text in another family', 'Lato-Regular', 'square'],
])('%s stays text', (_case, family, word) => {
  const text = svg(`<text font-family="${family}" font-size="10"><tspan x="0" y="0">${word}</tspan></text>`);
  expect(drawIconFontTexts(text)).toBe(text);
});
