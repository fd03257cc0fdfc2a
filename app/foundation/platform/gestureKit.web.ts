import { lazyKit } from '../utils/lazyKit';
import type { GestureKit } from './gestureKit';

/*
 * Browser build: the gesture kit (the animation library alone is the size of the rest of the first screen)
 * is a chunk of its own, fetched once the first frame with a view that uses it is painted, so the first
 * stories never wait for it.
 */
export const useGestureKit: () => GestureKit | undefined = lazyKit(() => import('./gestureKitModule'));
