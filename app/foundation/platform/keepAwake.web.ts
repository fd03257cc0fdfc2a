import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/* The browser's wake lock: a page without the permission (or a hidden page) is refused; that is not an error. */

export function keepAwakeOn(tag: string): void {
  try {
    activateKeepAwakeAsync(tag).catch(() => undefined);
  } catch {
    // no wake lock in this browser
  }
}

export function keepAwakeOff(tag: string): void {
  try {
    Promise.resolve(deactivateKeepAwake(tag)).catch(() => undefined);
  } catch {
    // nothing was held
  }
}
