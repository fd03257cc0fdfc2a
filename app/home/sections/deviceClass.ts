import { smallWidthDevices } from '../../foundation/theme/metrics';
import { isPad, isSmallIphoneSE } from '../../foundation/utils/scaling';

/** The device classes the panel sizes its logos by. */
export type DeviceClass = 'tablet' | 'phone' | 'small' | 'smallest';

export function deviceClass(): DeviceClass {
  if (isPad()) return 'tablet';
  if (isSmallIphoneSE()) return 'smallest';
  return smallWidthDevices() ? 'small' : 'phone';
}
