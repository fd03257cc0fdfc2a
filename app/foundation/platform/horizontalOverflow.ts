import { useMemo, useState } from 'react';
import { ScrollView, type LayoutChangeEvent } from 'react-native';

import { useGestureKit, type GestureKit } from './gestureKit';

/** What a sideways scroll view is handed so that its owner knows whether its content is wider than it. */
export type HorizontalOverflowProps = {
  ref?: (node: unknown) => (() => void) | void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
};

export type HorizontalOverflow = {
  /** The content is wider than the scroll view (false until both are known). */
  readonly overflows: boolean;
  readonly scrollProps: HorizontalOverflowProps;
};

/** The toolkit's own layout callbacks: the view's width and its content's. */
export function useHorizontalOverflow(): HorizontalOverflow {
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const scrollProps = useMemo<HorizontalOverflowProps>(
    () => ({
      onLayout: (event) => setViewWidth(event.nativeEvent.layout.width),
      onContentSizeChange: (width) => setContentWidth(width),
    }),
    [],
  );
  return { overflows: contentWidth > viewWidth && viewWidth > 0, scrollProps };
}

/** A sideways scroll view for a row drawn inside a swipe row. */
export type RowScrollView = GestureKit['ScrollView'] | typeof ScrollView;

/** The gesture kit's scroll view, so that a sideways drag scrolls the row and not the swipe row around it. */
export function useRowScrollView(): RowScrollView {
  return useGestureKit()?.ScrollView ?? ScrollView;
}
