import { useCallback, useMemo, useState } from 'react';
import { Animated } from 'react-native';

const UNMEASURED_HEIGHT = 50;

/**
 * The host header's shift from the list's scrolling: minus the scroll moves clamped between 0 and the
 * header's height, so any scroll down hides it by as much and any scroll up shows it again.
 */
export function useSlidingHeader(tabHeight: number) {
  const [scroll, setScroll] = useState(() => new Animated.Value(0));
  // a height not yet known when the body is built counts as 50; once the host passes another, its value
  // holds (0 included)
  const [built] = useState(tabHeight);
  const [changed, setChanged] = useState(false);
  if (!changed && tabHeight !== built) setChanged(true);
  const bound = changed || tabHeight !== built ? tabHeight : tabHeight || UNMEASURED_HEIGHT;
  const headerY = useMemo(() => Animated.multiply(Animated.diffClamp(scroll, 0, bound), -1), [scroll, bound]);
  const setHeaderValue = useCallback(() => setScroll(new Animated.Value(0)), []);
  return { scroll, headerY, setHeaderValue };
}
