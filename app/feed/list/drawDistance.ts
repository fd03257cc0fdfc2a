import { useEffect, useState } from 'react';

import { afterNextPaint } from '../../foundation/utils/afterPaint';

/*
 * How far beyond the viewport the story lists draw rows, each way (FlashList's drawDistance), in points.
 *
 * Measured by scrolling 1,000 cards at 5 px/ms (`npm run bench scroll`, which prints the rows in the page
 * at rest and at most): rows mounted grow with the distance, 1.7 viewports at 250, 2.1 at 500 and 4.9 at
 * 2,000 (FlatList: 14); at rest at the top of a 915 px viewport 500 px mounts about a screen and a half.
 * At 2x CPU the blank area is at its floor (the gaps between cards) from 500 px on; only a 4x fling keeps
 * gaining from more (70% of the viewport blank at 250, 48% at 1,000, 15% at 2,000), at the cost of three
 * times the mounted rows. 500 is also the list kit's own default on the web.
 */
export const DRAW_DISTANCE = 500;

/**
 * The draw distance a list uses: none until a frame has shown its first rows, then `full`. The list kit
 * draws the rows beyond the view in the first commit after the rows in view, and that commit often runs
 * before the browser draws a frame, so the first rows waited for the hidden ones.
 */
export function useDrawDistance(full: number, hasRows: boolean): number {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown || !hasRows) return undefined;
    return afterNextPaint(() => setShown(true));
  }, [shown, hasRows]);
  return shown ? full : 0;
}
