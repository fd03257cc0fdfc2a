/*
 * Shows the trending topics with a score bar for each, or an empty state with ways to change the
 * filters. The list starts from the route params and is later replaced from the store's slice. A
 * row opens onto its actions by swipe once the gesture kit is in use, and in place until then.
 * Both ways end in the same two handlers, which keep the open index, run the delayed select and
 * tell the slice which topic is open. Opening a topic, resetting and going to the filters are
 * stopped by a popup while offline.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { resetTrendingFilters } from '../data/trending/trendingResets';
import { selectTopic, type TrendingTopicRecord } from '../data/trending/trendingReducer';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { useGestureKit, type SwipeableMethods } from '../foundation/platform/gestureKit';
import { maxTrendingScore, type ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppText } from '../foundation/widgets/AppText';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { MenuButtons, menuButtonWidth } from './MenuButtons';
import { openTrendingTopic } from './openTopic';
import { TrendingTopicsListItem } from './TrendingTopicsListItem';
import { TRENDING_TEXTS } from './trendingTexts';

/* Every trending topic with a score bar; a row swipes open onto its actions. */

export type Params = { trendingTopics?: readonly TrendingTopicRecord[]; maxScore?: unknown };
type Props = ScreenProps<'trendingTopicRoute'>;

/**
 * A row must stay open this long before the slice is told; closing it sooner cancels the timer, so
 * the slice never marks that entry.
 */
const SELECT_DELAY_MS = 500;
/**
 * Share of the actions panel's width used as the swipe threshold: with buttons 75 wide the panel
 * is 150, and 150 * 0.05 = 7.5.
 */
const OPEN_SHARE = 0.05;
/**
 * Dispatched in place of a real entry when a row closes and when the screen goes away.
 */
const NO_TOPIC = { id: 0 };

/** Whether a new slice list replaces the shown one: it has entries, and not as many as the slice's last. */
export function takesNewList(previousCount: number, next: readonly TrendingTopicRecord[]): boolean {
  // Only lengths are compared: 20 after 20 is refused, 0 after 20 is refused, and 12 after 20 is
  // taken.
  return next.length > 0 && next.length !== previousCount;
}

/**
 * Two marks say that a row is open: openIndex, local and set at once, and the slice's
 * activeTopicID, which follows after the delay. Handles, timers and openIndex all go by row index,
 * while the slice goes by topic id.
 */
export function TrendingTopicsList({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const sliceTopics = useAppSelector((s) => s.trendingReducer.trendingTopics);
  const activeTopicID = useAppSelector((s) => s.trendingReducer.activeTopicID);
  // Only the first render's value counts, as it merely seeds the states below; later lists come
  // from the slice. Without params the screen starts in its empty state.
  const initial = route.params?.trendingTopics ?? [];
  const [topics, setTopics] = useState<readonly TrendingTopicRecord[]>(initial);
  const [maxScore, setMaxScore] = useState<unknown>(route.params?.maxScore ?? '');
  const [noTrendingTopics, setNoTrendingTopics] = useState(initial.length === 0);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  // Rows open without the gesture kit (the browser before it loads) show their actions in place.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  // The kit can arrive while a row stands open in place; swipe rows would draw it closed under the user's
  // next tap, so the rows stay in place until that row closes.
  const loadedKit = useGestureKit();
  const [kit, setKit] = useState(loadedKit);
  // Setting state while rendering makes React run this component again before its children. On
  // that pass kit equals loadedKit, so the condition fails and the loop ends.
  if (kit !== loadedKit && openIndex === null) setKit(loadedKit);
  // Handles of the mounted swipe rows. An index without one, as when rows open in place, sends
  // openRow and closeRow straight to the handlers.
  const rows = useRef<{ [index: number]: SwipeableMethods | null }>({});
  // At most one pending select per row index, held in a ref so that starting or clearing one
  // causes no render.
  const timers = useRef<{ [index: number]: ReturnType<typeof setTimeout> }>({});

  const showNetworkModal = () => setShowNetworkFailModal(true);

  // Starts at the slice's count on mount, so the effect's first run compares equal counts and
  // leaves the route's list standing, even when the slice holds a different one.
  const sliceCount = useRef(sliceTopics.length);
  const onSlice = useEffectEvent(() => {
    const previousCount = sliceCount.current;
    // Stored before the early return so that refused lists count too: after 20, 0, 20 the last is
    // taken, because it is compared with 0.
    sliceCount.current = sliceTopics.length;
    if (!takesNewList(previousCount, sliceTopics)) return;
    setTopics(sliceTopics);
    // The bars are drawn against this maximum, so it has to change together with the list.
    setMaxScore(maxTrendingScore(sliceTopics));
    // Nothing sets this back to true: an empty slice list is refused above, so a list once shown
    // stays.
    setNoTrendingTopics(false);
  });
  // a new list arrives through the store
  useEffect(() => onSlice(), [sliceTopics]);

  // The cleanup cancels the pending selects, which would otherwise mark a topic open after the
  // screen is gone, and then clears the mark.
  useEffect(
    () => () => {
      Object.values(timers.current).forEach(clearTimeout);
      dispatch(selectTopic(NO_TOPIC));
    },
    [dispatch],
  );

  // Reached from the swipe row's will-open event, or directly from openRow when there is no
  // handle.
  const rowOpened = (index: number) => {
    setOpenIndex(index);
    const entry = topics[index];
    // Opening the same row twice restarts the delay instead of leaving two timers; clearing an
    // undefined timer does nothing.
    clearTimeout(timers.current[index]);
    if (entry) timers.current[index] = setTimeout(() => dispatch(selectTopic(entry)), SELECT_DELAY_MS);
  };
  const rowClosed = (index: number) => {
    // A row closed within the delay is not marked open afterwards: marked, it stood closed while the slice
    // called it open, and its ellipsis button closed it again instead of opening it.
    clearTimeout(timers.current[index]);
    delete timers.current[index];
    setOpenIndex(null);
    dispatch(selectTopic(NO_TOPIC));
  };
  // With a handle, only the swipe is started here, and rowOpened follows from its event. Calling
  // rowOpened here as well would run it twice.
  const openRow = (index: number) => {
    const handle = rows.current[index];
    if (handle) handle.openRight();
    else rowOpened(index);
  };
  const closeRow = (index: number) => {
    const handle = rows.current[index];
    if (handle) handle.close();
    else rowClosed(index);
  };

  const openTopic = (entry: TrendingTopicRecord) => {
    if (!isConnected) return showNetworkModal();
    gaTrackEvent('News screen', 'Trending topic click', '', 0);
    openTrendingTopic(navigation, entry, true);
  };
  const reset = () => {
    if (!isConnected) return showNetworkModal();
    // The getter is passed rather than a state, so the reset can read the store at the time it
    // needs it.
    void resetTrendingFilters(dispatch, store.getState, 'list');
  };
  const goToFilters = () => {
    if (!isConnected) return showNetworkModal();
    navigation.navigate('trendingFilterRoute');
  };

  const actions = (entry: TrendingTopicRecord) => (
    <MenuButtons navigation={navigation} trendingTopic={entry} showNetworkModal={showNetworkModal} />
  );

  // For rows in place, openIndex makes isOpen true at once, so the menu button can close the row
  // before the slice's mark arrives.
  const renderItem = ({ item, index }: { item: TrendingTopicRecord; index: number }) => {
    const row = (
      <TrendingTopicsListItem
        entry={item}
        maxScore={maxScore}
        isOpen={String(activeTopicID) === String(item.id) || (!kit && openIndex === index)}
        onOpenTopic={openTopic}
        openRow={() => openRow(index)}
        closeRow={() => closeRow(index)}
        colors={colors}
      />
    );
    if (!kit) {
      // An open row slides left by the panel's width as a swiped row does: its text keeps its width.
      const open = openIndex === index;
      // On a 400 wide screen with 75 wide buttons, an open row spans -150 to 250 and its actions
      // fill 250 to 400; the container cuts off the part on the left.
      return (
        <View style={styles.inlineRow}>
          <View style={open ? [styles.fullRow, { marginLeft: -2 * menuButtonWidth() }] : styles.flex}>
            {row}
          </View>
          {open ? actions(item) : null}
        </View>
      );
    }
    const { Swipeable } = kit;
    return (
      <Swipeable
        ref={(handle: SwipeableMethods | null) => {
          // React passes null when the row unmounts, which drops the stale handle.
          rows.current[index] = handle;
        }}
        friction={1}
        overshootRight={false}
        rightThreshold={2 * menuButtonWidth() * OPEN_SHARE}
        renderRightActions={() => actions(item)}
        onSwipeableWillOpen={() => rowOpened(index)}
        onSwipeableClose={() => rowClosed(index)}
      >
        {row}
      </Swipeable>
    );
  };

  // Keys are indexes, like those of the handles and timers, so a mounted row stays with its
  // position when the list is replaced.
  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={TRENDING_TEXTS.listTitle} navigation={navigation} />
      {noTrendingTopics ? (
        <View style={styles.empty}>
          <AppText fontKey="FILTER_TITLE" style={styles.emptyTitle}>
            {TRENDING_TEXTS.listEmpty}
          </AppText>
          <AppText fontKey="FILTER_SUB_TITLE" style={styles.emptyText}>
            {TRENDING_TEXTS.listEmptyHint}
          </AppText>
          <Pressable accessibilityRole="button" onPress={reset} style={styles.resetButton}>
            <AppText fontKey="FILTER_SUB_TITLE" style={styles.resetText}>
              {TRENDING_TEXTS.resetFilters}
            </AppText>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={goToFilters}>
            <AppText fontKey="FILTER_SUB_TITLE" style={styles.link}>
              {TRENDING_TEXTS.goToFilters}
            </AppText>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={topics}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          extraData={[activeTopicID, openIndex, maxScore, kit]}
          contentContainerStyle={styles.listContent}
        />
      )}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  flex: { flex: 1 },
  inlineRow: { flexDirection: 'row', overflow: 'hidden' },
  fullRow: { width: '100%' },
  listContent: { paddingBottom: 120 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyTitle: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8, color: colors.MAIN_TEXT },
  emptyText: { textAlign: 'center', marginBottom: 16, color: colors.TEXT_1 },
  resetButton: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 14,
    borderColor: colors.LINK_TEXT,
  },
  resetText: { color: colors.LINK_TEXT },
  link: { textDecorationLine: 'underline', color: colors.LINK_TEXT },
}));

export default TrendingTopicsList;
