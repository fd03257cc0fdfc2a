import { PromoService } from '../data/content/PromoService';
import type { AppDispatch } from '../data/store/createAppStore';
import { debounce } from '../foundation/utils/timing';

/*
 * The announcement check of My Stories: once at mount, then each check defers the next by 20 s through
 * the app's single deferred call. So the checks go on after the screen unmounts, a new mount replaces the
 * pending check (one chain), and any other deferred call of the app ends the chain until the next mount.
 */

export const PROMOTION_PERIOD_MS = 20_000;

export function getPromotion(dispatch: AppDispatch): void {
  void PromoService.getPromotion(dispatch).catch(() => undefined);
  deferNextCheck(dispatch);
}

const deferNextCheck = debounce(getPromotion, PROMOTION_PERIOD_MS);
