import { Platform } from 'react-native';

/*
 * Typeface names handed to the platform. The icon faces keep the design's family names; the app registers
 * the free Font Awesome 5 faces under them (the light face is the regular one), see useAppFonts. They ship
 * with the app, so they need no fallback.
 */
/** The names the app registers its Lato faces under (useAppFonts). */
export const LATO_REGULAR_FACE = 'Lato-Regular';
export const LATO_BOLD_FACE = 'Lato-Bold';

/**
 * A text family as the devices name it; in the browser build followed by a sans-serif stack, since a
 * browser without the face (most have no "ArialMT") would otherwise draw its default serif.
 */
export function withWebFallback(family: string): string {
  return Platform.OS === 'web' ? `${family}, Arial, Helvetica, sans-serif` : family;
}

export const LATO_REGULAR = withWebFallback(LATO_REGULAR_FACE);
export const LATO_BOLD = withWebFallback(LATO_BOLD_FACE);
export const ARIAL = withWebFallback('ArialMT');
export const HELVETICA = withWebFallback('Helvetica Neue');
export const FONT_AWESOME_REGULAR = 'FontAwesome5ProRegular';
export const FONT_AWESOME_SOLID = 'FontAwesome5ProSolid';
export const FONT_AWESOME_LIGHT = 'FontAwesome5ProLight';
/** The light icon face as Android names it. */
export const FONT_AWESOME_LIGHT_ANDROID = 'FontAwesome5_Pro_Light';

/** The light icon face's name on this platform. */
export const FONT_AWESOME_LIGHT_PLATFORM =
  Platform.OS === 'android' ? FONT_AWESOME_LIGHT_ANDROID : FONT_AWESOME_LIGHT;

export const fontFamilies = Object.freeze({
  LATO_REGULAR,
  LATO_BOLD,
  ARIAL,
  HELVETICA,
  FONT_AWESOME_REGULAR,
  FONT_AWESOME_SOLID,
  FONT_AWESOME_LIGHT,
});
