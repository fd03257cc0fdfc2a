import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { selectRights } from '../data/account/userPermissionsReducer';
import { POPULAR_TOPICS_FAILED } from '../data/search/searchActions';
import {
  fetchPopularStories,
  fetchResultStories,
  type SearchResult,
} from '../data/search/searchStoriesActions';
import {
  receivePopularStoriesSuccess,
  receiveResultStoriesSuccess,
  setType,
} from '../data/search/searchStoriesReducer';
import { clearAction } from '../data/stories/storyReducer';
import { clearSimilarStoriesIds, type StoryRecord } from '../data/stories/storyListActions';
import { SEARCH } from '../data/stories/storyListKeys';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { getStoriesCount } from '../data/stories/storyCounts';
import { refreshPeriod } from '../feed/list/feedDecisions';
import { useIntervalTimer } from '../feed/list/useIntervalTimer';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { showDialog } from '../foundation/platform/alertDialog';
import { errorText } from '../foundation/utils/alerts';
import { isCloseToBottom } from '../foundation/utils/lists';
import { resultQueryText } from './searchLogic';
import {
  canFetchNextPage,
  preferenceChange,
  timedRefreshOutcome,
  withoutSimilarIds,
} from './searchStoriesLogic';

/*
 * The search story list as state: popular stories while no keyword is typed, else the results; paging,
 * pull and timed refresh, and the fresh page kept aside for "See New Stories".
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

type Kind = 'popular' | 'result';
type Held = { token?: string; stories: readonly StoryRecord[] };

const EMPTY: readonly StoryRecord[] = [];

export function useSearchStories(inputs: SearchStoriesInputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences) as { [f: string]: unknown };
  const permissions = useAppSelector(selectRights);
  const popularStories = useAppSelector((s) => s.searchStoriesReducer.popularStories);
  const resultStories = useAppSelector((s) => s.searchStoriesReducer.resultStories);
  const fetching = useAppSelector((s) => s.searchStoriesReducer.fetching);
  const lastAction = useAppSelector((s) => s.storyReducer.action);
  const keywordMode = inputs.keyword !== '';

  const [stories, setStories] = useState<readonly StoryRecord[]>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [scrollBtnVisible, setScrollBtnVisible] = useState(false);
  const [newStoriesAvailable, setNewStoriesAvailable] = useState(false);
  const [newResultStoriesAvailable, setNewResultStoriesAvailable] = useState(false);
  const [fetchingStories, setFetchingStories] = useState(false);
  const [fetchingResultStories, setFetchingResultStories] = useState(false);
  const [shownToken, setShownToken] = useState<string | undefined>(undefined);

  const tokens = useRef<{ popular?: string; result?: string }>({});
  const fresh = useRef<{ popular: Held; result: Held }>({
    popular: { stories: EMPTY },
    result: { stories: EMPTY },
  });
  const paging = useRef({ popular: false, result: false });
  const yOffset = useRef(0);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const firstLoads = useRef(0);
  /** The last first page failed: the spinner stays off until the next load. */
  const lastFailed = useRef(false);
  const mounted = useRef(true);

  const values = { token, preferences, permissions, inputs, stories, keywordMode };
  const live = useRef(values);
  useLayoutEffect(() => {
    live.current = values;
  });

  const setToken = (kind: Kind, next: string | undefined) => {
    tokens.current[kind] = next;
    if (mounted.current && (kind === 'result') === live.current.keywordMode) setShownToken(next);
  };
  const queryText = () => resultQueryText(live.current.inputs.query, live.current.inputs.keyword);

  /** A first page failed: the spinner ends and the user is told (unless a newer load owns the list). */
  const failed = (ticket: number) => {
    if (!mounted.current || ticket !== firstLoads.current) return;
    const error: unknown = store.getState().searchStoriesReducer.error;
    const empty = error !== null && typeof error === 'object' && Object.keys(error).length === 0;
    if (empty) return; // a refusal stored an empty page, which the list shows
    lastFailed.current = true;
    setLoading(false);
    setRefreshing(false);
    live.current.inputs.loader(false);
    showDialog('', errorText(error) ?? POPULAR_TOPICS_FAILED);
  };

  /** The first page of one kind; `auto` marks a timed refresh, which keeps the shown list while it compares. */
  const loadFirst = async (kind: Kind, auto: boolean) => {
    const { token: t, preferences: p, permissions: perms } = live.current;
    if (kind === 'result') {
      if (!auto && live.current.inputs.fromRecent) return;
      if (!queryText() || !live.current.inputs.keyword) return;
    }
    const ticket = auto ? firstLoads.current : ++firstLoads.current;
    if (!auto) lastFailed.current = false;
    const answer: SearchResult | undefined = await dispatch(
      kind === 'popular'
        ? fetchPopularStories(p, t, perms, undefined, auto)
        : fetchResultStories(queryText(), p, t, perms, undefined, auto),
    );
    if (!mounted.current) return;
    if (!answer) {
      if (!auto) failed(ticket);
      return;
    }
    const page = answer.response;
    if (kind === 'popular')
      setLoading(
        live.current.keywordMode && !store.getState().searchStoriesReducer.resultStories.stories?.length,
      );
    else setLoading(false);
    fresh.current[kind] = { token: page.next_page_token, stories: auto ? (page.stories ?? EMPTY) : EMPTY };
    if (tokens.current[kind] === undefined) setToken(kind, page.next_page_token);
    if (!auto) return;
    const outcome = timedRefreshOutcome(live.current.stories, page.stories ?? EMPTY, yOffset.current > 0);
    if (outcome === 'offerNew') {
      if (kind === 'popular') setNewStoriesAvailable(true);
      else setNewResultStoriesAvailable(true);
    } else if (outcome === 'replace' && (kind === 'result') === live.current.keywordMode) {
      setToken(kind, page.next_page_token);
      dispatch(kind === 'popular' ? receivePopularStoriesSuccess(page) : receiveResultStoriesSuccess(page));
    }
  };

  /** The next page of the shown kind, appended; never two of one kind at once. */
  const fetchNewStories = async () => {
    const kind: Kind = live.current.keywordMode ? 'result' : 'popular';
    const held = tokens.current[kind];
    if (!held || held === 'EOD' || paging.current[kind]) return;
    paging.current[kind] = true;
    (kind === 'popular' ? setFetchingStories : setFetchingResultStories)(true);
    try {
      const { token: t, preferences: p, permissions: perms } = live.current;
      const answer = await dispatch(
        kind === 'popular'
          ? fetchPopularStories(p, t, perms, held)
          : fetchResultStories(queryText(), p, t, perms, held),
      );
      if (!answer || !mounted.current) return;
      const page = answer.response;
      setToken(kind, page.next_page_token);
      const slice = store.getState().searchStoriesReducer;
      const similar = kind === 'popular' ? slice.popularSimilarIds : slice.resultSimilarIds;
      const shown = (kind === 'popular' ? slice.popularStories : slice.resultStories).stories ?? EMPTY;
      const merged = { ...page, stories: [...shown, ...withoutSimilarIds(page.stories ?? EMPTY, similar)] };
      dispatch(
        kind === 'popular' ? receivePopularStoriesSuccess(merged) : receiveResultStoriesSuccess(merged),
      );
    } finally {
      paging.current[kind] = false;
      if (mounted.current) (kind === 'popular' ? setFetchingStories : setFetchingResultStories)(false);
    }
  };

  const refresh = (manual: boolean) => {
    if (!live.current.keywordMode) {
      if (manual) {
        dispatch(receivePopularStoriesSuccess({}));
        setNewStoriesAvailable(false);
        setToken('popular', undefined);
      }
      void loadFirst('popular', !manual);
      return;
    }
    if (manual) {
      setNewResultStoriesAvailable(false);
      setToken('result', undefined);
    }
    void loadFirst('result', !manual);
  };
  // the feeds' refresh timer: it stops when the list goes
  const refreshTimer = useIntervalTimer();
  const autoRefreshStory = () =>
    refreshTimer.start(refreshPeriod(live.current.preferences?.refresh_rate), () => {
      if (live.current.inputs.isFocused()) refresh(false);
    });

  const cancelTyping = () => {
    if (typingTimer.current !== undefined) clearTimeout(typingTimer.current);
    if (spinnerTimer.current !== undefined) clearTimeout(spinnerTimer.current);
    typingTimer.current = undefined;
    spinnerTimer.current = undefined;
  };
  /** The wait after typing: results 1.5 s after the last change; a blank keyword shows the popular ones. */
  const typingWait = (keyword: string) => {
    cancelTyping();
    if (!keyword.trim()) {
      setStories(store.getState().searchStoriesReducer.popularStories.stories ?? EMPTY);
      live.current.inputs.loader(false);
      setLoading(false);
      live.current.inputs.scrollToTop();
      return;
    }
    // the results were just cleared: the spinner stands in for them until the wait ends
    spinnerTimer.current = setTimeout(() => live.current.inputs.loader(true), SPINNER_WAIT_MS);
    typingTimer.current = setTimeout(() => {
      typingTimer.current = undefined;
      if (!live.current.inputs.keyword.trim()) return;
      setLoading(true);
      setNewResultStoriesAvailable(false);
      setToken('result', undefined);
      void loadFirst('result', false);
      live.current.inputs.scrollToTop();
    }, TYPING_WAIT_MS);
  };

  // Mount: a fresh start of the search lists, the first page, the refresh timer; unmount stops them all.
  const onMount = useEffectEvent(() => {
    mounted.current = true;
    dispatch(clearSimilarStoriesIds(SEARCH));
    if (live.current.keywordMode) {
      live.current.inputs.loader(true);
      void loadFirst('result', false);
    } else void loadFirst('popular', false);
    autoRefreshStory();
    return () => {
      mounted.current = false;
      dispatch(setType('popular'));
      cancelTyping();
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
    setNewStoriesAvailable(false);
    setNewResultStoriesAvailable(false);
    setToken('popular', undefined);
    if (keywordChanged && !inputs.keyword) {
      setScrollBtnVisible(false);
      setToken('result', undefined);
    }
    if (change === 'reloadNow') {
      setLoading(true);
      setToken('result', undefined);
      void loadFirst(inputs.keyword ? 'result' : 'popular', false);
    } else if (!inputs.keyword || (keywordChanged && inputs.keyword.length <= 1)) {
      if (!inputs.keyword) setScrollBtnVisible(false);
      void loadFirst('popular', false);
    }
    autoRefreshStory();
    if (change !== 'reloadNow' && (keywordChanged || inputs.keyword)) typingWait(inputs.keyword);
  });
  // a new keyword or preference record starts over
  useEffect(() => onInputs(), [inputs.keyword, preferences]);

  // What the store holds is what shows, once no page of the shown kind is loading.
  const onStore = useEffectEvent(() => {
    if (!keywordMode) dispatch(setType('popular'));
    const record = keywordMode ? resultStories : popularStories;
    if (fetching && (keywordMode ? paging.current.result : paging.current.popular)) return;
    if (!fetching) {
      if (keywordMode) {
        tokens.current.result = resultStories.next_page_token ?? tokens.current.result;
        setShownToken(tokens.current.result);
        if (Array.isArray(resultStories.stories)) inputs.loader(false);
      } else setShownToken(tokens.current.popular);
      // With a keyword the spinner stays until its results are stored (the screen may have asked for them).
      setLoading(keywordMode && !Array.isArray(resultStories.stories) && !lastFailed.current);
      setRefreshing(false);
    }
    setStories(record.stories ?? EMPTY);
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
    if (inputs.isNetConnected && tokens.current.popular === undefined && !live.current.keywordMode) {
      void loadFirst('popular', false);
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
    const keywordNow = live.current.keywordMode;
    const kind: Kind = keywordNow ? 'result' : 'popular';
    if (
      canFetchNextPage({
        keywordMode: keywordNow,
        token: tokens.current[kind],
        pageLoading: paging.current[kind],
        count: getStoriesCount(live.current.stories),
      })
    ) {
      void fetchNewStories();
    }
  };

  /** The settings bar's refresh: back to the first page of the shown kind. */
  const callStories = () => {
    setScrollBtnVisible(false);
    if (live.current.keywordMode) {
      dispatch(receiveResultStoriesSuccess({}));
      setNewResultStoriesAvailable(false);
      setToken('result', undefined);
      setLoading(true);
      void loadFirst('result', false);
    } else {
      setNewStoriesAvailable(false);
      setToken('popular', undefined);
      setLoading(true);
      void loadFirst('popular', false);
    }
    yOffset.current = 0;
  };

  const seeNewStories = () => {
    const kind: Kind = live.current.keywordMode ? 'result' : 'popular';
    const held = fresh.current[kind];
    setToken(kind, held.token);
    if (kind === 'popular') setNewStoriesAvailable(false);
    else setNewResultStoriesAvailable(false);
    const page = { stories: held.stories, next_page_token: held.token };
    dispatch(kind === 'popular' ? receivePopularStoriesSuccess(page) : receiveResultStoriesSuccess(page));
    setTimeout(() => live.current.inputs.scrollToTop(), 100);
  };

  const onPull = () => {
    setRefreshing(true);
    refresh(true);
  };

  /** Forgetting both tokens after a suggested filter: the preference change then reloads. */
  const afterSuggestedFilter = () => {
    setToken('popular', undefined);
    setToken('result', undefined);
    live.current.inputs.scrollToTop();
  };

  return {
    stories,
    loading,
    isRefreshing,
    scrollBtnVisible,
    showNewStories:
      preferences?.refresh_rate !== 'never' &&
      (keywordMode ? newResultStoriesAvailable : newStoriesAvailable),
    pageLoading: keywordMode ? fetchingResultStories : fetchingStories,
    pageToken: shownToken,
    keywordMode,
    onScroll,
    onPull,
    callStories,
    seeNewStories,
    fetchNewStories,
    afterSuggestedFilter,
    setScrollBtnVisible,
  };
}
