import { useEffect, useRef, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import type { RootState } from '../data/store/rootReducer';
import type { AppThunk } from '../data/store/createAppStore';
import { LOCATION_RECORD_LIMIT, SELECTION_ALL } from '../foundation/constants/appConstants';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { navigateToRoute, returnTo, type ScreenProps } from '../foundation/navigation/navigationService';
import { getData, setData } from '../foundation/storage/dataStorage';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { isCloseToBottom } from '../foundation/utils/lists';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { NavTitle } from '../foundation/widgets/NavTitle';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { useNetworkReports } from '../widgets/useNetworkReports';
import { BackLabelIcon } from './BackLabelIcon';
import { keyQueue } from './keyQueues';
import type { SelectableRecord } from './ListTopicItem';
import { readPicks, useTreeSession, type LocationKeys } from './locationStore';
import { SelectableTopicList } from './SelectableTopicList';
import { useNetworkGate } from './useNetworkGate';
import { useWatchedList } from './useWatchedList';
import { allChosen, applyLevel, tapList, writeLevel, type TreeLevels, type TreeNode } from './selectionTree';
import type { RouteName } from '../foundation/navigation/routes';

/* A level of a selection tree below its top: its rows, their marks from the stored tree, the way down. */

export type Records = readonly TreeNode[];
export type SliceList = 'regionCountries' | 'states' | 'cities';

export type LevelSpec = {
  readonly title: string;
  readonly level: string;
  readonly levels: TreeLevels;
  readonly keys: (email: string) => LocationKeys;
  /** The route params of the path, from the top down to the opened node. */
  readonly pathNames: readonly string[];
  readonly load: (
    token: string,
    id: number | string,
    page?: number,
    silent?: boolean,
  ) => AppThunk<Promise<unknown>>;
  /** The slice list a paged level watches, and the action that replaces it. */
  readonly slice?: SliceList;
  readonly receive?: (list: Records) => { type: string };
  /** The next level's route and its params for a row. */
  readonly next?: (
    row: SelectableRecord,
    path: readonly TreeNode[],
    params: Params,
    updateData: () => Promise<unknown>,
  ) => [TreeLevelRoute, Params];
  readonly back?: { readonly label: string; readonly route: RouteName };
  readonly track?: (record: SelectableRecord, isAll: boolean) => void;
  readonly unstored: 'picks' | 'stored' | 'received';
  readonly siblingMarks?: { readonly [depth: number]: number };
  /** The store's list of an unpaged level, shown again over the stored tree when the screen's inputs change. */
  readonly watched?: (state: RootState) => unknown;
  /** The level's all-chosen flag starts from the opened node's mark at each load. */
  readonly flagFromOpened?: boolean;
};

/** The levels below a tree's top, each a route showing this screen. */
export type TreeLevelRoute =
  | 'industryRoute'
  | 'subIndustryRoute'
  | 'categoryRoute'
  | 'trendingRegionRoute'
  | 'trendingCountryRoute'
  | 'trendingStatesRoute'
  | 'trendingCitiesRoute';

export type Params = {
  readonly fromHome?: boolean;
  readonly updateData?: () => Promise<unknown> | void;
  readonly [node: string]: unknown;
};
export type LevelProps = ScreenProps<TreeLevelRoute>;

const byName = (a: TreeNode, b: TreeNode) => {
  const x = String(a.name ?? '').toLowerCase();
  const y = String(b.name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

export function TreeLevelScreen({ navigation, route, spec }: LevelProps & { spec: LevelSpec }) {
  const params = route.params ?? {};
  const path = spec.pathNames.map((name) => (params[name] as TreeNode | undefined) ?? { id: '' });
  const opened = path[path.length - 1];
  const { dispatch, email, afterChange } = useTreeSession();
  const keys = () => spec.keys(email());
  const styles = useThemedStyles(getStyles);
  const token = useAppSelector((s) => s.auth.token);
  const sliceList = useAppSelector((s: RootState) =>
    spec.slice ? s.locationReducer[spec.slice] : undefined,
  );
  const [list, setList] = useState<TreeNode[]>([]);
  const [isAll, setIsAll] = useState(false);
  const [loading, setLoading] = useState(true);
  const [fetchingData, setFetchingData] = useState(false);
  const { isConnected, mounted, refuseOffline, popup } = useNetworkGate();
  const current = useRef({ list, isAll });
  const paging = useRef({ page: 1, ended: false, fetching: false, lastY: 0 });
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
    const applied = applyLevel(rows, { path, levels: spec.levels, tree, picks, unstored: spec.unstored });
    show(applied, allChosen(applied));
    if (mounted.current) setLoading(false);
    await params.updateData?.();
  };

  const load = async () => {
    setLoading(true);
    if (spec.flagFromOpened) show(current.current.list, opened.select === SELECTION_ALL);
    paging.current = { page: 1, ended: false, fetching: false, lastY: 0 };
    const first = await dispatch(spec.load(token, opened.id, spec.slice ? 1 : undefined));
    // A paged level's first page comes back through its slice list.
    if (!spec.slice && mounted.current) await updateData(Array.isArray(first) ? (first as Records) : []);
  };

  // Every report of the network monitor (the current state when the page subscribes, then each change, a
  // new connection type while online included) loads the level again while online. One report at mount: a
  // second read of the same state sent the level's request twice at once, both before the cache held it.
  useNetworkReports((online) => {
    if (online) void load();
    else setLoading(false);
  });
  const onSlice = useEffectEvent(() => {
    if (seenSlice.current === sliceList) return;
    seenSlice.current = sliceList;
    void updateData((sliceList ?? []) as TreeNode[]);
  });
  useEffect(() => onSlice(), [sliceList]);
  useWatchedList(spec.watched, (rows) => void updateData(rows));
  const onSelectItem = (record: SelectableRecord) => {
    const { list: rows, isAll: all } = current.current;
    spec.track?.(record, all);
    const tap = tapList(rows, all, record);
    show(tap.list, tap.isAll);
    const k = keys();
    void keyQueue(k.tree)(async (isLatest) => {
      const stored = await getData<unknown>(k.tree);
      const tree = writeLevel(tap.list, {
        path,
        levels: spec.levels,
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
    if (!refuseOffline()) onSelectItem(record);
  };

  const onArrow = (record: SelectableRecord) => {
    if (refuseOffline()) return;
    if (!spec.next) return;
    const [name, next] = spec.next(record, path, params, () => updateData());
    navigateToRoute(navigation, name, next);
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
      const page_ = more as Records;
      if (page_.length < LOCATION_RECORD_LIMIT) p.ended = true;
      p.page = page;
      const merged = [...current.current.list, ...page_].sort(byName);
      dispatch(spec.receive!(merged));
      setFetchingData(false);
    });
  };

  const back = spec.back;

  return (
    <View style={styles.screen}>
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
          back ? (
            <BackLabelIcon label={back.label} onPress={() => returnTo(navigation, back.route)} />
          ) : undefined
        }
        footerComponent={fetchingData ? <LoadingSpinner /> : undefined}
        contentContainerStyle={token ? styles.tabBarRoom : undefined}
      />
      {popup}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  tabBarRoom: { paddingBottom: 120 },
}));
