import {
  createContext,
  memo,
  useContext,
  useEffect,
  useInsertionEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent, type Insets } from 'react-native';

import type { StoryRecord } from '../../data/stories/storyListActions';
import { useGestureKit, type GestureKit, type SharedValue } from '../../foundation/platform/gestureKit';
import { KeptContent } from '../../foundation/platform/KeptContent';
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
  const swipes = kit && !props.disableSwipe && props.renderHiddenItem ? kit : undefined;
  // The card stays mounted when the kit arrives and the row's frame is drawn around it anew.
  return (
    <KeptContent
      content={props.children}
      frame={(card) =>
        swipes ? (
          <SwipeRow kit={swipes} {...props}>
            {card}
          </SwipeRow>
        ) : (
          <View accessibilityActions={props.disableSwipe ? undefined : ROW_ACTIONS}>{card}</View>
        )
      }
    />
  );
}

/*
 * The card reaches the row's frame through this, so a recycled row's new story redraws the card alone: the
 * frame (the gesture, its detector and the moving view) keeps its props and is not drawn again.
 */
const RowCard = createContext<ReactNode>(null);
function CardSlot() {
  return useContext(RowCard);
}

function SwipeRow({ kit, ...props }: SwipeableHOCProps & { kit: GestureKit }) {
  const { component, index, item, onRowOpen, onRowClose, renderHiddenItem, hitSlop } = props;
  const { Gesture, scheduleOnRN, useSharedValue, withSpring } = kit;
  const width = props.panelWidth ?? swipePanelWidth();
  // How far the card is moved to the left (0 or less), and whether the row counts as open.
  const shift = useSharedValue(0);
  const opened = useSharedValue(false);

  // A recycled row shows another story: that story's panel is not mounted until its row opens.
  const rowKey = `${String(item.id)}_${index}`;
  const [armedKey, setArmedKey] = useState<string | null>(null);
  const [openKey, setOpenKey] = useState<string | null>(null);
  const armed = armedKey === rowKey;
  const isOpen = openKey === rowKey;
  useEffect(() => {
    opened.set(isOpen);
  }, [isOpen, opened]);

  // The operations read the row as it was last drawn; a new story shows shut.
  const [ops] = useState(() => rowOperations(shift, withSpring, setArmedKey, setOpenKey));
  useInsertionEffect(() => ops.drawn({ rowKey, index, width, onRowOpen, onRowClose }));
  const { arm, settle, close } = ops;
  // A new story shows shut, and the host closes rows by position: one effect, as the row's key holds its place.
  useEffect(() => {
    ops.showing(rowKey);
    return registerRow(component, index, { close });
  }, [ops, rowKey, component, index, close]);

  // The card follows the finger between shut and open, on the UI thread where there is one; the panel
  // mounts as the drag starts. Made once per mounted row: what changes with the story is read when it runs.
  const pan = useMemo(() => {
    const threshold = width * OPEN_SHARE;
    return Gesture.Pan()
      .hitSlop(hitSlop)
      .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
      .onStart(() => {
        'worklet';
        if (!opened.get()) scheduleOnRN(arm);
      })
      .onUpdate((event) => {
        'worklet';
        const from = opened.get() ? -width : 0;
        shift.set(Math.min(0, Math.max(-width, from + event.translationX)));
      })
      .onEnd((event) => {
        'worklet';
        const travel = event.translationX + TOSS * event.velocityX;
        const open = opened.get() ? travel < threshold : travel < -threshold;
        // A drag that follows at once starts from where this one left the row.
        opened.set(open);
        shift.set(withSpring(open ? -width : 0, { ...SNAP, velocity: event.velocityX }));
        scheduleOnRN(settle, open);
      });
  }, [Gesture, scheduleOnRN, withSpring, hitSlop, width, opened, shift, arm, settle]);

  return (
    <RowCard.Provider value={props.children}>
      <SwipeFrame
        kit={kit}
        pan={pan}
        shift={shift}
        width={width}
        panel={armed ? (renderHiddenItem?.(item, index) ?? null) : undefined}
        isOpen={isOpen}
        close={close}
        onAccessibilityAction={ops.onAccessibilityAction}
      />
    </RowCard.Provider>
  );
}

/** What a row's operations need to know of the row as last drawn. */
type DrawnRow = Pick<SwipeableHOCProps, 'index' | 'onRowOpen' | 'onRowClose'> & {
  rowKey: string;
  width: number;
};

/*
 * What React keeps of a row's opening or shutting (the card's own move runs in the gesture's worklet). Made
 * once per mounted row, so that neither the gesture nor the frame changes with the story: the operations
 * read the story and place the row shows when they run.
 */
function rowOperations(
  shift: SharedValue<number>,
  withSpring: GestureKit['withSpring'],
  setArmedKey: (key: string) => void,
  setOpenKey: (key: string | null) => void,
) {
  let row: DrawnRow | undefined;
  let shownKey: string | undefined;
  // Whether the card may be off its place since the row's story was last changed.
  let moved = false;
  const arm = () => {
    moved = true;
    if (row) setArmedKey(row.rowKey);
  };
  const settle = (open: boolean) => {
    if (!row) return;
    setOpenKey(open ? row.rowKey : null);
    if (open) {
      arm();
      row.onRowOpen?.(row.index);
    } else {
      row.onRowClose?.(row.index);
    }
  };
  const snap = (open: boolean) => {
    if (!row) return;
    moved = true;
    shift.set(withSpring(open ? -row.width : 0, SNAP));
    settle(open);
  };
  return {
    drawn(next: DrawnRow) {
      row = next;
    },
    /** The row's story changed under it: it shows shut. Only a moved card has anything to undo. */
    showing(rowKey: string) {
      if (shownKey !== undefined && shownKey !== rowKey && moved) {
        shift.set(0);
        moved = false;
      }
      shownKey = rowKey;
    },
    arm,
    settle,
    close: () => snap(false),
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === SHOW_ACTIONS) snap(true);
    },
  };
}

type SwipeFrameProps = {
  kit: GestureKit;
  pan: ReturnType<GestureKit['Gesture']['Pan']>;
  shift: SharedValue<number>;
  width: number;
  /** What lies behind the card; undefined until the row starts to open. */
  panel: ReactNode | undefined;
  isOpen: boolean;
  close: () => void;
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
};

/** The row's frame around its card: drawn again only when the row opens, shuts or arms its panel. */
const SwipeFrame = memo(function SwipeFrame({
  kit,
  pan,
  shift,
  width,
  panel,
  isOpen,
  close,
  onAccessibilityAction,
}: SwipeFrameProps) {
  const moved = kit.useAnimatedStyle(() => {
    'worklet';
    return { transform: [{ translateX: shift.get() }] };
  });
  return (
    <kit.GestureDetector gesture={pan} touchAction="pan-y">
      <View
        style={styles.clip}
        accessibilityActions={ROW_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
      >
        {panel !== undefined ? (
          <Panel kit={kit} shift={shift} width={width}>
            {panel}
          </Panel>
        ) : null}
        <kit.Animated.View style={moved}>
          <CardSlot />
        </kit.Animated.View>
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
    </kit.GestureDetector>
  );
});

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
