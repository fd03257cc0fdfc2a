import { useCallback, useMemo, useState } from 'react';
import { Animated } from 'react-native';

const UNMEASURED_HEIGHT = 50;

/**
 * The host header's shift from the list's scrolling: minus the scroll moves clamped between 0 and the
 * header's height, so any scroll down hides it by as much and any scroll up shows it again.
 */
export function useSlidingHeader(tabHeight: number) {
  const [scroll, setScroll] = useState(() => new Animated.Value(0));
  const headerY = useMemo(
    () => Animated.multiply(Animated.diffClamp(scroll, 0, tabHeight || UNMEASURED_HEIGHT), -1),
    [scroll, tabHeight],
  );
  const setHeaderValue = useCallback(() => setScroll(new Animated.Value(0)), []);
  return { scroll, headerY, setHeaderValue };
}
