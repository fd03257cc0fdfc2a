import { useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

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
