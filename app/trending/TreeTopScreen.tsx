import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AppDispatch } from '../data/store/createAppStore';
import { useAppSelector } from '../data/store/hooks';
import type { RootState } from '../data/store/rootReducer';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { navigateToRoute, type ScreenProps } from '../foundation/navigation/navigationService';
import type { Params, TreeLevelRoute } from './TreeLevelScreen';
import { deleteData, getData, setData } from '../foundation/storage/dataStorage';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { SearchTextInput } from '../foundation/widgets/SearchTextInput';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { useNetworkReports } from '../widgets/useNetworkReports';
import { SEARCH_DELAY_MS } from './AssetClass';
import { keyQueue } from './keyQueues';
import { HEAD_ROW_ID, type SelectableRecord } from './ListTopicItem';
import { readPicks, useTreeSession, type LocationKeys } from './locationStore';
import { NotFoundLine } from './NotFoundLine';
import { SearchSections } from './SearchSections';
import { SelectableTopicList } from './SelectableTopicList';
import { useNetworkGate } from './useNetworkGate';
import { useWatchedList } from './useWatchedList';
import {
  allChosen,
  applyTopLevel,
  buildSections,
  cascade,
  flip,
  hasResults,
  tapList,
  togglePick,
  type ResultSection,
  type TreeLevels,
  type TreeNode,
} from './selectionTree';

/*
 * The top of a selection tree (the continents, the sectors): its rows under "Select / Unselect All", a
 * search over every level, and the arrows down. Every tap is stored at once and the stories follow.
 */

export type TreeTopParams = {
  setTrendingFilters?: () => Promise<void> | void;
  enableContent?: boolean;
  fromHome?: boolean;
  alreadyData?: string;
};
export type TreeTopProps = ScreenProps<'sectorRoute' | 'trendingLocationRoute'>;

export type TreeTopSpec = {
  readonly title: string;
  readonly placeholder: string;
  readonly level: string;
  readonly levels: TreeLevels;
  readonly keys: (email: string) => LocationKeys;
  readonly load: (dispatch: AppDispatch) => Promise<readonly TreeNode[]>;
  readonly sectionTitles?: { readonly [key: string]: string };
  /** The head row back to all or none: the flag stored, the tree and the search picks deleted. */
  readonly reset: (isAll: boolean, email: string) => Promise<void>;
  /** A row tap forgets the search picks first. */
  readonly rowTapClearsPicks: boolean;
  readonly track?: (record: SelectableRecord, isAll: boolean) => void;
  readonly enabled: (params: TreeTopParams, permissions: unknown) => boolean;
  readonly arrow: (
    record: SelectableRecord,
    params: TreeTopParams,
    updateData: () => Promise<unknown>,
  ) => [TreeLevelRoute, Params];
  readonly onLeave?: (changed: boolean, dispatch: AppDispatch) => void;
  /** The search answer for the text, an empty record when it failed; clearSearch empties the slice. */
  readonly search: (dispatch: AppDispatch, token: string, text: string) => Promise<unknown>;
  readonly clearSearch: (dispatch: AppDispatch) => void;
  /**
   * The sector form: a search still pending when the box is emptied or the screen closes goes out with the
   * box's spinner until its answer; while a search runs the last results stay in view, or the list after
   * a search that found nothing; a change rebuilds the summaries after its stories, without waiting.
   */
  readonly sectorForm?: boolean;
  /** The store's list of the top level, shown again over the stored tree when the screen's inputs change. */
  readonly watched?: (state: RootState) => unknown;
};

export function TreeTopScreen({ navigation, route, spec }: TreeTopProps & { spec: TreeTopSpec }) {
  const params = route.params ?? {};
  const { dispatch, afterChange, email } = useTreeSession();
  const keys = () => spec.keys(email());
  const topSection = spec.levels.sections[0];
  const styles = useThemedStyles(getStyles);
  const token = useAppSelector((s) => s.auth.token);
  const permissions = useAppSelector((s) => s.userPermissionsReducer?.userPermissions);
  const [continents, setContinents] = useState<TreeNode[]>([]);
  const [isAllSelected, setIsAllSelected] = useState(true);
  const [loading, setLoading] = useState(true);
  const [keyword, setKeyword] = useState('');
  const [searchLoading, setSearchLoading] = useState(false);
  const [noResultFound, setNoResultFound] = useState(false);
  const [sections, setSections] = useState<ResultSection[]>([]);
  const { isConnected, mounted, refuseOffline, popup } = useNetworkGate();
  const current = useRef({ continents, isAll: isAllSelected });
  const snapshot = useRef<string | undefined>(undefined);
  const keywordRef = useRef('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const enabled = spec.enabled(params, permissions);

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
    const applied = applyTopLevel(list, stored, current.current.isAll, spec.levels);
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
      list = await spec.load(dispatch);
    } catch {
      list = [];
    }
    const applied = await updateData(JSON.parse(JSON.stringify(list)) as TreeNode[]);
    snapshot.current = JSON.stringify(applied);
  };

  useWatchedList(spec.watched, (list) => void updateData(list));

  // Every report of the network monitor (the current state when the page subscribes, then each change, a
  // new connection type while online included) loads the rows again while online.
  useNetworkReports((online) => {
    if (online) void getContinents();
    else setLoading(false);
  });
  const onLeave = useEffectEvent(() => {
    spec.onLeave?.(JSON.stringify(current.current.continents) !== snapshot.current, dispatch);
  });
  const keepsPendingSearch = spec.sectorForm === true;
  useEffect(() => {
    return () => {
      if (searchTimer.current !== undefined && !keepsPendingSearch) clearTimeout(searchTimer.current);
      onLeave();
    };
  }, [keepsPendingSearch]);

  /** A tap on a continent, the head row or a search result: stored at once, then the stories follow. */
  const onSelectItem = (record: SelectableRecord) => {
    const { continents: list, isAll } = current.current;
    const section = record.sectionID as string | undefined;
    const isTop = section === undefined || section === topSection;
    spec.track?.(record, isAll);
    const tap = isTop ? tapList(list, isAll, record) : { list, isAll: allChosen(list) };
    const tree = cascade(tap.list, spec.levels);
    show(tree, tap.isAll);
    const k = keys();
    void keyQueue(k.tree)(async (isLatest) => {
      if (record.id === HEAD_ROW_ID) await spec.reset(tap.isAll, email());
      else {
        if (section === undefined && spec.rowTapClearsPicks) await deleteData(k.search);
        await setData(k.flag, tap.isAll);
      }
      await setData(k.tree, tree);
      if (!spec.sectorForm) await params.setTrendingFilters?.();
      if (isLatest()) await afterChange(params.fromHome);
      if (spec.sectorForm) void params.setTrendingFilters?.();
    });
  };

  const onRow = (record: SelectableRecord) => {
    if (!refuseOffline()) onSelectItem(record);
  };

  const onArrow = (record: SelectableRecord) => {
    if (refuseOffline()) return;
    const [name, next] = spec.arrow(record, params, () => updateData());
    navigateToRoute(navigation, name, next);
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
    setSections(buildSections(found, tree, picks, current.current.isAll, spec.levels, spec.sectionTitles));
    setNoResultFound(false);
    setSearchLoading(false);
  };

  const searchLocation = (text: string) => {
    setKeyword(text);
    keywordRef.current = text;
    if (!spec.sectorForm) setNoResultFound(false);
    if (text.trim() === '') {
      setNoResultFound(false);
      // A search still pending goes out all the same; its answer finds the box empty and is not shown.
      setSearchLoading(false);
      setSections([]);
      spec.clearSearch(dispatch);
      return;
    }
    if (searchTimer.current !== undefined) clearTimeout(searchTimer.current);
    setSearchLoading(true);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = undefined;
      if (spec.sectorForm) setSearchLoading(true);
      void spec.search(dispatch, token, text).then((answer) => {
        if (!mounted.current) return;
        if (keywordRef.current.trim() === '') return setSearchLoading(false);
        // An answer for an earlier text is dropped: arriving late, it put an older text's places under the
        // newer text.
        if (keywordRef.current === text) void showAnswer(answer);
      });
    }, SEARCH_DELAY_MS);
  };

  const onResult = (record: SelectableRecord) => {
    if (refuseOffline()) return;
    const section = String(record.sectionID);
    void (async () => {
      let select = flip(record.select);
      if (section !== topSection) {
        const k = keys();
        await keyQueue(k.search)(async () => {
          const pick = togglePick(await readPicks(k.search), record as TreeNode);
          await setData(k.search, pick.picks);
          // A place inside a continent chosen whole stores nothing and keeps its tick: shown unticked, it
          // said the place was left out while its stories still came through its continent.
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
    <View style={styles.screen}>
      <ScreenHeader titleText={spec.title} navigation={navigation} />
      <SearchTextInput
        placeholder={spec.placeholder}
        loading={searchLoading}
        onChangeText={searchLocation}
        textEditable={enabled}
      />
      {typing && noResultFound && !searchLoading ? (
        <NotFoundLine keyword={keyword} />
      ) : typing && !(spec.sectorForm && noResultFound) ? (
        <SearchSections
          sections={searchLoading && !spec.sectorForm ? [] : sections}
          loading={searchLoading && !spec.sectorForm}
          onSelectItem={onResult}
          isDisabled={!enabled}
        />
      ) : (
        <SelectableTopicList
          listData={continents}
          loading={loading}
          selectedTopic={spec.level}
          isAllSelected={isAllSelected}
          isConnected={isConnected}
          isDisabled={!enabled}
          onSelectItem={onRow}
          onArrowPress={onArrow}
          contentContainerStyle={token ? styles.tabBarRoom : undefined}
        />
      )}
      {popup}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  tabBarRoom: { paddingBottom: 120 },
}));
