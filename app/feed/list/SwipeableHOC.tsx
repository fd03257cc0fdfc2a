import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent, type Insets } from 'react-native';

import type { StoryRecord } from '../../data/stories/storyListActions';
import { useGestureKit, type GestureKit, type SharedValue } from '../../foundation/platform/gestureKit';
import type { RowHandle } from '../../foundation/utils/lists';
import { registerRow, type StoryListHost } from './storyListHost';
import { swipePanelWidth } from './swipePanelWidth';

export type SwipeableHOCProps = {
  component: StoryListHost;
  index: number;
  item: StoryRecord;
  renderHiddenItem?: (item: StoryRecord, index: number) => ReactNode;
  /** How far the row opens: the width of what `renderHiddenItem` draws (the panel's by default). */
  panelWidth?: number;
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

/** A sideways move of this many points starts a swipe; less is still a tap or a vertical scroll. */
const SWIPE_SLOP = 10;
/** Part of the release speed (points a second) added to where the finger let go. */
const TOSS = 0.05;
/** The row's snap open or shut: quick, no bounce. */
const SNAP = { mass: 2, damping: 1000, stiffness: 700, overshootClamping: true } as const;

/*
 * One swipeable story row: a swipe to the left reveals its actions. A list keeps a dozen of these mounted
 * and draws each again for every story it scrolls into, so the row is as light as it can be: two views
 * around the card, one pan gesture, and no measuring (the panel's width is known, so the row never asks the
 * page for a size). The panel is costly (buttons, a dialog, store subscriptions), so it mounts only when
 * the row starts to open. Until the gesture kit is there (the browser build loads it after the first rows
 * are drawn) the row draws without swiping.
 */
export function SwipeableHOC(props: SwipeableHOCProps) {
  const kit = useGestureKit();
  // A row that never swipes (two-column tiles) mounts no swipe machinery at all.
  if (!kit || props.disableSwipe || !props.renderHiddenItem) {
    return <View accessibilityActions={props.disableSwipe ? undefined : ROW_ACTIONS}>{props.children}</View>;
  }
  return <SwipeRow kit={kit} {...props} />;
}

function SwipeRow({ kit, ...props }: SwipeableHOCProps & { kit: GestureKit }) {
  const { component, index, item, onRowOpen, onRowClose, renderHiddenItem } = props;
  const { Animated, Gesture, GestureDetector, scheduleOnRN, useAnimatedStyle, useSharedValue, withSpring } =
    kit;
  const width = props.panelWidth ?? swipePanelWidth();
  const threshold = width * OPEN_SHARE;
  // How far the card is moved to the left (0 or less).
  const shift = useSharedValue(0);
  const moved = useAnimatedStyle(() => {
    'worklet';
    return { transform: [{ translateX: shift.get() }] };
  });

  // A recycled row shows another story: that story's panel is not mounted until its row opens.
  const rowKey = `${String(item.id)}_${index}`;
  const [armedKey, setArmedKey] = useState<string | null>(null);
  const [openKey, setOpenKey] = useState<string | null>(null);
  const armed = armedKey === rowKey;
  const isOpen = openKey === rowKey;
  const arm = useCallback(() => setArmedKey(rowKey), [rowKey]);

  // The row's story changed under it: it shows shut.
  const shown = useRef(rowKey);
  useEffect(() => {
    if (shown.current === rowKey) return;
    shown.current = rowKey;
    shift.set(0);
  }, [rowKey, shift]);

  // What React keeps of an opening or a shutting; the card's own move runs in the gesture's worklet.
  const settle = (open: boolean) => {
    setOpenKey(open ? rowKey : null);
    if (open) {
      arm();
      onRowOpen?.(index);
    } else {
      onRowClose?.(index);
    }
  };
  const snap = (open: boolean) => {
    shift.set(withSpring(open ? -width : 0, SNAP));
    settle(open);
  };
  const close = () => snap(false);

  // The host closes rows by position; the handle stays valid while the row is mounted.
  const handle = useRef<RowHandle>({ close: () => undefined });
  useEffect(() => {
    handle.current.close = close;
  });
  useEffect(() => registerRow(component, index, { close: () => handle.current.close() }), [component, index]);

  // The card follows the finger between shut and open, on the UI thread where there is one; the panel
  // mounts as the drag starts.
  const from = isOpen ? -width : 0;
  const pan = Gesture.Pan()
    .hitSlop(props.hitSlop)
    .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
    .onStart(() => {
      'worklet';
      if (!isOpen) scheduleOnRN(arm);
    })
    .onUpdate((event) => {
      'worklet';
      shift.set(Math.min(0, Math.max(-width, from + event.translationX)));
    })
    .onEnd((event) => {
      'worklet';
      const travel = event.translationX + TOSS * event.velocityX;
      const open = isOpen ? travel < threshold : travel < -threshold;
      shift.set(withSpring(open ? -width : 0, { ...SNAP, velocity: event.velocityX }));
      scheduleOnRN(settle, open);
    });

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === SHOW_ACTIONS) snap(true);
  };

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View
        style={styles.clip}
        accessibilityActions={ROW_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
      >
        {armed ? (
          <Panel kit={kit} shift={shift} width={width}>
            {renderHiddenItem?.(item, index) ?? null}
          </Panel>
        ) : null}
        <Animated.View style={moved}>{props.children}</Animated.View>
        {isOpen ? (
          // An open row shuts on a tap on the card's part still showing; the card itself takes no press.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hide story actions"
            style={[styles.shut, { right: width }]}
            onPress={close}
          />
        ) : null}
      </View>
    </GestureDetector>
  );
}

/** The actions behind the card, showing only while the card is moved aside (tiles have gaps around them). */
function Panel({
  kit,
  shift,
  width,
  children,
}: {
  kit: GestureKit;
  shift: SharedValue<number>;
  width: number;
  children: ReactNode;
}) {
  const shown = kit.useAnimatedStyle(() => {
    'worklet';
    return { opacity: shift.get() === 0 ? 0 : 1 };
  });
  return <kit.Animated.View style={[styles.panel, { width }, shown]}>{children}</kit.Animated.View>;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row-reverse' },
  shut: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});

export default SwipeableHOC;
