import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { Insets } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { StoryRecord } from '../../data/slices/storyListActions';
import { registerRow, type StoryListHost } from './storyListHost';
import { swipePanelWidth } from './StorySwipeActions';

export type SwipeableHOCProps = {
  component: StoryListHost;
  index: number;
  item: StoryRecord;
  renderHiddenItem?: (item: StoryRecord, index: number) => ReactNode;
  disableSwipe?: boolean;
  hitSlop?: Insets;
  onRowOpen?: (index: number) => void;
  onRowClose?: (index: number) => void;
  children: ReactNode;
};

/** Past this share of the panel's width a drag snaps the row open. */
export const OPEN_SHARE = 0.05;

/** One swipeable story row: a swipe to the left reveals its actions. */
export function SwipeableHOC(props: SwipeableHOCProps) {
  const { component, index, item, disableSwipe, onRowOpen, onRowClose } = props;
  const swipeable = useRef<SwipeableMethods | null>(null);

  // The host closes rows by position; the handle stays valid while the row is mounted.
  useEffect(
    () => registerRow(component, index, { close: () => swipeable.current?.close() }),
    [component, index],
  );

  const renderRight = useCallback(
    () => (disableSwipe ? null : (props.renderHiddenItem?.(item, index) ?? null)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [disableSwipe, item, index, props.renderHiddenItem],
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      enabled={!disableSwipe}
      hitSlop={props.hitSlop}
      friction={1}
      rightThreshold={swipePanelWidth() * OPEN_SHARE}
      overshootRight={false}
      renderRightActions={disableSwipe ? undefined : renderRight}
      onSwipeableWillOpen={() => onRowOpen?.(index)}
      onSwipeableClose={() => onRowClose?.(index)}
    >
      {props.children}
    </ReanimatedSwipeable>
  );
}

export default SwipeableHOC;
