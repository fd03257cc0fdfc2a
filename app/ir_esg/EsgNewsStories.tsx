import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { STORIES_LIMIT } from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { DEVICE_WIDTH, isPad } from '../foundation/theme/metrics';
import { shouldCallStories } from '../foundation/utils/rights';
import { getStoryAutoRefreshTimeInSecond } from '../foundation/utils/timeTexts';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { SeeNewStoriesButton } from '../foundation/widgets/SeeNewStoriesButton';
import { fetchESGStories } from '../data/presentations/esgActions';
import { receiveESGStories } from '../data/presentations/esgReducer';
import { clearSimilarStoriesIds, type StoryRecord } from '../data/stories/storyListActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { StoriesList } from '../feed/list/StoriesList';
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

const PAGE = STORIES_LIMIT;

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

/** ESG news about the company or the watchlist, paged by token, refreshed on the user's period. */
export function EsgNewsStories(props: EsgNewsStoriesProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences);
  const permissions = useAppSelector((s) => s.userPermissionsReducer.userPermissions);
  const esgStories = useAppSelector((s) => s.esgReducer.esgStories);
  const [loading, setLoading] = useState(true);
  const [stories, setStories] = useState<readonly StoryRecord[]>([]);
  const [newStoriesAvailable, setNewStoriesAvailable] = useState(false);
  const [fetchingStories, setFetchingStories] = useState(false);
  const hostRef = useStoryListHost({ navigation });
  const live = useRef({
    pageToken: undefined as string | undefined,
    newPageToken: undefined as string | undefined,
    newStories: [] as StoryRecord[],
    stories: [] as readonly StoryRecord[],
    fetching: false,
    mounted: true,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
  });
  const latest = useRef({ props, preferences, token, permissions });
  useEffect(() => {
    latest.current = { props, preferences, token, permissions };
  });

  const show = (list: readonly StoryRecord[]) => {
    live.current.stories = list;
    setStories(list);
  };

  const request = (pageToken: string, silent: boolean) => {
    const l = latest.current;
    return dispatch(
      fetchESGStories(
        l.preferences as never,
        esgNewsQuery(l.props),
        l.token,
        l.permissions as never,
        pageToken,
        silent,
      ),
    );
  };

  const getESGStories = async (autoRefresh = false) => {
    const state = live.current;
    const sent = !autoRefresh && state.pageToken ? state.pageToken : '';
    const answer = await request(sent, autoRefresh);
    if (!state.mounted) return;
    setLoading(false);
    latest.current.props.updateRefresh?.();
    if (answer === undefined) return;
    state.newPageToken = answer.page_token;
    state.newStories = autoRefresh ? answer.stories : [];
    if (!state.pageToken) state.pageToken = answer.page_token;
    if (!autoRefresh) return;
    const ids = new Set([...state.stories.slice(0, PAGE), ...answer.stories].map((s) => String(s.id)));
    if (latest.current.props.scrollBtnVisible) {
      if (ids.size > PAGE) setNewStoriesAvailable(true);
    } else {
      state.pageToken = state.newPageToken;
      show(answer.stories);
      dispatch(receiveESGStories(answer.stories));
    }
  };

  const restartTimer = () => {
    const state = live.current;
    if (state.timer !== undefined) clearInterval(state.timer);
    state.timer = undefined;
    const period = getStoryAutoRefreshTimeInSecond(latest.current.preferences);
    if (period > 0) state.timer = setInterval(() => void getESGStories(true), period);
  };

  const refreshStories = () => {
    dispatch(clearSimilarStoriesIds(ESG_STORIES));
    setNewStoriesAvailable(false);
    live.current.pageToken = undefined;
    void getESGStories();
    restartTimer();
  };

  /** One page at a time: the reader asks without the host's guard. */
  const fetchNewStories = async (scrollToTop?: boolean) => {
    const state = live.current;
    const pageToken = state.pageToken;
    if (state.fetching || !pageToken || pageToken === 'EOD') return;
    state.fetching = true;
    setFetchingStories(true);
    const answer = await request(pageToken, false);
    state.fetching = false;
    if (!state.mounted) return;
    setFetchingStories(false);
    if (answer === undefined) return;
    state.pageToken = answer.page_token;
    const similar = new Set(store.getState().esgReducer.similarIds.map(String));
    const list = [...state.stories, ...answer.stories.filter((s) => !similar.has(String(s.id)))];
    show(list);
    dispatch(receiveESGStories(list));
    if (scrollToTop !== false && scrollToTop !== undefined) latest.current.props.scrollToTop();
  };

  const seeNewStories = () => {
    const state = live.current;
    state.pageToken = state.newPageToken;
    show(state.newStories);
    setNewStoriesAvailable(false);
    dispatch(receiveESGStories(state.newStories));
    setTimeout(() => live.current.mounted && latest.current.props.scrollToTop(), 100);
  };

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    void getESGStories();
    restartTimer();
    return () => {
      state.mounted = false;
      if (state.timer !== undefined) clearInterval(state.timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store's list is the one shown: the reader and the cards' actions change it there.
  const [seenStories, setSeenStories] = useState(esgStories);
  if (seenStories !== esgStories) {
    setSeenStories(esgStories);
    setStories(esgStories);
    setLoading(false);
  }
  useEffect(() => {
    live.current.stories = esgStories;
  }, [esgStories]);

  const seenPreferences = useRef(preferences);
  useEffect(() => {
    const before = seenPreferences.current;
    seenPreferences.current = preferences;
    if (before === preferences || JSON.stringify(before) === JSON.stringify(preferences)) return;
    if (!shouldCallStories(before as never, preferences as never)) return;
    dispatch(clearSimilarStoriesIds(ESG_STORIES));
    setLoading(true);
    setNewStoriesAvailable(false);
    show([]);
    live.current.pageToken = undefined;
    void getESGStories();
    restartTimer();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preferences]);

  useLayoutEffect(() => {
    hostRef.current.navigation = navigation;
    hostRef.current.pageToken = live.current.pageToken ?? null;
    hostRef.current.stories = stories;
    hostRef.current.fetchNewStories = (flag) => void fetchNewStories(flag);
  });

  useImperativeHandle(props.ref, () => ({
    setFetchStories: () => void fetchNewStories(false),
    refreshStories,
    goToFilter: () =>
      navigation.navigate('filterRoute', { component: ESG_STORIES, callback: () => void getESGStories() }),
    get pageToken() {
      return live.current.pageToken;
    },
    get stories() {
      return live.current.stories;
    },
    get fetchingStories() {
      return live.current.fetching;
    },
  }));

  if (loading) return <LoadingSpinner wrapperStyle={{ padding: 20 }} />;
  const showBanner = newStoriesAvailable && preferences.refresh_rate !== 'never';
  return (
    <View testID="esgNewsList">
      {showBanner && <SeeNewStoriesButton onPress={seeNewStories} />}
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
