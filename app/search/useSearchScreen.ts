import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { fetchUserPermission } from '../data/account/userPermissionActions';
import { selectRights } from '../data/account/userPermissionsReducer';
import { EntitiesService } from '../data/search/EntitiesService';
import { fetchResultStories } from '../data/search/searchStoriesActions';
import {
  receivePopularStoriesSuccess,
  receiveResultStoriesSuccess,
} from '../data/search/searchStoriesReducer';
import { removeAsset, resetAsset, resetSearch } from '../data/search/searchTopicReducer';
import type { SearchExampleRecord } from '../data/search/searchConstants';
import { clearSimilarStoriesIds } from '../data/stories/storyListActions';
import { SEARCH } from '../data/stories/storyListKeys';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import {
  openDirectoryTarget,
  type Navigation,
  type RouteTarget,
} from '../foundation/navigation/navigationService';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { checkValidQuery } from '../foundation/utils/queryText';
import type { AdvancedSearchHandle } from './AdvancedSearch';
import { ADVANCE_QUERY_ROUTE, type ScrollTopHandle } from './ListTopics';
import type { KeyPressEvent, SearchInputHandle } from './SearchInput';
import { createChangeGate, planSearch, restoredKeyword, type RestoreParams } from './searchFlow';
import { readHistory, saveAdvanceHistory, saveHistory } from './searchHistoryStore';
import {
  isAdvancedEntry,
  type HistoryTopic,
  type SearchHistoryEntry,
} from '../foundation/utils/searchHistory';
import {
  appendBuildItem,
  keywordTopic,
  removeBuildTopic,
  resultQueryText,
  topicPageOf,
  verdictOf,
  type BuildItem,
  type SearchTopic,
  type Verdict,
} from './searchLogic';

/* The search screen's state and operations: the two tabs, the views of the basic tab and the history. */

export const DIRECTORY_TAB = 'TopicDirectory';
const SEARCH_RESTART_MS = 100;

export type SearchScreenInputs = {
  navigation: Navigation;
  params?: RestoreParams & { readonly tab?: unknown };
  fromHome?: boolean;
  indexOption?: number;
};

const lookupPermalink = async (entityType: string, entityId: string | number) =>
  (await EntitiesService.getEntityPermalink({ entityType, entityId })).permalink;

export function useSearchScreen({
  navigation,
  params,
  fromHome,
  indexOption: startView,
}: SearchScreenInputs) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences) as { [f: string]: unknown };
  const permissions = useAppSelector(selectRights);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const tab = typeof params?.tab === 'string' ? params.tab : undefined;

  const [indexOption, setIndexOption] = useState(startView ?? 0);
  const [searchTabIndex, setSearchTabIndex] = useState(0);
  const [isFocus, setFocus] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [query, setQuery] = useState('');
  const [isQuery, setIsQuery] = useState(false);
  const [searching, setSearching] = useState(false);
  const [loading, setLoading] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [isRecentSearchAvailable, setRecentSearchAvailable] = useState(false);
  const [searchHistory, setSearchHistory] = useState<SearchHistoryEntry[]>([]);
  const [searchLoading, setSearchLoading] = useState(true);
  const [advanceBuildQuery, setBuildQuery] = useState<readonly BuildItem[]>([]);
  const [advanceKeyword, setAdvanceKeyword] = useState('');
  const [isCorrectQuery, setCorrectQuery] = useState<Verdict>(undefined);
  const [fromRecent, setFromRecent] = useState(false);

  const input = useRef<SearchInputHandle>(null);
  const advanced = useRef<AdvancedSearchHandle>(null);
  /** The list the screen shows outside the stories view (topics, history or examples). */
  const bodyList = useRef<ScrollTopHandle>(null);
  const scrollToTop = () => bodyList.current?.scrollToTop();
  const [gate] = useState(createChangeGate);

  const values = {
    token,
    preferences,
    permissions,
    keyword,
    advanceKeyword,
    advanceBuildQuery,
    indexOption,
    params,
    searchTabIndex,
  };
  const live = useRef(values);
  useLayoutEffect(() => {
    live.current = values;
  });

  const showNetworkModal = () => setShowNetworkFailModal(true);
  const clearResults = () => {
    dispatch(receiveResultStoriesSuccess({}));
    dispatch(clearSimilarStoriesIds(SEARCH));
  };
  const requestResults = (text: string) => {
    const { preferences: p, token: t, permissions: perms } = live.current;
    void dispatch(fetchResultStories(text, p, t, perms));
  };
  const remember = (next: SearchHistoryEntry[] | undefined) => {
    if (next) setSearchHistory(next);
  };

  /** Restore and history read: at mount and on each return of focus. */
  const onFocusScreen = async () => {
    if (live.current.indexOption !== 1) scrollToTop();
    // the route's parameters as they are now: a topic page leading back sets them on this route
    const restored = restoredKeyword(live.current.params, live.current.searchTabIndex);
    if (restored !== undefined) {
      setIndexOption(2);
      setFocus(true);
      setKeyword(restored);
      setSearching(true);
      input.current?.setText(restored);
    }
    if (live.current.indexOption === 1) return;
    clearResults();
    const stored = await readHistory();
    if (stored.length > 0) {
      setSearchHistory(stored);
      if (restored === undefined) setRecentSearchAvailable(true);
    }
    setSearchLoading(false);
    if (restored === undefined && live.current.indexOption === 0) setIndexOption(2);
  };

  const onMount = useEffectEvent(() => {
    void dispatch(fetchUserPermission(token));
    const focusSub = (navigation as { addListener?: Navigation['addListener'] }).addListener?.(
      'focus',
      () => {
        void onFocusScreen();
      },
    );
    void onFocusScreen();
    return () => {
      focusSub?.();
      gate.dispose();
      dispatch(resetSearch());
      dispatch(receivePopularStoriesSuccess({}));
    };
  });
  useEffect(() => onMount(), []);

  // Back online with a keyword: its first result page again. Only on the way back: a request at every
  // report of the same online state would throw away the pages read so far and start the list again.
  const wasConnected = useRef(isConnected);
  const onNetwork = useEffectEvent(() => {
    if (isConnected && !wasConnected.current && live.current.keyword) {
      requestResults(resultQueryText(query, live.current.keyword));
    }
    wasConnected.current = isConnected;
  });
  useEffect(() => onNetwork(), [isConnected]);

  const onChangeText = (text: string) => {
    if (!gate.isOpen()) return;
    if (text === '') {
      clearResults();
      setLoading(false);
      setSearching(false);
      setKeyword('');
      setIndexOption(2);
      if (searchHistory.length > 0) setRecentSearchAvailable(true);
      return;
    }
    gaTrackEvent('Search', 'Search query', text, 0);
    setSearching(true);
    setKeyword(text);
    setRecentSearchAvailable(false);
  };

  const onAdvanceSearchChangeText = (text: string) => {
    if (!gate.isOpen()) return;
    const verdict = verdictOf(live.current.advanceBuildQuery, text);
    if (text === '') {
      dispatch(receiveResultStoriesSuccess({}));
      setLoading(false);
      setSearching(false);
      setAdvanceKeyword('');
      setCorrectQuery(verdict);
      return;
    }
    gaTrackEvent('Search', 'Search query', text, 0);
    setSearching(true);
    setAdvanceKeyword(text);
    setRecentSearchAvailable(false);
    setCorrectQuery(verdict);
  };

  const onSearchIndexChange = (index: number) => {
    setSearchTabIndex(index);
    input.current?.setText(index === 0 ? live.current.keyword : live.current.advanceKeyword);
  };

  const onFocusSearchTab = () => {
    setFocus(true);
    if (live.current.indexOption === 2) clearResults();
  };

  /**
   * Opens a topic's page on the Directory tab: the tab and the page in one nested navigation. A jump to
   * the tab with the page on a later timer would act after this screen is gone (a tab left is
   * unmounted), through its dead navigation, and the page could fail to open.
   */
  const openPage = (target: RouteTarget) => {
    openDirectoryTarget(navigation, target);
  };

  /** Starts a search with a topic record or a plain text. */
  const goToTopic = async (target: SearchTopic | string, isTopic: boolean) => {
    if (!isConnected) {
      // the keyboard search closed the gate; with no request to reopen it after, typing would stay ignored
      gate.reopenAfter(0);
      return showNetworkModal();
    }
    const plan = await planSearch(
      target,
      isTopic,
      { keyword: live.current.keyword, tab, fromHome },
      lookupPermalink,
    );
    if (plan.kind === 'page') {
      remember(await saveHistory(plan.history as HistoryTopic, true));
      openPage(plan);
      return;
    }
    setIsQuery(plan.isQuery);
    if (plan.disallowHistory) setRecentSearchAvailable(false);
    if (plan.history) remember(await saveHistory(plan.history as HistoryTopic, true));
    requestResults(plan.request);
    setIndexOption(1);
    setKeyword(plan.keyword);
    setQuery(plan.query);
    input.current?.setText(plan.keyword);
    setSearching(true);
    gate.reopenAfter(SEARCH_RESTART_MS);
    setTimeout(() => setFromRecent(false), SEARCH_RESTART_MS);
  };

  const searchNow = () => {
    if (searchTabIndex === 1) {
      if (isCorrectQuery === true) advanced.current?.navigate();
      return;
    }
    if (loading && keyword.trim()) return;
    if (keyword.trim() && !checkValidQuery(keyword)) return;
    gate.close();
    clearResults();
    void goToTopic(keyword, false);
  };

  const changeIndexLeft = () => {
    if (!isConnected) return showNetworkModal();
    if (keyword.trim() && !checkValidQuery(keyword)) return;
    clearResults();
    if (keyword.trim()) void saveHistory(keywordTopic(keyword), true).then(remember);
    setIndexOption(1);
  };
  const changeIndexRight = () => {
    if (!isConnected) return showNetworkModal();
    clearResults();
    setIndexOption(2);
  };

  const clearTab = () => {
    if (searchTabIndex === 0) {
      if (indexOption === 1 && keyword.trim()) void saveHistory(keywordTopic(keyword), true).then(remember);
      setIndexOption(2);
      return;
    }
    dispatch(resetAsset());
    setBuildQuery([]);
    setCorrectQuery(undefined);
  };

  const onBlurSearchTab = () => {
    scrollToTop();
    input.current?.onBlur();
    input.current?.setText('');
    Keyboard.dismiss();
    dispatch(resetAsset());
    setFocus(false);
    setKeyword('');
    setQuery('');
    setBuildQuery([]);
    setAdvanceKeyword('');
    setCorrectQuery(undefined);
    if (searchHistory.length > 0) setRecentSearchAvailable(true);
  };

  const selectAdvanceTopic = (item: BuildItem, then?: (list: readonly BuildItem[]) => void) => {
    const next = appendBuildItem(live.current.advanceBuildQuery, item, live.current.advanceKeyword);
    live.current = { ...live.current, advanceBuildQuery: next, advanceKeyword: '' };
    setBuildQuery(next);
    setCorrectQuery(verdictOf(next, ''));
    setAdvanceKeyword('');
    input.current?.setText('');
    then?.(next);
  };
  const removeBuildQuery = (topic: SearchTopic) => {
    const next = removeBuildTopic(live.current.advanceBuildQuery, topic);
    if (next === live.current.advanceBuildQuery) return;
    live.current = { ...live.current, advanceBuildQuery: next };
    setBuildQuery(next);
    setCorrectQuery(verdictOf(next, ''));
  };
  const onKeyPress = (event: KeyPressEvent) => {
    const list = live.current.advanceBuildQuery;
    if (event.nativeEvent.key !== 'Backspace' || live.current.advanceKeyword !== '' || list.length === 0)
      return;
    if (searchTabIndex !== 1) return;
    const last = list[list.length - 1];
    const next = list.slice(0, -1);
    if (last.keyId !== undefined) dispatch(removeAsset(last.keyId));
    live.current = { ...live.current, advanceBuildQuery: next };
    setBuildQuery(next);
    setCorrectQuery(verdictOf(next, ''));
  };

  const saveAdvanceSearchHistory = (list?: readonly BuildItem[]) => {
    void saveAdvanceHistory(list ?? live.current.advanceBuildQuery).then(setSearchHistory);
  };

  const navigateToExample = (example: SearchExampleRecord) => {
    const items = example.items;
    const first = items[0] as { name?: string; topic?: SearchTopic } | undefined;
    if (items.length === 1 && first?.topic) {
      const topic = { ...first.topic, name: first.name } as SearchTopic;
      void saveHistory(topic as HistoryTopic, true).then(remember);
      const page = topicPageOf(topic, { keyword: live.current.keyword, tab, fromHome });
      return openPage(page);
    }
    if (items.length > 1) {
      const list = items.map((item) => ('topic' in item && item.topic ? item.topic : item)) as BuildItem[];
      saveAdvanceSearchHistory(list);
      return navigation.navigate(ADVANCE_QUERY_ROUTE, { advanceBuildQuery: list });
    }
    const name = String(first?.name ?? '');
    const text = name.replace(/"/g, '');
    void saveHistory(name, false).then(remember);
    setFocus(true);
    if (searchTabIndex === 0) {
      scrollToTop();
      clearResults();
      gate.close();
      requestResults(resultQueryText(text, text));
      setIndexOption(1);
      setKeyword(text);
      setQuery(text);
      input.current?.setText(`"${text}"`);
      setSearching(true);
      gate.reopenAfter(SEARCH_RESTART_MS);
    } else {
      input.current?.setText(`"${text}"`);
      onAdvanceSearchChangeText(`"${text}"`);
    }
  };

  const navigateToHistory = (entry: SearchHistoryEntry | HistoryTopic | string, isTopic?: boolean) => {
    if (typeof entry === 'object' && isAdvancedEntry(entry as SearchHistoryEntry)) {
      return navigation.navigate(ADVANCE_QUERY_ROUTE, {
        advanceBuildQuery: (entry as { topic: readonly BuildItem[] }).topic,
      });
    }
    setFromRecent(true);
    setFocus(true);
    void goToTopic(entry as SearchTopic | string, isTopic === true);
  };

  return {
    input,
    advanced,
    bodyList,
    state: {
      indexOption,
      searchTabIndex,
      isFocus,
      keyword,
      query,
      isQuery,
      searching,
      loading,
      isConnected,
      showNetworkFailModal,
      isRecentSearchAvailable,
      searchHistory,
      searchLoading,
      advanceBuildQuery,
      advanceKeyword,
      isCorrectQuery,
      fromRecent,
      tab,
    },
    setLoading,
    setShowNetworkFailModal,
    showNetworkModal,
    onChangeText,
    onAdvanceSearchChangeText,
    onSearchIndexChange,
    onFocusSearchTab,
    goToTopic,
    searchNow,
    changeIndexLeft,
    changeIndexRight,
    clearTab,
    onBlurSearchTab,
    selectAdvanceTopic,
    removeBuildQuery,
    onKeyPress,
    saveAdvanceSearchHistory,
    navigateToExample,
    navigateToHistory,
  };
}
