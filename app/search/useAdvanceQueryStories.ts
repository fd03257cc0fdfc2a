import { useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { selectRights } from '../data/account/userPermissionsReducer';
import { fetchAdvanceQueryStories } from '../data/search/searchStoriesActions';
import { receiveAdvanceQueryStories } from '../data/search/searchStoriesReducer';
import { clearSimilarStoriesIds } from '../data/stories/storyListActions';
import { ADVANCE_QUERY_STORIES } from '../data/stories/storyListKeys';
import { getStoriesCount } from '../data/stories/storyCounts';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { EOD } from '../feed/list/listSizes';
import { usePagedFeed } from '../feed/list/usePagedFeed';
import type { PagedFeedSpec } from '../feed/list/pagedFeedTypes';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { isCloseToBottom } from '../foundation/utils/lists';
import { MIN_PAGED_COUNT, preferenceChange, withoutSimilarIds } from './searchStoriesLogic';

/*
 * The stories of one advanced query on the shared paged feed: first page, paging, pull and timed refresh
 * with "See New Stories". The network monitor's report starts the list; coming back online with a page
 * held asks at its token again without showing the answer (the list stays).
 */

type Prefs = { readonly [field: string]: unknown };

/**
 * A new preference record starts the list over unless equal in content or the summary switch changed: a
 * record read again unchanged would otherwise throw away the pages read and the user's place in them.
 */
const restarts = (before: Prefs, after: Prefs) => preferenceChange(before, after) !== 'none';

/** The advanced query's spec: the action stores a first page; a next page drops only similar stories. */
function advancePagedSpec(query: string): PagedFeedSpec {
  return {
    listKey: ADVANCE_QUERY_STORIES,
    request: (_preferences, _token, _permissions, pageToken, refresh) => (dispatch, getState) => {
      const s = getState();
      return dispatch(
        fetchAdvanceQueryStories(
          s.auth.preferences,
          query,
          s.auth.token,
          selectRights(s),
          pageToken,
          refresh,
          true,
        ),
      );
    },
    slot: (s) => ({ stories: s.searchStoriesReducer.advanceQueryStories }),
    similarIds: (s) => s.searchStoriesReducer.advanceSimilarIds,
    receive: receiveAdvanceQueryStories,
    limit: MIN_PAGED_COUNT,
    nextPage: (page, _shown, similarIds) => withoutSimilarIds(page, similarIds),
    restartsOnPreferences: restarts,
  };
}

export function useAdvanceQueryStories(
  query: string,
  isFocused: () => boolean,
  scrollToTop: () => void,
  /** The list starts over: the block over it is put back in place. */
  headerAfresh: () => void = () => undefined,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs;
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [isRefreshing, setRefreshing] = useState(false);
  const [scrollBtnVisible, setScrollBtn] = useState(false);
  /** A request at the held token runs (back online, the filter screen's callback). */
  const [asking, setAsking] = useState(false);
  const lastOffset = useRef(0);

  const spec = useMemo(() => advancePagedSpec(query), [query]);
  const feed = usePagedFeed(spec, {
    isScrolled: () => lastOffset.current > 0,
    isFocused,
    scrollToTop,
    onRefreshed: () => setRefreshing(false),
  });
  const { stories } = feed;

  /** The stories request without the refresh flag: at the held token when one is held (nothing shows). */
  const getStories = async () => {
    const held = feed.heldPageToken();
    if (held === undefined) return feed.reload(true);
    setAsking(true);
    const s = store.getState();
    await dispatch(spec.request(s.auth.preferences, s.auth.token, selectRights(s), held, false));
    setAsking(false);
    setRefreshing(false);
  };

  const reload = () => {
    dispatch(clearSimilarStoriesIds(ADVANCE_QUERY_STORIES));
    setScrollBtn(false);
    lastOffset.current = 0;
    headerAfresh();
    feed.reload(true);
  };

  // The monitor's report (also the first one, at mount) starts the requests and the timer.
  const onNetwork = useEffectEvent((connected: boolean) => {
    if (!connected) return feed.settle();
    void getStories();
    feed.restartTimer();
  });
  // the monitor's report starts the first load
  useEffect(() => onNetwork(isConnected), [isConnected]);

  // A preference change starts the list over (the feed reloads): the scroll state and the block too.
  const lastPrefs = useRef(preferences);
  const onPreferences = useEffectEvent(() => {
    const before = lastPrefs.current;
    lastPrefs.current = preferences;
    if (!restarts(before, preferences)) return;
    setScrollBtn(false);
    lastOffset.current = 0;
    headerAfresh();
  });
  // a new preference record resets the scroll state
  useEffect(() => onPreferences(), [preferences]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = nativeEvent.contentOffset.y;
    const down = y > lastOffset.current;
    lastOffset.current = y;
    if (scrollBtnVisible !== y > 0) setScrollBtn(y > 0);
    if (!isCloseToBottom(nativeEvent) || feed.heldPageToken() === EOD || !down) return;
    if (feed.isPaging() || getStoriesCount(feed.stories) < MIN_PAGED_COUNT) return;
    void feed.fetchNewStories();
  };

  const onPull = () => {
    setRefreshing(true);
    feed.reload(false);
  };

  return {
    stories,
    loading: feed.loading || asking,
    isRefreshing,
    fetchingStories: feed.fetchingStories,
    pageToken: feed.pageToken,
    scrollBtnVisible,
    isConnected,
    showNewStories: feed.newStoriesAvailable && preferences?.refresh_rate !== 'never',
    onScroll,
    onPull,
    refreshNewsFeed: () => void feed.refreshNewsFeed(),
    reload,
    callStories: () => void getStories(),
    fetchNewStories: () => feed.fetchNewStories(),
  };
}
