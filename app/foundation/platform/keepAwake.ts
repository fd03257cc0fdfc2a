import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/* Keeps the screen on while a video plays. A refusal of the device changes nothing for the caller. */

export function keepAwakeOn(tag: string): void {
  Promise.resolve()
    .then(() => activateKeepAwakeAsync(tag))
    .catch(() => undefined);
}

export function keepAwakeOff(tag: string): void {
  Promise.resolve()
    .then(() => deactivateKeepAwake(tag))
    .catch(() => undefined);
}
