import { Dimensions, Platform, StatusBar } from 'react-native';

import { isPhoneX } from '../utils/scaling';

export const DEVICE_WIDTH = Dimensions.get('window').width;
export const DEVICE_HEIGHT = Dimensions.get('window').height;

/** The general scale factor: window height over the 568-point reference phone. */
export const ratio = DEVICE_HEIGHT / 568;

export const StatusBarHeight: number =
  Platform.OS === 'ios'
    ? isPhoneX()
      ? 44
      : 20
    : Platform.OS === 'android'
      ? (StatusBar.currentHeight ?? 0)
      : 0;
