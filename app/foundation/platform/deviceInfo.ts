import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { secureGet, secureSet } from './secureStore';

/* Device facts: the tablet test, names and versions, and the device's unique identifier. */

export function isTabletDevice(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

/** The device's model name ("iPhone 15"); the owner's own name for the device is not used. */
export async function getDeviceName(): Promise<string> {
  return Device.modelName ?? Device.deviceName ?? 'unknown';
}

export async function getSystemVersion(): Promise<string> {
  return Device.osVersion ?? '';
}

export function getModel(): string {
  return Device.modelName ?? '';
}

const GENERATED_ID_KEY = 'DeviceUniqueId';

/** The UUID maker, loaded only when the platform gives no identifier (start-up never waits for it otherwise). */
function generator(): () => string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('expo-crypto') as typeof import('expo-crypto')).randomUUID;
  } catch {
    return () => `${Date.now().toString(16)}-${Math.floor(Math.random() * 0xffffffff).toString(16)}`;
  }
}
let uniqueId: Promise<string> | undefined;

async function readUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') {
      const id = Application.getAndroidId();
      if (id) return id;
    } else if (Platform.OS === 'ios') {
      const id = await Application.getIosIdForVendorAsync();
      if (id) return id;
    }
  } catch {
    // fall through to a generated identifier
  }
  const randomUUID = generator();
  try {
    const kept = await secureGet(GENERATED_ID_KEY);
    if (kept) return kept;
    const made = randomUUID();
    await secureSet(GENERATED_ID_KEY, made);
    return made;
  } catch {
    return randomUUID();
  }
}

/** The same identifier for the whole life of the installation. */
export function getUniqueId(): Promise<string> {
  uniqueId ??= readUniqueId();
  return uniqueId;
}
