import { useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

/*
 * A block over a list that slides away as the list scrolls down and back by the same distance as it
 * scrolls up, wherever the list stands (clamped between in place and its own height out of sight).
 */
export type CollapsingHeader = {
  /** The block's measured height: the list's top inset. */
  height: number;
  translateY: Animated.AnimatedInterpolation<number>;
  /** The list's scroll offset as followed (never below 0): what keeps an item of the list pinned. */
  scroll: Animated.Value;
  onLayout: (event: LayoutChangeEvent) => void;
  /** Follows the list's scroll offset. */
  follow: (offset: number) => void;
  /** The block in place again (a new scroll position starts). */
  show: () => void;
};

/**
 * `above`: the height of a host's block over this one that slides away with it. `unmeasured`: the bound
 * of the slide until the block's first measurement. `slide`: how far the block slides, where only its
 * upper part goes and the rest stays in view (the whole block when not given).
 */
export function useCollapsingHeader(above = 0, unmeasured = 1, slide?: number): CollapsingHeader {
  const [measured, setMeasured] = useState<number | undefined>();
  const height = measured ?? 1;
  const [offset] = useState(() => new Animated.Value(0));
  const translateY = useMemo(() => {
    const h = Math.max(slide ?? (measured ?? unmeasured) + above, 1);
    return Animated.diffClamp(offset, 0, h).interpolate({ inputRange: [0, h], outputRange: [0, -h] });
  }, [offset, measured, unmeasured, above, slide]);
  return {
    height,
    translateY,
    scroll: offset,
    onLayout: (event) => setMeasured(Math.max(1, Math.round(event.nativeEvent.layout.height))),
    follow: (y) => offset.setValue(Math.max(0, y)),
    show: () => offset.setValue(0),
  };
}

/**
 * The style of a collapsing block laid over the top of its list, in the page's colour. The space above
 * its content keeps the first thing in it clear of the screen header: on a narrow phone the bars above the
 * summary card may all draw nothing, and the card's top edge would touch the header.
 */
export const collapsingBlockStyle = (background: string) =>
  ({ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 8, backgroundColor: background }) as const;
