import { useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { View, type NativeScrollEvent } from 'react-native';

import { STORIES_LIMIT } from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { DEVICE_WIDTH, isPad } from '../foundation/theme/metrics';
import { isCloseToBottom } from '../foundation/utils/lists';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { SeeNewStoriesButton } from '../foundation/widgets/SeeNewStoriesButton';
import { selectRights } from '../data/account/userPermissionsReducer';
import { fetchESGStories } from '../data/presentations/esgActions';
import { receiveESGStories } from '../data/presentations/esgReducer';
import { getStoriesCount } from '../data/stories/storyCounts';
import { clearSimilarStoriesIds, type StoryRecord } from '../data/stories/storyListActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { StoriesList } from '../feed/list/StoriesList';
import { usePagedFeed } from '../feed/list/usePagedFeed';
import type { PagedFeedSpec } from '../feed/list/pagedFeedTypes';
import { useStoryListHost } from '../feed/list/storyListHost';
import {
  getESGNewsAssetQuery,
  getESGQuery,
  getESGWLNewsAssetQuery,
  getTopicFromESGType,
  watchlistItems,
  type EsgTopic,
  type EsgType,
  type WatchlistLike,
} from './esgQueryHelpers';

export const ESG_STORIES = 'ESGStories';

export type EsgNewsHandle = {
  setFetchStories(): void;
  refreshStories(): void;
  /** Loads the first page anew with the spinner in place of the list. */
  fetchStories(): void;
  goToFilter(): void;
  readonly pageToken: string | undefined;
  readonly stories: readonly StoryRecord[];
  readonly fetchingStories: boolean;
};

export type EsgNewsStoriesProps = {
  esgTopic: EsgTopic;
  isAllTab?: boolean;
  currentWL?: WatchlistLike;
  topic?: { readonly id?: number | string; readonly name?: unknown };
  fromESGTypes?: boolean;
  isAllTypes?: boolean;
  esgType?: EsgType;
  navigation: Navigation;
  scrollBtnVisible: boolean;
  scrollToTop: () => void;
  updateRefresh?: () => void;
  ref?: Ref<EsgNewsHandle>;
};

/**
 * Whether the news slide asks for its next page: moving down past half its height, while the list has a page
 * left, is not fetching, and holds a full page (similar stories counted).
 */
export function wantsMoreNews(
  list: Pick<EsgNewsHandle, 'pageToken' | 'fetchingStories' | 'stories'>,
  event: NativeScrollEvent,
  down: boolean,
): boolean {
  if (!down || !isCloseToBottom(event) || !list.pageToken || list.pageToken === 'EOD') return false;
  if (list.fetchingStories) return false;
  return getStoriesCount(list.stories as never) >= STORIES_LIMIT;
}

export function esgNewsQuery(
  props: Pick<
    EsgNewsStoriesProps,
    'esgTopic' | 'isAllTab' | 'currentWL' | 'topic' | 'fromESGTypes' | 'isAllTypes' | 'esgType'
  >,
): string {
  if (props.fromESGTypes) {
    return getESGQuery(
      props.isAllTypes ? props.esgTopic : getTopicFromESGType(props.esgType, props.esgTopic),
    );
  }
  if (props.isAllTab) return getESGWLNewsAssetQuery(watchlistItems(props.currentWL), props.esgTopic);
  return getESGNewsAssetQuery(props.topic, props.esgTopic) ?? '';
}

/** The ESG news list's spec of the shared paged feed, asking with the query the props give. */
function esgPagedSpec(query: string): PagedFeedSpec {
  return {
    listKey: ESG_STORIES,
    request: (preferences, token, permissions, pageToken, refresh) =>
      fetchESGStories(preferences as never, query, token, permissions as never, pageToken ?? '', refresh),
    slot: (s) => ({ stories: s.esgReducer.esgStories }),
    similarIds: (s) => s.esgReducer.similarIds,
    receive: receiveESGStories,
    limit: STORIES_LIMIT,
    // a card asking for more (the reader paging on) scrolls the host up too; only the host's paging does not
    scrollUnlessFalse: true,
  };
}

/** ESG news about the company or the watchlist, paged by token, refreshed on the user's period. */
export function EsgNewsStories(props: EsgNewsStoriesProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const preferences = useAppSelector((s) => s.auth.preferences);
  const hostRef = useStoryListHost({ navigation });
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const query = esgNewsQuery(props);
  const spec = useMemo(() => esgPagedSpec(query), [query]);
  const feed = usePagedFeed(spec, {
    isScrolled: () => latest.current.scrollBtnVisible,
    // the refresh ticks and the scroll after a next page wait while another screen lies over the host
    isFocused: () => latest.current.navigation.isFocused?.() !== false,
    scrollToTop: () => latest.current.scrollToTop(),
    onRefreshed: () => latest.current.updateRefresh?.(),
    startOnMount: true,
  });
  const { stories, loading, fetchingStories, newStoriesAvailable } = feed;

  const { fetchNewStories } = feed;

  const firstPageAgain = (clear: boolean) => {
    dispatch(clearSimilarStoriesIds(ESG_STORIES));
    feed.reload(clear);
    feed.restartTimer();
  };
  const refreshStories = () => firstPageAgain(false);

  /** The filter screen's callback: a request with the held token, then the spinner and the host's pull end. */
  const afterFilter = async () => {
    const l = store.getState();
    await dispatch(
      spec.request(l.auth.preferences, l.auth.token, selectRights(l), feed.heldPageToken(), false),
    );
    feed.settle();
    latest.current.updateRefresh?.();
  };

  useLayoutEffect(() => {
    hostRef.current.navigation = navigation;
    hostRef.current.pageToken = feed.heldPageToken() ?? null;
    hostRef.current.stories = stories;
    hostRef.current.fetchNewStories = (flag) => void fetchNewStories(flag);
  });

  useImperativeHandle(props.ref, () => ({
    setFetchStories: () => void fetchNewStories(false),
    refreshStories,
    fetchStories: () => firstPageAgain(true),
    goToFilter: () =>
      navigation.navigate('filterRoute', { component: ESG_STORIES, callback: () => void afterFilter() }),
    get pageToken() {
      return feed.heldPageToken();
    },
    get stories() {
      return stories;
    },
    get fetchingStories() {
      return feed.isPaging();
    },
  }));

  if (loading) return <LoadingSpinner wrapperStyle={{ padding: 20 }} />;
  const showBanner = newStoriesAvailable && preferences.refresh_rate !== 'never';
  return (
    <View testID="esgNewsList">
      {showBanner && <SeeNewStoriesButton onPress={() => void feed.refreshNewsFeed()} />}
      <StoriesList
        // eslint-disable-next-line react-hooks/refs -- one host record for the list's life; never replaced
        component={hostRef.current}
        stories={stories}
        parentScreen={ESG_STORIES}
        navigation={navigation}
        isPreviewStory
        isCardStory={isPad}
        scrollEnabled={false}
        renderFlatList
        hideFooter
        hitSlop={{ left: -DEVICE_WIDTH / 3 }}
      />
      {fetchingStories && <LoadingSpinner wrapperStyle={{ padding: 12 }} />}
    </View>
  );
}
