import { Platform } from 'react-native';

import { DEVICE_HEIGHT, DEVICE_WIDTH, isNotchPhone, isPad, ratio } from '../foundation/theme/metrics';

/* Picture sizes of the choice tiles, by device class (design units times the scale ratio). */
const longAndroid = () => DEVICE_HEIGHT >= 1.95 * DEVICE_WIDTH;
const tablet = () => (DEVICE_WIDTH <= 800 ? 30 : 40);

export function tilePictureWidth(): number {
  if (isPad) return tablet() * ratio;
  if (Platform.OS === 'ios') return (isNotchPhone ? 30 : 55) * ratio;
  return (longAndroid() ? 40 : 60) * ratio;
}

export function suggestPictureBase(): number {
  if (isPad) return tablet() * ratio;
  if (Platform.OS === 'ios') return 51 * ratio;
  return (longAndroid() ? 40 : 50) * ratio;
}

/*
 * Two tiles a row on phones, four on tablets: a tile takes its width plus its margin of 2 % on either side,
 * so 46 % makes halves and 20.9 % quarters (a little under 21 %, so that rounding never pushes the fourth
 * tile onto the next row).
 */
export const TILE_WIDTH_SHARE = isPad ? '20.9%' : '46%';
