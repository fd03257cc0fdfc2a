import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getStoriesCount } from '../data/stories/storyCounts';
import type { StoryRecord } from '../data/stories/storyListActions';
import { TRENDING } from '../data/stories/storyListKeys';
import { useAppSelector } from '../data/store/hooks';
import { NoContentSuggestions } from '../feed/empty/NoContentSuggestions';
import { FEED_LIMIT } from '../feed/feedLogic';
import { footerOf, shouldPage } from '../feed/list/feedDecisions';
import { StoriesList, type StoryListScroll, type StoryListSection } from '../feed/list/StoriesList';
import { StoryCaughtUp } from '../feed/list/StoryCaughtUp';
import { closeRow, openRow, updateStoryListHost, useStoryListHost } from '../feed/list/storyListHost';
import { useRecommendedSection } from '../feed/recommended/ListRecommend';
import { SummaryBar } from '../feed/summary/SummaryBar';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { FilterButton } from '../foundation/widgets/FilterButton';
import { floatingButtonsRoom } from '../foundation/widgets/floatingPlacement';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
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
  const activeStoryID = useAppSelector((s) => s.storyReducer.activeStoryID);
  const listRef = useRef<StoryListScroll | null>(null);
  const lastOffset = useRef(0);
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

  const goToFilter = () => {
    if (!isNetConnected) return showNetworkModal();
    navigation.navigate('filterRoute', { component: TRENDING });
    gaTrackEvent('Story section', 'Filters', '', 0);
  };
  const callStories = () => {
    setScrollBtnVisible(false);
    setYOffset(0);
    lastOffset.current = 0;
    feed.callStories();
  };
  useImperativeHandle(ref, () => ({ callStories, goToFilter }));

  const host = useStoryListHost({ navigation });
  useLayoutEffect(() => {
    updateStoryListHost(host.current, {
      fetchNewStories: (flag) => void fetchNewStories(flag),
      stories,
      pageToken: feed.pageToken ?? null,
    });
  });

  const onRowOpen = (index: number) => {
    openRow(host.current, index);
    const story = stories[index];
    if (story && String(story.id) !== String(activeStoryID))
      gaTrackEvent('Story section', 'Left swipe', '', 0);
  };
  const onRowClose = (index: number) => closeRow(host.current, index);

  const footer = footerOf(stories as StoryRecord[], feed.pageToken, FEED_LIMIT);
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

  const sections: StoryListSection[] = [];
  if (!feed.storyLoading && footer.suggestions) {
    sections.push({
      key: 'suggestions',
      component: host.current,
      stories: [],
      header: (
        <NoContentSuggestions
          navigation={navigation}
          noContent={feed.noStoryFound || stories.length === 0}
          isTrending
          type="trendingStories"
          callBackFilter={feed.afterSuggestedFilter}
        />
      ),
    });
  }
  if (!feed.storyLoading && recommended) sections.push(recommended);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const offset = contentOffset.y;
    const down = offset > lastOffset.current;
    lastOffset.current = offset;
    props.onScrollOffset(offset);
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
    const visible = offset > 0;
    if (visible !== scrollBtnVisible) setScrollBtnVisible(visible);
    if ((visible ? 2 : 0) !== yOffset) setYOffset(visible ? 2 : 0);
  };

  const loading = feed.storyLoading;
  return (
    <View style={styles.wrapper}>
      <StoriesList
        testID={TRENDING_LIST_TEST_ID}
        listRef={listRef}
        component={host.current}
        parentScreen={TRENDING}
        uniqueId={TRENDING_INSTANCE}
        stories={loading ? [] : stories}
        navigation={navigation}
        hideFooter
        onRowOpen={onRowOpen}
        onRowClose={onRowClose}
        sections={sections}
        contentContainer={[styles.content, { paddingTop: props.tabHeight }]}
        ListHeaderComponent={
          <View>
            <SummaryBar
              parentScreen="Trending"
              navigation={navigation as never}
              isNetConnected={isNetConnected}
              showNetworkModal={showNetworkModal}
              showSummary={!loading && stories.length > 0}
            />
            {loading ? <LoadingSpinner /> : null}
          </View>
        }
        ListFooterComponent={
          loading ? null : (
            <View>
              {feed.fetchingStories ? <LoadingSpinner /> : null}
              {footer.caughtUp ? <StoryCaughtUp /> : null}
            </View>
          )
        }
        onScroll={onScroll}
        refreshing={feed.isRefreshing}
        onRefresh={feed.onRefresh}
      />
      {feed.newStoriesAvailable && feed.preferences.refresh_rate !== 'never' ? (
        <SeeNewStoriesButton onPress={feed.showNewStories} />
      ) : null}
      <ScrollTopButton component={{ yOffset, scrollBtnVisible, isDark }} onPress={scrollToTop} />
      <FilterButton
        component={{ yOffset, scrollBtnVisible, filterVisible: true, isDark }}
        onPress={goToFilter}
      />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(() => ({
  wrapper: { flex: 1 },
  content: { paddingBottom: floatingButtonsRoom() },
}));

export default TrendingStories;
