import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ListCellProps } from './ListCell';
import { sharedResizeObserver } from './sharedResizeObserver.web';

export type { ListCellProps };

/*
 * Browser build: the toolkit's layout callback measures each resized view again in a timer of its own (a
 * forced layout and a walk up the page per cell), and each cell's answer then lays the list out again on
 * its own. Here one shared resize observer reads the cells' sizes from its entries, which cost no layout,
 * and tells every cell resized in a frame in the same task, so the list lays itself out once for them all
 * (a card dropping its picture area, say, while the list scrolls).
 */
type Report = (width: number, height: number) => void;

const reportOf = new WeakMap<Element, Report>();
const sharedObserver = sharedResizeObserver((entries) => {
  for (const entry of entries) {
    const box = entry.borderBoxSize?.[0];
    reportOf.get(entry.target)?.(
      box?.inlineSize ?? entry.contentRect.width,
      box?.blockSize ?? entry.contentRect.height,
    );
  }
});

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function ListCell({ onLayout, ref, index: _index, ...props }: ListCellProps) {
  const element = useRef<View | null>(null);
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = element.current as unknown as Element | null;
    const watcher = sharedObserver();
    if (!node || !watcher) return undefined;
    reportOf.set(node, (width, height) =>
      report.current?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
    );
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      reportOf.delete(node);
    };
  }, []);
  const keep = useCallback(
    (view: View | null) => {
      element.current = view;
      setRef(ref, view);
    },
    [ref],
  );
  return <View {...props} ref={keep} />;
}
