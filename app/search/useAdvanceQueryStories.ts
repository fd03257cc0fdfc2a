import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { selectRights } from '../data/account/userPermissionsReducer';
import { fetchAdvanceQueryStories } from '../data/search/searchStoriesActions';
import { receiveAdvanceQueryStories } from '../data/search/searchStoriesReducer';
import { clearSimilarStoriesIds, type StoryRecord } from '../data/stories/storyListActions';
import { ADVANCE_QUERY_STORIES } from '../data/stories/storyListKeys';
import { getStoriesCount } from '../data/stories/storyCounts';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { refreshPeriod } from '../feed/list/feedDecisions';
import { EOD } from '../feed/list/listSizes';
import { useIntervalTimer } from '../feed/list/useIntervalTimer';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { isCloseToBottom } from '../foundation/utils/lists';
import {
  MIN_PAGED_COUNT,
  preferenceChange,
  timedRefreshOutcome,
  withoutSimilarIds,
} from './searchStoriesLogic';

/*
 * The stories of one advanced query: first page, paging, pull and timed refresh with "See New Stories".
 * Each kind of request carries a generation: only the newest answer of its kind moves the page token, so a
 * late answer cannot rewind the paging. Every request ends its own spinner, however it ends.
 */

type Kind = 'first' | 'refresh' | 'page';

export function useAdvanceQueryStories(
  query: string,
  isFocused: () => boolean,
  scrollToTop: () => void,
  /** The list starts over: the block over it is put back in place. */
  headerAfresh: () => void = () => undefined,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences) as { [field: string]: unknown };
  const permissions = useAppSelector(selectRights);
  const sliceStories = useAppSelector((s) => s.searchStoriesReducer.advanceQueryStories);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [stories, setStories] = useState<readonly StoryRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [fetchingStories, setFetching] = useState(false);
  const [newStoriesAvailable, setNewAvailable] = useState(false);
  const [scrollBtnVisible, setScrollBtn] = useState(false);
  const [pageToken, setShownToken] = useState<string | undefined>(undefined);
  const held = useRef<{ token?: string; newToken?: string; newStories: readonly StoryRecord[] }>({
    newStories: [],
  });
  const generation = useRef<Record<Kind, number>>({ first: 0, refresh: 0, page: 0 });
  const lastOffset = useRef(0);
  const shown = useRef<readonly StoryRecord[]>([]);
  useEffect(() => {
    shown.current = stories;
  }, [stories]);

  const setToken = (value: string | undefined) => {
    held.current.token = value;
    setShownToken(value);
  };
  const ask = (pageAt: string | undefined, refresh: boolean) =>
    dispatch(fetchAdvanceQueryStories(preferences, query, token, permissions, pageAt, refresh, true));

  const getStories = async (refresh: boolean) => {
    const kind: Kind = refresh ? 'refresh' : 'first';
    const mine = ++generation.current[kind];
    const at = refresh ? undefined : held.current.token;
    const answer = await ask(at, refresh);
    if (!refresh) {
      setLoading(false);
      setRefreshing(false);
    }
    if (!answer || mine !== generation.current[kind]) return;
    held.current.newToken = answer.page_token;
    held.current.newStories = refresh ? answer.stories : [];
    if (!held.current.token) setToken(answer.page_token);
    if (!refresh) return;
    const outcome = timedRefreshOutcome(shown.current, answer.stories, lastOffset.current > 0);
    if (outcome === 'offerNew') setNewAvailable(true);
    else if (outcome === 'replace') {
      setToken(answer.page_token);
      setStories(answer.stories);
      dispatch(receiveAdvanceQueryStories(answer.stories));
    }
  };

  const fetchNewStories = async () => {
    const at = held.current.token;
    if (!at || at === EOD) return;
    const mine = ++generation.current.page;
    setFetching(true);
    try {
      const answer = await ask(at, false);
      if (!answer || mine !== generation.current.page) return;
      setToken(answer.page_token);
      const similar = store.getState().searchStoriesReducer.advanceSimilarIds;
      const all = [...shown.current, ...withoutSimilarIds(answer.stories, similar)];
      setStories(all);
      dispatch(receiveAdvanceQueryStories(all));
    } finally {
      setFetching(false);
    }
  };

  // The slice's list is what shows (a first page stored by the action, a page appended here).
  const seen = useRef(sliceStories);
  const onSlice = useEffectEvent(() => {
    if (seen.current === sliceStories) return;
    seen.current = sliceStories;
    setStories(sliceStories);
    setLoading(false);
    setRefreshing(false);
  });
  // the store's list is the one shown
  useEffect(() => onSlice(), [sliceStories]);

  const tick = useEffectEvent(() => {
    if (isFocused()) void getStories(true);
  });
  // the feeds' refresh timer: it stops when the screen goes
  const refreshTimer = useIntervalTimer();
  const autoRefreshStory = useEffectEvent(() =>
    refreshTimer.start(refreshPeriod(preferences?.refresh_rate), () => tick()),
  );

  const reload = () => {
    dispatch(clearSimilarStoriesIds(ADVANCE_QUERY_STORIES));
    setScrollBtn(false);
    setNewAvailable(false);
    setStories([]);
    setLoading(true);
    lastOffset.current = 0;
    headerAfresh();
    setToken(undefined);
    void getStories(false);
  };

  // The monitor's report (also the first one, at mount) starts the requests and the timer.
  const onNetwork = useEffectEvent((connected: boolean) => {
    if (!connected) return setLoading(false);
    setLoading(true);
    void getStories(false);
    autoRefreshStory();
  });
  // the monitor's report starts the first load
  useEffect(() => onNetwork(isConnected), [isConnected]);

  const lastPrefs = useRef(preferences);
  const onPreferences = useEffectEvent(() => {
    const change = preferenceChange(lastPrefs.current, preferences);
    lastPrefs.current = preferences;
    if (change === 'none') return;
    reload();
    autoRefreshStory();
  });
  // a new preference record reloads the list
  useEffect(() => onPreferences(), [preferences]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = nativeEvent.contentOffset.y;
    const down = y > lastOffset.current;
    lastOffset.current = y;
    if (scrollBtnVisible !== y > 0) setScrollBtn(y > 0);
    if (!isCloseToBottom(nativeEvent) || held.current.token === EOD || !down) return;
    if (fetchingStories || getStoriesCount(stories) < MIN_PAGED_COUNT) return;
    void fetchNewStories();
  };

  const refreshNewsFeed = () => {
    setToken(held.current.newToken);
    setStories(held.current.newStories);
    setNewAvailable(false);
    dispatch(receiveAdvanceQueryStories(held.current.newStories));
    setTimeout(scrollToTop, 100);
  };

  const onPull = () => {
    setRefreshing(true);
    setNewAvailable(false);
    setToken(undefined);
    void getStories(false);
  };

  return {
    stories,
    loading,
    isRefreshing,
    fetchingStories,
    pageToken,
    scrollBtnVisible,
    isConnected,
    showNewStories: newStoriesAvailable && preferences?.refresh_rate !== 'never',
    onScroll,
    onPull,
    refreshNewsFeed,
    reload,
    callStories: () => void getStories(false),
    fetchNewStories,
  };
}
