import { getPixelFromDesign } from '../../foundation/utils/scaling';

/*
 * How far a story row opens, which is also its panel's width. Apart from the panel, so that a row knows it
 * without loading the panel's code (the panel mounts only once the row starts to open).
 */

/** How far a row opens, which is also the panel's width. */
export function swipePanelWidth(): number {
  return getPixelFromDesign(223, 264, 350, 690);
}

export type SwipePanelLayout = { isTiles?: boolean; isCardStory?: boolean; fromLayout?: boolean };

/** The panel's width in its layout: tiles, cards and previews sit inside margins. */
export function swipePanelWidthFor(layout: SwipePanelLayout): number {
  return swipePanelWidth() - (layout.isTiles || layout.isCardStory || layout.fromLayout ? 16 : 0);
}
