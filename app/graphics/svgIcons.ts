import * as icons from './icons';
import * as logos from './logos';

/*
 * The icon table: every vector icon and logo the screens draw, as SVG text by name. A name ending in _DARK
 * is the dark theme's form (see `themed`). Only these constant texts ever reach the SVG view, never a
 * picture from the backend. A screen that draws one or two entries may import them from icons.ts or
 * logos.ts, so its chunk carries only those drawings. The file-type badges, built from the palette at each
 * draw, and the flags are foundation's (foundation/graphics), drawn through its look-ups.
 */

export * from './icons';
export * from './logos';

export const svgIcons = Object.freeze({ ...icons, ...logos });

export type SvgIconName = keyof typeof svgIcons;
/** The names of the table's constant texts. */
export type SvgTextName = {
  [K in SvgIconName]: (typeof svgIcons)[K] extends string ? K : never;
}[SvgIconName];

/** The form of a text entry for the theme: its _DARK entry on the dark theme where there is one. */
export function themed(name: SvgTextName, isDark: boolean): string {
  const dark = (svgIcons as { readonly [key: string]: unknown })[`${name}_DARK`];
  return isDark && typeof dark === 'string' ? dark : svgIcons[name];
}

/** The ten client logos of the "Trusted By" rows, numbered 1 to 10, each light and dark. */
export const CLIENT_LOGOS: readonly { readonly light: string; readonly dark: string }[] = [
  [logos.CLIENT_LOGO_1, logos.CLIENT_LOGO_1_DARK],
  [logos.CLIENT_LOGO_2, logos.CLIENT_LOGO_2_DARK],
  [logos.CLIENT_LOGO_3, logos.CLIENT_LOGO_3_DARK],
  [logos.CLIENT_LOGO_4, logos.CLIENT_LOGO_4_DARK],
  [logos.CLIENT_LOGO_5, logos.CLIENT_LOGO_5_DARK],
  [logos.CLIENT_LOGO_6, logos.CLIENT_LOGO_6_DARK],
  [logos.CLIENT_LOGO_7, logos.CLIENT_LOGO_7_DARK],
  [logos.CLIENT_LOGO_8, logos.CLIENT_LOGO_8_DARK],
  [logos.CLIENT_LOGO_9, logos.CLIENT_LOGO_9_DARK],
  [logos.CLIENT_LOGO_10, logos.CLIENT_LOGO_10_DARK],
].map(([light, dark]) => ({ light: light!, dark: dark! }));
