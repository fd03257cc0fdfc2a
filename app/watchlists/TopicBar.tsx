import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { refreshStory } from '../data/account/storyRefresh';
import { setWatchlistAssets, setWatchlistSearchQueries } from '../data/watchlists/watchlistReducer';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { DEVICE_WIDTH, isPad, ratio } from '../foundation/theme/metrics';
import { useFontScale, useIsDark, useThemeColors } from '../foundation/theme/useTheme';
import { getStorage, saveStorage } from '../foundation/storage/nativeStorage';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import {
  ALL_CHIP_ID,
  barItems,
  choiceRecords,
  choiceText,
  chosenTopicKey,
  itemIds,
  prepareChips,
  type BarItem,
  type Chip,
} from './topicBarLogic';
import { TopicBarItem } from './TopicBarItem';

/* The chips of the active watchlist's topics; a press narrows My Stories to one topic or widens it to ALL. */

export const PRESS_GUARD_MS = 1000;
export const CHOICE_DELAY_MS = 150;
export const TOPIC_BAR_TEST_ID = 'topicBar';

export type TopicBarProps = {
  isNetConnected: boolean;
  changeStateLoading: (loading: boolean) => void;
  showNetworkModal: () => void;
  setFilterButtonVisibility: () => void;
};

type Layout = { x: number; width: number };

export function TopicBar({
  isNetConnected,
  changeStateLoading,
  showNetworkModal,
  setFilterButtonVisibility,
}: TopicBarProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const isDark = useIsDark();
  const { fonts } = useFontScale();
  const email = useAppSelector((s) => (s.auth.preferences as { email?: string }).email ?? ' ');
  // Field by field, so a similar-stories batch or a vote in the feed's slice leaves the chips alone.
  const id = useAppSelector((s) => s.watchlistDetailsReducer.id);
  const assets = useAppSelector((s) => s.watchlistDetailsReducer.assets);
  const search_queries = useAppSelector((s) => s.watchlistDetailsReducer.search_queries);
  const stories = useAppSelector((s) => s.watchlistDetailsReducer.stories);
  const refreshFlag = useAppSelector((s) => s.watchlistDetailsReducer.refreshStory);

  const items = useMemo(() => barItems(assets, search_queries), [assets, search_queries]);
  // The delayed half of a press writes the records as they are then, not as they were when pressed:
  // chips that arrived during the wait are not taken back out of the store.
  const latestItems = useRef(items);
  useEffect(() => {
    latestItems.current = items;
  }, [items]);
  const [chips, setChips] = useState<Chip[]>([]);
  const lastPress = useRef(0);
  const layouts = useRef(new Map<string, Layout>());
  const offsetX = useRef(0);
  const rowWidth = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  const lastScrolled = useRef<string | undefined>(undefined);
  const previous = useRef<{ id: number | string; ids: string; count: number } | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const saveChoice = useCallback(
    (value: string) => saveStorage(chosenTopicKey(id, email), value),
    [id, email],
  );

  const scrollToItem = (chip: Chip, next: () => void) => {
    const room = DEVICE_WIDTH - getPixelFromDesign(46, 47, 56, 130);
    if (room >= rowWidth.current) return next();
    const layout = layouts.current.get(String(chip.id));
    if (!layout) return; // not laid out yet: the press does nothing
    const space = offsetX.current + DEVICE_WIDTH - 75 * ratio - layout.x - layout.width;
    let x = offsetX.current;
    if (offsetX.current > layout.x) x = layout.x;
    else if (space < 0) x = offsetX.current - space + (chip.name.length < 20 ? 0 : 42 * ratio);
    scrollRef.current?.scrollTo({ x, animated: true });
    next();
  };

  const enableAllAsset = (list: readonly BarItem[]) => {
    changeStateLoading(true);
    const { topics, queries } = choiceRecords(list);
    later(CHOICE_DELAY_MS, () => {
      dispatch(refreshStory(true));
      setFilterButtonVisibility();
      // The choice is written before the records change, so whatever reads it next sees the new one.
      if (topics.length > 0 || queries.length > 0) saveChoice('');
      if (topics.length > 0) dispatch(setWatchlistAssets(topics, id));
      if (queries.length > 0) dispatch(setWatchlistSearchQueries(queries, id));
      changeStateLoading(false);
    });
  };

  const enableOnlyOneAsset = (chosenId: number | string) => {
    later(CHOICE_DELAY_MS, () => {
      const items = latestItems.current;
      const { topics, queries } = choiceRecords(items, chosenId);
      changeStateLoading(true);
      dispatch(refreshStory(true));
      setFilterButtonVisibility();
      // written before the records change, as for ALL: a reader woken by the change must find the new choice
      saveChoice(choiceText(items, chosenId));
      dispatch(setWatchlistSearchQueries(queries, id));
      dispatch(setWatchlistAssets(topics, id));
      changeStateLoading(false);
    });
  };

  const acceptPress = () => {
    const now = Date.now();
    if (now - lastPress.current < PRESS_GUARD_MS) return false;
    lastPress.current = now;
    return true;
  };

  const reloadDataForAsset = (chip: Chip) => {
    if (!isNetConnected) return showNetworkModal();
    if (!acceptPress()) return;
    scrollToItem(chip, () => {
      return chip.id === ALL_CHIP_ID ? enableAllAsset(items) : enableOnlyOneAsset(chip.id);
    });
  };

  // Prepare the chips again on every change the bar reads; topics added or removed bring back ALL.
  useEffect(() => {
    const ids = itemIds(items);
    const before = previous.current;
    previous.current = { id, ids, count: items.length };
    const changed =
      before !== undefined &&
      before.count > 0 &&
      items.length > 0 &&
      String(before.id) === String(id) &&
      before.ids !== ids;
    // Topics added or removed bring back ALL.
    if (changed) {
      if (acceptPress()) {
        enableAllAsset(items);
        return;
      }
      // the ALL press was refused by the guard: the new items are still drawn, with the stored choice
    }
    let current = true;
    const apply = (stored: string | null) => {
      if (!current) return;
      const next = prepareChips(items, items.length >= 2 ? stored : null);
      setChips(next);
      const chosen = next.filter((c) => !c.hidden);
      const first = chosen[0] ? String(chosen[0].id) : undefined;
      if (first !== lastScrolled.current || lastScrolled.current === undefined) {
        lastScrolled.current = first;
        const target = chosen.length === 1 ? chosen[0] : next.find((c) => c.id === ALL_CHIP_ID);
        if (target) later(50, () => scrollToItem(target, () => undefined));
      }
    };
    if (items.length >= 2)
      getStorage(chosenTopicKey(id, email), (found, value) => apply(found ? value : null));
    else apply(null);
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bar prepares its chips from these values only
  }, [items, id, email, stories, refreshFlag]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    later(200, () => {
      offsetX.current = x;
    });
  };
  const storeAssetLayout = useCallback((chipId: number | string, x: number, width: number) => {
    layouts.current.set(String(chipId), { x, width });
  }, []);

  if (items.length === 0) return null;
  const margin = (isPad ? (Platform.OS === 'ios' ? 32 : 29) : 40) * ratio;
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      testID={TOPIC_BAR_TEST_ID}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={(width) => {
        rowWidth.current = width;
      }}
      contentContainerStyle={[styles.row, { paddingRight: margin }]}
    >
      {chips.map((chip) => (
        <TopicBarItem
          key={String(chip.id)}
          rowData={chip}
          reloadDataForAsset={reloadDataForAsset}
          storeAssetLayout={storeAssetLayout}
          fonts={fonts}
          colors={colors}
          isDark={isDark}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'flex-end' } });

export default TopicBar;
