import { useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { StoryListScroll } from './StoriesList';

/*
 * The feed's scroll marks: whether the scroll-to-top button may show and the offset mark the screen keeps
 * (2 once scrolled, 0 at the top), and the way back to the top.
 */
export type FeedScroll = {
  listRef: RefObject<StoryListScroll | null>;
  scrollBtnVisible: boolean;
  yOffset: number;
  /** Follows a scroll event; answers the offset and whether the list moved down. */
  track: (event: NativeSyntheticEvent<NativeScrollEvent>, filterVisible: boolean) => { down: boolean };
  /** Back to the top; with `clearMarks` the marks go at once rather than with the scroll. */
  toTop: (clearMarks: boolean) => void;
};

export function useFeedScroll(setyOffset: (offset: number) => void): FeedScroll {
  const listRef = useRef<StoryListScroll | null>(null);
  const lastOffset = useRef(0);
  const [scrollBtnVisible, setScrollBtnVisible] = useState(false);
  const [yOffset, setLocalYOffset] = useState(0);

  // The marks as last set (the state may not have drawn yet): an event changes state only when one flips.
  const marks = useRef({ visible: false, offset: 0 });

  const mark = (offset: number, filterVisible: boolean) => {
    const visible = offset > 0 && filterVisible;
    const next = offset > 0 ? 2 : 0;
    if (visible !== marks.current.visible) {
      marks.current.visible = visible;
      setScrollBtnVisible(visible);
    }
    if (next !== marks.current.offset) {
      marks.current.offset = next;
      setLocalYOffset(next);
      setyOffset(next);
    }
  };

  return {
    listRef,
    scrollBtnVisible,
    yOffset,
    track: (event, filterVisible) => {
      const offset = event.nativeEvent.contentOffset.y;
      const down = offset > lastOffset.current;
      lastOffset.current = offset;
      mark(offset, filterVisible);
      return { down };
    },
    toTop: (clearMarks) => {
      if (clearMarks) {
        lastOffset.current = 0;
        marks.current = { visible: false, offset: 0 };
        setScrollBtnVisible(false);
        setLocalYOffset(0);
      }
      listRef.current?.scrollToTop(true);
    },
  };
}
