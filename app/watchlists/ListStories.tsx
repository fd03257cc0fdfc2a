import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fetchPreferences } from '../data/account/preferenceActions';
import { fetchStories, fetchTopicStories, type StoryListPage } from '../data/stories/storyActions';
import { fetchUserPermission } from '../data/account/userPermissionActions';
import { getAllLanguages } from '../data/content/contentCache';
import { getWatchlistByID } from '../data/watchlists/watchlistLookup';
import { clearSimilarStoriesIds, type StoryRecord } from '../data/stories/storyListActions';
import { refreshStory, setWatchlistStory } from '../data/watchlists/watchlistDetailsReducer';
import { sameWatchlistId } from '../data/watchlists/watchlistReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import type { RootState } from '../data/store/rootReducer';
import {
  MAX_REQUEST_STORY_FAIL,
  STORIES_LIMIT,
  STORIES_LIMIT_IPAD,
} from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { readStorage } from '../foundation/storage/nativeStorage';
import { isPad } from '../foundation/theme/metrics';
import { useIsDark } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { filterRelatedEntitiesByTopicId } from '../data/topics/relatedTopics';
import { getStoriesCount } from '../data/stories/storyCounts';
import { FilterButton } from '../foundation/widgets/FilterButton';
import { ScrollTopButton } from '../foundation/widgets/ScrollTopButton';
import { SeeNewStoriesButton } from '../foundation/widgets/SeeNewStoriesButton';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { NoContentSuggestions } from '../feed/empty/NoContentSuggestions';
import { StoriesList } from '../feed/list/StoriesList';
import { StoryCaughtUp } from '../feed/list/StoryCaughtUp';
import { closeRow, openRow, setHostScroll, useStoryListHost } from '../feed/list/storyListHost';
import ConnectedListRecommend from '../feed/recommended/ListRecommend';
import { SummaryBar, type SummaryBarHandle } from '../feed/summary/SummaryBar';
import {
  LOAD_DELAY_MS,
  footerOf,
  formatTopicFromQuery,
  hasNewStories,
  refreshPeriod,
  shouldPage,
  topicSource,
  withoutSimilar,
} from './feedLogic';
import { chosenTopicKey } from './topicBarLogic';
import { selectRights } from '../data/account/userPermissionsReducer';

/* My Stories' feed: the active watchlist's (or its chosen topic's) stories, paged, refreshed and offered anew. */

export const FEED_TEST_ID = 'myStoriesFeed';
const LIMIT = isPad ? STORIES_LIMIT_IPAD : STORIES_LIMIT;

export type ListStoriesProps = {
  navigation: Navigation;
  tabHeight: number;
  preLoading: boolean;
  filterVisible: boolean;
  newStoryBtnVisible: boolean;
  yOffset: number;
  setyOffset: (offset: number) => void;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  refreshRatings?: () => void;
  isModalOpen?: boolean;
};

export type ListStoriesHandle = {
  setValue: () => Promise<void>;
  setHeaderValue: () => void;
  goToFilter: () => void;
  callRefreshStories: () => void;
  headerY: Animated.AnimatedInterpolation<number> | Animated.Value;
};

type Prefs = { [field: string]: unknown };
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

const isOnline = (state: RootState) => state.networkReducer.networkConnected;

export const ListStories = forwardRef<ListStoriesHandle, ListStoriesProps>(function ListStories(props, ref) {
  const { navigation, tabHeight, preLoading, filterVisible, newStoryBtnVisible, setyOffset } = props;
  const { isNetConnected, showNetworkModal, refreshRatings } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isDark = useIsDark();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences) as Prefs;
  const permissions = useAppSelector(selectRights);
  const details = useAppSelector((s) => s.watchlistDetailsReducer);
  const watchlists = useAppSelector((s) => s.watchlistReducer.watchlists);
  const activeStoryID = useAppSelector((s) => s.storyReducer.activeStoryID);
  const savedLanguages = useAppSelector(
    (s) => (s.offlineReducer as { savedLanguages?: unknown }).savedLanguages,
  );
  const { id, stories, numberRefreshStoryFail } = details;
  const topics = useMemo(
    () => [...details.assets, ...details.search_queries],
    [details.assets, details.search_queries],
  );
  const refreshFlag = topics.length > 0 && details.refreshStory;
  const email = typeof preferences.email === 'string' ? preferences.email : ' ';
  const hasPreferences = Object.keys(preferences ?? {}).length > 0;

  const [singleTopicQuery, setSingleTopicQuery] = useState<string | undefined>(undefined);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isAutoRefresh, setAutoRefresh] = useState(true);
  const [firstFetching, setFirstFetching] = useState(true);
  const [fetchingManual, setFetchingManual] = useState(false);
  const [fetchingStories, setFetchingStories] = useState(false);
  const [newStoriesAvailable, setNewStoriesAvailable] = useState(false);
  const [scrollBtnVisible, setScrollBtnVisible] = useState(false);
  const [yOffset, setLocalYOffset] = useState(0);
  // Locked while a swiped row is open.
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const pageToken = useRef<string | undefined>(undefined);
  const newPageToken = useRef<string | undefined>(undefined);
  const newStories = useRef<StoryRecord[]>([]);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refreshTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const pagingRef = useRef(false);
  const lastOffset = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  const summaryRef = useRef<SummaryBarHandle>(null);
  const scroll = useRef(new Animated.Value(0)).current;
  const host = useStoryListHost({ navigation });
  useEffect(
    () =>
      setHostScroll(host.current, {
        setNativeProps: ({ scrollEnabled: enabled }) => setScrollEnabled(enabled),
      }),
    [host],
  );

  // The latest values for timers and callbacks.
  const live = useRef({
    token,
    preferences,
    permissions,
    id,
    topics,
    refreshFlag,
    isRefreshing,
    scrollBtnVisible,
    stories,
  });
  live.current = {
    token,
    preferences,
    permissions,
    id,
    topics,
    refreshFlag,
    isRefreshing,
    scrollBtnVisible,
    stories,
  };

  const focused = () => (navigation as { isFocused?: () => boolean }).isFocused?.() ?? true;
  const chosenTopic = () => readStorage(chosenTopicKey(live.current.id, email));

  /** Sends the story request of the list's topic source. */
  const request = useCallback(
    async (page: string | undefined, noStore: boolean): Promise<StoryListPage | undefined> => {
      const { token: t, preferences: p, permissions: perms, id: wl, topics: tp } = live.current;
      const source = topicSource(await chosenTopic(), t, tp);
      setSingleTopicQuery(source.kind === 'topic' ? source.query : undefined);
      const call =
        source.kind === 'watchlist'
          ? fetchStories(wl, p, t, perms, true, page ?? null, noStore)
          : fetchTopicStories(source.query, p, t, perms, page ?? null, noStore);
      return dispatch(call);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest values through `live`
    [dispatch, email],
  );

  const stopRefreshTimer = () => {
    if (refreshTimer.current !== undefined) clearInterval(refreshTimer.current);
    refreshTimer.current = undefined;
  };

  /** One load (Algorithms: the load): the first page, or with `refresh` a fresh first page kept aside. */
  const runLoad = useCallback(
    async (refresh: boolean) => {
      const { topics: tp, preferences: p } = live.current;
      if (tp.length === 0 || !(p.lang || p.all_languages)) {
        setRefreshing(false);
        dispatch(setWatchlistStory([]));
        return;
      }
      try {
        // Every load asks for the first page: a later page is only ever appended by paging.
        const answer = await request(undefined, refresh);
        if (!answer) return;
        setAutoRefresh(false);
        setFetchingManual(false);
        newPageToken.current = answer.page_token;
        newStories.current = refresh ? answer.stories : [];
        if (!refresh || pageToken.current === undefined) pageToken.current = answer.page_token;
        dispatch(refreshStory(false));
        if (refresh) {
          if (hasNewStories(live.current.stories, answer.stories, LIMIT) && live.current.scrollBtnVisible) {
            setNewStoriesAvailable(true);
          } else if (!live.current.scrollBtnVisible) {
            pageToken.current = newPageToken.current;
            dispatch(setWatchlistStory(answer.stories));
          }
        }
      } finally {
        // However the load ended, the pull-to-refresh mark ends with it.
        setRefreshing(false);
      }
    },
    [dispatch, request],
  );

  /** Folds a burst of loads into one: only the last asked for within 100 ms runs. */
  const getStories = useCallback(
    (refresh = false) => {
      if (loadTimer.current !== undefined) clearTimeout(loadTimer.current);
      loadTimer.current = setTimeout(async () => {
        loadTimer.current = undefined;
        if (!isOnline(store.getState())) {
          stopRefreshTimer();
          setRefreshing(false);
          return;
        }
        void runLoad(refresh);
      }, LOAD_DELAY_MS);
    },
    [runLoad, store],
  );

  /** Loads the next page and appends it; never two at once. */
  const fetchNewStories = useCallback(
    async (scrollToTop?: boolean) => {
      if (pagingRef.current) return;
      const held = pageToken.current;
      if (!held || held === 'EOD' || !isOnline(store.getState())) return;
      pagingRef.current = true;
      setFetchingStories(true);
      try {
        const answer = await request(held, false);
        if (!answer) return;
        pageToken.current = answer.page_token;
        const similarIds = store.getState().watchlistDetailsReducer.similarIds;
        const rest = withoutSimilar(answer.stories, similarIds);
        dispatch(setWatchlistStory([...store.getState().watchlistDetailsReducer.stories, ...rest]));
        if (focused() && scrollToTop !== false) scrollRef.current?.scrollTo({ y: 0, animated: true });
      } finally {
        pagingRef.current = false;
        setFetchingStories(false);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `focused` reads the navigator at call time
    [dispatch, request, store],
  );
  host.current.fetchNewStories = (flag) => void fetchNewStories(flag);
  host.current.preferences = preferences;
  host.current.stories = stories;
  host.current.pageToken = pageToken.current ?? null;

  const startRefreshTimer = useCallback(
    (rate: unknown) => {
      stopRefreshTimer();
      const period = refreshPeriod(rate);
      if (period === undefined || live.current.id === '') return;
      refreshTimer.current = setInterval(async () => {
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
      }, period);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `focused` reads the navigator at call time
    [dispatch, getStories],
  );

  // Mount and unmount.
  useEffect(() => {
    void getAllLanguages(savedLanguages as Parameters<typeof getAllLanguages>[0], dispatch);
    dispatch(refreshStory(true));
    dispatch(clearSimilarStoriesIds('watchList'));
    if (hasPreferences) {
      getStories();
      startRefreshTimer(preferences.refresh_rate);
    } else {
      void dispatch(fetchPreferences(token));
    }
    return () => {
      stopRefreshTimer();
      if (loadTimer.current !== undefined) clearTimeout(loadTimer.current);
      dispatch(setWatchlistStory([]));
      dispatch(refreshStory(false));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount only
  }, []);

  // The refresh signal, a change of topics or of permissions: load again (the delay folds them into one).
  const prevPrefs = useRef(preferences);
  const prevTriggers = useRef({ refreshFlag, count: topics.length, permissions });
  useEffect(() => {
    const before = prevTriggers.current;
    prevTriggers.current = { refreshFlag, count: topics.length, permissions };
    const raised = refreshFlag && !before.refreshFlag;
    const changed = topics.length !== before.count || permissions !== before.permissions;
    if (!raised && !changed) return;
    if (raised) pageToken.current = undefined;
    if (hasPreferences && topics.length > 0 && !pagingRef.current) getStories();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reacts to these changes only
  }, [refreshFlag, topics.length, permissions]);

  // Preferences: a change other than the summary switch alone starts the feed over.
  useEffect(() => {
    const before = prevPrefs.current;
    prevPrefs.current = preferences;
    if (before === preferences || !hasPreferences) return;
    const changed = Object.keys({ ...before, ...preferences }).filter((k) => before[k] !== preferences[k]);
    if (
      changed.every(
        (k) => k === 'summarization_enabled' || k === 'active_watchlist_id' || k.startsWith('filing'),
      )
    )
      return;
    dispatch(clearSimilarStoriesIds('watchList'));
    startRefreshTimer(preferences.refresh_rate);
    setNewStoriesAvailable(false);
    setAutoRefresh(true);
    pageToken.current = undefined;
    getStories();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reacts to the record only
  }, [preferences]);

  // Shown stories arrived: the spinners end.
  useEffect(() => {
    if (stories.length > 0 || !details.loading) {
      setFirstFetching(false);
      setRefreshing(false);
    }
  }, [stories, details.loading]);

  useEffect(() => {
    if (!preLoading) return;
    pageToken.current = undefined;
    setAutoRefresh(true);
    setNewStoriesAvailable(false);
  }, [preLoading]);

  const setValue = useCallback(async () => {
    setFetchingManual(true);
    await dispatch(fetchUserPermission(live.current.token));
    summaryRef.current?.getSummaries();
    const before = await chosenTopic();
    const answer = await request(undefined, false);
    pageToken.current = answer?.page_token;
    if ((await chosenTopic()) !== before) return; // a newer choice brings its own load
    setFetchingManual(false);
    setAutoRefresh(false);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest values through `live`
  }, [dispatch, request]);

  const setHeaderValue = useCallback(() => scroll.setValue(0), [scroll]);

  const goToFilter = useCallback(() => {
    if (!isNetConnected) return showNetworkModal();
    gaTrackEvent('My Stories screen', 'Filters icon', '', 0);
    navigation.navigate('filterRoute', { component: 'watchList' });
  }, [isNetConnected, navigation, showNetworkModal]);

  const callRefreshStories = useCallback(() => {
    setNewStoriesAvailable(false);
    setAutoRefresh(true);
    dispatch(setWatchlistStory([]));
    setScrollBtnVisible(false);
    setLocalYOffset(0);
    pageToken.current = undefined;
    setHeaderValue();
    void setValue();
  }, [dispatch, setHeaderValue, setValue]);

  const headerY = useMemo(
    () => Animated.multiply(Animated.diffClamp(scroll, 0, tabHeight || 50), -1),
    [scroll, tabHeight],
  );
  useImperativeHandle(
    ref,
    () => ({ setValue, setHeaderValue, goToFilter, callRefreshStories, headerY: headerY as never }),
    [setValue, setHeaderValue, goToFilter, callRefreshStories, headerY],
  );

  const refreshNewsFeed = () => {
    pageToken.current = newPageToken.current;
    setNewStoriesAvailable(false);
    dispatch(setWatchlistStory(newStories.current));
    setTimeout(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), 100);
  };

  const _onRefresh = () => {
    const now = live.current;
    if (now.refreshFlag || now.isRefreshing || now.id === '') return;
    refreshRatings?.();
    if (numberRefreshStoryFail >= MAX_REQUEST_STORY_FAIL) return stopRefreshTimer();
    setRefreshing(true);
    setNewStoriesAvailable(false);
    pageToken.current = undefined;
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

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const offset = contentOffset.y;
    const down = offset > lastOffset.current;
    lastOffset.current = offset;
    scroll.setValue(Math.max(0, offset));
    if (
      shouldPage({
        visible: layoutMeasurement.height,
        offset,
        content: contentSize.height,
        down,
        pageToken: pageToken.current,
        fetching: pagingRef.current,
        count: getStoriesCount(live.current.stories as StoryRecord[]),
        limit: LIMIT,
      })
    ) {
      void fetchNewStories(false);
    }
    const visible = offset > 0 && filterVisible;
    const mark = offset > 0 ? 2 : 0;
    if (visible !== scrollBtnVisible) setScrollBtnVisible(visible);
    if (mark !== yOffset) {
      setLocalYOffset(mark);
      setyOffset(mark);
    }
  };

  const shown = useMemo(() => {
    if (!singleTopicQuery || !token) return stories;
    return filterRelatedEntitiesByTopicId(stories as StoryRecord[], formatTopicFromQuery(singleTopicQuery));
  }, [stories, singleTopicQuery, token]);

  const spinner =
    (topics.length > 0 && isAutoRefresh && refreshFlag && !isRefreshing) ||
    preLoading ||
    firstFetching ||
    fetchingManual ||
    tabHeight === 0;
  const footer = footerOf(shown as StoryRecord[], pageToken.current, LIMIT);
  const uniqueId = `WATCHLIST_${id}_${singleTopicQuery ?? ''}`;
  const assetClasses = topicClassesOf(
    watchlists.find((w) => sameWatchlistId(w.id, id)),
    new Set(topics.map((t) => String((t as { id?: unknown }).id))),
  );

  const onRowOpen = (index: number) => {
    openRow(host.current, index);
    const story = (shown as StoryRecord[])[index];
    if (story && String(story.id) !== String(activeStoryID))
      gaTrackEvent('Story section', 'Left swipe', '', 0);
  };
  const onRowClose = (index: number) => closeRow(host.current, index);
  const floating = { yOffset, scrollBtnVisible, filterVisible, isDark };

  return (
    <View style={styles.wrapper} testID={FEED_TEST_ID}>
      <ScrollView
        ref={scrollRef}
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: tabHeight }}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={_onRefresh} progressViewOffset={tabHeight} />
        }
      >
        <SummaryBar
          ref={summaryRef}
          parentScreen="Watchlist"
          navigation={navigation as never}
          isNetConnected={isNetConnected}
          showNetworkModal={showNetworkModal}
          showSummary={!spinner && shown.length > 0}
        />
        {spinner ? (
          <LoadingSpinner />
        ) : (
          <>
            <StoriesList
              component={host.current}
              stories={shown as StoryRecord[]}
              uniqueId={uniqueId}
              navigation={navigation}
              inHostScroll
              hideFooter
              onRowOpen={onRowOpen}
              onRowClose={onRowClose}
            />
            {footer.suggestions ? (
              <NoContentSuggestions
                navigation={navigation}
                noContent={shown.length === 0}
                type="watchlist"
                callBackFilter={() => {
                  setHeaderValue();
                  pageToken.current = undefined;
                  scrollRef.current?.scrollTo({ y: 0, animated: true });
                }}
              />
            ) : null}
            {footer.recommended ? (
              <ConnectedListRecommend
                navigation={navigation}
                type="watchlist"
                assets={topics}
                regularStories={shown as StoryRecord[]}
                singleTopicQuery={singleTopicQuery}
                assetClasses={assetClasses}
                onRowOpen={onRowOpen}
                onRowClose={onRowClose}
                uniqueId={uniqueId}
              />
            ) : null}
            {fetchingStories ? <LoadingSpinner /> : null}
            {footer.caughtUp ? <StoryCaughtUp /> : null}
          </>
        )}
      </ScrollView>
      {newStoriesAvailable && preferences.refresh_rate !== 'never' && newStoryBtnVisible ? (
        <SeeNewStoriesButton onPress={refreshNewsFeed} />
      ) : null}
      <ScrollTopButton
        component={floating}
        onPress={() => scrollRef.current?.scrollTo({ y: 0, animated: true })}
      />
      <FilterButton component={floating} onPress={goToFilter} />
    </View>
  );
});

const styles = StyleSheet.create({ wrapper: { flex: 1 } });

export default ListStories;
