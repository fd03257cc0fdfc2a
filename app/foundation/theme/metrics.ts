import { Dimensions, Platform, StatusBar } from 'react-native';

import { getHeightOfBottomBar, IPHONEXS_MAX_WIDTH, STANDARD_HEIGHT } from '../constants/appConstants';
import { getPixelFromDesign, isPad as isTablet, isPhone12, isPhoneX, isPhoneXsMax } from '../utils/scaling';

/*
 * Device values, computed once when the module loads (the app is portrait-only, so they hold for the run).
 */
export const isPad = isTablet();
export const DEVICE_WIDTH = Dimensions.get('window').width;
export const DEVICE_HEIGHT = Dimensions.get('window').height;

/** The general scale factor: window height over the 568-point reference phone. */
export const ratio = DEVICE_HEIGHT / STANDARD_HEIGHT;

/** A notch iPhone (a window side of 812, 896 or 844 points). */
export const isNotchPhone = isPhoneX() || isPhoneXsMax() || isPhone12();

export const StatusBarHeight: number =
  Platform.OS === 'ios'
    ? isNotchPhone
      ? 44
      : 20
    : Platform.OS === 'android'
      ? (StatusBar.currentHeight ?? 0)
      : 0;

/** Space scrolling screens leave free at their bottom so the tab bar never covers their last row. */
export const BOTTOM_TAB_NAV_HEIGHT =
  getHeightOfBottomBar() + getPixelFromDesign(4, 4, 7, 12) + (Platform.OS === 'ios' && isNotchPhone ? 24 : 0);

export function responsiveHeight(percent: number): number {
  return (DEVICE_HEIGHT * percent) / 100;
}

export function responsiveWidth(percent: number): number {
  return (DEVICE_WIDTH * percent) / 100;
}

/** Phones narrower than 414 points (no Search tab; tab labels only for the focused tab). */
export function smallWidthDevices(): boolean {
  return DEVICE_WIDTH < IPHONEXS_MAX_WIDTH && !isPad;
}

export const deviceMetrics = Object.freeze({
  isPad,
  DEVICE_WIDTH,
  DEVICE_HEIGHT,
  ratio,
  StatusBarHeight,
  BOTTOM_TAB_NAV_HEIGHT,
});
