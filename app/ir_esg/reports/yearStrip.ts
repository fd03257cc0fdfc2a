import { DEVICE_WIDTH, isPad } from '../../foundation/theme/metrics';
import { getPixelFromDesign } from '../../foundation/utils/scaling';

/* Where the year strip's arrows show and where a tap on each one scrolls to. */

export type PillLayout = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** The strip's design sizes, scaled for this device. */
export type StripSizes = {
  /** Room left of the device width before the right arrow is offered. */
  readonly arrowRoom: number;
  /** How near the content's end counts as the end. */
  readonly endRoom: number;
  /** How far the strip must be scrolled for the left arrow. */
  readonly leftShowsAfter: number;
  /** A pill starting this far past the right edge still counts as cut by it. */
  readonly rightReach: number;
  /** The gap left after a pill brought into view. */
  readonly rightGap: number;
  /** The gap left before a pill brought into view from the left. */
  readonly leftGap: number;
};

export const stripSizes = (): StripSizes => ({
  arrowRoom: getPixelFromDesign(10, 13.5, 20, 35),
  endRoom: getPixelFromDesign(20, 20, 40, 80),
  leftShowsAfter: getPixelFromDesign(40, 40, 40, 80),
  rightReach: getPixelFromDesign(20, 30, 30, 60),
  rightGap: getPixelFromDesign(10, 10, 10, 20),
  leftGap: 10,
});

/** The strip's width before it is measured: the device's, halved on tablets. */
export const initialStripWidth = (): number => (isPad ? DEVICE_WIDTH / 2 : DEVICE_WIDTH);

/** Once the pills are wider than the strip (less a little room), the right arrow is offered for good. */
export const offersRightArrow = (contentWidth: number, stripWidth: number, sizes: StripSizes): boolean =>
  contentWidth > stripWidth - sizes.arrowRoom;

/** The end test of a scroll event uses the offset of the event before it. */
export const isAtEnd = (
  previousOffset: number,
  visibleWidth: number,
  contentWidth: number,
  sizes: StripSizes,
): boolean => Math.ceil(previousOffset + visibleWidth) >= contentWidth - sizes.endRoom;

export const showsLeftArrow = (offset: number, sizes: StripSizes): boolean => offset > sizes.leftShowsAfter;

const measured = (layouts: ReadonlyMap<number, PillLayout>, count: number) =>
  [...layouts.entries()].filter(([position]) => position < count).sort((a, b) => a[0] - b[0]);

/** Left tap: a little before the last pill that starts left of the offset; else stay. */
export function leftTarget(
  layouts: ReadonlyMap<number, PillLayout>,
  count: number,
  offsetX: number,
  sizes: StripSizes,
): number {
  let target = offsetX;
  for (const [, pill] of measured(layouts, count)) if (pill.x < offsetX) target = pill.x - sizes.leftGap;
  return target;
}

/** Right tap: the pill cut by the right edge (or just past it) brings the next one fully into view. */
export function rightTarget(
  layouts: ReadonlyMap<number, PillLayout>,
  count: number,
  offsetX: number,
  stripWidth: number,
  contentWidth: number,
  sizes: StripSizes,
): number {
  let target = offsetX;
  const edge = offsetX + stripWidth;
  for (const [position, pill] of measured(layouts, count)) {
    if (pill.x > edge + sizes.rightReach || pill.x + pill.width < edge) continue;
    if (position === count - 1) {
      target = contentWidth - stripWidth;
      continue;
    }
    const next = layouts.get(position + 1);
    if (next) target = next.x + next.width - stripWidth - sizes.rightGap;
  }
  return target;
}
