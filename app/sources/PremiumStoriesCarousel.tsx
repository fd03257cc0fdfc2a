/*
 * Runs two story lists in a horizontal snapping track while keeping one header, one scroll state
 * and one set of floating buttons for both. Each card creates its own feed and registers it, with
 * its list handle, in refs here under the card's index. Vertical scrolling of a card comes back to
 * the shared handler, which moves the header and asks the active feed for its next page. Changing
 * the card resets the shared scroll state and brings the header back, so the new card does not
 * inherit the old one's position.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import type { StoryListScroll } from '../feed/list/StoriesList';
import { useCollapsingHeader } from '../feed/list/useCollapsingHeader';
import { useFeedScroll } from '../feed/list/useFeedScroll';
import { FeedSettingTabs } from '../feed/toolbars/FeedSettingTabs';
import { SentimentTabs } from '../feed/toolbars/SentimentTabs';
import { SortOrderTabs } from '../feed/toolbars/SortOrderTabs';
import type { Navigation } from '../foundation/navigation/navigationService';
import { followHorizontalDrags } from '../foundation/platform/nativeDrag';
import { BOTTOM_TAB_NAV_HEIGHT, DEVICE_WIDTH } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../foundation/theme/useTheme';
import { isCloseToBottom } from '../foundation/utils/lists';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { FilterButton } from '../foundation/widgets/FilterButton';
import { floatingButtonsRoom } from '../foundation/widgets/floatingPlacement';
import { PAGE_DOTS_CLEARANCE, PresentationPagination } from '../foundation/widgets/PresentationPagination';
import { ScrollTopButton } from '../foundation/widgets/ScrollTopButton';
import { SeeNewStoriesButton } from '../foundation/widgets/SeeNewStoriesButton';
import { PREMIUM_TWINS, PREMIUM_UNIQUE_ID, type PremiumTwin } from './premiumTwins';
import { PremiumStoryList } from './PremiumStoryList';
import { useMarksClearedOnRestart, usePremiumFeed, type PremiumFeed } from './usePremiumFeed';

/*
 * "Stories" of the premium screen: one collapsing settings header over two peeking cards, the major
 * publications' list and all premium publications' list. The second card is built once the user first
 * moves towards it.
 */

export type PremiumStoriesCarouselProps = {
  navigation: Navigation;
  showNetworkModal: () => void;
};

export const PREMIUM_CAROUSEL_TEST_ID = 'premiumCarousel';
/**
 * The rest of the screen width is left for the edge of the neighbouring card. The snap step is
 * this width plus the gap, so cards, placeholder and snapping must all take their sizes from these
 * two functions.
 */
const slideWidth = () => DEVICE_WIDTH - getPixelFromDesign(37, 37, 70, 140);
const slideGap = () => getPixelFromDesign(5, 5, 10, 20);

/**
 * What a card receives from the carousel. The state that both cards share comes down as values,
 * and the card reports back through onScroll, onRefreshed and register.
 */
type SlideProps = {
  twin: PremiumTwin;
  navigation: Navigation;
  active: boolean;
  scrollBtnVisible: boolean;
  tabHeight: number;
  headerMoved: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onRefreshed: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  register: (feed: PremiumFeed, list: RefObject<StoryListScroll | null>) => void;
  scrollToTop: () => void;
  isNetConnected: boolean;
  showNetworkModal: () => void;
};

/**
 * One card. It owns the feed for its twin, while the header, refresh flags and scroll tracking
 * stay with the carousel.
 */
function PremiumSlide(props: SlideProps) {
  const { twin, navigation, active } = props;
  const styles = useThemedStyles(getStyles);
  const listRef = useRef<StoryListScroll | null>(null);
  const feed = usePremiumFeed(twin, {
    scrollBtnVisible: props.scrollBtnVisible,
    // The navigation type does not declare isFocused, hence the cast; an object without that
    // method counts as focused.
    isFocused: () => (navigation as { isFocused?: () => boolean }).isFocused?.() ?? true,
    scrollToTop: props.scrollToTop,
    onRefreshed: props.onRefreshed,
  });
  const { register } = props;
  // Has no dependency list on purpose: it runs after each render, so the carousel holds the feed
  // object of the latest render and not one with outdated values.
  useEffect(() => register(feed, listRef));
  const preferences = useAppSelector((s) => s.auth.preferences) as { refresh_rate?: unknown };
  // Room at the top for the header laid over the list. With a header of 120 the active card always
  // has 120. Its neighbour has 120 while the header is at rest and 0 once the active list has
  // scrolled, so it does not show a blank strip where the header has moved away.
  const inset = active || !props.headerMoved ? props.tabHeight : 0;
  return (
    <View style={[styles.slide, { width: slideWidth(), marginLeft: slideGap() }]}>
      <PremiumStoryList
        testID={`premiumList-${twin.listKey}`}
        navigation={navigation}
        feed={feed}
        listKey={twin.listKey}
        uniqueId={PREMIUM_UNIQUE_ID}
        title={twin.title}
        summaryParent={twin.listKey}
        recommendFlags={twin.recommendFlags}
        onCard
        swipeEnabled={active}
        isNetConnected={props.isNetConnected}
        showNetworkModal={props.showNetworkModal}
        listRef={listRef}
        onScroll={props.onScroll}
        refreshing={active && props.refreshing}
        onRefresh={props.onRefresh}
        // the spinner shows below the settings header laid over the list
        progressViewOffset={props.tabHeight}
        // the last rows end above the bottom bar, the page dots and the floating buttons
        contentContainer={{
          paddingTop: inset,
          paddingBottom: Math.max(BOTTOM_TAB_NAV_HEIGHT + PAGE_DOTS_CLEARANCE, floatingButtonsRoom()),
        }}
      />
      {feed.newStoriesAvailable && preferences.refresh_rate !== 'never' ? (
        <SeeNewStoriesButton onPress={feed.refreshNewsFeed} />
      ) : null}
    </View>
  );
}

export function PremiumStoriesCarousel({ navigation, showNetworkModal }: PremiumStoriesCarouselProps) {
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const networkConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [activeSlide, setActiveSlide] = useState(0);
  // Number of cards mounted. It goes from 1 to 2 and never back, so the second feed does no work
  // until it is needed and then keeps its rows.
  const [built, setBuilt] = useState(1);
  // One flag per card, since the two feeds finish on their own. The keys are the ones each twin
  // names in refreshFlag.
  const [refreshing, setRefreshing] = useState({ isMajorRefreshing: false, isAllRefreshing: false });
  const [headerMoved, setHeaderMoved] = useState(false);
  // Refs rather than state: the cards write here after every render, and a state update at that
  // point would set off another render without end.
  const feeds = useRef<(PremiumFeed | undefined)[]>([]);
  const lists = useRef<RefObject<StoryListScroll | null>[]>([]);
  const scroll = useFeedScroll(() => undefined);
  const header = useCollapsingHeader();
  const tabHeight = header.height;
  useMarksClearedOnRestart(() => scroll.toTop(true));

  // Header position and headerMoved have to change together, because the inset of the inactive
  // card is worked out from the flag.
  const showHeader = () => {
    header.show();
    setHeaderMoved(false);
  };
  // Moves only the active list; the other keeps its place. If no list is registered under that
  // index, only the header is shown.
  const scrollToTop = () => {
    showHeader();
    lists.current[activeSlide]?.current?.scrollToTop(true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    header.follow(y);
    const moved = y > 0;
    // Scroll events arrive in a stream, so state is set only when the list leaves the top or
    // returns to it. A negative offset, as in an overscroll bounce, counts as being at the top.
    if (moved !== headerMoved) setHeaderMoved(moved);
    const { down } = scroll.track(event, true);
    const feed = feeds.current[activeSlide];
    // The next page is asked for only near the end, on a downward move, and while the held token
    // is not 'EOD', the mark that no page is left. A bounce back up at the bottom therefore
    // requests nothing.
    if (feed && isCloseToBottom(event.nativeEvent) && feed.heldPageToken() !== 'EOD' && down) {
      feed.fetchNextStories();
    }
  };

  const goToFilter = () => {
    if (!networkConnected) return showNetworkModal();
    navigation.navigate('filterRoute', { component: 'PremiumStories', fromPublication: true });
  };

  /** "Refresh": both lists emptied and loaded again from their first page. */
  const refreshBoth = () => {
    // Scroll state and header are reset before the reload, so the emptied lists start with the
    // header in view.
    scroll.toTop(true);
    showHeader();
    // Covers the registered feeds only; a second card that has not been built loads its first page
    // when it mounts.
    feeds.current.forEach((feed) => feed?.reload(true));
  };

  const pullToRefresh = () => {
    // The second flag is raised only if that card exists. The flag is lowered by the card's own
    // onRefreshed, so for an unbuilt card it would stay up with nothing to clear it.
    setRefreshing({ isMajorRefreshing: true, isAllRefreshing: built > 1 });
    // Passes false where the "Refresh" option passes true, and leaves the scroll state and header
    // alone, as a pull already starts at the top.
    feeds.current.forEach((feed) => feed?.reload(false));
  };

  const interval = slideWidth() + slideGap();
  const selectSlide = (next: number) => {
    // The same choice is reported more than once, at the end of the drag and again at the end of
    // the momentum. Without this return each repeat would reset the header and the scroll state.
    if (next === activeSlide) return;
    setActiveSlide(next);
    scroll.toTop(true);
    showHeader();
  };
  const onCarouselScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The first movement away from 0 is enough to mount the second card, so it can start loading
    // while the drag is still going on.
    if (built < 2 && x > 0) setBuilt(2);
    // The browser has no momentum end: a slide counts as chosen once the track rests on its snap point.
    if (Platform.OS === 'web') {
      const nearest = Math.round(x / interval);
      if (Math.abs(x - nearest * interval) < 2) selectSlide(nearest === 1 ? 1 : 0);
    }
  };
  // Rounding lets the track rest a little off the snap point. With a step of 358, a rest at 331 is
  // 0.92 and still selects the second card.
  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    selectSlide(Math.round(event.nativeEvent.contentOffset.x / interval) === 1 ? 1 : 0);

  // A mouse cannot drag a scroll view in the browser: a horizontal drag over the cards turns the slide.
  const track = useRef<ScrollView>(null);
  const wrapper = useRef<View>(null);
  // The drag listener is attached once, so it calls through this ref; a direct closure would keep
  // the activeSlide of the first render and compare against it for good.
  const release = useRef<(dx: number) => void>(() => undefined);
  // Refreshed after every render, before the screen is painted, so a drag finds the handler that
  // belongs to the current state.
  useLayoutEffect(() => {
    release.current = (dx) => {
      // A drag to the left has a negative dx and leads to the second card; any other value leads
      // back to the first.
      const next = dx < 0 ? 1 : 0;
      // Needed here as well as in the scroll handler, so the card starts mounting before the
      // animated scroll has moved. The placeholder already gives the track its width.
      if (next === 1) setBuilt(2);
      track.current?.scrollTo({ x: next * interval, animated: true });
      selectSlide(next);
    };
  });
  // Runs after mounting, when the wrapper ref is filled, and hands back the result of the call as
  // the effect's cleanup.
  useEffect(() => followHorizontalDrags(wrapper.current, (dx) => release.current(dx)), []);

  // The scroll-to-top and filter buttons read the same object, so they place themselves by one
  // offset and one visibility flag.
  const floating = {
    yOffset: scroll.yOffset,
    scrollBtnVisible: scroll.scrollBtnVisible,
    filterVisible: true,
    isDark,
  };

  // The header comes after the track so that it is drawn over the cards. Its height is measured in
  // onLayout and returns to them as tabHeight, which keeps the first rows clear of it whatever the
  // height of its three rows of tabs.
  return (
    <View ref={wrapper} style={styles.wrapper} testID={PREMIUM_CAROUSEL_TEST_ID}>
      <ScrollView
        ref={track}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={slideWidth() + slideGap()}
        decelerationRate={0.9}
        bounces={false}
        disableIntervalMomentum
        onScroll={onCarouselScroll}
        onMomentumScrollEnd={onSnap}
        onScrollEndDrag={onSnap}
        scrollEventThrottle={16}
        contentContainerStyle={styles.track}
      >
        {PREMIUM_TWINS.slice(0, built).map((twin, index) => (
          <PremiumSlide
            key={twin.listKey}
            twin={twin}
            navigation={navigation}
            active={index === activeSlide}
            scrollBtnVisible={index === activeSlide && scroll.scrollBtnVisible}
            tabHeight={tabHeight}
            headerMoved={headerMoved}
            refreshing={refreshing[twin.refreshFlag]}
            onRefresh={pullToRefresh}
            onRefreshed={() =>
              setRefreshing((r) => (r[twin.refreshFlag] ? { ...r, [twin.refreshFlag]: false } : r))
            }
            onScroll={onScroll}
            register={(feed, list) => {
              // The index is the card's position in PREMIUM_TWINS, the same number activeSlide
              // holds, so a lookup by activeSlide finds the feed and list of the card in front.
              feeds.current[index] = feed;
              lists.current[index] = list;
            }}
            scrollToTop={scrollToTop}
            isNetConnected={networkConnected}
            showNetworkModal={showNetworkModal}
          />
        ))}
        {built < PREMIUM_TWINS.length ? (
          // The unbuilt card's place, a bare card with no rows of its own: without it the track would be
          // one card wide and the second never reached, and its edge would not show beside the first.
          <View
            testID="premiumNextCard"
            style={[styles.slide, styles.nextCard, { width: slideWidth(), marginLeft: slideGap() }]}
          />
        ) : null}
      </ScrollView>
      <Animated.View
        style={[styles.header, { transform: [{ translateY: header.translateY }] }]}
        onLayout={header.onLayout}
      >
        <SortOrderTabs />
        <SentimentTabs />
        <FeedSettingTabs navigation={navigation} goToFilter={goToFilter} refreshStories={refreshBoth} />
      </Animated.View>
      <PresentationPagination data={PREMIUM_TWINS} activeSlide={activeSlide} isDark={isDark} />
      <ScrollTopButton component={floating} onPress={scrollToTop} />
      <FilterButton component={floating} onPress={goToFilter} />
    </View>
  );
}

/**
 * The header is absolute and takes no room in the layout, so the cards depend on their top padding
 * to make up for it. The track's right padding uses the same sizes as slideGap, which leaves an
 * equal gap after the last card.
 */
const getStyles = makeStyleSheetFromTheme((theme) => ({
  wrapper: { flex: 1, backgroundColor: theme.colors.BACKGROUND },
  track: { paddingRight: getPixelFromDesign(5, 5, 10, 20) },
  // as wide as given: a growing or shrinking slide would share the track's width with its neighbour
  slide: { flexGrow: 0, flexShrink: 0 },
  nextCard: { backgroundColor: theme.colors.BACKGROUND_ALT },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: theme.colors.BACKGROUND },
}));
