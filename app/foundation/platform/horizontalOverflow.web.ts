import { useCallback, useMemo, useState } from 'react';

import { FlatScrollView } from './FlatScrollView';
import type { HorizontalOverflow, HorizontalOverflowProps, RowScrollView } from './horizontalOverflow';
import { sharedResizeObserver } from './sharedResizeObserver.web';

/*
 * Browser build: the toolkit's layout callbacks measure each view again in a timer of its own, a forced
 * layout per call, and a list drawing a few new chip rows per frame paid for dozens of them. Here one
 * shared resize observer reads the widths from its entries, which cost no layout, and a row redraws only
 * when its answer flips.
 */
type Watched = {
  readonly scroll: Element;
  readonly content: Element | null;
  scrollWidth: number;
  contentWidth: number;
  /** The answer last given; none yet on a newly watched view, so its first answer is always given. */
  overflows?: boolean;
  readonly report: (overflows: boolean) => void;
};

const watchedBy = new WeakMap<Element, Watched>();

const widthOf = (entry: ResizeObserverEntry) =>
  Math.round(entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width);

const sharedObserver = sharedResizeObserver((entries) => {
  const changed = new Set<Watched>();
  for (const entry of entries) {
    const watched = watchedBy.get(entry.target);
    if (!watched) continue;
    if (entry.target === watched.scroll) watched.scrollWidth = widthOf(entry);
    else watched.contentWidth = widthOf(entry);
    changed.add(watched);
  }
  changed.forEach((watched) => {
    const overflows = watched.contentWidth > watched.scrollWidth && watched.scrollWidth > 0;
    if (overflows === watched.overflows) return;
    watched.overflows = overflows;
    watched.report(overflows);
  });
});

export function useHorizontalOverflow(): HorizontalOverflow {
  const [overflows, setOverflows] = useState(false);
  // The scroll view's ref is its scrolling element; its one child holds the content.
  const ref = useCallback((node: unknown) => {
    const resize = sharedObserver();
    if (!resize || !(node instanceof Element)) return undefined;
    const watched: Watched = {
      scroll: node,
      content: node.firstElementChild,
      scrollWidth: 0,
      contentWidth: 0,
      report: setOverflows,
    };
    const targets = [watched.scroll, watched.content].filter((e): e is Element => e !== null);
    targets.forEach((target) => {
      watchedBy.set(target, watched);
      resize.observe(target);
    });
    return () =>
      targets.forEach((target) => {
        resize.unobserve(target);
        watchedBy.delete(target);
      });
  }, []);
  const scrollProps = useMemo<HorizontalOverflowProps>(() => ({ ref }), [ref]);
  return { overflows, scrollProps };
}

/*
 * In the browser the page scrolls a sideways row itself, for touch, wheel and mouse alike, with or without
 * the gesture kit's wrapper around it; the wrapper only added a gesture handler of its own to every chip row
 * and strip a list mounted. A row needs no compositing layer of its own (FlatScrollView).
 */
export function useRowScrollView(): RowScrollView {
  return FlatScrollView;
}
