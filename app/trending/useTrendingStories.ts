import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { fetchUserPermission } from '../data/account/userPermissionActions';
import { selectRights } from '../data/account/userPermissionsReducer';
import { isFilingPrefChange } from '../data/filings/filingPreferences';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { clearSimilarStoriesIds, type StoryRecord } from '../data/stories/storyListActions';
import { TRENDING } from '../data/stories/storyListKeys';
import { clearAction } from '../data/stories/storyReducer';
import type { StoryListPage } from '../data/watchlists/storyActions';
import type { StoryPreferences } from '../data/stories/storyQuery';
import { fetchStories } from '../data/trending/trendingFilters';
import { receiveTrendingStories } from '../data/trending/trendingReducer';
import { deepEqual } from '../foundation/http/apiCaching';
import type { Navigation } from '../foundation/navigation/navigationService';
import { FEED_LIMIT } from '../feed/feedLogic';
import { refreshPeriod, tickOutcome, withoutSimilar } from '../feed/list/feedDecisions';
import { useIntervalTimer } from '../feed/list/useIntervalTimer';

/*
 * The trending stories as state: the first page (which follows the permission record), paging, the
 * refresh timer with the fresh page kept aside for "See New Stories", and the reloads the store asks for
 * (preferences, reconnects, the trending filter pages).
 */

type Prefs = { readonly [field: string]: unknown };

export type TrendingStoriesInputs = {
  navigation: Navigation;
  isNetConnected: boolean;
  /** The News tab's permission request ended (answered or failed): the first page may load. */
  permissionsSettled: boolean;
  /** The list is below its top (the scroll-to-top button may show). */
  isScrolled: () => boolean;
  /** Back to the top of the list. */
  scrollToTop: () => void;
  /** The block of bar and toolbars shows whole again. */
  restartHeaderOffset: () => void;
};

const CLEAR_ACTION_MS = 1000;
const SEE_NEW_SCROLL_MS = 100;
const CLEARED_ACTIONS = new Set(['articleIrrelevant', 'hideArticle']);

/**
 * What a new preference record does to the list: nothing when equal or when the summary switch changed
 * with it; "ignore" (the update ends) when the filing fields changed; else a reload.
 */
export function preferenceChange(before: Prefs, after: Prefs): 'none' | 'ignore' | 'reload' {
  if (before === after || deepEqual(before, after)) return 'none';
  if (!deepEqual(before.summarization_enabled, after.summarization_enabled)) return 'none';
  return isFilingPrefChange(before, after) ? 'ignore' : 'reload';
}

export function useTrendingStories(inputs: TrendingStoriesInputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs;
  const userPermissions = useAppSelector((s) => s.userPermissionsReducer?.userPermissions);
  const sliceStories = useAppSelector((s) => s.trendingReducer.trendingStories);
  const sliceLoading = useAppSelector((s) => s.trendingReducer.storyLoading);
  const sliceToken = useAppSelector((s) => s.trendingReducer.next_page_token);
  const storyAction = useAppSelector((s) => (s.storyReducer as { action?: unknown }).action);

  const [stories, setStories] = useState<readonly StoryRecord[]>([]);
  const [storyLoading, setStoryLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [noStoryFound, setNoStoryFound] = useState(false);
  const [fetchingStories, setFetchingStories] = useState(false);
  const [newStoriesAvailable, setNewStoriesAvailable] = useState(false);
  const [shownToken, setShownToken] = useState<string | undefined>(undefined);

  const pageToken = useRef<string | undefined>(undefined);
  const fresh = useRef<{ stories: StoryRecord[]; token?: string }>({ stories: [] });
  const isApiCalling = useRef(false);
  const isAutoRefresh = useRef(false);
  const paging = useRef(false);
  const firstPageLoads = useRef(0);
  const mounted = useRef(true);

  const live = useRef({ token, preferences, stories, storyLoading, inputs });
  useLayoutEffect(() => {
    live.current = { token, preferences, stories, storyLoading, inputs };
  });

  const setPageToken = (next: string | undefined) => {
    pageToken.current = next;
    if (mounted.current) setShownToken(next);
  };
  const online = () => store.getState().networkReducer?.networkConnected ?? true;
  const focused = () =>
    (live.current.inputs.navigation as { isFocused?: () => boolean }).isFocused?.() ?? true;
  const request = (page: string | undefined, refresh: boolean): Promise<StoryListPage | undefined> => {
    const state = store.getState();
    return fetchStories(
      dispatch,
      state.auth.preferences as StoryPreferences,
      state.auth.token,
      selectRights(state),
      page ?? null,
      refresh,
    );
  };

  /** One first-page request; with `refresh` the page is kept aside unless the list is at its top. */
  const fetchFirst = async (refresh: boolean) => {
    if (!online()) {
      setNoStoryFound(true);
      setStoryLoading(false);
      setRefreshing(false);
      return;
    }
    if (!refresh) firstPageLoads.current += 1;
    let answer: StoryListPage | undefined;
    try {
      answer = await request(undefined, refresh);
    } finally {
      if (!refresh) firstPageLoads.current -= 1;
    }
    if (!mounted.current) return;
    if (refresh) {
      fresh.current = { stories: answer?.stories ?? [], token: answer?.page_token };
      isAutoRefresh.current = false;
    }
    if (pageToken.current === undefined && answer) setPageToken(answer.page_token);
    if (!refresh || !answer) return;
    const scrolled = live.current.inputs.isScrolled();
    const outcome = tickOutcome(live.current.stories, answer.stories, scrolled, FEED_LIMIT);
    if (outcome === 'offerNew') {
      setNewStoriesAvailable(true);
    } else if (outcome === 'replace') {
      setPageToken(answer.page_token);
      setStories(answer.stories);
      dispatch(receiveTrendingStories(answer.stories));
    }
  };
  const loadFirstPage = () => void fetchFirst(false);

  /** The list emptied into its loading state. */
  const emptyIntoLoading = () => {
    setStoryLoading(true);
    setStories([]);
    setNewStoriesAvailable(false);
  };

  const refreshTimer = useIntervalTimer();
  const startRefreshTimer = () =>
    refreshTimer.start(refreshPeriod(live.current.preferences.refresh_rate), async () => {
      if (!focused()) return;
      isAutoRefresh.current = true;
      await dispatch(fetchUserPermission(live.current.token));
      await fetchFirst(true);
    });

  /** The next page, appended; never two at once, whoever asks. */
  const fetchNewStories = async (scrollAfter?: boolean) => {
    const held = pageToken.current;
    if (paging.current || !held || held === 'EOD') return;
    paging.current = true;
    setFetchingStories(true);
    try {
      if (!online()) {
        setNoStoryFound(true);
        setStoryLoading(false);
        return;
      }
      const answer = await request(held, false);
      if (!answer || !mounted.current) return;
      setPageToken(answer.page_token);
      const { similarIds } = store.getState().trendingReducer;
      const longer = [...live.current.stories, ...withoutSimilar(answer.stories, similarIds)];
      setStories(longer);
      dispatch(receiveTrendingStories(longer));
      if (focused() && scrollAfter !== false) live.current.inputs.scrollToTop();
    } finally {
      paging.current = false;
      if (mounted.current) setFetchingStories(false);
    }
  };

  /** The toolbar's "Refresh": the list emptied, the first page again. */
  const callStories = () => {
    emptyIntoLoading();
    setPageToken(undefined);
    live.current.inputs.restartHeaderOffset();
    loadFirstPage();
  };

  /** "See New Stories": the page kept aside replaces the shown one. */
  const showNewStories = () => {
    setPageToken(fresh.current.token);
    setStories(fresh.current.stories);
    setNewStoriesAvailable(false);
    dispatch(receiveTrendingStories(fresh.current.stories));
    setTimeout(() => live.current.inputs.scrollToTop(), SEE_NEW_SCROLL_MS);
  };

  /** Pull to refresh. */
  const onRefresh = () => {
    setPageToken(undefined);
    setNewStoriesAvailable(false);
    setRefreshing(true);
    loadFirstPage();
  };

  /** A suggested filter was applied. */
  const afterSuggestedFilter = () => {
    setPageToken(undefined);
    live.current.inputs.scrollToTop();
  };

  const onMount = useEffectEvent(() => {
    dispatch(clearSimilarStoriesIds(TRENDING));
    startRefreshTimer();
    if (!online()) {
      setNoStoryFound(true);
      setStoryLoading(false);
    }
  });
  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- offline at mount ends the spinner at once
    onMount();
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The first page, unless one is on its way or a page is already held. */
  const firstPageIfNone = () => {
    if (pageToken.current === undefined && firstPageLoads.current === 0) loadFirstPage();
  };

  // The store's changes, each compared with what the previous render saw.
  const watched = {
    preferences,
    isNetConnected: inputs.isNetConnected,
    sliceStories,
    userPermissions,
    sliceLoading,
    sliceToken,
    settled: inputs.permissionsSettled,
  };
  const seen = useRef(watched);
  const onStoreChange = useEffectEvent(() => {
    const before = seen.current;
    seen.current = watched;
    let reloaded = false;
    const change = preferenceChange(before.preferences, preferences);
    if (change === 'ignore') return;
    if (change === 'reload') {
      dispatch(clearSimilarStoriesIds(TRENDING));
      // The answer to the request still on its way is stale: the list skips it.
      if (live.current.storyLoading && focused()) isApiCalling.current = true;
      inputs.restartHeaderOffset();
      emptyIntoLoading();
      setPageToken(undefined);
      loadFirstPage();
      startRefreshTimer();
      reloaded = true;
    }
    if (inputs.isNetConnected && !before.isNetConnected) {
      setStoryLoading(true);
      startRefreshTimer();
      setPageToken(undefined);
      loadFirstPage();
      reloaded = true;
    }
    if (sliceStories !== before.sliceStories) {
      if (isApiCalling.current) {
        isApiCalling.current = false;
        setStoryLoading(true);
        return;
      }
      if (sliceStories.length > 0) {
        setStories(sliceStories);
        setStoryLoading(false);
        setRefreshing(false);
        setNoStoryFound(false);
      } else {
        setNoStoryFound(true);
        setStoryLoading(false);
        setRefreshing(false);
        setStories([]);
      }
    }
    if (userPermissions !== before.userPermissions) {
      if (isAutoRefresh.current) return;
      if (!reloaded) firstPageIfNone();
    }
    if (inputs.permissionsSettled && !before.settled && !reloaded) firstPageIfNone();
    if (!reloaded && !deepEqual(before.preferences.premium_content_only, preferences.premium_content_only)) {
      setPageToken(undefined);
      loadFirstPage();
    }
    if (sliceLoading && !before.sliceLoading) {
      emptyIntoLoading();
      setPageToken(undefined);
    }
    // A first page that a filter page or a reset fetched hands its next-page token over.
    if (sliceToken !== before.sliceToken && sliceToken !== '') setPageToken(sliceToken);
  });
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the list follows the store's changes, compared with the last seen
  useEffect(() => onStoreChange());

  useEffect(() => {
    if (typeof storyAction !== 'string' || !CLEARED_ACTIONS.has(storyAction) || !focused()) return;
    const timer = setTimeout(() => dispatch(clearAction()), CLEAR_ACTION_MS);
    return () => clearTimeout(timer);
  }, [storyAction, dispatch]);

  return {
    stories,
    storyLoading,
    isRefreshing,
    noStoryFound,
    fetchingStories,
    newStoriesAvailable,
    pageToken: shownToken,
    heldPageToken: () => pageToken.current,
    isPaging: () => paging.current,
    preferences,
    fetchNewStories,
    callStories,
    showNewStories,
    onRefresh,
    afterSuggestedFilter,
  };
}
