import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { StoryRecord } from '../data/stories/storyListActions';
import { getStoriesCount } from '../data/stories/storyCounts';
import { useAppSelector } from '../data/store/hooks';
import { sameWatchlistId } from '../data/watchlists/watchlistReducer';
import { closeRow, openRow, updateStoryListHost, useStoryListHost } from '../feed/list/storyListHost';
import { useRecommendedSection } from '../feed/recommended/ListRecommend';
import type { SummaryBarHandle } from '../feed/summary/useSummaryBar';
import type { Navigation } from '../foundation/navigation/navigationService';
import { useIsDark } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { footerOf, shouldPage } from '../feed/list/feedDecisions';
import { reorderedForTopic } from '../feed/feedLogic';
import { HEADER_HEIGHT_UNMEASURED } from './feedPauses';
import { FEED_TEST_ID, ListStoriesView } from './ListStoriesView';
import { useFeedScroll } from '../feed/list/useFeedScroll';
import { FEED_LIMIT, useMyStoriesFeed, type FeedControls } from './useMyStoriesFeed';

/* My Stories' feed: the active watchlist's (or its chosen topic's) stories, paged, refreshed and offered anew. */

export { FEED_TEST_ID };
export type { FeedControls };

export type ListStoriesProps = {
  navigation: Navigation;
  /**
   * The screen's topic bar and toolbars: drawn as the list's header, so they scroll with the stories. They
   * receive what they may ask of the feed (a chip press, the toolbar's refresh).
   */
  header?: (feed: FeedControls) => ReactElement | null;
  preLoading: boolean;
  filterVisible: boolean;
  newStoryBtnVisible: boolean;
  setyOffset: (offset: number) => void;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  /** The filters' screen (the floating filter button). */
  goToFilter: () => void;
  refreshRatings?: () => void;
  isModalOpen?: boolean;
};

type TopicItem = { id?: unknown; asset_class_id?: unknown; entity_type?: unknown };

/** The watchlist's topics and queries (those still held in the feed) that stand for an asset class. */
export function topicClassesOf(
  watchlist: { watchlist_assets?: readonly TopicItem[]; search_queries?: readonly TopicItem[] } | undefined,
  held: ReadonlySet<string>,
): TopicItem[] {
  const items = [...(watchlist?.watchlist_assets ?? []), ...(watchlist?.search_queries ?? [])];
  return items.filter(
    (item) =>
      held.has(String(item.id)) &&
      ((item.asset_class_id !== undefined && item.asset_class_id !== null) ||
        item.entity_type === 'TopicClass'),
  );
}

function ListStoriesFeed(props: ListStoriesProps) {
  const { navigation, filterVisible, setyOffset } = props;
  const isDark = useIsDark();
  const watchlists = useAppSelector((s) => s.watchlistReducer.watchlists);
  const activeStoryID = useAppSelector((s) => s.storyReducer.activeStoryID);
  const summaryRef = useRef<SummaryBarHandle>(null);
  const scroll = useFeedScroll(setyOffset);
  // The header's height, as laid out; the stories wait behind the spinner while it has none.
  const [tabHeight, setTabHeight] = useState(HEADER_HEIGHT_UNMEASURED);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setTabHeight(Math.round(event.nativeEvent.layout.height)),
    [],
  );
  const feed = useMyStoriesFeed({
    tabHeight,
    navigation,
    preLoading: props.preLoading,
    refreshRatings: props.refreshRatings,
    scrollBtnVisible: scroll.scrollBtnVisible,
    onStartOver: scroll.toTop,
    refreshSummaries: () => summaryRef.current?.getSummaries(),
  });
  const { stories, singleTopicQuery, id, topics } = feed;

  // The list kit's host record, and the members of it the cards, panels and the reader call or read when
  // they act. Its layout keys are the store's preferences, which the list reads itself as it draws.
  const host = useStoryListHost({ navigation });
  const { fetchNewStories } = feed;
  useLayoutEffect(() => {
    updateStoryListHost(host.current, {
      fetchNewStories: (flag) => void fetchNewStories(flag),
      stories,
      pageToken: feed.pageToken ?? null,
    });
  });

  const shown = useMemo(
    () => reorderedForTopic(stories as StoryRecord[], singleTopicQuery),
    [stories, singleTopicQuery],
  );
  const footer = footerOf(shown as StoryRecord[], feed.pageToken, FEED_LIMIT);
  const uniqueId = `WATCHLIST_${id}_${singleTopicQuery ?? ''}`;
  const assetClasses = useMemo(
    () =>
      topicClassesOf(
        watchlists.find((w) => sameWatchlistId(w.id, id)),
        new Set(topics.map((t) => String((t as { id?: unknown }).id))),
      ),
    [watchlists, id, topics],
  );

  const onRowOpen = (index: number) => {
    openRow(host.current, index);
    const story = (shown as StoryRecord[])[index];
    if (story && String(story.id) !== String(activeStoryID))
      gaTrackEvent('Story section', 'Left swipe', '', 0);
  };
  const onRowClose = (index: number) => closeRow(host.current, index);

  const recommended = useRecommendedSection(
    {
      navigation,
      type: 'watchlist',
      assets: topics,
      regularStories: shown as StoryRecord[],
      singleTopicQuery,
      assetClasses,
      onRowOpen,
      onRowClose,
      uniqueId,
    },
    !feed.spinner && footer.recommended,
  );

  // A scroll event reads only what the last render left (the count is worked out once per list), so it
  // costs a comparison; the marks change state only when they flip.
  const storyCount = useMemo(() => getStoriesCount(stories as StoryRecord[]), [stories]);
  const scrolling = useRef({ scroll, feed, filterVisible, storyCount });
  useLayoutEffect(() => {
    scrolling.current = { scroll, feed, filterVisible, storyCount };
  });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = scrolling.current;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const { down } = now.scroll.track(event, now.filterVisible);
    if (
      shouldPage({
        visible: layoutMeasurement.height,
        offset: contentOffset.y,
        content: contentSize.height,
        down,
        pageToken: now.feed.heldPageToken(),
        fetching: now.feed.isPaging(),
        count: now.storyCount,
        limit: FEED_LIMIT,
      })
    ) {
      void now.feed.fetchNewStories(false);
    }
  }, []);

  // Drawn again when the screen hands a new header, not on each change of the feed's own state.
  const { header: drawHeader } = props;
  const header = useMemo(() => {
    const drawn = drawHeader?.(feed.controls);
    return drawn ? (
      <View testID="myStoriesHeader" onLayout={onHeaderLayout}>
        {drawn}
      </View>
    ) : null;
  }, [drawHeader, feed.controls, onHeaderLayout]);

  return (
    <ListStoriesView
      navigation={navigation}
      header={header}
      summaryRef={summaryRef}
      isNetConnected={props.isNetConnected}
      showNetworkModal={props.showNetworkModal}
      loading={feed.spinner}
      stories={shown}
      host={host.current}
      uniqueId={uniqueId}
      listRef={scroll.listRef}
      footer={footer}
      recommended={recommended}
      fetchingStories={feed.fetchingStories}
      refreshing={feed.isRefreshing}
      onRefresh={feed.onRefresh}
      onScroll={onScroll}
      onRowOpen={onRowOpen}
      onRowClose={onRowClose}
      onSuggestedFilter={feed.afterSuggestedFilter}
      floating={{ yOffset: scroll.yOffset, scrollBtnVisible: scroll.scrollBtnVisible, filterVisible, isDark }}
      showNewStories={
        feed.newStoriesAvailable && feed.preferences.refresh_rate !== 'never' && props.newStoryBtnVisible
      }
      onNewStories={feed.refreshNewsFeed}
      onScrollTop={() => scroll.toTop(false)}
      onFilter={props.goToFilter}
    />
  );
}

/**
 * Drawn again only when the screen hands new props: the feed and its cards select what they draw from the
 * store themselves, so a change of the screen's own state (the content tabs' probes) leaves them alone.
 */
export const ListStories = memo(ListStoriesFeed);

export default ListStories;
