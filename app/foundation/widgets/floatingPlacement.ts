import { BOTTOM_TAB_NAV_HEIGHT, isPad, ratio, smallWidthDevices } from '../theme/metrics';
import { getPixelFromDesign } from '../utils/scaling';

/*
 * Where the two floating buttons stand. Whether this is a narrow phone is decided once, when the widgets
 * load: on a narrow phone the filter button takes the lower spot and the scroll-to-top button stands above.
 */
export const IS_NARROW_PHONE = smallWidthDevices();

export function isNarrowPhone(): boolean {
  return IS_NARROW_PHONE;
}

export function floatingDiameter(): number {
  return getPixelFromDesign(42, 48, 48, 98);
}

export function floatingSide(): number {
  return ratio * (isPad ? 8.35 : 11.6);
}

/** The lower spot above the bottom tab bar. */
export function lowerSpot(): number {
  return BOTTOM_TAB_NAV_HEIGHT + getPixelFromDesign(15.6, 15.6, 21, 42);
}

export function scrollTopBottom(removeFilterSpace: boolean, narrowPhone: boolean): number {
  if (narrowPhone && !removeFilterSpace) return BOTTOM_TAB_NAV_HEIGHT + getPixelFromDesign(73, 80, 90, 180);
  return lowerSpot();
}

/** The room a list leaves at its end so its last rows can scroll out from under the floating buttons. */
export function floatingButtonsRoom(): number {
  const top = Math.max(lowerSpot(), scrollTopBottom(false, isNarrowPhone())) + floatingDiameter();
  return top + getPixelFromDesign(8, 8, 10, 20);
}

/** The room a sideways row (a similar-stories strip) leaves at its end, so its last entry can scroll clear. */
export function floatingSideRoom(): number {
  return floatingSide() + floatingDiameter() + getPixelFromDesign(4, 4, 6, 12);
}
