import { Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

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

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 1_000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * Starts each face's load at an idle moment of its own: a load adds the face's rule to the page and
 * makes the browser restyle it, and all of them in one task made a task long enough (about 60 ms on a
 * slow phone) to hold back the start's requests. A face that fails to load is drawn in the system font.
 * The returned function stops the faces not yet started.
 */
export function loadFacesAtIdle(faces: { [family: string]: number }): () => void {
  const families = Object.entries(faces);
  let cancelNext = () => {};
  const startFrom = (index: number) => {
    if (index === families.length) return;
    cancelNext = whenIdle(() => {
      const [family, source] = families[index];
      loadAsync({ [family]: source }).catch(() => undefined);
      startFrom(index + 1);
    });
  };
  startFrom(0);
  return () => cancelNext();
}

/**
 * Starts loading the fonts when the root mounts. Nothing waits for them, so nothing redraws when they
 * arrive: texts and glyphs are drawn in the system face until then (the icon widget waits for its own face).
 */
export function useAppFonts(): void {
  useEffect(() => {
    loadAsync(TEXT_FONTS).catch(() => undefined);
    return loadFacesAtIdle(iconFonts(IconSet.font));
  }, []);
}
