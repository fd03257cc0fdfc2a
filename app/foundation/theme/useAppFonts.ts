import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';
import { useFonts } from 'expo-font';

import {
  FONT_AWESOME_LIGHT,
  FONT_AWESOME_LIGHT_ANDROID,
  FONT_AWESOME_REGULAR,
  FONT_AWESOME_SOLID,
  LATO_BOLD,
  LATO_REGULAR,
} from './fontFamilies';

/*
 * The typefaces the app ships: Lato, and the free Font Awesome 5 faces under their own names (for the icon
 * widget) and under the design's family names (for glyphs drawn as text). The light face is the regular one.
 */
const iconFaces = FontAwesome5.font as { [family: string]: number };
const regularFace = iconFaces['FontAwesome5Free-Regular'];
const solidFace = iconFaces['FontAwesome5Free-Solid'];

export const APP_FONTS: { [family: string]: number } = {
  [LATO_REGULAR]: Lato_400Regular,
  [LATO_BOLD]: Lato_700Bold,
  ...iconFaces,
  [FONT_AWESOME_REGULAR]: regularFace,
  [FONT_AWESOME_SOLID]: solidFace,
  [FONT_AWESOME_LIGHT]: regularFace,
  [FONT_AWESOME_LIGHT_ANDROID]: regularFace,
};

/** True once the fonts are loaded (or failed to load: the app then draws with the system fonts). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
