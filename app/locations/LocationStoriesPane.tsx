import { useState, type RefObject } from 'react';
import { Animated, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import type { StoryRecord } from '../data/stories/storyListActions';
import { LOCATION } from '../data/stories/storyListKeys';
import { FEED_LIMIT } from '../feed/feedLogic';
import { footerOf } from '../feed/list/feedDecisions';
import { PagedStoryList } from '../feed/list/PagedStoryList';
import type { StoryListScroll } from '../feed/list/StoriesList';
import type { CollapsingHeader } from '../feed/list/useCollapsingHeader';
import { useFeedListHost } from '../feed/list/useFeedListHost';
import type { PagedFeed } from '../feed/list/pagedFeedTypes';
import type { FeedScroll } from '../feed/list/useFeedScroll';
import { useRecommendedSection } from '../feed/recommended/ListRecommend';
import { locationRecommendQuery } from '../feed/recommended/RecommendedList';
import { SummaryBar } from '../feed/summary/SummaryBar';
import { FeedSettingTabs } from '../feed/toolbars/FeedSettingTabs';
import { SentimentTabs } from '../feed/toolbars/SentimentTabs';
import { SortOrderTabs } from '../feed/toolbars/SortOrderTabs';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../foundation/theme/useTheme';
import { isCloseToBottom } from '../foundation/utils/lists';
import { isPad } from '../foundation/utils/scaling';
import { FeedFloatingButtons } from '../foundation/widgets/FeedFloatingButtons';
import { floatingButtonsRoom } from '../foundation/widgets/floatingPlacement';
import type { Place } from './levelStories';
import type { Level } from './levels';

/*
 * A location page's Stories tab: the tab bar, order, sentiment and settings bars in a block that slides away
 * as the list scrolls down and back as it scrolls up; the summary bar pinned under it, the list under that
 * and the floating buttons over it.
 */

export type LocationStoriesPaneProps = {
  navigation: Navigation;
  feed: PagedFeed;
  level: Level;
  place: Place;
  uniqueId: string;
  tabBar: React.ReactNode;
  listRef: RefObject<StoryListScroll | null>;
  /** The sliding header block and the scrolled marks, which the page's Stories tab press resets. */
  block: CollapsingHeader;
  scroll: FeedScroll;
  setScrolled: (scrolled: boolean) => void;
  isRefreshing: boolean;
  setRefreshing: (on: boolean) => void;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  goToFilter: () => void;
};

export function LocationStoriesPane(props: LocationStoriesPaneProps) {
  const { navigation, feed, level, place, uniqueId, block, scroll } = props;
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  const refreshRate = useAppSelector((s) => (s.auth.preferences as { refresh_rate?: unknown }).refresh_rate);
  const { host, onRowOpen, onRowClose } = useFeedListHost(navigation, feed);
  const { stories, loading } = feed;
  const footer = footerOf(stories as StoryRecord[], feed.pageToken, FEED_LIMIT);
  const recommended = useRecommendedSection(
    {
      navigation,
      ...locationRecommendQuery({ id: place.id as number | string, name: place.name as string }, level.word),
      regularStories: stories as StoryRecord[],
      uniqueId,
      onRowOpen,
      onRowClose,
    },
    !loading && footer.recommended,
  );
  const [summaryHeight, setSummaryHeight] = useState(0);
  /** The list back at offset 0 (`clear` also forgets the scrolled marks). */
  const scrollToTop = (clear: boolean) => {
    scroll.toTop(clear);
    if (clear) props.setScrolled(false);
    props.listRef.current?.scrollToTop(true);
  };
  /** The header block back in full, its slide measured again from offset 0. */
  const setHeaderValue = () => block.show();
  /** Slides the header block, tracks the scrolled marks and asks for the next page near the end. */
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    block.follow(event.nativeEvent.contentOffset.y);
    const { down } = scroll.track(event, true);
    props.setScrolled(event.nativeEvent.contentOffset.y > 0);
    if (isCloseToBottom(event.nativeEvent) && feed.pageToken !== 'EOD' && down) feed.fetchNextStories();
  };
  const floating = {
    yOffset: scroll.yOffset,
    scrollBtnVisible: scroll.scrollBtnVisible,
    filterVisible: true,
    isDark,
  };

  return (
    <View style={styles.fill} testID="locationStories">
      <PagedStoryList
        listTestID="locationStoriesList"
        listRef={props.listRef}
        host={host.current}
        navigation={navigation}
        parentScreen={LOCATION}
        stories={stories}
        loading={loading}
        uniqueId={uniqueId}
        onRowOpen={onRowOpen}
        onRowClose={onRowClose}
        // the last rows scroll clear of the floating buttons and the bottom bar
        contentContainer={{
          paddingTop: block.height + (loading ? 0 : summaryHeight),
          paddingBottom: floatingButtonsRoom(),
        }}
        recommended={recommended}
        fetchingStories={feed.fetchingStories}
        caughtUp={footer.caughtUp}
        onScroll={onScroll}
        refreshing={props.isRefreshing}
        onRefresh={() => {
          props.setRefreshing(true);
          feed.reload(false);
        }}
        summary={null}
      />
      <Animated.View
        testID="locationHeaderBlock"
        style={[styles.block, { transform: [{ translateY: block.translateY }] }]}
        onLayout={block.onLayout}
      >
        {props.tabBar}
        <View style={isPad() ? styles.sideBySide : null} testID={isPad() ? 'locationBarsRow' : undefined}>
          <View>
            <SortOrderTabs />
            <SentimentTabs />
          </View>
          <FeedSettingTabs
            navigation={navigation}
            goToFilter={props.goToFilter}
            refreshStories={() => {
              scrollToTop(true);
              setHeaderValue();
              feed.reload(true);
            }}
          />
        </View>
      </Animated.View>
      {loading ? null : (
        // pinned under the block: it rises as the block hides and stays in view once the block is gone
        <Animated.View
          testID="locationSummaryRow"
          onLayout={(e) => setSummaryHeight(Math.round(e.nativeEvent.layout.height))}
          style={[styles.block, { top: block.height, transform: [{ translateY: block.translateY }] }]}
        >
          <SummaryBar
            parentScreen={level.word as never}
            topic={place as never}
            navigation={navigation}
            isNetConnected={props.isNetConnected}
            showNetworkModal={props.showNetworkModal}
            showSummary={stories.length > 0}
          />
        </Animated.View>
      )}
      <FeedFloatingButtons
        host={floating}
        showNewStories={feed.newStoriesAvailable && refreshRate !== 'never'}
        onNewStories={() => void feed.refreshNewsFeed()}
        onScrollTop={() => scrollToTop(false)}
        onFilter={props.goToFilter}
      />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme((theme) => ({
  fill: { flex: 1, overflow: 'hidden' },
  // on tablets the order and sentiment rows stand beside the settings bar
  sideBySide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  block: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: theme.colors.BACKGROUND },
}));
