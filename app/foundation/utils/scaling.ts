import { Dimensions, Platform } from 'react-native';

import { isTabletDevice } from '../platform/deviceInfo';

/* Design sizes to points. Window size and tablet test are read at each call (no cache). */

const shortSide = () => {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height);
};

/** Halves round upwards. */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

export function isPad(): boolean {
  return isTabletDevice();
}

export function getPixelFromDesign(
  iphone: number,
  android: number,
  ipad: number,
  androidTablet: number,
): number {
  const s = shortSide();
  const tablet = isPad();
  if (Platform.OS === 'android') {
    return roundHalfUp(tablet ? (androidTablet / 1536) * s : (((android / 160) * 480) / 1080) * s);
  }
  return roundHalfUp(tablet ? (ipad / 768) * s : (((iphone / 72) * 144) / 640) * s);
}

export function getBaseLineWidth(): number {
  const tablet = isPad();
  if (Platform.OS === 'android') return tablet ? 550 : 320;
  return tablet ? 600 : 375;
}

export function getResponsiveFontSize(size?: number | null): number {
  const f = size ? size : 17;
  const s = shortSide();
  return roundHalfUp(f + 0.5 * ((s / getBaseLineWidth()) * f - f));
}

const hasSide = (...sides: number[]) => {
  const { width, height } = Dimensions.get('window');
  return sides.includes(width) || sides.includes(height);
};

export function isPhoneX(): boolean {
  return Platform.OS === 'ios' && !isPad() && hasSide(812, 896, 844);
}
