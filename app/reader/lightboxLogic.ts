import type { OrientationReport } from '../foundation/platform/orientation';

/* How the photo viewer answers a turn of the device. */

export type ZoomArea = { width: number; pictureHeight: number };
export type Size = { width: number; height: number };
export type TurnTargets = { rotation: number; width: number; area: ZoomArea };

/**
 * The picture's rotation and width, and the zoom area, for an orientation report; undefined for a report
 * the device could not tell, which leaves rotation and width as they are.
 */
export function turnTargets(
  report: OrientationReport,
  os: string,
  window: Size,
  first: Size,
): TurnTargets | undefined {
  const android = os === 'android';
  if (report === 'LANDSCAPE' || report === 'LANDSCAPE-LEFT' || report === 'LANDSCAPE-RIGHT') {
    return {
      // The screen itself turns on Android.
      rotation: android ? 0 : report === 'LANDSCAPE-RIGHT' ? -90 : 90,
      width: first.height - 5,
      area: android
        ? { width: first.height, pictureHeight: first.width }
        : { width: window.height, pictureHeight: window.width },
    };
  }
  if (report === 'PORTRAIT' || report === 'PORTRAITUPSIDEDOWN') {
    return {
      rotation: 0,
      width: android ? first.width : window.width,
      area: android
        ? { width: first.width, pictureHeight: first.height }
        : { width: window.width, pictureHeight: window.height },
    };
  }
  return undefined;
}
