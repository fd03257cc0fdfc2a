import * as Device from 'expo-device';

/* Device facts the layout needs. */
export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
