/*
 * Builds a plain React Native style object from the palette it is given, so the border, text and
 * background follow the caller's theme.
 */
import type { TextStyle } from 'react-native';

import type { ThemeColors } from '../foundation/theme/colors';

/* The look of the sign-in screens' single-line fields. */
export function authInputStyle(colors: ThemeColors): TextStyle {
  return {
    borderWidth: 1,
    borderColor: colors.BORDER_6,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.MAIN_TEXT,
    backgroundColor: colors.BACKGROUND_ALT,
    marginBottom: 10,
  };
}
