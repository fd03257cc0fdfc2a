import { Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import {
  FONT_AWESOME_LIGHT,
  FONT_AWESOME_LIGHT_ANDROID,
  FONT_AWESOME_REGULAR,
  FONT_AWESOME_SOLID,
  LATO_BOLD_FACE,
  LATO_REGULAR_FACE,
} from './fontFamilies';
import { IconSet } from './iconSet';

/*
 * The typefaces the app ships: Lato, and the free Font Awesome 5 faces under their own names (for the icon
 * widget) and under the design's family names (for glyphs drawn as text). The light face is the regular one.
 * The icon faces' files, which the first screen can draw without, load once the app is idle after its
 * first frames.
 */
export const TEXT_FONTS: { [family: string]: number } = {
  [LATO_REGULAR_FACE]: Lato_400Regular,
  [LATO_BOLD_FACE]: Lato_700Bold,
};

/** The icon faces under every name the app draws them by. */
export function iconFonts(iconFaces: { [family: string]: number }): { [family: string]: number } {
  const regularFace = iconFaces['FontAwesome5Free-Regular'];
  const solidFace = iconFaces['FontAwesome5Free-Solid'];
  return {
    ...iconFaces,
    [FONT_AWESOME_REGULAR]: regularFace,
    [FONT_AWESOME_SOLID]: solidFace,
    [FONT_AWESOME_LIGHT]: regularFace,
    [FONT_AWESOME_LIGHT_ANDROID]: regularFace,
  };
}

async function loadIconFonts(): Promise<void> {
  await loadAsync(iconFonts(IconSet.font));
}

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 1_000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/** True once the fonts are loaded (or failed to load: the app then draws with the system fonts). */
export function useAppFonts(): boolean {
  const [textLoaded, textError] = useFonts(TEXT_FONTS);
  const [iconsDone, setIconsDone] = useState(false);
  useEffect(() => {
    let mounted = true;
    const settle = () => mounted && setIconsDone(true);
    const cancel = whenIdle(() => void loadIconFonts().then(settle, settle));
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  return (textLoaded || textError !== null) && iconsDone;
}
