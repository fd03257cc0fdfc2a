import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import {
  fetchCitiesByState,
  fetchCountryByRegion,
  fetchRegionByContinent,
  fetchStatesByCountry,
  receiveCities,
  receiveRegionCountries,
  receiveStates,
} from '../data/locations/locationActions';
import type { LocationRecord } from '../data/locations/LocationsService';
import { useAppSelector } from '../data/store/hooks';
import type { RootState } from '../data/store/rootReducer';
import type { AppThunk } from '../data/store/createAppStore';
import {
  LOC_CITIES,
  LOC_COUNTRY,
  LOC_REGIONS,
  LOC_STATES,
  LOCATION_RECORD_LIMIT,
  SELECTION_NONE,
} from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { getData, setData } from '../foundation/storage/dataStorage';
import { useThemeColors } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { isCloseToBottom } from '../foundation/utils/lists';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { NavTitle } from '../foundation/widgets/NavTitle';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { BackLabelIcon } from './BackLabelIcon';
import { keyQueue } from './keyQueues';
import { HEAD_ROW_ID, HEAD_ROW_NAME, type SelectableRecord } from './ListTopicItem';
import { readPicks, useTreeSession } from './locationStore';
import { SelectableTopicList } from './SelectableTopicList';
import { allChosen, applyLevel, LOCATION_TREE, tapList, writeLevel, type TreeNode } from './selectionTree';

/* The location levels below the continents: one design for regions, countries, states and cities. */

type Records = readonly LocationRecord[];
type Loader = (
  token: string,
  id: number | string,
  page?: number,
  silent?: boolean,
) => AppThunk<Promise<Records>>;
type SliceList = 'regionCountries' | 'states' | 'cities';

type LevelSpec = {
  readonly title: string;
  readonly level: string;
  readonly load: Loader;
  /** The slice list a paged level watches, and the action that replaces it. */
  readonly slice?: SliceList;
  readonly receive?: (list: Records) => { type: string };
  readonly next?: string;
  readonly backLink: boolean;
  readonly analytics: boolean;
  readonly unstored: 'picks' | 'stored';
  readonly siblingMarks?: { readonly [depth: number]: number };
};

/** Path params by depth: the opened node of a level, and the names the deeper levels receive it under. */
const OPENED = ['continent', 'region', 'country', 'state'] as const;
const ABOVE = ['continentData', 'regionData', 'countryData'] as const;

export const LOCATION_LEVELS: readonly LevelSpec[] = [
  {
    title: 'Regions',
    level: LOC_REGIONS,
    load: (token, id) => fetchRegionByContinent(token, id),
    next: 'trendingCountryRoute',
    backLink: false,
    analytics: false,
    unstored: 'stored',
  },
  {
    title: 'Country Groupings',
    level: LOC_COUNTRY,
    load: fetchCountryByRegion,
    slice: 'regionCountries',
    receive: receiveRegionCountries,
    next: 'trendingStatesRoute',
    backLink: true,
    analytics: true,
    unstored: 'picks',
    siblingMarks: { 1: 1 },
  },
  {
    title: 'States / Regions',
    level: LOC_STATES,
    load: fetchStatesByCountry,
    slice: 'states',
    receive: receiveStates,
    next: 'trendingCitiesRoute',
    backLink: true,
    analytics: false,
    unstored: 'picks',
    siblingMarks: { 1: 0, 2: 2 },
  },
  {
    title: 'Cities',
    level: LOC_CITIES,
    load: fetchCitiesByState,
    slice: 'cities',
    receive: receiveCities,
    backLink: true,
    analytics: false,
    unstored: 'picks',
    siblingMarks: { 1: 0, 2: 2, 3: 3 },
  },
];

type Params = {
  readonly fromHome?: boolean;
  readonly updateData?: () => Promise<unknown> | void;
  readonly [node: string]: unknown;
};
type Props = { navigation: Navigation; route: { params?: Params } };

/** The nodes from the continent down to the opened one. */
export function pathOf(params: Params, depth: number): TreeNode[] {
  const above = ABOVE.slice(0, depth).map((name) => params[name] as TreeNode);
  return [...above, params[OPENED[depth]] as TreeNode].map((n) => n ?? { id: '' });
}

const byName = (a: TreeNode, b: TreeNode) => {
  const x = String(a.name ?? '').toLowerCase();
  const y = String(b.name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

function LocationLevel({ navigation, route, depth }: Props & { depth: number }) {
  const spec = LOCATION_LEVELS[depth];
  const params = route.params ?? {};
  const path = pathOf(params, depth);
  const opened = path[depth];
  const { dispatch, keys, afterChange } = useTreeSession();
  const colors = useThemeColors();
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const token = useAppSelector((s) => s.auth.token);
  const sliceList = useAppSelector((s: RootState) =>
    spec.slice ? s.locationReducer[spec.slice] : undefined,
  );
  const [list, setList] = useState<TreeNode[]>([]);
  const [isAll, setIsAll] = useState(false);
  const [loading, setLoading] = useState(true);
  const [fetchingData, setFetchingData] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const current = useRef({ list, isAll });
  const paging = useRef({ page: 1, ended: false, fetching: false, lastY: 0 });
  const mounted = useRef(true);
  const seenSlice = useRef(sliceList);

  const show = (next: TreeNode[], all: boolean) => {
    current.current = { list: next, isAll: all };
    if (!mounted.current) return;
    setList(next);
    setIsAll(all);
  };

  /** The stored tree over the level's rows; then the screens beneath follow, down to "Locations". */
  const updateData = async (rows: readonly TreeNode[] = current.current.list) => {
    const k = keys();
    const tree = await getData<unknown>(k.tree);
    const picks = await readPicks(k.search);
    const applied = applyLevel(rows, { path, levels: LOCATION_TREE, tree, picks, unstored: spec.unstored });
    show(applied, allChosen(applied));
    if (mounted.current) setLoading(false);
    await params.updateData?.();
  };

  const load = async () => {
    setLoading(true);
    paging.current = { page: 1, ended: false, fetching: false, lastY: 0 };
    const first = await dispatch(spec.load(token, opened.id, spec.slice ? 1 : undefined));
    // A paged level's first page comes back through its slice list.
    if (!spec.slice && mounted.current) await updateData(first as TreeNode[]);
  };

  const onConnection = useEffectEvent(() => {
    if (isConnected) void load();
    else setLoading(false);
  });
  // eslint-disable-next-line react-hooks/set-state-in-effect -- each network report (re)loads the level
  useEffect(() => onConnection(), [isConnected]);
  const onSlice = useEffectEvent(() => {
    if (seenSlice.current === sliceList) return;
    seenSlice.current = sliceList;
    void updateData((sliceList ?? []) as TreeNode[]);
  });
  useEffect(() => onSlice(), [sliceList]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSelectItem = (record: SelectableRecord) => {
    const { list: rows, isAll: all } = current.current;
    if (spec.analytics) {
      const action = record.id === HEAD_ROW_ID ? (all ? 'Remove country' : 'Add country') : null;
      gaTrackEvent(
        'Trending filters',
        action ?? (record.select === SELECTION_NONE ? 'Add country' : 'Remove country'),
        record.id === HEAD_ROW_ID ? HEAD_ROW_NAME : String(record.name ?? ''),
        0,
      );
    }
    const tap = tapList(rows, all, record);
    show(tap.list, tap.isAll);
    const k = keys();
    void keyQueue(k.tree)(async (isLatest) => {
      const stored = await getData<unknown>(k.tree);
      const tree = writeLevel(tap.list, {
        path,
        levels: LOCATION_TREE,
        tree: stored,
        siblingMarks: spec.siblingMarks,
      });
      await setData(k.flag, allChosen(tree));
      await setData(k.tree, tree);
      await params.updateData?.();
      if (isLatest()) await afterChange(params.fromHome);
    });
  };

  const onRow = (record: SelectableRecord) => {
    if (!isConnected) return setShowNetworkFailModal(true);
    onSelectItem(record);
  };

  const onArrow = (record: SelectableRecord) => {
    if (!isConnected) return setShowNetworkFailModal(true);
    if (!spec.next) return;
    const next: Record<string, unknown> = {
      [OPENED[depth + 1]]: record,
      fromHome: params.fromHome,
      updateData: () => updateData(),
    };
    path.forEach((node, i) => (next[ABOVE[i]] = node));
    navigation.navigate(spec.next, next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const p = paging.current;
    if (!spec.slice || !spec.receive || p.fetching || p.ended) return;
    const y = event.nativeEvent.contentOffset.y;
    const down = y > p.lastY;
    p.lastY = y;
    if (!down || !isCloseToBottom(event.nativeEvent)) return;
    p.fetching = true;
    setFetchingData(true);
    const page = p.page + 1;
    void dispatch(spec.load(token, opened.id, page, true)).then((more) => {
      p.fetching = false;
      if (!mounted.current) return;
      if (more.length < LOCATION_RECORD_LIMIT) p.ended = true;
      p.page = page;
      const merged = [...current.current.list, ...(more as TreeNode[])].sort(byName);
      dispatch(spec.receive!(merged as unknown as Records));
      setFetchingData(false);
    });
  };

  const goToLocations = () => navigation.navigate('trendingLocationRoute');

  return (
    <View style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <ScreenHeader
        navigation={navigation}
        renderTitle={<NavTitle title={spec.title} subTitle={String(opened.name ?? '')} />}
      />
      <SelectableTopicList
        listData={list}
        loading={loading}
        selectedTopic={spec.level}
        isAllSelected={isAll}
        isConnected={isConnected}
        onSelectItem={onRow}
        onArrowPress={onArrow}
        onScroll={onScroll}
        headerComponent={
          spec.backLink ? (
            <BackLabelIcon label="Back to Locations" onPress={goToLocations} colors={colors} />
          ) : undefined
        }
        footerComponent={fetchingData ? <LoadingSpinner /> : undefined}
        contentContainerStyle={token ? styles.tabBarRoom : undefined}
      />
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export const TrendingRegions = (props: Props) => <LocationLevel {...props} depth={0} />;
export const TrendingCountries = (props: Props) => <LocationLevel {...props} depth={1} />;
export const TrendingStates = (props: Props) => <LocationLevel {...props} depth={2} />;
export const TrendingCities = (props: Props) => <LocationLevel {...props} depth={3} />;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBarRoom: { paddingBottom: 120 },
});
