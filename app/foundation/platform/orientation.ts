import * as ScreenOrientation from 'expo-screen-orientation';

export function lockPortrait(): void {
  // The browser refuses a lock outside full screen; the promise's failure is of no consequence.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
