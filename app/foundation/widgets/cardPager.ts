import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ViewToken } from 'react-native';

/* The position sums of the detail pagers: where they open, what the header counts, when to ask for more. */

/** Past the middle of what is loaded (strictly) the opener is asked for more. */
export const shouldFetchMore = (index: number, loaded: number): boolean => index > loaded / 2;

/** The page the pager opens on: an index beyond the list falls back to the last card. */
export function openingIndex(index: unknown, loaded: number): number {
  const wanted = typeof index === 'number' && Number.isInteger(index) && index > 0 ? index : 0;
  return loaded === 0 ? 0 : Math.min(wanted, loaded - 1);
}

export const positionText = (index: number, loaded: number): string => `${index + 1} of ${loaded}`;

/** The settings of a horizontal pager list that builds only the card on show and its neighbours. */
export function pagerListProps(width: number) {
  return {
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    getItemLayout: (_data: unknown, index: number) => ({ length: width, offset: width * index, index }),
    windowSize: 3,
    initialNumToRender: 1,
    maxToRenderPerBatch: 2,
    viewabilityConfig: VIEWABILITY,
  } as const;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

type Settle = { active: number; count: number; fetchMore?: () => void };

/**
 * The pager list's viewability callback: a settled new position becomes the active one, and past the
 * middle the opener is asked for more. The list keeps its first callback, so it reads the latest state
 * through a ref.
 */
export function usePagerSettle(state: Settle, setActive: (index: number) => void) {
  const live = useRef(state);
  useLayoutEffect(() => {
    live.current = state;
  });
  const [onViewable] = useState(() => (info: { viewableItems: ViewToken[] }) => {
    const first = info.viewableItems.find((v) => v.isViewable && typeof v.index === 'number');
    if (!first || typeof first.index !== 'number') return;
    const next = first.index;
    if (next === live.current.active) return;
    live.current.active = next;
    setActive(next);
    if (shouldFetchMore(next, live.current.count)) live.current.fetchMore?.();
  });
  return onViewable;
}

/**
 * The pager list's measured height for its pages: a horizontal list does not stretch its cells to its
 * height in the browser, so a page without it grows with its content and its foot (a button under a
 * scrolling body) falls below the window. Give each page cell `height: pageHeight` and the list `onLayout`.
 */
export function usePageHeight() {
  const [pageHeight, setPageHeight] = useState<number>();
  const onLayout = useCallback((e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height), []);
  return { pageHeight, onLayout };
}
