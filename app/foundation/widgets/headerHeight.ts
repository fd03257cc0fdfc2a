import { Platform } from 'react-native';

import { getHeightOfHeaderBar } from '../constants/appConstants';
import { ratio } from '../theme/metrics';
import { isPhoneX } from '../utils/scaling';

/** The extra height iOS headers take: 15 on the notch iPhones, 2.5 × ratio on other iOS devices. */
export function notchAllowance(): number {
  if (Platform.OS !== 'ios') return 0;
  return isPhoneX() ? 15 : 2.5 * ratio;
}

/** The header bar's height: the platform's bar, the notch allowance and the screen's extra padding. */
export function headerBarHeight(extraPadding = 0): number {
  return getHeightOfHeaderBar() + notchAllowance() + extraPadding;
}
