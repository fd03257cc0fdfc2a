import { PromoService } from '../data/content/PromoService';
import type { AppDispatch } from '../data/store/createAppStore';

/*
 * The announcement check of My Stories: once at mount, then every 20 s on its own timer (not the app's
 * shared deferred call, which any other deferral would cancel). One chain at a time: a new mount replaces
 * the running one, and the chain stops when the screen that started it unmounts.
 */

export const PROMOTION_PERIOD_MS = 20_000;

let running: { timer: ReturnType<typeof setInterval>; owner: symbol } | undefined;

const check = (dispatch: AppDispatch) => {
  void PromoService.getPromotion(dispatch).catch(() => undefined);
};

/** Runs a check now and every 20 s; the returned function stops this chain (a newer one is left alone). */
export function startPromotionCheck(dispatch: AppDispatch): () => void {
  if (running) clearInterval(running.timer);
  const owner = Symbol('promotion check');
  running = { timer: setInterval(() => check(dispatch), PROMOTION_PERIOD_MS), owner };
  check(dispatch);
  return () => {
    if (running?.owner !== owner) return;
    clearInterval(running.timer);
    running = undefined;
  };
}
