import * as kit from './gestureKitModule';

/*
 * The gesture kit (swipe rows, photo viewer, card pager). On a device the bundle holds it anyway, so it is
 * there from the start; the browser build (gestureKit.web.ts) fetches it as a chunk of its own once a
 * view that uses it has been drawn, and those views draw without it until it arrives.
 */
export type GestureKit = typeof kit;
export type { SharedValue, SwipeableMethods } from './gestureKitModule';

/** The kit, or undefined while it is still loading. */
export function useGestureKit(): GestureKit | undefined {
  return kit;
}
