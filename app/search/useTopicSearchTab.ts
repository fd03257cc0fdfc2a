import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';

import { fetchPopularTopic, fetchSearchResults } from '../data/search/searchActions';
import type { SearchExampleRecord } from '../data/search/searchConstants';
import {
  removeAdvanceAsset,
  resetAdvanceAsset,
  saveAdvanceQuery,
  type PickerTopic,
  type TopicGroups,
} from '../data/search/searchTopicReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { checkValidQuery } from '../foundation/utils/queryText';
import { searchClass } from './classSearch';
import { shouldCallSearch } from './pickerLogic';
import type { KeyPressEvent, SearchInputHandle } from './SearchInput';
import {
  appendBuildItem,
  keywordTopic,
  KEYWORD_SECTION,
  onlyQuotes,
  removeBuildTopic,
  verdictOf,
  type BuildItem,
  type SearchTopic,
  type Verdict,
} from './searchLogic';

/* The state and operations of the picker's "All Topics" tab. */

export const SECTION_CUT = 5;

/** What the picker asks of the tab. */
export type TopicSearchTabHandle = {
  onSearchIndexChange: (index: number) => void;
  clearTab: (keepBuildList?: boolean, clearKeyword?: boolean) => void;
  readonly advanceBuildQuery: readonly BuildItem[];
  readonly isCorrectQuery: Verdict;
  readonly advanceKeyword: string;
};

export type TopicSearchTabOptions = {
  searchTabIndex: number;
  setSearchTabIndex: (index: number) => void;
  checkMaxLimit: () => boolean;
  showNetworkModal: () => void;
};

/** The sectioned view: at most five topics a section, and in Basic Search the typed word as a last row. */
export function sectionedTopics(map: TopicGroups, keyword: string, withKeywordRow: boolean): TopicGroups {
  const out: { [section: string]: readonly PickerTopic[] } = {};
  for (const [section, topics] of Object.entries(map)) out[section] = topics.slice(0, SECTION_CUT);
  if (withKeywordRow && keyword.trim())
    out[KEYWORD_SECTION] = [{ ...keywordTopic(keyword), topicName: keyword }];
  return out;
}

export function useTopicSearchTab(
  options: TopicSearchTabOptions,
  input: RefObject<SearchInputHandle | null>,
  ref?: Ref<TopicSearchTabHandle>,
) {
  const { searchTabIndex, setSearchTabIndex, checkMaxLimit, showNetworkModal } = options;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const popularTopics = useAppSelector((s) => s.searchTopicReducer.popularTopics);
  const results = useAppSelector((s) => s.searchTopicReducer.results);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [keyword, setKeyword] = useState('');
  const [advanceKeyword, setAdvanceKeyword] = useState('');
  const [selectedAsset, setSelectedAsset] = useState('');
  const [sectionList, setSectionList] = useState<SearchTopic[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [advanceBuildQuery, setBuildList] = useState<readonly BuildItem[]>([]);
  const [isCorrectQuery, setVerdict] = useState<Verdict>(undefined);
  const [isFocus, setFocus] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searches = useRef(0);
  const advanced = searchTabIndex === 1;
  const current = advanced ? advanceKeyword : keyword;

  const cancelToken = () => store.getState().searchTopicReducer.tokenCancel;

  /** One keyword search: the newest replaces any still waiting on its timer. */
  const searchAsset = (value: string) => {
    if (!shouldCallSearch(value)) return;
    // A box emptied before the last word's 0 ms search fired drops that search too: fired late, it would
    // put a spinner over the popular topics that the emptied box shows.
    if (timer.current !== undefined) clearTimeout(timer.current);
    setSelectedAsset('');
    setSectionList(undefined);
    if (value.trim() === '') {
      void dispatch(fetchSearchResults('', false, cancelToken()));
      setLoading(false);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      searches.current += 1;
      const mine = searches.current;
      setLoading(true);
      gaTrackEvent('Search', 'Search query', value, 0);
      void dispatch(fetchSearchResults(value.trim(), false, cancelToken())).then(() => {
        if (mine === searches.current) setLoading(false);
      });
    }, 0);
  };

  useEffect(() => () => clearTimeout(timer.current), []);

  // The monitor's state, also once at mount: online loads the popular topics (and the typed word's results).
  const onNetwork = useEffectEvent((connected: boolean) => {
    if (!connected) return setLoading(false);
    setLoading(true);
    if (keyword.trim()) void dispatch(fetchSearchResults(keyword.trim(), false, cancelToken()));
    void dispatch(fetchPopularTopic()).then(() => {
      if (!keyword.trim()) setLoading(false);
    });
  });
  // the monitor's report starts the first load
  useEffect(() => onNetwork(isConnected), [isConnected]);

  const onChangeText = (value: string) => {
    setKeyword(value);
    searchAsset(value);
  };
  const onAdvanceSearchChangeText = (value: string) => {
    setVerdict(verdictOf(advanceBuildQuery, value));
    setAdvanceKeyword(value);
    searchAsset(value);
  };

  const setList = (list: readonly BuildItem[], typed = '') => {
    setBuildList(list);
    setVerdict(verdictOf(list, typed));
  };
  const selectAdvanceTopic = (item: BuildItem, then?: (list: readonly BuildItem[]) => void) => {
    const list = appendBuildItem(advanceBuildQuery, item, advanceKeyword);
    setList(list);
    setAdvanceKeyword('');
    input.current?.setText('');
    then?.(list);
  };
  const removeBuildQuery = (topic: SearchTopic) =>
    setList(removeBuildTopic(advanceBuildQuery, topic), advanceKeyword);

  const clearTab = (keepBuildList = false, clearKeyword = false) => {
    if (!advanced) return;
    dispatch(resetAdvanceAsset());
    if (!keepBuildList) {
      setBuildList([]);
      setVerdict(undefined);
    }
    if (clearKeyword) setAdvanceKeyword('');
  };

  /** The build list as saved: with the typed word as a last keyword when there is one. */
  const shownBuildList = (): readonly BuildItem[] => {
    const typed = advanceKeyword.trim();
    return typed ? [...advanceBuildQuery, { query: typed }] : advanceBuildQuery;
  };
  const saveShown = () => {
    if (!checkMaxLimit()) return;
    if (onlyQuotes(advanceKeyword) && !checkValidQuery(advanceKeyword)) return;
    const list = shownBuildList();
    setAdvanceKeyword('');
    input.current?.setText('');
    onAdvanceSearchChangeText('');
    clearTab();
    dispatch(saveAdvanceQuery(list));
  };

  const addAdvanceQuery = (list: readonly BuildItem[]) => {
    if (!checkMaxLimit()) return;
    dispatch(saveAdvanceQuery(list));
    clearTab();
  };

  // The search key takes the typed word into the build list first, so that it stays there when the
  // watchlist's limit refuses the save.
  const searchNow = () => {
    if (loading && keyword !== '') return;
    if (!advanced) return onChangeText(keyword);
    if (isCorrectQuery !== true) return;
    const typed = advanceKeyword.trim();
    if (typed === '') return addAdvanceQuery(advanceBuildQuery);
    if (onlyQuotes(advanceKeyword) && !checkValidQuery(advanceKeyword)) return;
    selectAdvanceTopic({ query: typed }, (list) => {
      searchAsset('');
      addAdvanceQuery(list);
    });
  };

  const onKeyPress = (event: KeyPressEvent) => {
    if (event.nativeEvent.key !== 'Backspace' || advanceKeyword !== '' || advanceBuildQuery.length === 0)
      return;
    const last = advanceBuildQuery[advanceBuildQuery.length - 1];
    if (last.keyId !== undefined) dispatch(removeAdvanceAsset(last.keyId));
    setList(advanceBuildQuery.slice(0, -1));
  };

  const selectSection = async (value: string) => {
    if (loading || value === selectedAsset) return;
    setSelectedAsset(value);
    if (value === '') {
      setSectionList(undefined);
      setLoading(true);
      if (current.trim()) await dispatch(fetchSearchResults(current.trim(), false, cancelToken()));
      else await dispatch(fetchPopularTopic());
      setLoading(false);
      return;
    }
    setLoading(true);
    setSectionList([]);
    const rows = await searchClass(value, current, dispatch);
    setSectionList(rows ?? []);
    setLoading(false);
  };

  const navigateToExample = (example: SearchExampleRecord) => {
    setFocus(true);
    const items = example.items as readonly (BuildItem & { topic?: SearchTopic })[];
    if (example.type === 'Basic Search') {
      setSearchTabIndex(0);
      const name = String(items[0]?.name ?? '');
      input.current?.setText(name);
      onChangeText(name);
      return;
    }
    setSearchTabIndex(1);
    const list = items.map((item) => (item.topic ? item.topic : item)) as BuildItem[];
    setBuildList(list);
    setVerdict(true);
  };

  useImperativeHandle(ref, () => ({
    onSearchIndexChange: (index: number) => {
      const text = index === 1 ? advanceKeyword : keyword;
      input.current?.setText(text);
      searchAsset(text);
    },
    clearTab,
    advanceBuildQuery,
    isCorrectQuery,
    advanceKeyword,
  }));

  const map = current.trim() && results.list ? results.list : popularTopics;
  const dataSource: TopicGroups | SearchTopic[] =
    selectedAsset !== '' && sectionList !== undefined
      ? sectionList
      : sectionedTopics(map, current, !advanced && current.trim() !== '');

  return {
    keyword,
    advanceKeyword,
    current,
    advanced,
    loading,
    isFocus,
    selectedAsset,
    dataSource,
    advanceBuildQuery,
    isCorrectQuery,
    showNetworkModal,
    saveRowShown: isCorrectQuery === true ? shownBuildList() : undefined,
    onChangeText,
    onAdvanceSearchChangeText,
    selectAdvanceTopic,
    removeBuildQuery,
    clearTab,
    saveShown,
    searchNow,
    onKeyPress,
    selectSection,
    navigateToExample,
    onFocus: () => setFocus(true),
  };
}
