import {
  ASSET_CLASSES,
  IS_ALL_ASSET_CLASSES,
  IS_ALL_CONTINENTS,
  IS_ALL_EVENTS,
  IS_ALL_SECTOR,
  LOCATION_SEARCH,
  SECTOR_SEARCH,
  SELECTED_CONTINENT,
  SELECTED_EVENTS,
  SELECTED_SECTOR,
  SELECTION_ALL,
  SELECTION_NONE,
  SELECTION_PART,
  type SelectionState,
} from '../../foundation/constants/appConstants';
import { deleteData, getData, setData } from '../../foundation/storage/dataStorage';
import { GUEST_EMAIL, emailUnderscoreKey } from '../../foundation/storage/userKeys';
import { isLocationAccess } from '../../foundation/utils/rights';
import type { AppThunk } from '../store/createAppStore';
import type { StoryListPage } from '../watchlists/storyActions';
import { encodeList, type StoryPermissions, type StoryPreferences } from '../stories/storyQuery';
import { fetchTrendingStories } from './trendingStories';

/*
 * The trending filters: the topic classes, events, sector tree and location tree the user picked in the
 * trending filter screens. They live on the device (the location ones per user), not in the preference
 * record, and become extra parameters of the trending story query. A choice never stored counts as "all".
 */

/** A node of a selection tree: a sector, industry, … or a continent, sub-continent, … */
export type SelectionNode = {
  readonly id: number | string;
  readonly select?: SelectionState | string;
  readonly name?: string;
  readonly [children: string]: unknown;
};

type IdRecord = { readonly id: number | string };
type Stored<T> = T | null | undefined;

/** The stored choices, as read from the device. */
export type TrendingChoices = {
  readonly isAllEvents?: Stored<boolean>;
  readonly selectedEvents?: Stored<readonly IdRecord[]>;
  readonly isAllAssetClasses?: Stored<boolean>;
  readonly assetClasses?: Stored<readonly IdRecord[]>;
  readonly isAllSector?: Stored<boolean>;
  readonly selectedSector?: Stored<readonly SelectionNode[]>;
  readonly sectorSearch?: Stored<{ readonly [list: string]: unknown }>;
  readonly isAllContinents?: Stored<boolean>;
  readonly selectedContinent?: Stored<readonly SelectionNode[]>;
  readonly locationSearch?: Stored<{ readonly [list: string]: unknown }>;
};

const SECTOR_LEVELS = ['industries', 'subindustries', 'startup_categories'] as const;
const LOCATION_LEVELS = ['subcontinents', 'countries', 'states', 'cities'] as const;
const SECTOR_PARAMS = ['sectors', 'industries', 'subindustries', 'startup_categories'] as const;
const LOCATION_PARAMS = ['continents', 'sub_continents', 'countries', 'states', 'cities'] as const;

const isStored = (value: unknown) => value !== null && value !== undefined;
/** Stored and not set: the user narrowed this choice. */
const narrowed = (flag: unknown) => isStored(flag) && !flag;
const nodesOf = (value: unknown): SelectionNode[] =>
  Array.isArray(value)
    ? value.filter((node): node is SelectionNode => isStored(node) && isStored((node as IdRecord).id))
    : [];
const idsOf = (value: unknown): string[] => nodesOf(value).map((node) => String(node.id));

/**
 * The ids of a tree, level by level: a node marked "all" counts and is not walked further; a node marked
 * "part" is walked into its children; at the last level only "all" counts.
 */
function walkTree(nodes: readonly SelectionNode[], childLevels: readonly string[]): string[][] {
  const found: string[][] = Array.from({ length: childLevels.length + 1 }, () => []);
  const visit = (level: readonly SelectionNode[], depth: number) => {
    for (const node of level) {
      if (node.select === SELECTION_ALL) found[depth].push(String(node.id));
      else if (node.select === SELECTION_PART && depth < childLevels.length) {
        visit(nodesOf(node[childLevels[depth]]), depth + 1);
      }
    }
  };
  visit(nodes, 0);
  return found;
}

/** Fills each level the walk left empty (below the top) from the search choices' list of that level. */
function fillFromSearch(
  levels: string[][],
  search: Stored<{ readonly [list: string]: unknown }>,
  searchLists: readonly string[],
): string[][] {
  if (!isStored(search) || typeof search !== 'object') return levels;
  return levels.map((ids, depth) =>
    depth === 0 || ids.length > 0 ? ids : idsOf((search as Record<string, unknown>)[searchLists[depth - 1]]),
  );
}

/** The extra parameters of the trending story query, each only when its list is not empty. */
export function buildTrendingFilterText(choices: TrendingChoices, permissions: StoryPermissions): string {
  const part = (name: string, ids: readonly string[]) =>
    ids.length > 0 ? `&${name}=${encodeList(ids)}` : '';
  const events = narrowed(choices.isAllEvents) ? idsOf(choices.selectedEvents) : [];
  const classes = narrowed(choices.isAllAssetClasses) ? idsOf(choices.assetClasses) : [];

  let sectors: string[][] = SECTOR_PARAMS.map(() => []);
  if (narrowed(choices.isAllSector)) sectors = walkTree(nodesOf(choices.selectedSector), SECTOR_LEVELS);
  if (choices.isAllSector === false) sectors = fillFromSearch(sectors, choices.sectorSearch, SECTOR_LEVELS);

  let text = part('asset_classes', classes) + part('events', events);
  SECTOR_PARAMS.forEach((name, depth) => {
    text += part(name, sectors[depth]);
  });
  if (!isLocationAccess(permissions)) return text;

  let places: string[][] = LOCATION_PARAMS.map(() => []);
  if (narrowed(choices.isAllContinents))
    places = walkTree(nodesOf(choices.selectedContinent), LOCATION_LEVELS);
  if (choices.isAllContinents === false)
    places = fillFromSearch(places, choices.locationSearch, LOCATION_LEVELS);
  LOCATION_PARAMS.forEach((name, depth) => {
    text += part(name, places[depth]);
  });
  return text;
}

const emailOf = (preferences: StoryPreferences) =>
  typeof preferences?.email === 'string' && preferences.email !== '' ? preferences.email : GUEST_EMAIL;

/** Reads the stored choices in their fixed order; the location ones are the user's own. */
export async function readTrendingChoices(email: string): Promise<TrendingChoices> {
  const isAllEvents = await getData<boolean>(IS_ALL_EVENTS);
  const selectedEvents = await getData<IdRecord[]>(SELECTED_EVENTS);
  const isAllAssetClasses = await getData<boolean>(IS_ALL_ASSET_CLASSES);
  const assetClasses = await getData<IdRecord[]>(ASSET_CLASSES);
  const isAllSector = await getData<boolean>(IS_ALL_SECTOR);
  const selectedSector = await getData<SelectionNode[]>(SELECTED_SECTOR);
  const sectorSearch = await getData<Record<string, unknown>>(SECTOR_SEARCH);
  const isAllContinents = await getData<boolean>(emailUnderscoreKey(email, IS_ALL_CONTINENTS));
  const selectedContinent = await getData<SelectionNode[]>(emailUnderscoreKey(email, SELECTED_CONTINENT));
  const locationSearch = await getData<Record<string, unknown>>(emailUnderscoreKey(email, LOCATION_SEARCH));
  return {
    isAllEvents,
    selectedEvents,
    isAllAssetClasses,
    assetClasses,
    isAllSector,
    selectedSector,
    sectorSearch,
    isAllContinents,
    selectedContinent,
    locationSearch,
  };
}

/** The trending stories with the stored filter choices. */
export async function fetchStories(
  dispatch: Parameters<AppThunk>[0],
  preferences: StoryPreferences,
  token: string,
  permissions: StoryPermissions,
  pageToken?: string | null,
  noStore?: boolean,
): Promise<StoryListPage | undefined> {
  const choices = await readTrendingChoices(emailOf(preferences));
  const filterText = buildTrendingFilterText(choices, permissions);
  return dispatch(fetchTrendingStories(preferences, token, filterText, permissions, pageToken, noStore));
}

export function resetSectorFilters(isAll: boolean): Promise<void> {
  return Promise.all([setData(IS_ALL_SECTOR, isAll), deleteData(SELECTED_SECTOR)]).then(() => undefined);
}

export function resetLocationFilters(isAll: boolean, email: string): Promise<void> {
  return Promise.all([
    setData(emailUnderscoreKey(email, IS_ALL_CONTINENTS), isAll),
    deleteData(emailUnderscoreKey(email, SELECTED_CONTINENT)),
  ]).then(() => undefined);
}

/** "all" when every node is "all" (an empty list too), "none" when every node is "none", else "part". */
export function getSelectionType(
  nodes: readonly Pick<SelectionNode, 'select'>[] | null | undefined,
): SelectionState {
  const list = nodes ?? [];
  if (list.every((node) => node?.select === SELECTION_ALL)) return SELECTION_ALL;
  if (list.every((node) => node?.select === SELECTION_NONE)) return SELECTION_NONE;
  return SELECTION_PART;
}

/** The names of the fully chosen places, in walking order, joined by ", ". */
export function getLocationValues(tree: readonly SelectionNode[] | null | undefined): string {
  const names: string[] = [];
  const visit = (level: readonly SelectionNode[], depth: number) => {
    for (const node of level) {
      if (node.select === SELECTION_ALL) names.push(String(node.name ?? ''));
      else if (node.select === SELECTION_PART && depth < LOCATION_LEVELS.length) {
        visit(nodesOf(node[LOCATION_LEVELS[depth]]), depth + 1);
      }
    }
  };
  visit(nodesOf(tree), 0);
  return names.join(', ');
}

/** A deep copy through the value's JSON text. */
export function getDuplicateArray<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
