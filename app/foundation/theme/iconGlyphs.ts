import {
  FONT_AWESOME_LIGHT,
  FONT_AWESOME_LIGHT_ANDROID,
  FONT_AWESOME_REGULAR,
  FONT_AWESOME_SOLID,
} from './fontFamilies';
import type { IconName } from './iconSet';

/*
 * The design draws icons from a commercial Font Awesome 5 face that cannot ship. The app uses the free
 * Font Awesome 5 faces (regular and solid; a light-face glyph is drawn in the regular face). This is the ONE
 * table of the glyphs the design names, by code point, with the free glyph that stands in; swap a row here
 * when a licensed face becomes available.
 */
export type FreeGlyphName = IconName;
export type IconFace = 'regular' | 'solid' | 'light';

type GlyphRow = {
  /** The design's name of the glyph. */
  readonly design: string;
  /** The free glyph drawn in its place. */
  readonly free: FreeGlyphName;
  /** The free regular face lacks this glyph: draw it solid whatever face is asked for. */
  readonly solidOnly?: boolean;
};

export const GLYPHS = Object.freeze<{ readonly [codePoint: number]: GlyphRow }>({
  0xf002: { design: 'search', free: 'search', solidOnly: true },
  0xf00c: { design: 'check', free: 'check', solidOnly: true },
  0xf00d: { design: 'times', free: 'times', solidOnly: true },
  0xf013: { design: 'cog', free: 'cog', solidOnly: true },
  0xf015: { design: 'home', free: 'home', solidOnly: true },
  0xf017: { design: 'clock', free: 'clock' },
  0xf01e: { design: 'redo', free: 'redo', solidOnly: true },
  0xf023: { design: 'lock', free: 'lock', solidOnly: true },
  0xf02e: { design: 'bookmark', free: 'bookmark' },
  0xf053: { design: 'chevron-left', free: 'chevron-left', solidOnly: true },
  0xf054: { design: 'chevron-right', free: 'chevron-right', solidOnly: true },
  0xf055: { design: 'plus-circle', free: 'plus-circle', solidOnly: true },
  0xf056: { design: 'minus-circle', free: 'minus-circle', solidOnly: true },
  0xf057: { design: 'times-circle', free: 'times-circle' },
  0xf058: { design: 'check-circle', free: 'check-circle' },
  0xf059: { design: 'question-circle', free: 'question-circle' },
  0xf05a: { design: 'info-circle', free: 'info-circle', solidOnly: true },
  0xf05e: { design: 'ban', free: 'ban', solidOnly: true },
  0xf068: { design: 'minus', free: 'minus', solidOnly: true },
  0xf06a: { design: 'exclamation-circle', free: 'exclamation-circle', solidOnly: true },
  0xf071: { design: 'exclamation-triangle', free: 'exclamation-triangle', solidOnly: true },
  0xf078: { design: 'chevron-down', free: 'chevron-down', solidOnly: true },
  0xf07c: { design: 'folder-open', free: 'folder-open' },
  0xf08e: { design: 'external-link', free: 'external-link-alt', solidOnly: true },
  0xf0b0: { design: 'filter', free: 'filter', solidOnly: true },
  0xf0c1: { design: 'link', free: 'link', solidOnly: true },
  0xf0c8: { design: 'square', free: 'square' },
  0xf0ca: { design: 'list-ul', free: 'list-ul', solidOnly: true },
  0xf0d8: { design: 'caret-up', free: 'caret-up', solidOnly: true },
  0xf0de: { design: 'sort-up', free: 'sort-up', solidOnly: true },
  0xf104: { design: 'angle-left', free: 'angle-left', solidOnly: true },
  0xf105: { design: 'angle-right', free: 'angle-right', solidOnly: true },
  0xf111: { design: 'circle', free: 'circle' },
  0xf142: { design: 'ellipsis-v', free: 'ellipsis-v', solidOnly: true },
  0xf14a: { design: 'check-square', free: 'check-square' },
  0xf15c: { design: 'file-alt', free: 'file-alt' },
  0xf164: { design: 'thumbs-up', free: 'thumbs-up' },
  0xf165: { design: 'thumbs-down', free: 'thumbs-down' },
  0xf178: { design: 'long-arrow-right', free: 'long-arrow-alt-right', solidOnly: true },
  0xf192: { design: 'dot-circle', free: 'dot-circle' },
  0xf19d: { design: 'graduation-cap', free: 'graduation-cap', solidOnly: true },
  0xf1c0: { design: 'database', free: 'database', solidOnly: true },
  0xf1e0: { design: 'share-alt', free: 'share-alt', solidOnly: true },
  0xf1ea: { design: 'newspaper', free: 'newspaper' },
  0xf201: { design: 'chart-line', free: 'chart-line', solidOnly: true },
  0xf2d3: { design: 'times-square', free: 'window-close' },
  0xf2ec: { design: 'triangle', free: 'caret-up', solidOnly: true },
  0xf309: { design: 'long-arrow-alt-down', free: 'long-arrow-alt-down', solidOnly: true },
  0xf30c: { design: 'long-arrow-alt-up', free: 'long-arrow-alt-up', solidOnly: true },
  0xf30f: { design: 'info-square', free: 'info-circle', solidOnly: true },
  0xf35d: { design: 'external-link-alt', free: 'external-link-alt', solidOnly: true },
  0xf39b: { design: 'ellipsis-h-alt', free: 'ellipsis-h', solidOnly: true },
  0xf39c: { design: 'ellipsis-v-alt', free: 'ellipsis-v', solidOnly: true },
  0xf518: { design: 'book-open', free: 'book-open', solidOnly: true },
});

const BY_DESIGN_NAME: ReadonlyMap<string, GlyphRow> = new Map(
  Object.values(GLYPHS).map((row) => [row.design, row]),
);

/** When a glyph is neither in the table nor a free name, something visible still shows. */
export const MISSING_GLYPH: FreeGlyphName = 'question-circle';

export type ResolvedGlyph = { readonly name: FreeGlyphName; readonly solid: boolean };

/**
 * The free glyph for a design glyph, given by code point (0xf192, "\uf192") or by its design name
 * ("ellipsis-h-alt"), and the face asked for. Light is drawn in the regular face.
 */
export function resolveGlyph(
  glyph: number | string,
  face: IconFace = 'regular',
  isFreeName: (name: string) => name is FreeGlyphName = (_name): _name is FreeGlyphName => false,
): ResolvedGlyph {
  let row: GlyphRow | undefined;
  if (typeof glyph === 'number') row = GLYPHS[glyph];
  else if (glyph.length === 1) row = GLYPHS[glyph.charCodeAt(0)];
  else row = BY_DESIGN_NAME.get(glyph);
  if (!row) {
    if (typeof glyph === 'string' && glyph.length > 1 && isFreeName(glyph))
      return { name: glyph, solid: face === 'solid' };
    return { name: MISSING_GLYPH, solid: face === 'solid' };
  }
  return { name: row.free, solid: face === 'solid' || row.solidOnly === true };
}

/** The face a design family name stands for (a text drawn in "FontAwesome5ProLight" is the light face). */
export function faceOfFamily(family: string | undefined): IconFace | undefined {
  switch (family) {
    case FONT_AWESOME_SOLID:
      return 'solid';
    case FONT_AWESOME_REGULAR:
      return 'regular';
    case FONT_AWESOME_LIGHT:
    case FONT_AWESOME_LIGHT_ANDROID:
      return 'light';
    default:
      return undefined;
  }
}
