import { Platform } from 'react-native';

import { PIWIK_TYPE, PIWIKID } from '../constants/appConstants';
import { getDeviceName, getSystemVersion, getUniqueId } from '../platform/deviceInfo';
import { setUserId, trackEvent } from '../platform/tracker';
import { getStorage } from '../storage/nativeStorage';

/*
 * The app's only usage report: one custom event per user action or failed request. Fire-and-forget: the
 * caller gets nothing back and no failure of the tracker, the device information or the store reaches it.
 */
export const GUEST_USER_TYPE = 'guest';
const PLATFORM_NAMES: { readonly [os: string]: string } = { android: 'Android', ios: 'iOS', web: 'Web' };

function read(key: string): Promise<{ found: boolean; value: string | null }> {
  return new Promise((resolve) => getStorage(key, (found, value) => resolve({ found, value })));
}

/** The event's steps, in order; resolves when the send is over (tests wait for it, callers never do). */
export async function sendTrackEvent(
  category: string,
  action: string,
  name: string,
  value: number,
): Promise<void> {
  try {
    const deviceName = await getDeviceName();
    const systemVersion = await getSystemVersion();
    const visitVariables: { [name: string]: string } =
      Platform.OS === 'ios' ? { Platform: deviceName, 'OS version': systemVersion } : {};
    const platformName = PLATFORM_NAMES[Platform.OS] ?? Platform.OS;
    const trackerId = await read(PIWIKID);
    let userType = GUEST_USER_TYPE;
    let userId: string;
    if (trackerId.found && trackerId.value) {
      userId = trackerId.value;
      setUserId(userId);
      const storedType = await read(PIWIK_TYPE);
      if (storedType.found && storedType.value) userType = storedType.value;
    } else {
      userId = await getUniqueId();
      setUserId(userId);
    }
    // The id travels with the event too, so overlapping calls cannot swap identities.
    await trackEvent({
      userId,
      category,
      action,
      name,
      value,
      dimensions: { 1: userType, 2: platformName },
      visitVariables,
    });
  } catch {
    // analytics never reaches the user
  }
}

export function gaTrackEvent(category: string, action: string, name = '', value = 0): void {
  void sendTrackEvent(category, action, name, value);
}
