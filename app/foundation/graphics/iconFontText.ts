import { ICON_FONT_GLYPHS, ICON_FONT_UNITS_PER_EM } from './iconFontGlyphs';

/*
 * SVG texts may write an icon-font glyph as a word in a text element ("square" in the regular face). The
 * faces the app ships have no ligatures, and a picture in the browser build cannot use the page's fonts, so
 * the SVG view draws such a text as the glyph's outline instead: the same on every platform.
 */

const TEXT = /<text\b([^>]*)>\s*<tspan\b([^>]*)>([^<]*)<\/tspan>\s*<\/text>/g;
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g;
// what the text's own attributes set beyond the glyph's place, size and face
const DROPPED = new Set(['font-family', 'font-size', 'font-weight', 'x', 'y']);

const attributesOf = (source: string) => new Map([...source.matchAll(ATTRIBUTE)].map((m) => [m[1]!, m[2]!]));

/** The face an icon-font family list names, or null for any other family. */
function faceOf(family: string | undefined): 'regular' | 'solid' | null {
  if (!family || !/FontAwesome5|Font Awesome 5/.test(family)) return null;
  return /Solid/.test(family) ? 'solid' : 'regular';
}

/** The outline moved to (x, y) on the base line and scaled to the font size (y downwards). */
function placed(outline: string, x: number, y: number, size: number): string {
  const scale = size / ICON_FONT_UNITS_PER_EM;
  let odd = true;
  return outline.replace(/-?\d+(?:\.\d+)?/g, (n) => {
    const value = Number(n);
    const out = odd ? x + value * scale : y - value * scale;
    odd = !odd;
    return String(+out.toFixed(3));
  });
}

/** The SVG text with every icon-font text whose word has an outline drawn as that outline. */
export function drawIconFontTexts(xml: string): string {
  if (!xml.includes('<text')) return xml;
  return xml.replace(TEXT, (whole, textAttributes: string, spanAttributes: string, word: string) => {
    const own = attributesOf(textAttributes);
    const face = faceOf(own.get('font-family'));
    const outline = face === null ? undefined : ICON_FONT_GLYPHS[face][word.trim()];
    const size = Number(own.get('font-size'));
    if (outline === undefined || !(size > 0)) return whole;
    const span = attributesOf(spanAttributes);
    const d = placed(outline, Number(span.get('x') ?? 0), Number(span.get('y') ?? 0), size);
    const kept = [...own]
      .filter(([name]) => !DROPPED.has(name))
      .map(([name, value]) => ` ${name}="${value}"`);
    return `<path${kept.join('')} d="${d}"/>`;
  });
}
