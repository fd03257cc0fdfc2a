/*
 * Draws the paged list of trending stories and ties it to the feed state, the sliding block above
 * it and the floating buttons. The feed hook supplies stories, flags and paging calls, while the
 * scroll handler reports each offset to the parent, decides whether to fetch another page and
 * switches the buttons. The last offset lives in a ref that the feed hook can query, so it stays
 * current without a render. A parent holding the ref can reload the list or open the filter page;
 * a reload clears the local scroll state before it asks the feed for stories.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getStoriesCount } from '../data/stories/storyCounts';
import type { StoryRecord } from '../data/stories/storyListActions';
import { TRENDING } from '../data/stories/storyListKeys';
import { NoContentSuggestions } from '../feed/empty/NoContentSuggestions';
import { FEED_LIMIT } from '../feed/feedLogic';
import { footerOf, shouldPage } from '../feed/list/feedDecisions';
import { PagedStoryList } from '../feed/list/PagedStoryList';
import type { StoryListScroll } from '../feed/list/StoriesList';
import { useFeedListHost } from '../feed/list/useFeedListHost';
import { useRecommendedSection } from '../feed/recommended/ListRecommend';
import { SummaryBar } from '../feed/summary/SummaryBar';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { FilterButton } from '../foundation/widgets/FilterButton';
import { floatingButtonsRoom } from '../foundation/widgets/floatingPlacement';
import { ScrollTopButton } from '../foundation/widgets/ScrollTopButton';
import { SeeNewStoriesButton } from '../foundation/widgets/SeeNewStoriesButton';
import { useTrendingStories } from './useTrendingStories';

/* The News tab's trending stories: swipeable cards under the block of bar and toolbars, paged on. */

export const TRENDING_INSTANCE = 'TRENDING';
export const TRENDING_LIST_TEST_ID = 'trendingStoriesList';

/** What the News tab may ask of the list (its toolbar's "Refresh" and "Filters"). */
export type TrendingStoriesHandle = { callStories: () => void; goToFilter: () => void };

export type TrendingStoriesProps = {
  navigation: Navigation;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  /** The height of the block of bar and toolbars over the list. */
  tabHeight: number;
  /** What holds the summary bar at the list's top while it slides with the block. */
  summaryShift: Animated.AnimatedInterpolation<number> | Animated.Value;
  permissionsSettled: boolean;
  /** Each scroll offset, for the block's slide. */
  onScrollOffset: (offset: number) => void;
  /** The block shows whole again (a reload). */
  restartHeaderOffset: () => void;
  ref?: Ref<TrendingStoriesHandle>;
};

export function TrendingStories({ ref, ...props }: TrendingStoriesProps) {
  const { navigation, isNetConnected, showNetworkModal } = props;
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  // Null until the list attaches itself, which is why scrollToTop goes through optional chaining
  // and does nothing before that.
  const listRef = useRef<StoryListScroll | null>(null);
  // A ref rather than state: it changes with every scroll event, and nothing drawn depends on its
  // exact value.
  const lastOffset = useRef(0);
  // Holds just 0 or 2, not the real offset. The two floating buttons get it together with
  // scrollBtnVisible.
  const [yOffset, setYOffset] = useState(0);
  const [scrollBtnVisible, setScrollBtnVisible] = useState(false);

  const scrollToTop = () => listRef.current?.scrollToTop(true);
  const feed = useTrendingStories({
    navigation,
    isNetConnected,
    permissionsSettled: props.permissionsSettled,
    isScrolled: () => lastOffset.current > 0,
    scrollToTop,
    restartHeaderOffset: props.restartHeaderOffset,
  });
  const { stories, fetchNewStories } = feed;

  // Offline, the pop-up is the whole effect: the early return comes before both the navigation and
  // the analytics event, so a blocked tap is not counted as a use of the filters.
  const goToFilter = () => {
    if (!isNetConnected) return showNetworkModal();
    navigation.navigate('filterRoute', { component: TRENDING });
    gaTrackEvent('Story section', 'Filters', '', 0);
  };
  // The scroll state goes back to the top first, so that the buttons hide and isScrolled answers
  // false by the time the feed starts its reload. With the order reversed, the feed could still
  // see the old offset, say 800, and take the list for scrolled.
  const callStories = () => {
    setScrollBtnVisible(false);
    setYOffset(0);
    lastOffset.current = 0;
    feed.callStories();
  };
  // No dependency list, so the handle is rebuilt after each render and goToFilter sees the present
  // isNetConnected. Adding an empty list would freeze the connection state of the first render.
  useImperativeHandle(ref, () => ({ callStories, goToFilter }));

  const { host, onRowOpen, onRowClose } = useFeedListHost(navigation, feed, { skipActiveStory: true });

  // Decides what closes the list from the stories and page token of this render: suggestions,
  // recommended stories or the caught-up note.
  const footer = footerOf(stories as StoryRecord[], feed.pageToken, FEED_LIMIT);
  // The recommended section is switched on by the second argument, and stays off while the feed is
  // loading even if the footer already asks for it.
  const recommended = useRecommendedSection(
    {
      navigation,
      type: 'trendingStories',
      uniqueId: TRENDING_INSTANCE,
      regularStories: stories as StoryRecord[],
      onRowOpen,
      onRowClose,
    },
    !feed.storyLoading && footer.recommended,
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const offset = contentOffset.y;
    // Must be worked out before lastOffset is overwritten. From 300 to 340 counts as down; from
    // 340 to 320, or a repeated 340, does not.
    const down = offset > lastOffset.current;
    lastOffset.current = offset;
    props.onScrollOffset(offset);
    // The token and the fetching flag are asked for at the time of the event rather than taken
    // from the last render, because several scroll events can arrive before the next render.
    if (
      shouldPage({
        visible: layoutMeasurement.height,
        offset,
        content: contentSize.height,
        down,
        pageToken: feed.heldPageToken(),
        fetching: feed.isPaging(),
        count: getStoriesCount(stories as StoryRecord[]),
        limit: FEED_LIMIT,
      })
    ) {
      void fetchNewStories(false);
    }
    // At 0, or at a negative offset while the list bounces at its top, the buttons count as
    // hidden. Offsets 0, 5 and 900 give a yOffset of 0, 2 and 2, so state changes when the top is
    // left or reached and not on each event.
    const visible = offset > 0;
    if (visible !== scrollBtnVisible) setScrollBtnVisible(visible);
    if ((visible ? 2 : 0) !== yOffset) setYOffset(visible ? 2 : 0);
  };

  const loading = feed.storyLoading;
  return (
    <PagedStoryList
      listTestID={TRENDING_LIST_TEST_ID}
      listRef={listRef}
      host={host.current}
      navigation={navigation}
      parentScreen={TRENDING}
      uniqueId={TRENDING_INSTANCE}
      stories={stories}
      loading={loading}
      onRowOpen={onRowOpen}
      onRowClose={onRowClose}
      contentContainer={[styles.content, { paddingTop: props.tabHeight }]}
      // the summary bar is held at the top of the list and moved with the block, over the rows below it
      headerStyle={styles.overRows}
      header={
        <Animated.View style={[styles.pinned, { transform: [{ translateY: props.summaryShift }] }]}>
          <SummaryBar
            navigation={navigation}
            parentScreen="Trending"
            isNetConnected={isNetConnected}
            showNetworkModal={showNetworkModal}
            showSummary={!loading && stories.length > 0}
          />
        </Animated.View>
      }
      suggestions={
        footer.suggestions ? (
          <NoContentSuggestions
            navigation={navigation}
            noContent={feed.noStoryFound || stories.length === 0}
            isTrending
            type="trendingStories"
            callBackFilter={feed.afterSuggestedFilter}
          />
        ) : null
      }
      recommended={recommended}
      fetchingStories={feed.fetchingStories}
      caughtUp={footer.caughtUp}
      onScroll={onScroll}
      refreshing={feed.isRefreshing}
      onRefresh={feed.onRefresh}
    >
      {feed.newStoriesAvailable && feed.preferences.refresh_rate !== 'never' ? (
        <SeeNewStoriesButton onPress={feed.showNewStories} />
      ) : null}
      <ScrollTopButton component={{ yOffset, scrollBtnVisible, isDark }} onPress={scrollToTop} />
      <FilterButton
        component={{ yOffset, scrollBtnVisible, filterVisible: true, isDark }}
        onPress={goToFilter}
      />
    </PagedStoryList>
  );
}

/**
 * The header is lifted over the rows through both zIndex and elevation, since Android also stacks
 * by elevation. The pinned bar needs its opaque background, or rows sliding under it would show
 * through.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  content: { paddingBottom: floatingButtonsRoom() },
  pinned: { zIndex: 2, elevation: 2, backgroundColor: colors.BACKGROUND },
  overRows: { zIndex: 1, elevation: 1 },
}));

export default TrendingStories;
