import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { fetchPreferences } from '../data/account/preferenceActions';
import { refreshStory } from '../data/account/storyRefresh';
import { fetchUserPermission } from '../data/account/userPermissionActions';
import { getAllLanguages } from '../data/content/contentCache';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { setWatchlistStory } from '../data/watchlists/watchlistDetailsReducer';
import { getWatchlistByID } from '../data/watchlists/watchlistLookup';
import { MAX_REQUEST_STORY_FAIL } from '../foundation/constants/appConstants';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { Navigation } from '../foundation/navigation/navigationService';
import { readStorage } from '../foundation/storage/nativeStorage';
import { FEED_LIMIT, type FeedControls } from '../feed/feedLogic';
import { usePagedFeed } from '../feed/list/usePagedFeed';
import type { PagedFeed } from '../feed/list/pagedFeedTypes';
import { chosenTopicKey } from './topicBarLogic';
import { EMPTIED_PAUSE_MS, PREFERENCES_SETTLE_MS, feedSpinner, suggestionPauseMs } from './feedPauses';
import { myStoriesRefreshFlag, myStoriesSpec } from './myStoriesSpec';
import { clearAction } from '../data/stories/storyReducer';

/** How long a hide or irrelevant mark stays before it is cleared. */
const CLEAR_ACTION_MS = 1000;

export { FEED_LIMIT, type FeedControls };

/*
 * My Stories' feed as state, on the shared paged feed (its spec in `myStoriesSpec`): what stays the
 * screen's own are the marks its spinner reads, the manual load of a topic change, the toolbar's refresh
 * and the pull to refresh through the watchlist's reload.
 */

type Prefs = { [field: string]: unknown };

export type MyStoriesFeedInputs = {
  navigation: Navigation;
  preLoading: boolean;
  refreshRatings?: () => void;
  /** The scroll-to-top button is showing: a fresh first page waits behind "See New Stories". */
  scrollBtnVisible: boolean;
  /** The feed went back to its first page: scroll to the top and clear the scroll marks. */
  onStartOver: (clearMarks: boolean) => void;
  /** The summary bar asks for its summaries again. */
  refreshSummaries: () => void;
  /** The laid-out height of the screen's header over the stories. */
  tabHeight: number;
};

export function useMyStoriesFeed(inputs: MyStoriesFeedInputs) {
  const { preLoading } = inputs;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs;
  const assets = useAppSelector((s) => s.watchlistDetailsReducer.assets);
  const queries = useAppSelector((s) => s.watchlistDetailsReducer.search_queries);
  const id = useAppSelector((s) => s.watchlistDetailsReducer.id);
  const storedStories = useAppSelector((s) => s.watchlistDetailsReducer.stories);
  const storiesLoading = useAppSelector((s) => s.watchlistDetailsReducer.loading);
  const refreshFlag = useAppSelector(myStoriesRefreshFlag);
  const numberRefreshStoryFail = useAppSelector((s) => s.watchlistDetailsReducer.numberRefreshStoryFail);
  const savedLanguages = useAppSelector(
    (s) => (s.offlineReducer as { savedLanguages?: unknown }).savedLanguages,
  );
  const topics = useMemo(() => [...assets, ...queries], [assets, queries]);
  const email = typeof preferences.email === 'string' ? preferences.email : ' ';
  const hasPreferences = Object.keys(preferences ?? {}).length > 0;

  const [singleTopicQuery, setSingleTopicQuery] = useState<string | undefined>(undefined);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isAutoRefresh, setAutoRefresh] = useState(true);
  const [firstFetching, setFirstFetching] = useState(true);
  const [fetchingManual, setFetchingManual] = useState(false);
  // A short pause in which only the spinner shows; a new pause restarts the wait.
  const [pauseFor, setPauseFor] = useState<{ ms: number } | null>(null);
  const pause = (ms: number) => setPauseFor({ ms });
  useEffect(() => {
    if (!pauseFor) return undefined;
    const timer = setTimeout(() => setPauseFor(null), pauseFor.ms);
    return () => clearTimeout(timer);
  }, [pauseFor]);
  const hideRcmSetting = pauseFor !== null;
  // The store's preference fetch, copied: its start at once, its end 50 ms late.
  const storeFetchingPreferences = useAppSelector((s) => !!s.auth.fetchingPreferences);
  const [seenFetchingPreferences, setSeenFetchingPreferences] = useState(storeFetchingPreferences);
  const [preferencesSettling, setPreferencesSettling] = useState(false);
  if (seenFetchingPreferences !== storeFetchingPreferences) {
    setSeenFetchingPreferences(storeFetchingPreferences);
    setPreferencesSettling(!storeFetchingPreferences);
  }
  useEffect(() => {
    if (!preferencesSettling) return undefined;
    const timer = setTimeout(() => setPreferencesSettling(false), PREFERENCES_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [preferencesSettling]);
  const fetchingPreferences = storeFetchingPreferences || preferencesSettling;
  // The watchlist lost its last topic: a short pause, then the empty feed.
  const [seenTopicCount, setSeenTopicCount] = useState(topics.length);
  if (seenTopicCount !== topics.length) {
    setSeenTopicCount(topics.length);
    if (topics.length === 0) {
      pause(EMPTIED_PAUSE_MS);
      setRefreshing(false);
      setFirstFetching(false);
    }
  }
  const [seenList, setSeenList] = useState<{ stories: unknown; loading: unknown } | undefined>(undefined);
  // Shown stories arrived, or the list stopped loading: the spinners end.
  if (seenList?.stories !== storedStories || seenList?.loading !== storiesLoading) {
    setSeenList({ stories: storedStories, loading: storiesLoading });
    if (storedStories.length > 0 || !storiesLoading) {
      setFirstFetching(false);
      setRefreshing(false);
    }
  }

  // The values the timer and the callbacks read when they run.
  const values = { token, preferences, id, refreshFlag, isRefreshing, inputs };
  const live = useRef(values);
  useLayoutEffect(() => {
    live.current = values;
  });
  const mounted = useRef(true);
  const focused = () =>
    (live.current.inputs.navigation as { isFocused?: () => boolean }).isFocused?.() ?? true;
  const chosenTopic = () => readStorage(chosenTopicKey(live.current.id, email));

  // Manual loads out: their own answer ends their spinner, once the topic they asked for is still chosen.
  const manualOut = useRef(0);
  const feedRef = useRef<PagedFeed | null>(null);
  const spec = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the events read the refs when a request runs, never in render
      myStoriesSpec({
        offline: () => {
          if (manualOut.current > 0) return false;
          feedRef.current?.stopTimer();
          setRefreshing(false);
          return true;
        },
        emptied: () => setRefreshing(false),
        source: (source) => {
          if (mounted.current) setSingleTopicQuery(source.kind === 'topic' ? source.query : undefined);
        },
        answered: () => {
          if (!mounted.current) return;
          setAutoRefresh(false);
          if (manualOut.current === 0) setFetchingManual(false);
        },
      }),
    [],
  );
  const feed = usePagedFeed(spec, {
    isScrolled: () => live.current.inputs.scrollBtnVisible,
    isFocused: focused,
    tickGate: () => !live.current.isRefreshing && live.current.id !== '',
    scrollToTop: () => live.current.inputs.onStartOver(false),
    onRefreshed: () => setRefreshing(false),
    startOnMount: hasPreferences,
    // a new topic count loads again (the load delay folds it with a new permission record into one)
    reloadOn: [topics.length],
    // a tick fetches the permissions and reloads the watchlist before its page
    beforeTick: async () => {
      const now = live.current;
      await dispatch(fetchUserPermission(now.token));
      await getWatchlistByID(
        now.token,
        dispatch,
        now.preferences.active_watchlist_id as number,
        () => undefined,
        () => undefined,
      );
    },
  });
  useLayoutEffect(() => {
    feedRef.current = feed;
  });

  /** The manual load: permissions, the summaries, then the first page of the chosen topic. */
  const setValue = async () => {
    setFetchingManual(true);
    manualOut.current += 1;
    try {
      await dispatch(fetchUserPermission(live.current.token));
      live.current.inputs.refreshSummaries();
      const before = await chosenTopic();
      await feed.reloadAwaited(false);
      if ((await chosenTopic()) !== before || !mounted.current) return; // a newer choice brings its own load
      setFetchingManual(false);
      setAutoRefresh(false);
      live.current.inputs.onStartOver(false);
    } finally {
      manualOut.current -= 1;
    }
  };

  /** The toolbar's refresh: the shown list emptied, then the manual load. */
  const callRefreshStories = () => {
    feed.hideNewStories();
    feed.forgetPageToken();
    setAutoRefresh(true);
    dispatch(setWatchlistStory([]));
    live.current.inputs.onStartOver(true);
    void setValue();
  };

  // Mount and unmount: the languages, the refresh signal raised; without preferences they are asked for
  // (their arrival starts the feed).
  const onMount = useEffectEvent(() => {
    void getAllLanguages(savedLanguages as Parameters<typeof getAllLanguages>[0], dispatch);
    dispatch(refreshStory(true));
    if (!hasPreferences) void dispatch(fetchPreferences(token));
  });
  useEffect(() => {
    mounted.current = true;
    onMount();
    return () => {
      mounted.current = false;
      dispatch(setWatchlistStory([]));
      dispatch(refreshStory(false));
    };
  }, [dispatch]);

  // A hidden or irrelevant story: the action mark is cleared a second later (the next one then closes the
  // open rows again).
  const storyAction = useAppSelector((s) => s.storyReducer.action);
  const focusedNow = useEffectEvent(focused);
  useEffect(() => {
    if ((storyAction !== 'hideArticle' && storyAction !== 'articleIrrelevant') || !focusedNow()) return;
    const timer = setTimeout(() => dispatch(clearAction()), CLEAR_ACTION_MS);
    return () => clearTimeout(timer);
  }, [storyAction, dispatch]);

  // A preference change that starts the feed over waits for its first page.
  const [seenPreferences, setSeenPreferences] = useState(preferences);
  if (seenPreferences !== preferences) {
    setSeenPreferences(preferences);
    if (spec.restartsOnPreferences?.(seenPreferences, preferences)) setAutoRefresh(true);
  }

  /** A chip press begins. */
  const beforeTopicChange = () => {
    feed.forgetPageToken();
    setAutoRefresh(true);
    feed.hideNewStories();
  };

  /** Pull to refresh. */
  const _onRefresh = () => {
    const now = live.current;
    if (now.refreshFlag || now.isRefreshing || now.id === '') return;
    now.inputs.refreshRatings?.();
    if (numberRefreshStoryFail >= MAX_REQUEST_STORY_FAIL) return feed.stopTimer();
    setRefreshing(true);
    feed.hideNewStories();
    feed.forgetPageToken();
    if (now.token && focused()) {
      // The reloaded watchlist raises the refresh signal, which loads the first page. A failed reload ends
      // the pull's mark: nothing else would, and its spinner would never end.
      void getWatchlistByID(
        now.token,
        dispatch,
        now.preferences.active_watchlist_id as number,
        () => undefined,
        () => setRefreshing(false),
      );
    } else {
      // A guest has no watchlist on the server: load the first page directly.
      feed.reload(false);
    }
  };

  /** A suggested filter was applied: the page token goes, the feed is back at its top, a pause. */
  const afterSuggestedFilter = () => {
    feed.forgetPageToken();
    live.current.inputs.onStartOver(false);
    pause(suggestionPauseMs());
  };

  // The controls keep their identity across renders (each call runs the latest version), so the header
  // the screen draws with them is drawn again only when the screen itself changes, not the feed's state.
  const latestControls = useRef({ beforeTopicChange, setValue, callRefreshStories });
  useLayoutEffect(() => {
    latestControls.current = { beforeTopicChange, setValue, callRefreshStories };
  });
  const controls = useMemo<FeedControls>(
    () => ({
      beforeTopicChange: () => latestControls.current.beforeTopicChange(),
      setValue: () => void latestControls.current.setValue(),
      callRefreshStories: () => latestControls.current.callRefreshStories(),
    }),
    [],
  );

  const spinner = feedSpinner({
    hasTopics: topics.length > 0,
    isAutoRefresh,
    refreshFlag,
    isRefreshing,
    preLoading,
    firstFetching,
    hideRcmSetting,
    fetchingPreferences,
    fetchingManual,
    tabHeight: inputs.tabHeight,
  });

  return {
    token,
    preferences,
    id,
    topics,
    stories: feed.stories,
    singleTopicQuery,
    isRefreshing,
    spinner,
    fetchingStories: feed.fetchingStories,
    newStoriesAvailable: feed.newStoriesAvailable,
    pageToken: feed.pageToken,
    /** The token of the last page, as the loads hold it (read by the scroll handler). */
    heldPageToken: feed.heldPageToken,
    isPaging: feed.isPaging,
    fetchNewStories: feed.fetchNewStories,
    controls,
    /** "See New Stories": the page kept aside replaces the shown one, then the list scrolls to its top. */
    refreshNewsFeed: () => void feed.refreshNewsFeed(),
    onRefresh: _onRefresh,
    afterSuggestedFilter,
  };
}
