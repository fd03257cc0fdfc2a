import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { ANIMATION_EXPIRY, saveSectionAnimation } from '../../data/appState/offlineReducer';
import { useAppDispatch, useAppStore } from '../../data/store/hooks';
import { DEVICE_WIDTH, smallWidthDevices } from '../../foundation/theme/metrics';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';

export const HINT_WAIT_MS = 1000;
export const HINT_BACK_MS = 500;

/** The width of one home carousel card, fixed when the app loads. */
export const NEWS_CARD_WIDTH = DEVICE_WIDTH - (smallWidthDevices() ? 30 : getPixelFromDesign(45, 45, 45, 90));

export type Scrollable = { scrollTo(options: { x: number; y?: number; animated?: boolean }): void };

/** The hint is due when its key is absent or its time has passed. */
export function hintDue(stored: { readonly [key: string]: number } | undefined, key: string, now: number) {
  const until = stored?.[key];
  return until === undefined || until < now;
}

/**
 * The sideways nudge a carousel plays once a fortnight: 1 s after it comes into view, 70 points (100 on
 * tablets) and back half a second later. Leaving the screen within that second plays and stores nothing.
 */
export function useCarouselHint(key: string, carousel: RefObject<Scrollable | null>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    mounted.current = true;
    const own = timers.current;
    return () => {
      mounted.current = false;
      own.forEach(clearTimeout);
    };
  }, []);
  return useCallback(() => {
    if (!hintDue(store.getState().offlineReducer.sectionAnimation, key, Date.now())) return;
    timers.current.push(
      setTimeout(() => {
        if (!mounted.current || !carousel.current) return;
        dispatch(saveSectionAnimation({ [key]: Date.now() + ANIMATION_EXPIRY }));
        carousel.current.scrollTo({ x: isPad() ? 100 : 70, animated: true });
        timers.current.push(
          setTimeout(() => {
            if (mounted.current) carousel.current?.scrollTo({ x: 0, animated: true });
          }, HINT_BACK_MS),
        );
      }, HINT_WAIT_MS),
    );
  }, [carousel, dispatch, key, store]);
}
