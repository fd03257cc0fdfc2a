import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type AccessibilityActionEvent, type Insets } from 'react-native';

import type { StoryRecord } from '../../data/stories/storyListActions';
import { useGestureKit, type SwipeableMethods } from '../../foundation/platform/gestureKit';
import { registerRow, type StoryListHost } from './storyListHost';
import { SwipePanelArmed, swipePanelWidth } from './StorySwipeActions';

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

/** The row's accessibility action that opens it, for those who cannot swipe. */
export const SHOW_ACTIONS = 'showActions';
const ROW_ACTIONS = [{ name: SHOW_ACTIONS, label: 'Story actions' }];

/*
 * One swipeable story row: a swipe to the left reveals its actions. The panel is costly (buttons, a dialog,
 * store subscriptions), so a row mounts it only once it starts to open; until then the panel's slot holds
 * an empty box of the panel's width, which is what the swipe measures to know how far the row opens. Until
 * the gesture kit is there (the browser build loads it after the first rows are drawn) the row draws
 * without swiping.
 */
export function SwipeableHOC(props: SwipeableHOCProps) {
  const { component, index, item, disableSwipe, onRowOpen, onRowClose, renderHiddenItem } = props;
  const swipeable = useRef<SwipeableMethods | null>(null);
  // A recycled row shows another story: that story's panel is not mounted until its row opens.
  const rowKey = `${String(item.id)}_${index}`;
  const [armedKey, setArmedKey] = useState<string | null>(null);
  const armed = armedKey === rowKey;
  const arm = useCallback(() => setArmedKey(rowKey), [rowKey]);

  // The host closes rows by position; the handle stays valid while the row is mounted.
  useEffect(
    () => registerRow(component, index, { close: () => swipeable.current?.close() }),
    [component, index],
  );

  const renderRight = useCallback(
    () => (
      <SwipePanelArmed.Provider value={armed}>
        {renderHiddenItem?.(item, index) ?? null}
      </SwipePanelArmed.Provider>
    ),
    [armed, item, index, renderHiddenItem],
  );
  const willOpen = useCallback(() => {
    arm();
    onRowOpen?.(index);
  }, [arm, onRowOpen, index]);
  const closed = useCallback(() => onRowClose?.(index), [onRowClose, index]);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (disableSwipe || event.nativeEvent.actionName !== SHOW_ACTIONS) return;
      arm();
      swipeable.current?.openRight();
    },
    [arm, disableSwipe],
  );

  const kit = useGestureKit();
  const row = (
    <View
      accessibilityActions={disableSwipe ? undefined : ROW_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
    >
      {props.children}
    </View>
  );
  // A row that never swipes (two-column tiles) mounts no swipe machinery at all.
  if (!kit || disableSwipe) return row;
  const { Swipeable } = kit;
  return (
    <Swipeable
      ref={swipeable}
      enabled={!disableSwipe}
      hitSlop={props.hitSlop}
      friction={1}
      rightThreshold={swipePanelWidth() * OPEN_SHARE}
      overshootRight={false}
      renderRightActions={disableSwipe || !renderHiddenItem ? undefined : renderRight}
      onSwipeableOpenStartDrag={arm}
      onSwipeableWillOpen={willOpen}
      onSwipeableClose={closed}
    >
      {row}
    </Swipeable>
  );
}

export default SwipeableHOC;
