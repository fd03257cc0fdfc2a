import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/*
 * The Basic/Advanced strip above the scrolling content: it moves up as the content scrolls down, by at
 * most its own height, and comes back as soon as the content scrolls up. Driven by an animated value, so
 * scrolling never redraws the screen.
 */

export const STRIP_HEIGHT_BEFORE_MEASURED = 50;

/** The strip's new offset after the content moved from `lastY` to `y` (0: shown, `height`: hidden). */
export function nextStripOffset(offset: number, lastY: number, y: number, height: number): number {
  if (y <= 0) return 0;
  return Math.min(height, Math.max(0, offset + (y - lastY)));
}

export function useCollapsingStrip() {
  const [value] = useState(() => new Animated.Value(0));
  const track = useRef({ offset: 0, lastY: 0, height: STRIP_HEIGHT_BEFORE_MEASURED });
  // One handler for the strip's life, so a list handed it is not rebuilt.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const t = track.current;
      const y = event.nativeEvent.contentOffset.y;
      t.offset = nextStripOffset(t.offset, t.lastY, y, t.height);
      t.lastY = y;
      value.setValue(-t.offset);
    },
    [value],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) track.current.height = measured;
  };
  /** Shows the strip again at once (its content changed: another tab). */
  const reset = () => {
    track.current.offset = 0;
    track.current.lastY = 0;
    value.setValue(0);
  };
  return { marginTop: value, onScroll, onLayout, reset };
}
