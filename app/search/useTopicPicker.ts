/*
 * Keeps what the user has picked within a watchlist's limit and turns it into the text handed to
 * callback. Picks and advanced queries live in the store slice, while the tab indexes, the last
 * accepted picks and the modal flags are local state. A changed pick passes through the selection
 * effect, which either undoes it or accepts it. Pressing GO runs go, which opens one of two modals
 * or calls submitAsset, and submitAsset checks limit, connection and emptiness before it calls
 * callback. The search tab is reached only through its ref, so the code here copes with a tab that
 * is not mounted.
 */
import { useEffect, useImperativeHandle, useState, type Ref, type RefObject } from 'react';

import {
  removeAsset,
  resetAdvanceAsset,
  resetAsset,
  type PickerTopic,
} from '../data/search/searchTopicReducer';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { gaTrackEvent } from '../foundation/utils/analytics';
import {
  choiceCount,
  existingNames,
  pickerText,
  savedQueryName,
  topicLimit,
  type TargetEntries,
} from './pickerLogic';
import { removeQuotes } from '../data/search/searchQueryBuilder';
import type { TopicSearchTabHandle } from './useTopicSearchTab';

/* The topic picker's choice: the limit per watchlist, the tabs, the GO checks and the text GO hands over. */

export type TopicPickerHandle = {
  onPressSwitch: () => void;
  checkAdvanceQuery: () => boolean;
  checkAdvanceKeyword: () => boolean;
  getSearchTabIndex: () => number;
};

/**
 * With isNewWL there is no target to compare against. Otherwise forWatchlist is the target if it
 * has an id, and the active watchlist if not. fromAddAsset changes no result, it only adds a
 * tracking event per topic at GO.
 */
export type TopicPickerOptions = {
  callback: (text: string) => void;
  isNewWL?: boolean;
  fromAddAsset?: boolean;
  forWatchlist?: WatchlistRecord;
};

export const FULL_QUERY_TEXT = 'Please enter a full query';
export const BASIC_TAB_TITLE = 'Use the Basic tab to add single topics';

type Named = { readonly name?: unknown; readonly topicName?: unknown; readonly query?: unknown };
/**
 * Takes the first field that is not null or undefined, so an empty name wins over a filled
 * topicName: { topicName: 'Oil' } gives 'Oil', but { name: '', topicName: 'Oil' } gives ''.
 */
const nameOf = (e: Named) => String(e.name ?? e.topicName ?? '');

export function useTopicPicker(
  options: TopicPickerOptions,
  searchTab: RefObject<TopicSearchTabHandle | null>,
  ref?: Ref<TopicPickerHandle>,
) {
  const { callback, isNewWL = false, fromAddAsset = false, forWatchlist } = options;
  const dispatch = useAppDispatch();
  const selectedIds = useAppSelector((s) => s.searchTopicReducer.selectedIds);
  const selectedList = useAppSelector((s) => s.searchTopicReducer.selectedList);
  const advanceQueries = useAppSelector((s) => s.searchTopicReducer.advanceQueries);
  const advanceSelectedIds = useAppSelector((s) => s.searchTopicReducer.advanceSelectedIds);
  const maxSize = useAppSelector((s) => s.userPermissionsReducer.userPermissions.max_watchlist_size);
  const active = useAppSelector((s) => s.watchlistDetailsReducer);
  const watchlists = useAppSelector((s) => s.watchlistReducer.watchlists);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [index, setIndex] = useState(0);
  const [searchTabIndex, setSearchTabIndex] = useState(0);
  // The last set of picks that stayed within the limit. It lags behind selectedIds while an excess
  // pick is being undone, so the count on screen does not jump over the limit.
  const [accepted, setAccepted] = useState<readonly (number | string)[]>(selectedIds);
  const [showNetworkFailModal, setNetworkModal] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  const [isSingleBtnModalVisible, setSingleModal] = useState(false);
  const L = topicLimit(maxSize);

  // What the target watchlist already holds, as plain names. choiceCount gets it together with the
  // picks. Missing lists on a passed record count as empty.
  const target: TargetEntries | undefined = isNewWL
    ? undefined
    : forWatchlist?.id
      ? {
          topics: (forWatchlist.watchlist_assets ?? []).map(nameOf),
          queries: (forWatchlist.search_queries ?? []).map((q) => savedQueryName(q.query)),
        }
      : { topics: active.assets.map(nameOf), queries: active.search_queries.map(nameOf) };
  // The undo, the limit check and the shown count for an existing watchlist all go through this
  // one function, so they follow the same counting rule.
  const count = (list: readonly PickerTopic[]) =>
    choiceCount({ isNewWL, selected: list, advanceCount: advanceQueries.length, target });

  // A pick over the limit is undone at once (the row shows it unselected again).
  const onSelection = useEffectEvent(() => {
    // Only the newest pick is taken back, and accepted stays as it was. When the removal changes
    // selectedIds, the effect runs again and checks the shorter list. With no picks there is
    // nothing to take back, even if the count is over the limit.
    if (count(selectedList) > L && selectedIds.length > 0) {
      dispatch(removeAsset(selectedIds[selectedIds.length - 1]));
      return;
    }
    setAccepted(selectedIds);
    if (selectedIds.length === 0 && advanceQueries.length === 0) setIndex(0);
  });
  // each change of the picks is checked once
  useEffect(() => onSelection(), [selectedIds]);
  const onSaved = useEffectEvent(() => {
    if (selectedIds.length === 0 && advanceQueries.length === 0) setIndex(0);
  });
  // an emptied choice shows "All Topics" again
  useEffect(() => onSaved(), [advanceQueries]);

  // Leaving the picker drops the picks; saved advanced queries stay in the slice.
  useEffect(
    () => () => {
      dispatch(resetAsset());
      dispatch(resetAdvanceAsset());
    },
    [dispatch],
  );

  // Asks whether one more entry still fits, hence the strict comparison: with a limit of 10, a
  // count of 9 passes and a count of 10 does not.
  const checkMaxLimit = () => count(selectedList) < L;

  /** GO's own count: for an existing watchlist its entries as Manage Topics lists them. */
  const overLimitAtGo = () => {
    if (isNewWL) return selectedIds.length > L;
    const queries = forWatchlist?.id
      ? (watchlists.find((w) => w.id === forWatchlist.id)?.search_queries ?? []).map((q) =>
          removeQuotes(savedQueryName(q.query)),
        )
      : active.search_queries.map(nameOf);
    const entries = [...active.assets.map(nameOf), ...queries];
    // Counts the entries that a pick would repeat, so they are not charged twice. With a limit of
    // 10, 9 entries and 3 picks of which 1 is already listed, 3 + 9 - 1 = 11 and GO is refused.
    const dupes = selectedList.reduce(
      (n, t) => n + entries.filter((e) => e === String(t.topicName ?? '')).length,
      0,
    );
    return selectedIds.length + entries.length - dupes > L;
  };

  // The limit comes first and ends the call without any message. A lost connection opens the
  // network modal and keeps the picks, so GO can be pressed again. Tracking runs only after both
  // checks, so a refused GO reports no topics.
  const submitAsset = () => {
    if (overLimitAtGo()) return;
    if (!isConnected) return setNetworkModal(true);
    if (fromAddAsset)
      for (const t of selectedList) gaTrackEvent('Manage Topics', 'Add new topic', String(t.name ?? ''), 0);
    if (selectedList.length === 0 && advanceQueries.length === 0) return;
    // The active watchlist is read from its own details slice, even when it was passed in as
    // forWatchlist. Only a different watchlist is read from the passed record, whose entries have
    // another shape, hence the flag given to existingNames.
    const other = forWatchlist?.id !== undefined && forWatchlist.id !== active.id;
    const existing = other
      ? existingNames(
          [...(forWatchlist.watchlist_assets ?? []), ...(forWatchlist.search_queries ?? [])],
          true,
        )
      : existingNames([...active.assets, ...active.search_queries], false);
    callback(pickerText({ isNewWL, selected: selectedList, advanceQueries, existing }));
  };

  // True for a build list of two or more items whose verdict is exactly false. An undefined
  // verdict means not judged yet and does not block GO.
  const checkAdvanceQuery = () => {
    const tab = searchTab.current;
    return tab ? tab.advanceBuildQuery.length >= 2 && tab.isCorrectQuery === false : false;
  };
  // True when a word is typed but nothing has been put in the build list, so the text is not yet
  // part of any query.
  const checkAdvanceKeyword = () => {
    const tab = searchTab.current;
    return tab ? tab.advanceKeyword !== '' && tab.advanceBuildQuery.length === 0 : false;
  };

  // An incomplete query stops here with the one-button modal, whichever search tab is open. On the
  // advanced tab, a single chosen topic or a lone typed word asks for confirmation first, and
  // continueSubmit carries on from there. Anything else is submitted directly.
  const go = () => {
    if (checkAdvanceQuery()) return setSingleModal(true);
    if (searchTabIndex === 1 && (advanceSelectedIds.length === 1 || checkAdvanceKeyword())) {
      return setModalVisible(true);
    }
    submitAsset();
  };

  const onSearchIndexChange = (value: number) => {
    setSearchTabIndex(value);
    searchTab.current?.onSearchIndexChange(value);
  };
  // Moves the user from Advanced to Basic Search. clearTab does nothing unless the tab is in
  // advanced mode, so it is called before the index changes. The last call puts the basic keyword
  // back into the input and searches for it.
  const onPressSwitch = () => {
    searchTab.current?.clearTab(false, true);
    setModalVisible(false);
    dispatch(resetAdvanceAsset());
    onSearchIndexChange(0);
  };

  // No dependency list, so the handle is rebuilt on each render and its functions read the current
  // searchTabIndex.
  useImperativeHandle(ref, () => ({
    onPressSwitch,
    checkAdvanceQuery,
    checkAdvanceKeyword,
    getSearchTabIndex: () => searchTabIndex,
  }));

  const hasChoice = accepted.length > 0 || advanceQueries.length > 0;
  // The press is tracked even when it has no effect: the selected topics tab does not open while
  // there is nothing to show.
  const pressTab = (next: number) => {
    gaTrackEvent('Search', next === 0 ? 'All topics tab' : 'Selected topics tab', '', 0);
    if (next === 0 || hasChoice) setIndex(next);
  };
  // Leaves out a pick that is still waiting to be undone, as well as topics without a keyId, which
  // cannot be matched to an accepted id.
  const acceptedList = selectedList.filter((t) => t.keyId !== undefined && accepted.includes(t.keyId));
  const selectedCount = isNewWL ? accepted.length + advanceQueries.length : count(acceptedList);

  return {
    index,
    pressTab,
    hasChoice,
    selectedCount,
    limit: L,
    showGo: selectedList.length > 0 || advanceQueries.length > 0,
    searchTabIndex,
    setSearchTabIndex,
    onSearchIndexChange,
    onPressSwitch,
    checkMaxLimit,
    go,
    // Confirming does not skip the checks: submitAsset still tests the limit and the connection.
    continueSubmit: () => {
      setModalVisible(false);
      submitAsset();
    },
    showNetworkFailModal,
    showNetworkModal: () => setNetworkModal(true),
    closeNetworkModal: () => setNetworkModal(false),
    isModalVisible,
    isSingleBtnModalVisible,
    closeSingleModal: () => setSingleModal(false),
  };
}
