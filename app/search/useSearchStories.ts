import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { POPULAR_TOPICS_FAILED } from '../data/search/searchActions';
import type { SearchResult } from '../data/search/searchStoriesActions';
import {
  receivePopularStoriesSuccess,
  receiveResultStoriesSuccess,
  setType,
} from '../data/search/searchStoriesReducer';
import { clearAction } from '../data/stories/storyReducer';
import { clearSimilarStoriesIds } from '../data/stories/storyListActions';
import { SEARCH } from '../data/stories/storyListKeys';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { getStoriesCount } from '../data/stories/storyCounts';
import { refreshPeriod } from '../feed/list/feedDecisions';
import { useDebounce } from '../feed/list/useDebounce';
import { useIntervalTimer } from '../feed/list/useIntervalTimer';
import { usePagedFeed } from '../feed/list/usePagedFeed';
import type { PagedFeedInputs } from '../feed/list/pagedFeedTypes';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { showDialog } from '../foundation/platform/alertDialog';
import { errorText } from '../foundation/utils/alerts';
import { isCloseToBottom } from '../foundation/utils/lists';
import { resultQueryText } from './searchLogic';
import { createSearchSpecs, type SearchKind } from './searchPagedSpec';
import { canFetchNextPage, preferenceChange } from './searchStoriesLogic';

/*
 * The search story list as state: popular stories while no keyword is typed, else the results. Each kind is
 * a paged feed of its own (its token, its paging, its page kept aside for "See New Stories"); the two share
 * the refresh timer, the scroll position and the spinner, and the typing wait starts the results.
 */

export const TYPING_WAIT_MS = 1500;
export const SPINNER_WAIT_MS = 200;

export type SearchStoriesInputs = {
  keyword: string;
  query: string;
  fromRecent: boolean;
  isNetConnected: boolean;
  loader: (busy: boolean) => void;
  isFocused: () => boolean;
  scrollToTop: () => void;
};

export function useSearchStories(inputs: SearchStoriesInputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const preferences = useAppSelector((s) => s.auth.preferences) as { [f: string]: unknown };
  const popularStories = useAppSelector((s) => s.searchStoriesReducer.popularStories);
  const resultStories = useAppSelector((s) => s.searchStoriesReducer.resultStories);
  const fetching = useAppSelector((s) => s.searchStoriesReducer.fetching);
  const lastAction = useAppSelector((s) => s.storyReducer.action);
  const keywordMode = inputs.keyword !== '';

  const [loading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [scrollBtnVisible, setScrollBtnVisible] = useState(false);

  const yOffset = useRef(0);
  const firstLoads = useRef(0);
  /** The last first page failed: the spinner stays off until the next load. */
  const lastFailed = useRef(false);
  const mounted = useRef(true);

  const values = { inputs, keywordMode, preferences };
  const live = useRef(values);
  useLayoutEffect(() => {
    live.current = values;
  });
  const queryText = () => resultQueryText(live.current.inputs.query, live.current.inputs.keyword);

  /** A first page failed: the spinner ends and the user is told (unless a newer load owns the list). */
  const failed = (ticket: number) => {
    if (ticket !== firstLoads.current) return;
    const error: unknown = store.getState().searchStoriesReducer.error;
    const empty = error !== null && typeof error === 'object' && Object.keys(error).length === 0;
    if (empty) return; // a refusal stored an empty page, which the list shows
    lastFailed.current = true;
    setLoading(false);
    setRefreshing(false);
    live.current.inputs.loader(false);
    showDialog('', errorText(error) ?? POPULAR_TOPICS_FAILED);
  };

  /** A first page or a tick came back: the spinner's rule (a popular page in keyword mode waits for results). */
  const answered = (kind: SearchKind, tick: boolean, ticket: number, answer: SearchResult | undefined) => {
    if (!mounted.current) return;
    if (!answer) {
      if (!tick) failed(ticket);
      return;
    }
    if (kind === 'result') setLoading(false);
    else
      setLoading(
        live.current.keywordMode && !store.getState().searchStoriesReducer.resultStories.stories?.length,
      );
  };

  // one record of the list's own callbacks for both specs, brought up to date after each render
  const [specs] = useState(createSearchSpecs);
  useLayoutEffect(() => {
    specs.follow({
      queryText,
      answered,
      firstPageStarts: () => {
        lastFailed.current = false;
        return ++firstLoads.current;
      },
    });
  });
  const feedInputs: PagedFeedInputs = {
    isScrolled: () => yOffset.current > 0,
    isFocused: () => live.current.inputs.isFocused(),
    scrollToTop: () => live.current.inputs.scrollToTop(),
  };
  const popular = usePagedFeed(specs.popular, feedInputs);
  const result = usePagedFeed(specs.result, feedInputs);
  const liveFeeds = useRef({ popular, result });
  useLayoutEffect(() => {
    liveFeeds.current = { popular, result };
  });
  const shown = keywordMode ? result : popular;
  const shownKind = (): SearchKind => (live.current.keywordMode ? 'result' : 'popular');

  /** The first page of one kind; the results ask nothing without a query or for a search the screen made. */
  const loadFirst = (kind: SearchKind) => {
    const feed = liveFeeds.current[kind];
    const { fromRecent, keyword } = live.current.inputs;
    if (kind === 'result' && (fromRecent || !queryText() || !keyword)) {
      feed.dropNewStories();
      feed.forgetPageToken();
      return;
    }
    feed.reload(false);
  };

  /** A pull (manual) or a tick of the timer, of the shown kind; a tick keeps the list while it compares. */
  const refresh = (manual: boolean) => {
    const kind = shownKind();
    if (!manual) {
      if (kind === 'popular' || (queryText() && live.current.inputs.keyword))
        void liveFeeds.current[kind].tick();
      return;
    }
    if (kind === 'popular') dispatch(receivePopularStoriesSuccess({}));
    loadFirst(kind);
  };
  // one timer for both kinds: it stops when the list goes
  const refreshTimer = useIntervalTimer();
  const autoRefreshStory = () =>
    refreshTimer.start(refreshPeriod(live.current.preferences?.refresh_rate), () => {
      if (live.current.inputs.isFocused()) refresh(false);
    });

  const typing = useDebounce();
  /** The wait after typing: results 1.5 s after the last change; a blank keyword shows the popular ones. */
  const typingWait = (keyword: string) => {
    if (!keyword.trim()) {
      typing.cancel();
      live.current.inputs.loader(false);
      setLoading(false);
      live.current.inputs.scrollToTop();
      return;
    }
    // the results were just cleared: the spinner stands in for them until the wait ends
    typing.run([
      [SPINNER_WAIT_MS, () => live.current.inputs.loader(true)],
      [
        TYPING_WAIT_MS,
        () => {
          if (!live.current.inputs.keyword.trim()) return;
          setLoading(true);
          loadFirst('result');
          live.current.inputs.scrollToTop();
        },
      ],
    ]);
  };

  // Mount: the first page of the shown kind and the refresh timer (the feeds clear the similar ids).
  const onMount = useEffectEvent(() => {
    mounted.current = true;
    if (live.current.keywordMode) {
      live.current.inputs.loader(true);
      loadFirst('result');
    } else loadFirst('popular');
    autoRefreshStory();
    return () => {
      mounted.current = false;
      dispatch(setType('popular'));
    };
  });
  useEffect(() => onMount(), []);

  // A new keyword or preference record starts the list over.
  const seen = useRef({ keyword: inputs.keyword, preferences });
  const onInputs = useEffectEvent(() => {
    const before = seen.current;
    seen.current = { keyword: inputs.keyword, preferences };
    const keywordChanged = before.keyword !== inputs.keyword;
    const change = preferenceChange(before.preferences, preferences);
    if (!keywordChanged && change === 'none') return;
    dispatch(receiveResultStoriesSuccess({}));
    dispatch(clearSimilarStoriesIds(SEARCH));
    popular.dropNewStories();
    result.dropNewStories();
    popular.forgetPageToken();
    if (keywordChanged && !inputs.keyword) {
      setScrollBtnVisible(false);
      result.forgetPageToken();
    }
    if (change === 'reloadNow') {
      setLoading(true);
      loadFirst(inputs.keyword ? 'result' : 'popular');
    } else if (!inputs.keyword || (keywordChanged && inputs.keyword.length <= 1)) {
      if (!inputs.keyword) setScrollBtnVisible(false);
      loadFirst('popular');
    }
    autoRefreshStory();
    if (change !== 'reloadNow' && (keywordChanged || inputs.keyword)) typingWait(inputs.keyword);
  });
  // a new keyword or preference record starts over
  useEffect(() => onInputs(), [inputs.keyword, preferences]);

  // The spinner follows the store once no page of the shown kind is loading.
  const onStore = useEffectEvent(() => {
    if (!keywordMode) dispatch(setType('popular'));
    if (fetching) return;
    if (keywordMode && Array.isArray(resultStories.stories)) inputs.loader(false);
    // With a keyword the spinner stays until its results are stored (the screen may have asked for them).
    setLoading(keywordMode && !Array.isArray(resultStories.stories) && !lastFailed.current);
    setRefreshing(false);
  });
  useEffect(() => onStore(), [popularStories, resultStories, fetching, keywordMode]);

  // A hidden or irrelevant story: the action mark is cleared a second later.
  const focusedNow = useEffectEvent(() => live.current.inputs.isFocused());
  useEffect(() => {
    if (lastAction !== 'articleIrrelevant' && lastAction !== 'hideArticle') return;
    if (!focusedNow()) return;
    const t = setTimeout(() => dispatch(clearAction()), 1000);
    return () => clearTimeout(t);
  }, [lastAction, dispatch]);

  // Back online with no popular page yet: ask for one.
  const onNetwork = useEffectEvent(() => {
    if (inputs.isNetConnected && popular.heldPageToken() === undefined && !live.current.keywordMode) {
      loadFirst('popular');
    }
  });
  useEffect(() => onNetwork(), [inputs.isNetConnected]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const down = y > yOffset.current;
    yOffset.current = y;
    Keyboard.dismiss();
    setScrollBtnVisible(y > 0);
    if (!down || !isCloseToBottom(event.nativeEvent)) return;
    const feed = liveFeeds.current[shownKind()];
    const paging = {
      keywordMode: live.current.keywordMode,
      token: feed.heldPageToken(),
      pageLoading: feed.isPaging(),
      count: getStoriesCount(feed.stories),
    };
    if (canFetchNextPage(paging)) void feed.fetchNewStories();
  };

  /** The settings bar's refresh: back to the first page of the shown kind. */
  const callStories = () => {
    setScrollBtnVisible(false);
    if (live.current.keywordMode) dispatch(receiveResultStoriesSuccess({}));
    setLoading(true);
    loadFirst(shownKind());
    yOffset.current = 0;
  };

  const onPull = () => {
    setRefreshing(true);
    refresh(true);
  };

  /** The filter screen's callback: with a keyword, the first page of its results again. */
  const afterFilter = () => {
    if (live.current.keywordMode) loadFirst('result');
  };

  /** Forgetting both tokens after a suggested filter: the preference change then reloads. */
  const afterSuggestedFilter = () => {
    popular.forgetPageToken();
    result.forgetPageToken();
    live.current.inputs.scrollToTop();
  };

  return {
    stories: shown.stories,
    loading,
    isRefreshing,
    scrollBtnVisible,
    showNewStories: preferences?.refresh_rate !== 'never' && shown.newStoriesAvailable,
    pageLoading: shown.fetchingStories,
    pageToken: shown.pageToken,
    keywordMode,
    onScroll,
    onPull,
    callStories,
    seeNewStories: () => void liveFeeds.current[shownKind()].refreshNewsFeed(),
    fetchNewStories: () => liveFeeds.current[shownKind()].fetchNewStories(),
    afterSuggestedFilter,
    afterFilter,
    setScrollBtnVisible,
  };
}
