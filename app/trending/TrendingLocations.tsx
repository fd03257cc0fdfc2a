import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { refreshLocationNews } from '../data/appState/commonReducer';
import { LocationsService } from '../data/locations/LocationsService';
import { fetchLocationSearchResults, receiveLocationSearchResults } from '../data/locations/locationActions';
import { useAppSelector } from '../data/store/hooks';
import { resetLocationFilters } from '../data/trending/trendingFilters';
import { trendingEmail } from '../data/trending/trendingResets';
import { LOC_CONTINENTS } from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { deleteData, getData, setData } from '../foundation/storage/dataStorage';
import { useThemeColors } from '../foundation/theme/useTheme';
import { isLocationAccess } from '../foundation/utils/rights';
import { SearchTextInput } from '../foundation/widgets/SearchTextInput';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { SEARCH_DELAY_MS } from './AssetClass';
import { keyQueue } from './keyQueues';
import { HEAD_ROW_ID, type SelectableRecord } from './ListTopicItem';
import { readPicks, useTreeSession } from './locationStore';
import { NotFoundLine } from './NotFoundLine';
import { SearchSections } from './SearchSections';
import { SelectableTopicList } from './SelectableTopicList';
import {
  allChosen,
  applyTopLevel,
  buildSections,
  cascade,
  flip,
  hasResults,
  LOCATION_TREE,
  tapList,
  togglePick,
  type ResultSection,
  type TreeNode,
} from './selectionTree';

/* "Locations": the continents of the location filter, a search over every level, and the way down. */

export const LOCATION_SEARCH_PLACEHOLDER = 'Search continents, countries, groupings';
const CONTINENTS_SECTION = 'continents';

type Params = {
  setTrendingFilters?: () => Promise<void> | void;
  enableContent?: boolean;
  fromHome?: boolean;
  alreadyData?: string;
};
type Props = { navigation: Navigation; route: { params?: Params } };

export function TrendingLocations({ navigation, route }: Props) {
  const params = route.params ?? {};
  const { dispatch, keys, afterChange } = useTreeSession();
  const colors = useThemeColors();
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences);
  const permissions = useAppSelector((s) => s.userPermissionsReducer?.userPermissions);
  const [continents, setContinents] = useState<TreeNode[]>([]);
  const [isAllSelected, setIsAllSelected] = useState(true);
  const [loading, setLoading] = useState(true);
  const [keyword, setKeyword] = useState('');
  const [searchLoading, setSearchLoading] = useState(false);
  const [noResultFound, setNoResultFound] = useState(false);
  const [sections, setSections] = useState<ResultSection[]>([]);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const current = useRef({ continents, isAll: isAllSelected });
  const snapshot = useRef<string | undefined>(undefined);
  const keywordRef = useRef('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const enabled = params.enableContent === true || isLocationAccess(permissions as never);

  const show = (list: TreeNode[], isAll: boolean) => {
    current.current = { continents: list, isAll };
    if (!mounted.current) return;
    setContinents(list);
    setIsAllSelected(isAll);
  };

  /** The stored tree over the continents shown (or given); also what the level screens call back. */
  const updateData = async (list: readonly TreeNode[] = current.current.continents) => {
    const { tree: treeKey } = keys();
    const stored = await getData<unknown>(treeKey);
    const applied = applyTopLevel(list, stored, current.current.isAll, LOCATION_TREE);
    show(applied, allChosen(applied));
    if (mounted.current) setLoading(false);
    // Only a missing tree is written: a failed read keeps what may be there.
    if (stored === null) await setData(treeKey, applied);
    await params.setTrendingFilters?.();
    return applied;
  };

  const getContinents = async () => {
    setLoading(true);
    const flag = await getData<boolean>(keys().flag);
    if (typeof flag === 'boolean') current.current = { ...current.current, isAll: flag };
    let list: readonly TreeNode[] = [];
    try {
      list = (await LocationsService.getContinents()) as unknown as TreeNode[];
    } catch {
      list = [];
    }
    const applied = await updateData(JSON.parse(JSON.stringify(list)) as TreeNode[]);
    snapshot.current = JSON.stringify(applied);
  };

  const onConnection = useEffectEvent(() => {
    if (isConnected) void getContinents();
    else setLoading(false);
  });
  // eslint-disable-next-line react-hooks/set-state-in-effect -- each network report (re)loads the continents
  useEffect(() => onConnection(), [isConnected]);
  const onLeave = useEffectEvent(() => {
    if (JSON.stringify(current.current.continents) !== snapshot.current) dispatch(refreshLocationNews());
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (searchTimer.current !== undefined) clearTimeout(searchTimer.current);
      onLeave();
    };
  }, []);

  /** A tap on a continent, the head row or a search result: stored at once, then the stories follow. */
  const onSelectItem = (record: SelectableRecord) => {
    const { continents: list, isAll } = current.current;
    const section = record.sectionID as string | undefined;
    const isContinent = section === undefined || section === CONTINENTS_SECTION;
    const tap = isContinent ? tapList(list, isAll, record) : { list, isAll: allChosen(list) };
    const tree = cascade(tap.list, LOCATION_TREE);
    show(tree, tap.isAll);
    const k = keys();
    void keyQueue(k.tree)(async (isLatest) => {
      if (record.id === HEAD_ROW_ID) {
        await resetLocationFilters(tap.isAll, trendingEmail(preferences as never));
        await deleteData(k.search);
      } else await setData(k.flag, tap.isAll);
      await setData(k.tree, tree);
      await params.setTrendingFilters?.();
      if (isLatest()) await afterChange(params.fromHome);
    });
  };

  const onRow = (record: SelectableRecord) => {
    if (!isConnected) return setShowNetworkFailModal(true);
    onSelectItem(record);
  };

  const onArrow = (record: SelectableRecord) => {
    if (!isConnected) return setShowNetworkFailModal(true);
    navigation.navigate('trendingRegionRoute', {
      continent: record,
      fromHome: params.fromHome,
      updateData: () => updateData(),
    });
  };

  const showAnswer = async (answer: unknown) => {
    const found = (answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {}) as {
      [key: string]: unknown;
    };
    if (!hasResults(found)) {
      setNoResultFound(true);
      setSearchLoading(false);
      return;
    }
    const k = keys();
    const [tree, picks] = [await getData<unknown>(k.tree), await readPicks(k.search)];
    if (!mounted.current || keywordRef.current === '') return;
    setSections(buildSections(found, tree, picks, current.current.isAll, LOCATION_TREE));
    setSearchLoading(false);
  };

  const searchLocation = (text: string) => {
    setKeyword(text);
    keywordRef.current = text;
    setNoResultFound(false);
    if (searchTimer.current !== undefined) clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
    if (text.trim() === '') {
      setSearchLoading(false);
      setSections([]);
      dispatch(receiveLocationSearchResults({}));
      return;
    }
    setSearchLoading(true);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = undefined;
      void dispatch(fetchLocationSearchResults(token, text)).then((answer) => {
        // An answer for an earlier text is dropped.
        if (mounted.current && keywordRef.current === text) void showAnswer(answer);
      });
    }, SEARCH_DELAY_MS);
  };

  const onResult = (record: SelectableRecord) => {
    if (!isConnected) return setShowNetworkFailModal(true);
    const section = String(record.sectionID);
    void (async () => {
      let select = flip(record.select);
      if (section !== CONTINENTS_SECTION) {
        const k = keys();
        await keyQueue(k.search)(async () => {
          const pick = togglePick(await readPicks(k.search), record as TreeNode);
          await setData(k.search, pick.picks);
          // A place inside a continent chosen whole stores nothing: it keeps its mark.
          if (!pick.changed) select = String(record.select);
        });
      }
      setSections((all) =>
        all.map((s) =>
          s.key !== section
            ? s
            : { ...s, data: s.data.map((r) => (r.id === record.id ? { ...r, select } : r)) },
        ),
      );
      onSelectItem(record);
    })();
  };

  const typing = keyword !== '';
  return (
    <View style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <ScreenHeader titleText="Locations" navigation={navigation} />
      <SearchTextInput
        placeholder={LOCATION_SEARCH_PLACEHOLDER}
        loading={searchLoading}
        onChangeText={searchLocation}
        textEditable={enabled}
      />
      {typing && noResultFound && !searchLoading ? (
        <NotFoundLine keyword={keyword} />
      ) : typing ? (
        <SearchSections
          sections={searchLoading ? [] : sections}
          loading={searchLoading}
          onSelectItem={onResult}
          isDisabled={!enabled}
        />
      ) : (
        <SelectableTopicList
          listData={continents}
          loading={loading}
          selectedTopic={LOC_CONTINENTS}
          isAllSelected={isAllSelected}
          isConnected={isConnected}
          isDisabled={!enabled}
          onSelectItem={onRow}
          onArrowPress={onArrow}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBarRoom: { paddingBottom: 120 },
});

export default TrendingLocations;
