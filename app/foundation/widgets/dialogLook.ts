import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { LIGHT_THEME_COLORS } from '../theme/colors';
import { getPixelFromDesign } from '../utils/scaling';

/*
 * The look the dialogs share. Android draws its own form (left-aligned texts, right-aligned capital
 * buttons, nearly square boxes with a shadow); iOS and the browser build draw the iOS form.
 */
export function isAndroidForm(): boolean {
  return Platform.OS === 'android';
}

export function dialogTextAlign(): TextStyle['textAlign'] {
  return isAndroidForm() ? 'left' : 'center';
}

/** Rounded on iOS, nearly square on Android. */
export function dialogBoxRadius(): number {
  return getPixelFromDesign(13, 2, 13, 4);
}

// The shadow colour is the same in both palettes.
export const ANDROID_DIALOG_SHADOW: ViewStyle = {
  elevation: 10,
  shadowColor: LIGHT_THEME_COLORS.SHADOW,
  shadowOffset: { width: 0, height: 10 },
  shadowRadius: 10,
  shadowOpacity: 0.5,
};

/** The shadow where the platform casts one, else nothing. */
export function dialogShadow(): ViewStyle | undefined {
  return isAndroidForm() ? ANDROID_DIALOG_SHADOW : undefined;
}

/** The design size of the glyphs drawn at the top of a dialog. */
export function dialogGlyphSize(): number {
  return getPixelFromDesign(38, 39, 40, 80);
}
