import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { DEVICE_WIDTH, ratio } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { ScrollArrow } from './ScrollArrow';
import { sectionTitle } from './searchLogic';

/* The class tabs above the topic list: "ALL" or "Top results", then one tab a class, with scroll arrows. */

export type ClassTab = { readonly label: string; readonly value: string };

const LABEL_LIMIT = 25;

/** A tab's label: long labels of tabs not selected are cut to 25 characters. */
export function tabLabel(tab: ClassTab, selected: boolean): string {
  const label = sectionTitle(tab.label);
  return !selected && label.length > LABEL_LIMIT ? `${label.slice(0, LABEL_LIMIT)}...` : label;
}

export function classTabs(keyword: string, classes: readonly string[]): ClassTab[] {
  return [
    { label: keyword.trim() ? 'Top results' : 'ALL', value: '' },
    ...classes.map((c) => ({ label: c, value: c })),
  ];
}

/** The right arrow: never with one tab (nor two on Android); else until the end, and near the start with two. */
export function showRightArrow(args: {
  tabs: number;
  android: boolean;
  reachedEnd: boolean;
  nearStart: boolean;
}): boolean {
  const { tabs, android, reachedEnd, nearStart } = args;
  if (tabs < 2 || (tabs === 2 && android)) return false;
  return !reachedEnd || (tabs === 2 && nearStart);
}

export type TopicClassBarProps = {
  keyword: string;
  callback: (className: string) => void;
  showNetworkModal: () => void;
  selectedAsset: string;
  /**
   * The topic picker's section chips: the chosen chip in the main text colour, kept 15 points in from the
   * left, no left arrow, and the right arrow's own reach.
   */
  picker?: boolean;
};

type Spot = { x: number; width: number };

export function TopicClassBar({
  keyword,
  callback,
  showNetworkModal,
  selectedAsset,
  picker = false,
}: TopicClassBarProps) {
  const styles = useThemedStyles(getStyles);
  const popular = useAppSelector((s) => s.searchTopicReducer.popularTopics);
  const results = useAppSelector((s) => s.searchTopicReducer.results);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const source = keyword.trim() ? (results.list ?? {}) : popular;
  // the picker builds no chips at mount from an empty map, only at a later change
  const [built, setBuilt] = useState(() => !picker || Object.keys(source).length > 0);
  const items = built ? classTabs(keyword, Object.keys(source)) : [];
  const [selected, setSelected] = useState('');
  const [offset, setOffset] = useState(0);
  const [reachedEnd, setReachedEnd] = useState(false);
  const spots = useRef<Spot[]>([]);
  const view = useRef({ width: DEVICE_WIDTH, content: 0 });
  const scroller = useRef<ScrollView>(null);
  const d = (points: number) => points * ratio;

  // Each new set of classes starts again from the first tab, at the row's start.
  const mounted = useRef(false);
  const restart = useEffectEvent(() => {
    if (mounted.current) setBuilt(true);
    mounted.current = true;
    setSelected('');
    if (picker) setReachedEnd(false);
    scroller.current?.scrollTo({ x: 0, animated: false });
  });
  // The picker's chips are rebuilt when what they are built from changes in value; the list's tabs at
  // every new answer.
  const chipsFrom = useMemo(
    () => (picker ? JSON.stringify([keyword, popular, results.list ?? null]) : { popular, results, keyword }),
    [picker, keyword, popular, results],
  );
  useEffect(() => restart(), [chipsFrom]);
  // only a change of the host's selection is taken
  const takeHostSelection = useEffectEvent((asset: string) => {
    if (asset && asset !== selected) setSelected(asset);
  });
  // the host's selection wins
  useEffect(() => takeHostSelection(selectedAsset), [selectedAsset]);

  const scrollTo = (x: number) => scroller.current?.scrollTo({ x: Math.max(0, x), animated: true });

  const onPress = (tab: ClassTab, index: number) => {
    if (!isConnected) return showNetworkModal();
    setSelected(tab.value);
    const spot = spots.current[index];
    const margin = picker ? d(15) : d(40);
    if (spot) {
      if (spot.x < offset + margin) scrollTo(spot.x - margin);
      else if (spot.x + spot.width > offset + DEVICE_WIDTH - d(75))
        scrollTo(offset + spot.x + spot.width - (offset + DEVICE_WIDTH - d(75)));
    }
    callback(tab.value);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = nativeEvent.contentOffset.x;
    setOffset(x);
    const end = Math.ceil(nativeEvent.layoutMeasurement.width + x) >= nativeEvent.contentSize.width;
    setReachedEnd(end || items[items.length - 1]?.value === selected);
  };

  const left = () => {
    if (items.length === 2) return scrollTo((spots.current[0]?.x ?? 0) - d(40));
    const at = spots.current.findIndex(
      (s) => s.x - d(10) <= offset + d(40) && s.x + s.width + d(10) >= offset + d(40),
    );
    if (at > 0) scrollTo(spots.current[at - 1].x - d(40));
  };
  const right = () => {
    const edge = offset + view.current.width;
    const under = (s: Spot) => s.x <= edge - d(35) && s.x + s.width >= edge - d(picker ? 45 : 40);
    // the picker takes the last chip under the edge, the list the first
    const at = picker ? spots.current.findLastIndex(under) : spots.current.findIndex(under);
    if (at < 0) return;
    const next = spots.current[at + 1];
    if (!next) return;
    if (at + 1 === spots.current.length - 1) {
      if (picker) scrollTo(view.current.content - view.current.width + 1);
      else scroller.current?.scrollToEnd({ animated: true });
    } else scrollTo(next.x - view.current.width + d(40));
  };
  const showRight = showRightArrow({
    tabs: items.length,
    android: Platform.OS === 'android',
    reachedEnd,
    nearStart: offset < d(15),
  });

  return (
    <View
      style={styles.bar}
      onLayout={(e: LayoutChangeEvent) => (view.current.width = e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        testID="classTabs"
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={(w) => (view.current.content = w)}
      >
        {items.map((tab, i) => {
          const isSelected = tab.value === selected;
          return (
            <Pressable
              key={tab.value || '_first'}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onPress(tab, i)}
              onLayout={(e) => {
                spots.current[i] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
              }}
              style={[styles.tab, isSelected && styles.selected]}
            >
              <AppText
                fontKey="FONTS_13"
                style={isSelected ? (picker ? styles.pickerSelectedText : styles.selectedText) : styles.text}
              >
                {tabLabel(tab, isSelected)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      {!picker && offset > d(15) ? <ScrollArrow side="left" label="Previous classes" onPress={left} /> : null}
      {showRight ? <ScrollArrow side="right" label="More classes" onPress={right} /> : null}
    </View>
  );
}

export default TopicClassBar;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  bar: { backgroundColor: colors.BACKGROUND_ALT, borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: colors.BACKGROUND_ALT,
  },
  selected: { borderBottomColor: colors.ACCENT_BLUE },
  text: { color: colors.TEXT_1 },
  selectedText: { color: colors.LINK_TEXT, fontWeight: 'bold' },
  pickerSelectedText: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
}));
