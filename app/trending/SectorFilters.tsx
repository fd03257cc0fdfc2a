/*
 * Configures the shared tree screens for sectors: one spec for the top screen and three for the
 * levels below it, all on the same tree description and storage keys. The specs name the thunk
 * that loads a level, the store list it watches and the route a row's arrow opens. Each arrow
 * passes the opened nodes under the names that the next level lists in pathNames, so the two must
 * change together. The updateData callback travels down the same way, letting a change on a deep
 * level refresh the screens above it.
 */
import {
  fetchCategories,
  fetchIndustries,
  fetchSector,
  fetchSectorSearchResults,
  fetchSubIndustries,
} from '../data/trending/trendingFilterActions';
import { removeSectorSearchResults } from '../data/trending/trendingFilterReducer';
import { resetSectorFilters } from '../data/trending/trendingFilters';
import type { AppThunk } from '../data/store/createAppStore';
import {
  CATEGORIES,
  INDUSTRIES,
  IS_ALL_SECTOR,
  SECTOR_SEARCH,
  SECTORS,
  SELECTED_SECTOR,
  SELECTION_ALL,
  SUB_INDUSTRIES,
} from '../foundation/constants/appConstants';
import { deleteData } from '../foundation/storage/dataStorage';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { HEAD_ROW_ID, type SelectableRecord } from './ListTopicItem';
import { SECTOR_TREE, type TreeNode } from './selectionTree';
import { TreeLevelScreen, type LevelProps, type LevelSpec } from './TreeLevelScreen';
import { TreeTopScreen, type TreeTopProps, type TreeTopSpec } from './TreeTopScreen';

/* The sector filter: sectors, their industries, sub-industries and categories, chosen on the device. */

export const SECTOR_SEARCH_PLACEHOLDER = 'Search sectors, industries, categories';

// One choice for the device, whoever signs in.
const SECTOR_KEYS = { tree: SELECTED_SECTOR, flag: IS_ALL_SECTOR, search: SECTOR_SEARCH } as const;

/**
 * Takes the mark and the flag as they were before the tap, so a fully chosen record is told as a
 * removal. A "part" record counts as an addition, the same as "none". For the head row the
 * record's own mark is ignored and isAll decides both the action and the name.
 */
export function trackSector(record: SelectableRecord, isAll: boolean) {
  const head = record.id === HEAD_ROW_ID;
  const removing = head ? isAll : record.select === SELECTION_ALL;
  const name = head ? (isAll ? 'Unselect all' : 'Select all') : String(record.name ?? '');
  gaTrackEvent('Trending filters', removing ? 'Remove sector' : 'Add sector', name, 0);
}

/**
 * Written as a thunk because a spec's search receives dispatch but no access to the state.
 */
const searchAnswer = (): AppThunk<unknown> => (_dispatch, getState) =>
  getState().trendingFilterReducer.sectorSearchResults;

const SECTOR: TreeTopSpec = {
  title: 'Sector',
  placeholder: SECTOR_SEARCH_PLACEHOLDER,
  level: SECTORS,
  levels: SECTOR_TREE,
  keys: () => SECTOR_KEYS,
  load: async (dispatch) => (await dispatch(fetchSector())) as readonly TreeNode[],
  sectionTitles: { startup_categories: 'Sector Categories', subindustries: 'Sub - Industries' },
  // The search picks lie under a key of their own, so they are deleted separately. Both steps are
  // awaited, so the caller goes on only when both are done.
  reset: async (isAll) => {
    await resetSectorFilters(isAll);
    await deleteData(SECTOR_SEARCH);
  },
  rowTapClearsPicks: true,
  track: trackSector,
  enabled: () => true,
  arrow: (record, _params, updateData) => ['industryRoute', { topicData: record, updateData }],
  // The fetch must be awaited before the store is read; otherwise the answer returned could be
  // that of an earlier search.
  search: async (dispatch, _token, text) => {
    await dispatch(fetchSectorSearchResults(text));
    return dispatch(searchAnswer());
  },
  clearSearch: (dispatch) => dispatch(removeSectorSearchResults()),
  sectorForm: true,
  watched: (s) => s.trendingFilterReducer.sectors,
};

export function Sector(props: TreeTopProps) {
  return <TreeTopScreen {...props} spec={SECTOR} />;
}

const BACK_TO_SECTORS = { label: 'Back to Sectors', route: 'sectorRoute' } as const;
const levelShared = { levels: SECTOR_TREE, keys: () => SECTOR_KEYS } as const;

/**
 * The order counts: the components at the end pick their spec by index, from industries at 0 to
 * categories at 2.
 */
export const SECTOR_LEVELS: readonly LevelSpec[] = [
  {
    ...levelShared,
    title: 'Industries',
    level: INDUSTRIES,
    pathNames: ['topicData'],
    // With no slice in the spec, the level screen takes its rows from what this thunk returns, and
    // anything but an array shows as an empty list.
    load: (_token, id) => fetchIndustries(id),
    watched: (s) => s.trendingFilterReducer.industries,
    flagFromOpened: true,
    // Here path[0] is the opened sector, which this screen received as topicData. It is renamed
    // sectorData because topicData on the next screen is the tapped row.
    next: (row, path, _params, updateData) => [
      'subIndustryRoute',
      { topicData: row, sectorData: path[0], updateData },
    ],
    unstored: 'received',
  },
  {
    ...levelShared,
    title: 'Sub-Industries',
    level: SUB_INDUSTRIES,
    pathNames: ['sectorData', 'topicData'],
    load: (_token, id) => fetchSubIndustries(id),
    watched: (s) => s.trendingFilterReducer.subIndustries,
    flagFromOpened: true,
    // The path follows pathNames, so path[0] is the sector and path[1] the industry opened here,
    // which becomes industryData one level down.
    next: (row, path, _params, updateData) => [
      'categoryRoute',
      { topicData: row, sectorData: path[0], industryData: path[1], updateData },
    ],
    back: BACK_TO_SECTORS,
    unstored: 'picks',
    siblingMarks: { 1: 1 },
  },
  {
    ...levelShared,
    title: 'Categories',
    level: CATEGORIES,
    pathNames: ['sectorData', 'industryData', 'topicData'],
    load: (_token, id) => fetchCategories(id),
    watched: (s) => s.trendingFilterReducer.categories,
    flagFromOpened: true,
    back: BACK_TO_SECTORS,
    unstored: 'picks',
    siblingMarks: { 1: 0, 2: 2 },
  },
];

export const Industries = (props: LevelProps) => <TreeLevelScreen {...props} spec={SECTOR_LEVELS[0]} />;
export const SubIndustries = (props: LevelProps) => <TreeLevelScreen {...props} spec={SECTOR_LEVELS[1]} />;
export const Categories = (props: LevelProps) => <TreeLevelScreen {...props} spec={SECTOR_LEVELS[2]} />;
