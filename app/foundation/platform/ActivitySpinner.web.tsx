import { StyleSheet, unstable_createElement } from 'react-native-web';

import type { ActivitySpinnerProps } from './ActivitySpinner';
import { colorConstants } from '../theme/colors';
import { VIEW_RESET } from './webViewReset';

export type { ActivitySpinnerProps };

/*
 * Browser build: the toolkit's spinner is two views around an inline drawing of two circles (five
 * elements and three components per spinner, and a list shows one on every picture and similar story
 * still loading). Here it is the box the caller styles holding one element that draws the same two
 * circles as its background picture. The arc turns inside the picture itself: a turning element would be
 * a compositor layer, and everything a list paints over or after it in view would need layers of its own
 * while it turns (a scrolled list mounts cards with spinners all the time).
 */

/** A colour as the drawing may hold it; anything else draws in the app's default spinner colour. */
const SAFE_COLOUR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]+|rgba?\([\d\s.,%]+\))$/;

const pictures = new Map<string, { readonly backgroundImage: string }>();

/** The two circles in `colour` (the track at a fifth of its strength, the arc turning): one per colour. */
export function spinnerPicture(colour: string): { readonly backgroundImage: string } {
  const safe = SAFE_COLOUR.test(colour) ? colour : colorConstants.SPINNER_DEFAULT;
  let picture = pictures.get(safe);
  if (!picture) {
    const circle = (extra: string) =>
      `<circle cx="16" cy="16" fill="none" r="14" stroke-width="4" stroke="${safe}" ${extra}/>`;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="100%" height="100%">` +
      `${circle('opacity="0.2"')}<g>${circle('stroke-dasharray="80" stroke-dashoffset="60"')}` +
      `<animateTransform attributeName="transform" type="rotate" from="0 16 16" to="360 16 16" ` +
      `dur="0.75s" repeatCount="indefinite"/></g></svg>`;
    picture = { backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")` };
    pictures.set(safe, picture);
  }
  return picture;
}

export function ActivitySpinner({ size, color, style, accessibilityLabel }: ActivitySpinnerProps) {
  return unstable_createElement('div', {
    role: 'progressbar',
    'aria-valuemax': 1,
    'aria-valuemin': 0,
    'aria-label': accessibilityLabel,
    style: [VIEW_RESET, styles.container, style],
    children: unstable_createElement('div', {
      style: [
        VIEW_RESET,
        size === 'small' ? styles.small : styles.large,
        styles.picture,
        spinnerPicture(color),
      ],
    }),
  });
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  small: { width: 20, height: 20 },
  large: { width: 36, height: 36 },
  picture: { backgroundSize: '100% 100%' },
});
