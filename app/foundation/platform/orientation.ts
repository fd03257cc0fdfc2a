import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/* The screen's orientation lock, and the device's orientation reports while the app allows turning. */

/** A report as the photo viewer reads it; "UNKNOWN" when the device cannot tell. */
export type OrientationReport =
  'PORTRAIT' | 'PORTRAITUPSIDEDOWN' | 'LANDSCAPE' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export function lockPortrait(): void {
  // The browser refuses a lock outside full screen; the promise's failure is of no consequence.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** Lets the screen turn to every orientation (a full-screen photo). */
export function unlockAllOrientations(): void {
  try {
    ScreenOrientation.unlockAsync().catch(() => undefined);
  } catch {
    // no orientation module: the screen stays as it is
  }
}

function reportOf(orientation: ScreenOrientation.Orientation): OrientationReport {
  const O = ScreenOrientation.Orientation;
  switch (orientation) {
    case O.PORTRAIT_UP:
      return 'PORTRAIT';
    case O.PORTRAIT_DOWN:
      return 'PORTRAITUPSIDEDOWN';
    case O.LANDSCAPE_LEFT:
      // Android tells only landscape or portrait; iOS tells left from right.
      return Platform.OS === 'android' ? 'LANDSCAPE' : 'LANDSCAPE-LEFT';
    case O.LANDSCAPE_RIGHT:
      return Platform.OS === 'android' ? 'LANDSCAPE' : 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

/** Calls `listener` on each turn of the device; answers the unsubscribe. */
export function addOrientationListener(listener: (report: OrientationReport) => void): () => void {
  try {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(reportOf(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}

/** Whether the app can turn the screen itself (not in a browser, which refuses locks outside full screen). */
export const canLockOrientation = true;

/** Turns the screen to landscape: landscape-right on iOS, landscape-left on Android. */
export function lockLandscape(): void {
  const lock =
    Platform.OS === 'ios'
      ? ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT
      : ScreenOrientation.OrientationLock.LANDSCAPE_LEFT;
  try {
    ScreenOrientation.lockAsync(lock).catch(() => undefined);
  } catch {
    // no orientation module: the screen stays as it is
  }
}

/** The orientation now; "UNKNOWN" when it cannot be read. */
export async function currentOrientation(): Promise<OrientationReport> {
  try {
    return reportOf(await ScreenOrientation.getOrientationAsync());
  } catch {
    return 'UNKNOWN';
  }
}
