/*
 * Shows the trending topics as a horizontal row of chips between two title strips, or a spinner or
 * an empty message in their place. Topics arrive by two routes, the component's own request and
 * changes of the store's slice, and both end in showList, which picks the state to draw. The
 * request runs on mount and again when the connection returns, while a new slice list also scrolls
 * the row back to its start. Taps on the chips, the list button and the reset each check the
 * connection first and open the network pop-up when there is none.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from '../foundation/graphics/SvgXml';

import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { resetTrendingFilters, userTrendingPeriod } from '../data/trending/trendingResets';
import type { TrendingTopicRecord } from '../data/trending/trendingReducer';
import { TrendingService } from '../data/trending/TrendingService';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { LIST_COUNT } from '../graphics/icons';
import { maxTrendingScore, type Navigation } from '../foundation/navigation/navigationService';
import { withAlpha } from '../foundation/theme/colors';
import { DEVICE_WIDTH } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { openTrendingTopic } from './openTopic';
import { TrendingTopicChip } from './TrendingTopicChip';
import { TRENDING_TEXTS } from './trendingTexts';

/* The News tab's bar of trending topic chips, with the full list's button and the empty state's reset. */

export type TrendingTopicsProps = {
  navigation: Navigation;
  isNetConnected: boolean;
  showNetworkModal: () => void;
};

const SCROLL_BACK_MS = 200;

/** Whether the chips reach under the list button, so their right end fades. */
export function rowOverflows(contentWidth: number, deviceWidth: number = DEVICE_WIDTH): boolean {
  // The comparison is strict, and contentWidth already includes the row's own padding. Taking the
  // first design numbers unscaled on a screen 390 wide, a row of 393 gives 342 against 342 and
  // does not fade, while one of 394 gives 343 and does.
  return (
    contentWidth - getPixelFromDesign(51, 55, 65, 150) > deviceWidth - getPixelFromDesign(48, 52, 62, 140)
  );
}

/**
 * Read in order by the body below: loading wins over empty, and empty wins over topics.
 */
type Shown = { topics: readonly TrendingTopicRecord[]; maxScore: number; loading: boolean; empty: boolean };

export function TrendingTopics({ navigation, isNetConnected, showNetworkModal }: TrendingTopicsProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const colors = useThemeColors();
  const isDark = useIsDark();
  const styles = useThemedStyles(getStyles);
  const sliceTopics = useAppSelector((s) => s.trendingReducer.trendingTopics);
  // Starts as loading, so the spinner rather than the empty message stands there until the first
  // answer.
  const [shown, setShown] = useState<Shown>({ topics: [], maxScore: 0, loading: true, empty: false });
  // Stays 0 until the row has been measured, so there is no fade on the first draw.
  const [contentWidth, setContentWidth] = useState(0);
  const row = useRef<ScrollView>(null);

  // Both undefined and an empty array lead to the empty state. The earlier topics and maxScore
  // then stay in the state unseen, because the empty flag hides the row and its list button until
  // a list with entries replaces them.
  const showList = (list: readonly TrendingTopicRecord[] | undefined) => {
    const topics = list ?? [];
    if (topics.length > 0)
      setShown({ topics, maxScore: maxTrendingScore(topics), loading: false, empty: false });
    else setShown((s) => ({ ...s, loading: false, empty: true }));
  };

  /** The topics of the user's period; a request without an answer leaves the spinner. */
  const load = async () => {
    // A rejected request never reaches showList, so loading stays true and the spinner remains.
    try {
      showList(await TrendingService.getTrendingTopics(userTrendingPeriod(store.getState()), dispatch));
    } catch {
      // shown again at the next reconnect
    }
  };

  const onMount = useEffectEvent(() => void load());
  // the first load's state follows its request
  useEffect(() => onMount(), []);

  // Remembers the connection of the previous run, so that only a change from offline to online
  // loads. On mount both values are equal and nothing happens here; without the ref, a bar mounted
  // online would send its request twice.
  const wasConnected = useRef(isNetConnected);
  const onConnection = useEffectEvent(() => {
    const before = wasConnected.current;
    wasConnected.current = isNetConnected;
    if (isNetConnected && !before) {
      // Puts the spinner back even over chips already shown, until the new answer arrives.
      setShown((s) => ({ ...s, loading: true }));
      void load();
    }
  });
  useEffect(() => onConnection(), [isNetConnected]);

  // A new list in the slice (a filter page, a reset): shown, and the row back at its start.
  const seenTopics = useRef(sliceTopics);
  const onSliceTopics = useEffectEvent(() => {
    // Compared by identity: the run on mount is skipped because the ref was initialised with the
    // same list, while a new array counts as new even when its entries are equal.
    if (seenTopics.current === sliceTopics) return undefined;
    seenTopics.current = sliceTopics;
    showList(sliceTopics);
    // The row is looked up when the timer fires, not now. If the new list was empty and the
    // ScrollView is gone, the call does nothing.
    const timer = setTimeout(() => row.current?.scrollTo({ x: 0, animated: true }), SCROLL_BACK_MS);
    // Cancels the pending scroll when another list arrives within the 200 ms or the bar unmounts.
    return () => clearTimeout(timer);
  });
  useEffect(() => onSliceTopics(), [sliceTopics]);

  // The topics are read from the store at the moment of the press, while the highest score is the
  // one computed for the list last shown here.
  const openList = () => {
    if (!isNetConnected) return showNetworkModal();
    gaTrackEvent('News screen', 'Trending topics list', '', 0);
    navigation.navigate('trendingTopicRoute', {
      trendingTopics: store.getState().trendingReducer.trendingTopics,
      maxScore: shown.maxScore,
    });
  };
  // Asks the store for the connection at the time of the tap, unlike openList and reset, which use
  // the prop of the last render.
  const openTopic = (entry: TrendingTopicRecord) => {
    if (!store.getState().networkReducer.networkConnected) return showNetworkModal();
    gaTrackEvent('News screen', 'Trending topic click', '', 0);
    openTrendingTopic(navigation, entry, false);
  };
  const reset = () => {
    if (!isNetConnected) return showNetworkModal();
    void resetTrendingFilters(dispatch, store.getState, 'bar');
  };

  const strip = (text: string) => (
    <View style={styles.strip}>
      <AppText fontKey="TRENDING_TITLE" style={styles.stripText}>
        {text}
      </AppText>
    </View>
  );

  let body;
  if (shown.loading) body = <LoadingSpinner />;
  else if (shown.empty) {
    body = (
      <View style={styles.empty}>
        <AppText fontKey="TRENDING_TITLE" style={styles.emptyText}>
          {TRENDING_TEXTS.noTopics}
        </AppText>
        <Pressable accessibilityRole="button" onPress={reset} style={styles.resetButton}>
          <AppText fontKey="TRENDING_TITLE" style={styles.resetText}>
            {TRENDING_TEXTS.resetFilters}
          </AppText>
        </Pressable>
      </View>
    );
  } else {
    // Each key joins id and position, so an id that occurs twice still gets two distinct keys,
    // such as 5_0 and 5_3. The fade takes no touches, which leaves the chips under it pressable.
    body = (
      <View style={styles.rowWrap}>
        <ScrollView
          ref={row}
          horizontal
          showsHorizontalScrollIndicator={false}
          onContentSizeChange={(width) => setContentWidth(width)}
          contentContainerStyle={styles.chips}
        >
          {shown.topics.map((entry, i) => (
            <TrendingTopicChip
              key={`${String(entry.id)}_${i}`}
              entry={entry}
              onOpen={openTopic}
              colors={colors}
              isDark={isDark}
            />
          ))}
        </ScrollView>
        {rowOverflows(contentWidth) ? (
          <View pointerEvents="none" style={styles.fade}>
            <LinearGradient
              colors={[withAlpha(colors.BACKGROUND_4, 0.2), withAlpha(colors.BACKGROUND_4, 0.9)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TRENDING_TEXTS.openList}
          onPress={openList}
          style={styles.listButton}
        >
          <SvgXml xml={LIST_COUNT} width={19} height={15} color={colors.MAIN_TEXT} />
        </Pressable>
      </View>
    );
  }

  return (
    <View>
      {strip(TRENDING_TEXTS.topicsStrip)}
      <View style={styles.body}>{body}</View>
      {strip(TRENDING_TEXTS.storiesStrip)}
    </View>
  );
}

/**
 * The numbers belong together. The list button covers the right 44, the fade sits directly beside
 * it with its 48, and the chips' right padding of 60 lets the last chip scroll clear of the button
 * with 16 to spare. Widening the button means changing the other two as well.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  strip: { paddingHorizontal: 12, paddingVertical: 4, backgroundColor: colors.TRENDING_BACKGROUND },
  stripText: { fontWeight: 'bold', letterSpacing: 0.5, color: colors.TEXT_1 },
  body: { minHeight: 56, justifyContent: 'center' },
  rowWrap: { flexDirection: 'row', alignItems: 'center' },
  chips: { paddingLeft: 10, paddingRight: 60, paddingVertical: 8, alignItems: 'center' },
  fade: { position: 'absolute', right: 44, top: 0, bottom: 0, width: 48 },
  listButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BACKGROUND,
  },
  empty: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  emptyText: { flex: 1, marginRight: 8, color: colors.MAIN_TEXT },
  resetButton: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderColor: colors.LINK_TEXT,
  },
  resetText: { color: colors.LINK_TEXT },
}));

export default TrendingTopics;
