/*
 * Shows the topic classes as rows to tick and turns a tap into a stored choice, a request for
 * trending topics and a first page of stories. Loading and tapping both go through show, which
 * keeps the rows and the all-flag in a ref as well as in state. The search never changes the
 * choice: its answer comes back through the store and only narrows the rows on display. Network
 * reports start the loading, and a tap made offline opens a popup instead.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { AssetClassService } from '../data/topics/AssetClassService';
import { fetchAssetSearchResults } from '../data/trending/trendingFilterActions';
import { fetchFirstTrendingPage, userTrendingPeriod } from '../data/trending/trendingResets';
import { updateFilters } from '../data/trending/trendingReducer';
import { TrendingService } from '../data/trending/TrendingService';
import { ASSET_CLASSES, IS_ALL_ASSET_CLASSES } from '../foundation/constants/appConstants';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { deleteData, getData, setData } from '../foundation/storage/dataStorage';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { SearchTextInput } from '../foundation/widgets/SearchTextInput';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { useNetworkReports } from '../widgets/useNetworkReports';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { filterAssetClasses, markClasses, tapClass, type ClassRow } from './assetClassLogic';
import type { SelectableRecord } from './ListTopicItem';
import { NotFoundLine } from './NotFoundLine';
import { SelectableTopicList } from './SelectableTopicList';
import { useTapQueue } from './tapQueue';

/* "Topic Class": the topic classes the trending topics and stories are narrowed to, ticked one by one. */

export const SEARCH_DELAY_MS = 1500;
export const ASSET_SEARCH_PLACEHOLDER = 'Search topic classes';

/**
 * Optional callback of the screen that opened this one, awaited as the last step of a tap that got
 * its topics.
 */
export type Params = { setTrendingFilters?: () => Promise<void> | void };
type Props = ScreenProps<'assetClassRoute'>;

export function AssetClass({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const token = useAppSelector((s) => s.auth.token);
  const assetSearchResult = useAppSelector((s) => s.trendingFilterReducer.assetSearchResult);
  const [isAllAssets, setIsAllAssets] = useState(true);
  const [assetClasses, setAssetClasses] = useState<ClassRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [keyword, setKeyword] = useState('');
  const [searchLoading, setSearchLoading] = useState(false);
  const [searchTitles, setSearchTitles] = useState<readonly string[] | null>(null);
  const [noResultFound, setNoResultFound] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  // What the taps work on: the latest choice, before the render that shows it.
  const current = useRef({ classes: assetClasses, isAll: isAllAssets });
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const taps = useTapQueue();

  // Ref and state must change together: a choice set in state alone would be missed by the next
  // tap, which reads the ref.
  const show = (classes: ClassRow[], isAll: boolean) => {
    current.current = { classes, isAll };
    setAssetClasses(classes);
    setIsAllAssets(isAll);
  };

  const loadClasses = async () => {
    setLoading(true);
    const storedFlag = await getData<boolean>(IS_ALL_ASSET_CLASSES);
    // Until a flag has been stored the current value stands, which is true at first, so a first
    // visit starts with everything ticked.
    const isAll = typeof storedFlag === 'boolean' ? storedFlag : current.current.isAll;
    let classes: SelectableRecord[] = [];
    try {
      classes = (await AssetClassService.getAssetClasses()) as unknown as SelectableRecord[];
    } catch {
      // The page ends its spinner with the head row alone: kept up, it would spin until the next report.
    }
    const stored = await getData<unknown>(ASSET_CLASSES);
    // The reads and the request may outlast the page; nothing is shown once it has gone.
    if (!mounted.current) return;
    show(markClasses(classes, stored, isAll), isAll);
    setLoading(false);
  };

  // Every report of the network monitor (the current state when the page subscribes, then each change, a
  // new connection type while online included) loads the classes again while online.
  useNetworkReports((online) => {
    // Offline there is nothing to wait for: the spinner ends and the rows loaded so far stay.
    if (online) void loadClasses();
    else setLoading(false);
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (searchTimer.current !== undefined) clearTimeout(searchTimer.current);
    };
  }, []);

  const onSelectAsset = (record: SelectableRecord) => {
    // Read from the ref because two taps can come before the next render. Taken from that render's
    // state, both would start from the same choice and the second would undo the first.
    const { classes, isAll } = current.current;
    const tap = tapClass(classes, isAll, record);
    gaTrackEvent('Trending filters', tap.event[0], tap.event[1], 0);
    // The tick changes at once, ahead of storage and network, and is not taken back if the topics
    // request fails.
    show(tap.classes, tap.isAll);
    void taps(async (isLatest) => {
      // Written for an overtaken tap too, since the latest check comes only after the writes.
      await setData(IS_ALL_ASSET_CLASSES, tap.isAll);
      // With everything chosen the flag says it all, so the list is deleted. Otherwise the ticked
      // rows are stored: one of eight unticked leaves seven, and none ticked leaves an empty list.
      if (tap.isAll) await deleteData(ASSET_CLASSES);
      else
        await setData(
          ASSET_CLASSES,
          tap.classes.filter((c) => c.select === 'all'),
        );
      // A later tap brings its own topics and stories.
      if (!isLatest()) return;
      // Both handlers return a value, so a rejected request becomes false and ends the job quietly
      // instead of as an unhandled rejection.
      const answered = await TrendingService.getTrendingTopics(
        userTrendingPeriod(store.getState()),
        dispatch,
      ).then(
        () => true,
        () => false,
      );
      // Unanswered: the choice is stored, but the stories and the filters screen wait for the next tap.
      if (!answered || !isLatest()) return;
      dispatch(updateFilters());
      // Passed as a function, so the state can be read after updateFilters has been applied.
      await fetchFirstTrendingPage(dispatch, store.getState);
      await route.params?.setTrendingFilters?.();
    });
  };

  const onRow = (record: SelectableRecord) => {
    // Stops before the tap is handled, so neither the ticks nor the stored choice change offline.
    if (!isConnected) return setShowNetworkFailModal(true);
    onSelectAsset(record);
  };

  const searchAsset = (text: string) => {
    setKeyword(text);
    setSearchLoading(false);
    if (text.trim() === '') {
      // A search still pending goes out all the same; its answer finds the box empty and shows the list.
      setNoResultFound(false);
      setSearchTitles(null);
      return;
    }
    // Each non-empty change restarts the wait: "cur" at 0 ms and "curr" at 1,000 ms send one
    // search, for "curr", at 2,500 ms.
    if (searchTimer.current !== undefined) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = undefined;
      setSearchLoading(true);
      setNoResultFound(false);
      void dispatch(fetchAssetSearchResults(text, token));
    }, SEARCH_DELAY_MS);
  };

  // The search's answer (the titles it found) narrows the page's own classes.
  const seenResult = useRef(assetSearchResult);
  // Reads the keyword of the latest render, while the effect below runs for a new result only. The
  // ref starts with the result already in the store, so an answer left from before the page opened
  // is not taken for a new one.
  const onSearchResult = useEffectEvent(() => {
    if (seenResult.current === assetSearchResult) return;
    seenResult.current = assetSearchResult;
    // An answer that is not a list counts as no titles and leads to the not-found line.
    const titles = Array.isArray(assetSearchResult) ? assetSearchResult : [];
    setSearchLoading(false);
    if (keyword === '') return setSearchTitles(null);
    setSearchTitles(titles);
    setNoResultFound(titles.length === 0);
  });
  // the search answer arrives through the store
  useEffect(() => onSearchResult(), [assetSearchResult]);

  const typing = keyword !== '';
  // While a text is typed, null titles mean that no answer has come yet, and the list stays empty.
  // After a further change the earlier titles go on filtering until the next search is sent.
  const listData = typing
    ? searchLoading || searchTitles === null
      ? []
      : filterAssetClasses(assetClasses, searchTitles)
    : assetClasses;

  return (
    <View style={styles.screen}>
      <ScreenHeader titleText="Topic Class" navigation={navigation} />
      <SearchTextInput
        placeholder={ASSET_SEARCH_PLACEHOLDER}
        loading={searchLoading}
        onChangeText={searchAsset}
      />
      {noResultFound ? (
        <NotFoundLine keyword={keyword} />
      ) : (
        <SelectableTopicList
          listData={listData}
          loading={loading}
          searchLoading={typing}
          selectedTopic={ASSET_CLASSES}
          isAllSelected={isAllAssets}
          isConnected={isConnected}
          onSelectItem={onRow}
          contentContainerStyle={token ? styles.tabBarRoom : undefined}
        />
      )}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

/**
 * tabBarRoom adds space below the last row and is applied only when there is a token.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  tabBarRoom: { paddingBottom: 120 },
}));

export default AssetClass;
