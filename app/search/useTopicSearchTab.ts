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
import { useNetworkReports } from '../widgets/useNetworkReports';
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
  const tokenCancel = useAppSelector((s) => s.searchTopicReducer.tokenCancel);
  const [keyword, setKeyword] = useState('');
  const [advanceKeyword, setAdvanceKeyword] = useState('');
  const [selectedAsset, setSelectedAsset] = useState('');
  const [dataSource, setDataSource] = useState<TopicGroups | SearchTopic[]>([]);
  const [loading, setLoading] = useState(true);
  const [searchLoading, setSearchLoading] = useState(true);
  const [advanceBuildQuery, setBuildList] = useState<readonly BuildItem[]>([]);
  const [isCorrectQuery, setVerdict] = useState<Verdict>(undefined);
  const [isFocus, setFocus] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Searches started whose answers have not reached the slice yet. */
  const counter = useRef(0);
  /** The answer last shown: the popular topics or the keyword's results record. */
  const shownAnswer = useRef<unknown>(undefined);
  const sectionSearching = useRef(false);
  const advanced = searchTabIndex === 1;
  const current = advanced ? advanceKeyword : keyword;

  const cancelToken = () => store.getState().searchTopicReducer.tokenCancel;

  // The answer rule ends the spinner only when an answer reaches the slice and no section chip is chosen.
  // A popular-topics request that fails without an answer, or a reload while a chip is chosen, left the
  // spinner up for good and every chip refused; so once these requests settle the spinner ends too.
  const endLoadingWhenSettled = (requests: Promise<unknown>[]) => {
    void Promise.all(requests).then(() => {
      if (!sectionSearching.current) setLoading(false);
    });
  };

  /** One keyword search: the newest replaces any still waiting on its timer. */
  const searchAsset = (value: string) => {
    if (!shouldCallSearch(value)) return;
    if (value.trim() === '') {
      void dispatch(fetchSearchResults('', false, cancelToken()));
      setDataSource(sectionedTopics(popularTopics, '', false));
      setLoading(false);
      setSearchLoading(false);
      setSelectedAsset('');
      return;
    }
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      setLoading(false);
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      counter.current += 1;
      setLoading(true);
      setSearchLoading(true);
      setSelectedAsset('');
      gaTrackEvent('Search', 'Search query', value, 0);
      void dispatch(fetchSearchResults(value.trim(), false, cancelToken()));
    }, 0);
  };

  useEffect(() => () => clearTimeout(timer.current), []);

  // Every change of what the tab reads from the slice (also the first read, against nothing shown yet).
  const onAnswer = useEffectEvent(() => {
    counter.current = Math.max(0, counter.current - 1);
    if (counter.current === 0 && selectedAsset === '') {
      const typed = current.trim() !== '';
      // The results record, not only its list: two failed searches in a row both leave no list, and
      // compared by the list the second would keep the spinner up for good.
      const answer = typed ? results : popularTopics;
      if (answer !== shownAnswer.current) setSearchLoading(false);
      shownAnswer.current = answer;
      setDataSource(
        sectionedTopics((typed ? results.list : popularTopics) ?? {}, current, typed && !advanced),
      );
      setLoading(false);
    }
    const empty = (map: TopicGroups | undefined) => map === undefined || Object.keys(map).length === 0;
    if (empty(popularTopics) || empty(results.list)) setLoading(false);
  });
  useEffect(() => onAnswer(), [popularTopics, results, tokenCancel]);

  // Every report of the monitor, and its state once at mount: online loads the popular topics (and the
  // typed word's results) again.
  useNetworkReports((connected) => {
    if (!connected) return setLoading(false);
    setLoading(true);
    const asked: Promise<unknown>[] = [];
    if (keyword.trim()) asked.push(dispatch(fetchSearchResults(keyword.trim(), false, cancelToken())));
    asked.push(dispatch(fetchPopularTopic()));
    endLoadingWhenSettled(asked);
  });

  const onChangeText = (value: string) => {
    setKeyword(value);
    setSelectedAsset('');
    setSearchLoading(shouldCallSearch(value));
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
    setLoading(true);
    setDataSource([]);
    if (value === '') {
      counter.current += 1;
      const trimmed = current.trim();
      endLoadingWhenSettled([
        trimmed ? dispatch(fetchSearchResults(trimmed, false, cancelToken())) : dispatch(fetchPopularTopic()),
      ]);
      return;
    }
    sectionSearching.current = true;
    const rows = await searchClass(value, current, dispatch);
    sectionSearching.current = false;
    setDataSource(rows ?? []);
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

  return {
    keyword,
    advanceKeyword,
    current,
    advanced,
    loading,
    searchLoading,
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
