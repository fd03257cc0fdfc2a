import { Dimensions, Platform } from 'react-native';

import {
  DESIGN_RESOLUTION_ANDROID,
  DESIGN_RESOLUTION_IPAD,
  DESIGN_RESOLUTION_IPHONE,
  DESIGN_RESOLUTION_TABLET,
  IPHONE_12_MAX_HEIGHT,
  IPHONEX_HEIGHT,
  IPHONEXS_MAX_HEIGHT,
  IPHONEXS_MAX_WIDTH,
  STANDARD_HEIGHT,
} from '../constants/appConstants';
import { isTabletDevice } from '../platform/deviceInfo';

/*
 * Design sizes to points, and the device classes. Window size and tablet test are read at each call (no
 * cache), so a change of window size takes effect for styles computed afterwards.
 */

function windowSize() {
  return Dimensions.get('window');
}

const shortSide = () => {
  const { width, height } = windowSize();
  return Math.min(width, height);
};

/** Halves round upwards. */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);

export function isPad(): boolean {
  return isTabletDevice();
}

/** One size from its four design values (iPhone, Android phone, iPad, Android tablet), in whole points. */
export function getPixelFromDesign(
  iphone: number,
  android: number,
  ipad: number,
  androidTablet: number,
): number {
  const s = shortSide();
  const tablet = isPad();
  if (Platform.OS === 'android') {
    return roundHalfUp(
      tablet
        ? (androidTablet / DESIGN_RESOLUTION_TABLET) * s
        : (((android / 160) * 480) / DESIGN_RESOLUTION_ANDROID) * s,
    );
  }
  return roundHalfUp(
    tablet ? (ipad / DESIGN_RESOLUTION_IPAD) * s : (((iphone / 72) * 144) / DESIGN_RESOLUTION_IPHONE) * s,
  );
}

export function getBaseLineWidth(): number {
  const tablet = isPad();
  if (Platform.OS === 'android') return tablet ? 550 : 320;
  return tablet ? 600 : 375;
}

/** A design font size moved half-way towards full scaling by the short side; 0 or nothing gives 17 as it is. */
export function getResponsiveFontSize(size?: number | null): number {
  if (!size) return 17;
  const f = size;
  const s = shortSide();
  return roundHalfUp(f + 0.5 * ((s / getBaseLineWidth()) * f - f));
}

/** Height over the 568-point reference phone. */
export function ratio(height: number): number {
  return height / STANDARD_HEIGHT;
}

const hasSide = (...sides: number[]) => {
  const { width, height } = windowSize();
  return sides.includes(width) || sides.includes(height);
};

/** An iPhone (not an iPad or TV). */
const isIosPhone = () => Platform.OS === 'ios' && !isPad() && !Platform.isTV;

/** Phones with a notch: a window side of 812, 896 or 844 points. */
export function isPhoneX(): boolean {
  return isIosPhone() && hasSide(IPHONEX_HEIGHT, IPHONEXS_MAX_HEIGHT, IPHONE_12_MAX_HEIGHT);
}

export function isPhone12(): boolean {
  return isIosPhone() && hasSide(IPHONE_12_MAX_HEIGHT);
}

/** Any iOS device whose window is exactly 414 × 896. */
export function isPhoneXsMax(): boolean {
  const { width, height } = windowSize();
  return Platform.OS === 'ios' && width === IPHONEXS_MAX_WIDTH && height === IPHONEXS_MAX_HEIGHT;
}

/** The small phones: a window side of 320, 375, 568 or 667. */
export function isIphoneSE(): boolean {
  return isIosPhone() && hasSide(320, 375, 568, 667);
}

export function isSmallIphoneSE(): boolean {
  return isIosPhone() && hasSide(320, 568);
}

/** The tablet tile layout: tiles chosen, a tablet, and not the compact view. */
export function isTilesIPad(
  preferences:
    | { readonly user_newsfeed_view?: unknown; readonly user_newsfeed_compactview?: unknown }
    | null
    | undefined,
): boolean {
  const view = preferences?.user_newsfeed_view ?? 'rows';
  const compact = preferences?.user_newsfeed_compactview ?? false;
  return view === 'tiles' && isPad() && compact === false;
}
