import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollHandle = { scrollTo?: (to: { x: number; animated: boolean }) => void };

export type RowStartsAgain = {
  /** For the sideways scroll view's ref. */
  readonly ref: (node: ScrollHandle | null) => void;
  /** For its scroll events: marks the row as moved from its start. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/*
 * A sideways row kept mounted while its owner changes (a recycled card drawn for another story) shows the
 * new owner's row from its start. Only a row the user moved is scrolled back: a scroll request makes the
 * browser lay out the page, and most rows a list recycles were never touched. The reset runs before the
 * new owner's row is painted.
 */
export function useRowStartsAgain(owner: unknown): RowStartsAgain {
  const node = useRef<ScrollHandle | null>(null);
  const moved = useRef(false);
  const ownedBy = useRef(owner);
  useLayoutEffect(() => {
    if (ownedBy.current === owner) return;
    ownedBy.current = owner;
    if (!moved.current) return;
    moved.current = false;
    node.current?.scrollTo?.({ x: 0, animated: false });
  }, [owner]);
  const ref = useCallback((next: ScrollHandle | null) => {
    // a new scroll view stands at its start
    if (next !== null && next !== node.current) moved.current = false;
    node.current = next;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.x > 0) moved.current = true;
  }, []);
  return { ref, onScroll };
}
