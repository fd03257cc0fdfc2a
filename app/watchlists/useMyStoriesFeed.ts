import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { fetchPreferences } from '../data/account/preferenceActions';
import { refreshStory } from '../data/account/storyRefresh';
import { fetchUserPermission } from '../data/account/userPermissionActions';
import { getAllLanguages } from '../data/content/contentCache';
import { fetchStories, fetchTopicStories, type StoryListPage } from '../data/watchlists/storyActions';
import { clearSimilarStoriesIds, type StoryRecord } from '../data/stories/storyListActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { selectRights } from '../data/account/userPermissionsReducer';
import { setWatchlistStory } from '../data/watchlists/watchlistDetailsReducer';
import { getWatchlistByID } from '../data/watchlists/watchlistLookup';
import { MAX_REQUEST_STORY_FAIL } from '../foundation/constants/appConstants';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { Navigation } from '../foundation/navigation/navigationService';
import { readStorage } from '../foundation/storage/nativeStorage';
import { refreshPeriod, tickOutcome, withoutSimilar } from '../feed/list/feedDecisions';
import { FEED_LIMIT, LOAD_DELAY_MS, type FeedControls, restartsFeed, topicSource } from '../feed/feedLogic';
import { chosenTopicKey } from './topicBarLogic';
import { EMPTIED_PAUSE_MS, PREFERENCES_SETTLE_MS, feedSpinner, suggestionPauseMs } from './feedPauses';
import { useIntervalTimer } from '../feed/list/useIntervalTimer';

export { FEED_LIMIT, type FeedControls };

/*
 * My Stories' feed as state: the first page (or the chosen topic's), paging, the refresh timer and the
 * fresh page kept aside for "See New Stories". Loads asked for within 100 ms of each other run once.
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
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs;
  const permissions = useAppSelector(selectRights);
  const assets = useAppSelector((s) => s.watchlistDetailsReducer.assets);
  const queries = useAppSelector((s) => s.watchlistDetailsReducer.search_queries);
  const id = useAppSelector((s) => s.watchlistDetailsReducer.id);
  const stories = useAppSelector((s) => s.watchlistDetailsReducer.stories);
  const storiesLoading = useAppSelector((s) => s.watchlistDetailsReducer.loading);
  const refreshSignal = useAppSelector((s) => s.watchlistDetailsReducer.refreshStory);
  const numberRefreshStoryFail = useAppSelector((s) => s.watchlistDetailsReducer.numberRefreshStoryFail);
  const savedLanguages = useAppSelector(
    (s) => (s.offlineReducer as { savedLanguages?: unknown }).savedLanguages,
  );
  const topics = useMemo(() => [...assets, ...queries], [assets, queries]);
  const refreshFlag = topics.length > 0 && refreshSignal;
  const email = typeof preferences.email === 'string' ? preferences.email : ' ';
  const hasPreferences = Object.keys(preferences ?? {}).length > 0;

  const [singleTopicQuery, setSingleTopicQuery] = useState<string | undefined>(undefined);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isAutoRefresh, setAutoRefresh] = useState(true);
  const [firstFetching, setFirstFetching] = useState(true);
  const [fetchingManual, setFetchingManual] = useState(false);
  const [fetchingStories, setFetchingStories] = useState(false);
  const [newStoriesAvailable, setNewStoriesAvailable] = useState(false);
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
  // The page token is state for what the footer draws and a ref for the loads, which must not wait a render.
  const [shownPageToken, setShownPageToken] = useState<string | undefined>(undefined);
  const pageToken = useRef<string | undefined>(undefined);
  const newPageToken = useRef<string | undefined>(undefined);
  const newStories = useRef<StoryRecord[]>([]);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const paging = useRef(false);
  const mounted = useRef(true);

  // The values the timers and the callbacks read when they run.
  const values = { token, preferences, permissions, id, topics, refreshFlag, isRefreshing, stories, inputs };
  const live = useRef(values);
  useLayoutEffect(() => {
    live.current = values;
  });

  const setPageToken = (next: string | undefined) => {
    pageToken.current = next;
    if (mounted.current) setShownPageToken(next);
  };
  // Where the feed reacts to the store, the loads' token goes at once; the footer follows with the next page.
  const forgetPageToken = () => {
    pageToken.current = undefined;
  };
  const focused = () =>
    (live.current.inputs.navigation as { isFocused?: () => boolean }).isFocused?.() ?? true;
  const online = () => store.getState().networkReducer?.networkConnected ?? true;
  const chosenTopic = () => readStorage(chosenTopicKey(live.current.id, email));

  /** Sends the story request of the list's topic source. */
  const request = async (page: string | undefined, noStore: boolean): Promise<StoryListPage | undefined> => {
    const { token: t, preferences: p, permissions: perms, id: wl, topics: tp } = live.current;
    const source = topicSource(await chosenTopic(), t, tp);
    if (mounted.current) setSingleTopicQuery(source.kind === 'topic' ? source.query : undefined);
    const call =
      source.kind === 'watchlist'
        ? fetchStories(wl, p, t, perms, true, page ?? null, noStore)
        : fetchTopicStories(source.query, p, t, perms, page ?? null, noStore);
    return dispatch(call);
  };

  const refreshTimer = useIntervalTimer();
  const stopRefreshTimer = refreshTimer.stop;

  /** One load: the first page, or with `refresh` a fresh first page kept aside. */
  const runLoad = async (refresh: boolean) => {
    const { topics: tp, preferences: p } = live.current;
    if (tp.length === 0 || !(p.lang || p.all_languages)) {
      setRefreshing(false);
      dispatch(setWatchlistStory([]));
      return;
    }
    try {
      // Every load asks for the first page: a later page is only ever appended by paging.
      const answer = await request(undefined, refresh);
      if (!answer || !mounted.current) return;
      setAutoRefresh(false);
      setFetchingManual(false);
      newPageToken.current = answer.page_token;
      newStories.current = refresh ? answer.stories : [];
      if (!refresh || pageToken.current === undefined) setPageToken(answer.page_token);
      dispatch(refreshStory(false));
      if (refresh) {
        const waiting = live.current.inputs.scrollBtnVisible;
        const outcome = tickOutcome(live.current.stories, answer.stories, waiting, FEED_LIMIT);
        if (outcome === 'offerNew') {
          setNewStoriesAvailable(true);
        } else if (outcome === 'replace') {
          setPageToken(newPageToken.current);
          dispatch(setWatchlistStory(answer.stories));
        }
      }
    } finally {
      // However the load ended, the pull-to-refresh mark ends with it.
      if (mounted.current) setRefreshing(false);
    }
  };

  /** Folds a burst of loads into one: only the last asked for within 100 ms runs. */
  const getStories = (refresh = false) => {
    if (loadTimer.current !== undefined) clearTimeout(loadTimer.current);
    loadTimer.current = setTimeout(() => {
      loadTimer.current = undefined;
      if (!online()) {
        stopRefreshTimer();
        setRefreshing(false);
        return;
      }
      void runLoad(refresh);
    }, LOAD_DELAY_MS);
  };

  /** Loads the next page and appends it; never two at once. */
  const fetchNewStories = async (scrollToTop?: boolean) => {
    if (paging.current) return;
    const held = pageToken.current;
    if (!held || held === 'EOD' || !online()) return;
    paging.current = true;
    setFetchingStories(true);
    try {
      const answer = await request(held, false);
      if (!answer) return;
      setPageToken(answer.page_token);
      const details = store.getState().watchlistDetailsReducer;
      dispatch(
        setWatchlistStory([...details.stories, ...withoutSimilar(answer.stories, details.similarIds)]),
      );
      if (focused() && scrollToTop !== false) live.current.inputs.onStartOver(false);
    } finally {
      paging.current = false;
      if (mounted.current) setFetchingStories(false);
    }
  };

  /** The refresh timer: a fresh first page checked at the preference's rate while the screen is shown. */
  const startRefreshTimer = (rate: unknown) =>
    refreshTimer.start(live.current.id === '' ? undefined : refreshPeriod(rate), async () => {
      const now = live.current;
      if (now.refreshFlag || now.isRefreshing || now.id === '' || !focused()) return;
      await dispatch(fetchUserPermission(now.token));
      await getWatchlistByID(
        now.token,
        dispatch,
        now.preferences.active_watchlist_id as number,
        () => undefined,
        () => undefined,
      );
      getStories(true);
    });

  /** The manual load: permissions, the summaries, then the first page of the chosen topic. */
  const setValue = async () => {
    setFetchingManual(true);
    await dispatch(fetchUserPermission(live.current.token));
    live.current.inputs.refreshSummaries();
    const before = await chosenTopic();
    const answer = await request(undefined, false);
    setPageToken(answer?.page_token);
    if ((await chosenTopic()) !== before || !mounted.current) return; // a newer choice brings its own load
    setFetchingManual(false);
    setAutoRefresh(false);
    live.current.inputs.onStartOver(false);
  };

  /** The toolbar's refresh: the shown list emptied, then the manual load. */
  const callRefreshStories = () => {
    setNewStoriesAvailable(false);
    setAutoRefresh(true);
    dispatch(setWatchlistStory([]));
    setPageToken(undefined);
    live.current.inputs.onStartOver(true);
    void setValue();
  };

  // Mount and unmount.
  const onMount = useEffectEvent(() => {
    void getAllLanguages(savedLanguages as Parameters<typeof getAllLanguages>[0], dispatch);
    dispatch(refreshStory(true));
    dispatch(clearSimilarStoriesIds('watchList'));
    if (hasPreferences) {
      getStories();
      startRefreshTimer(preferences.refresh_rate);
    } else {
      void dispatch(fetchPreferences(token));
    }
  });
  useEffect(() => {
    mounted.current = true;
    onMount();
    return () => {
      mounted.current = false;
      if (loadTimer.current !== undefined) clearTimeout(loadTimer.current);
      dispatch(setWatchlistStory([]));
      dispatch(refreshStory(false));
    };
  }, [dispatch]);

  // The refresh signal, a change of topics or of permissions: load again (the delay folds them into one).
  const prevTriggers = useRef({ refreshFlag, count: topics.length, permissions });
  const onTriggers = useEffectEvent(() => {
    const before = prevTriggers.current;
    prevTriggers.current = { refreshFlag, count: topics.length, permissions };
    const raised = refreshFlag && !before.refreshFlag;
    if (topics.length === 0) {
      // Without topics the feed is empty (the pause above stands in front of it).
      if (live.current.stories.length > 0) dispatch(setWatchlistStory([]));
      return;
    }
    const changed = topics.length !== before.count || permissions !== before.permissions;
    if (!raised && !changed) return;
    if (raised) forgetPageToken();
    if (hasPreferences && topics.length > 0 && !paging.current) getStories();
  });
  useEffect(() => onTriggers(), [refreshFlag, topics.length, permissions]);

  // Preferences: a change other than the summary switch alone starts the feed over.
  const [seenPreferences, setSeenPreferences] = useState(preferences);
  const [preferenceStarts, setPreferenceStarts] = useState(0);
  if (seenPreferences !== preferences) {
    setSeenPreferences(preferences);
    if (hasPreferences && restartsFeed(seenPreferences, preferences)) {
      setNewStoriesAvailable(false);
      setAutoRefresh(true);
      setPreferenceStarts((n) => n + 1);
    }
  }
  const onPreferenceStart = useEffectEvent(() => {
    dispatch(clearSimilarStoriesIds('watchList'));
    startRefreshTimer(preferences.refresh_rate);
    forgetPageToken();
    getStories();
  });
  useEffect(() => {
    if (preferenceStarts > 0) onPreferenceStart();
  }, [preferenceStarts]);

  // Shown stories arrived, or the list stopped loading: the spinners end.
  const [seenList, setSeenList] = useState<{ stories: unknown; loading: unknown } | undefined>(undefined);
  if (seenList?.stories !== stories || seenList?.loading !== storiesLoading) {
    setSeenList({ stories, loading: storiesLoading });
    if (stories.length > 0 || !storiesLoading) {
      setFirstFetching(false);
      setRefreshing(false);
    }
  }

  /** A chip press begins. */
  const beforeTopicChange = () => {
    setPageToken(undefined);
    setAutoRefresh(true);
    setNewStoriesAvailable(false);
  };

  /** "See New Stories": the page kept aside replaces the shown one. */
  const refreshNewsFeed = () => {
    setPageToken(newPageToken.current);
    setNewStoriesAvailable(false);
    dispatch(setWatchlistStory(newStories.current));
    setTimeout(() => live.current.inputs.onStartOver(false), 100);
  };

  /** Pull to refresh. */
  const _onRefresh = () => {
    const now = live.current;
    if (now.refreshFlag || now.isRefreshing || now.id === '') return;
    now.inputs.refreshRatings?.();
    if (numberRefreshStoryFail >= MAX_REQUEST_STORY_FAIL) return stopRefreshTimer();
    setRefreshing(true);
    setNewStoriesAvailable(false);
    setPageToken(undefined);
    if (now.token && focused()) {
      // The reloaded watchlist raises the refresh signal, which loads the first page.
      void getWatchlistByID(
        now.token,
        dispatch,
        now.preferences.active_watchlist_id as number,
        () => undefined,
        () => setRefreshing(false),
      );
    } else {
      // A guest has no watchlist on the server: load the first page directly.
      getStories();
    }
  };

  /** A suggested filter was applied: the page token goes, the feed is back at its top, a pause. */
  const afterSuggestedFilter = () => {
    setPageToken(undefined);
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
    stories,
    singleTopicQuery,
    isRefreshing,
    spinner,
    fetchingStories,
    newStoriesAvailable,
    pageToken: shownPageToken,
    /** The token of the last page, as the loads hold it (read by the scroll handler). */
    heldPageToken: () => pageToken.current,
    isPaging: () => paging.current,
    fetchNewStories,
    controls,
    refreshNewsFeed,
    onRefresh: _onRefresh,
    afterSuggestedFilter,
  };
}
