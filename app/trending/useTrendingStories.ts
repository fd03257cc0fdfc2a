import { useEffect, useMemo, useRef, useState } from 'react';

import { fetchUserPermission } from '../data/account/userPermissionActions';
import { selectRights } from '../data/account/userPermissionsReducer';
import { isFilingPrefChange } from '../data/filings/filingPreferences';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import type { StoryRecord } from '../data/stories/storyListActions';
import { TRENDING } from '../data/stories/storyListKeys';
import { clearAction } from '../data/stories/storyReducer';
import type { StoryPreferences } from '../data/stories/storyQuery';
import { fetchStories } from '../data/trending/trendingFilters';
import { receiveTrendingStories } from '../data/trending/trendingReducer';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { deepEqual } from '../foundation/http/apiCaching';
import type { Navigation } from '../foundation/navigation/navigationService';
import { FEED_LIMIT } from '../feed/feedLogic';
import { restartsPagedFeed, usePagedFeed } from '../feed/list/usePagedFeed';
import type { PagedFeedSpec } from '../feed/list/pagedFeedTypes';

/*
 * The trending stories on the shared paged feed: the first page waits for the News tab's permission
 * request, a tick fetches the permissions before its page, the filter pages fill the slice themselves
 * (its loading mark and token), and a fetch while offline ends the spinners and says nothing was found.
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

/** The trending list's spec: a tick asks for the permissions first; offline, nothing is asked. */
function trendingPagedSpec(onOffline: () => void): PagedFeedSpec {
  return {
    listKey: TRENDING,
    request: (_preferences, token, _permissions, pageToken, refresh) => async (dispatch, getState) => {
      if (refresh) await dispatch(fetchUserPermission(token));
      const state = getState();
      if (!(state.networkReducer?.networkConnected ?? true)) {
        onOffline();
        return undefined;
      }
      return fetchStories(
        dispatch,
        state.auth.preferences as StoryPreferences,
        state.auth.token,
        selectRights(state),
        pageToken ?? null,
        refresh,
      );
    },
    slot: (s) => ({
      stories: s.trendingReducer.trendingStories,
      loading: s.trendingReducer.storyLoading,
      pageToken: s.trendingReducer.next_page_token,
    }),
    similarIds: (s) => s.trendingReducer.similarIds,
    receive: receiveTrendingStories,
    limit: FEED_LIMIT,
    skipFilingChanges: true,
    scrollUnlessFalse: true,
    skipStaleFirstPage: true,
  };
}

export function useTrendingStories(inputs: TrendingStoriesInputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs;
  const storyAction = useAppSelector((s) => (s.storyReducer as { action?: unknown }).action);
  const [offline, setOffline] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);

  const spec = useMemo(() => trendingPagedSpec(() => setOffline(true)), []);
  const focused = () => (inputs.navigation as { isFocused?: () => boolean }).isFocused?.() ?? true;
  const feed = usePagedFeed(spec, {
    isScrolled: inputs.isScrolled,
    isFocused: focused,
    scrollToTop: inputs.scrollToTop,
    onRefreshed: () => setRefreshing(false),
    startOnMount: true,
    permissionsPending: !inputs.permissionsSettled,
  });
  const { stories } = feed;

  // A list that arrives says stories were found again.
  const [seenStories, setSeenStories] = useState(stories);
  if (seenStories !== stories) {
    setSeenStories(stories);
    if (stories.length > 0 && offline) setOffline(false);
  }

  // Offline at mount: no spinner, and the footer says nothing was found.
  const onMount = useEffectEvent(() => {
    if (store.getState().networkReducer?.networkConnected ?? true) return;
    setOffline(true);
    feed.settle();
  });
  // offline at mount ends the spinner at once
  useEffect(() => onMount(), []);

  // A reload by the preferences shows the block whole; a change of "premium only" alongside the summary
  // switch reloads too; coming back online starts the list again.
  const seen = useRef({ preferences, isNetConnected: inputs.isNetConnected });
  const onChange = useEffectEvent(() => {
    const before = seen.current;
    seen.current = { preferences, isNetConnected: inputs.isNetConnected };
    const restarted = restartsPagedFeed(before.preferences, preferences, true);
    if (restarted) inputs.restartHeaderOffset();
    if (inputs.isNetConnected && !before.isNetConnected) {
      feed.reload(true);
      feed.restartTimer();
    } else if (
      !restarted &&
      preferenceChange(before.preferences, preferences) !== 'ignore' &&
      !deepEqual(before.preferences.premium_content_only, preferences.premium_content_only)
    ) {
      feed.reload(false);
    }
  });
  useEffect(() => onChange(), [preferences, inputs.isNetConnected]);

  // A hidden or irrelevant story: the action mark is cleared a second later.
  const focusedNow = useEffectEvent(focused);
  useEffect(() => {
    if (typeof storyAction !== 'string' || !CLEARED_ACTIONS.has(storyAction) || !focusedNow()) return;
    const timer = setTimeout(() => dispatch(clearAction()), CLEAR_ACTION_MS);
    return () => clearTimeout(timer);
  }, [storyAction, dispatch]);

  return {
    stories: stories as readonly StoryRecord[],
    storyLoading: feed.loading,
    isRefreshing,
    noStoryFound: offline || stories.length === 0,
    fetchingStories: feed.fetchingStories,
    newStoriesAvailable: feed.newStoriesAvailable,
    pageToken: feed.pageToken,
    heldPageToken: feed.heldPageToken,
    isPaging: feed.isPaging,
    preferences,
    fetchNewStories: feed.fetchNewStories,
    /** The toolbar's "Refresh": the list emptied, the first page again. */
    callStories: () => {
      feed.reload(true);
      inputs.restartHeaderOffset();
    },
    showNewStories: () => void feed.refreshNewsFeed(),
    /** Pull to refresh: the list stays until the first page is in. */
    onRefresh: () => {
      setRefreshing(true);
      feed.reload(false);
    },
    /** A suggested filter was applied: no next page until the reload its change brings. */
    afterSuggestedFilter: () => {
      feed.forgetPageToken();
      inputs.scrollToTop();
    },
  };
}
