import { useEffect, useState } from 'react';
import { Dimensions, Platform, StatusBar } from 'react-native';

import {
  addOrientationListener,
  currentOrientation,
  lockLandscape,
  lockPortrait,
  unlockAllOrientations,
  type OrientationReport,
} from '../platform/orientation';

/* A full-screen document's area in each orientation, and the viewers' rotate button. */

export type Area = { readonly width: number; readonly height: number };

/** The room the back and rotate buttons leave in landscape, by device class, in design points. */
export function landscapeMargin(isTablet: boolean, os: string = Platform.OS): number {
  if (os === 'android') return isTablet ? 80 : 30;
  return 40;
}

/** The area after a reported turn; undefined leaves it as it is. */
export function areaFor(report: OrientationReport, portrait: Area, margin: number): Area | undefined {
  if (report.startsWith('LANDSCAPE')) return { width: portrait.height - margin, height: portrait.width };
  if (report === 'PORTRAIT' || report === 'PORTRAITUPSIDEDOWN') return portrait;
  return undefined;
}

/** The rotate button: portrait turns to landscape; otherwise back to portrait, then free rotation. */
export async function rotateScreen(): Promise<void> {
  const now = await currentOrientation();
  if (now === 'PORTRAIT') {
    lockLandscape();
    return;
  }
  lockPortrait();
  unlockAllOrientations();
}

/**
 * A full-screen document's area while its screen is open: every orientation is allowed, each turn resizes
 * the area, a window resize shows the status bar again; leaving locks the app back to portrait.
 */
export function useTurnableArea(portrait: Area, margin: number): Area {
  const [area, setArea] = useState<Area>(portrait);
  useEffect(() => {
    unlockAllOrientations();
    const stopTurns = addOrientationListener((report) => {
      // iOS would keep the lock of the orientation it turned to
      if (Platform.OS === 'ios') unlockAllOrientations();
      const next = areaFor(report, portrait, margin);
      if (next) setArea(next);
    });
    const sizes = Dimensions.addEventListener('change', () => StatusBar.setHidden(false));
    return () => {
      lockPortrait();
      stopTurns();
      sizes.remove();
    };
    // the portrait size and the margin are the device's: fixed for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return area;
}
