import { fetchRegionByContinent } from '../../data/locations/locationActions';
import { LocationsService } from '../../data/locations/LocationsService';
import type { AppDispatch } from '../../data/store/createAppStore';
import {
  getDuplicateArray,
  getLocationValues,
  type SelectionNode,
} from '../../data/trending/trendingFilters';
import {
  IS_ALL_CONTINENTS,
  LOCATION_SEARCH,
  SELECTED_CONTINENT,
  SELECTION_ALL,
  SELECTION_NONE,
  SELECTION_PART,
} from '../../foundation/constants/appConstants';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { emailUnderscoreKey } from '../../foundation/storage/userKeys';

/* The Local card's place choice: the location filter's stored selection, its label, default and query. */

export const DEFAULT_LABEL = 'United Kingdom, United States';
export const ALL_LOCATIONS = 'All Locations';
export const SELECT_PROMPT = 'Select your preferred locations';

export type Picks = {
  readonly [level: string]: readonly { readonly id?: unknown; readonly name?: unknown }[];
};
export type LocationSelection = {
  readonly isAll: boolean | null | undefined;
  readonly tree: readonly SelectionNode[];
  readonly search: Picks;
};

type Prefs = { readonly email?: unknown } | null | undefined;
/** The key prefix's e-mail: the record's (a guest's is a blank), empty when it has none. */
export const emailOf = (preferences: Prefs) =>
  typeof preferences?.email === 'string' ? preferences.email : '';

const readKey = async (key: string): Promise<unknown> => {
  try {
    return await getData(key);
  } catch {
    return undefined;
  }
};

export async function readSelection(email: string): Promise<LocationSelection> {
  const [isAll, tree, search] = await Promise.all([
    readKey(emailUnderscoreKey(email, IS_ALL_CONTINENTS)),
    readKey(emailUnderscoreKey(email, SELECTED_CONTINENT)),
    readKey(emailUnderscoreKey(email, LOCATION_SEARCH)),
  ]);
  return {
    isAll: typeof isAll === 'boolean' ? isAll : null,
    tree: Array.isArray(tree) ? (tree as SelectionNode[]) : [],
    search: search && typeof search === 'object' && !Array.isArray(search) ? (search as Picks) : {},
  };
}

const pickNames = (search: Picks) =>
  Object.values(search)
    .filter(Array.isArray)
    .flat()
    .map((p) => String(p?.name ?? ''))
    .filter((n) => n !== '');

/** The line under "Local": the default, all locations, the chosen places (and searched ones), or a prompt. */
export function locationLabel({ isAll, tree, search }: LocationSelection): string {
  let label: string;
  if (isAll === null || isAll === undefined) label = DEFAULT_LABEL;
  else if (isAll) label = ALL_LOCATIONS;
  else if (tree.some((n) => n?.select === SELECTION_ALL || n?.select === SELECTION_PART))
    label = getLocationValues(tree);
  else label = SELECT_PROMPT;
  const names = pickNames(search);
  if (names.length > 0 && !label.includes(ALL_LOCATIONS))
    label = label === SELECT_PROMPT ? names.join(', ') : `${label}, ${names.join(', ')}`;
  return label;
}

// The tree's levels below a continent, each with its reference prefix.
const LEVELS = [
  { children: 'subcontinents', prefix: 'group:Subcontinent:', picks: 'subcontinents' },
  { children: 'countries', prefix: 'group:Country:', picks: 'countries' },
  { children: 'states', prefix: 'group:State:', picks: 'states' },
  { children: 'cities', prefix: 'group:City:', picks: 'cities' },
] as const;

/** A quoted place reference; a quote or backslash in the name cannot end the reference early. */
const reference = (prefix: string, node: { readonly id?: unknown; readonly name?: unknown }) =>
  `"${prefix}${String(node.id ?? '')}:${String(node.name ?? '').replace(/["\\]/g, (c) => `\\${c}`)}"`;

const nodesOf = (value: unknown): readonly SelectionNode[] =>
  Array.isArray(value) ? (value as SelectionNode[]) : [];

/** The place references of the selection joined by OR; empty when it restricts nothing. */
export function locationQuery({ isAll, tree, search }: LocationSelection): string {
  const byLevel: string[][] = [[], [], [], [], []];
  if (isAll === false) {
    const walk = (nodes: readonly SelectionNode[], depth: number) => {
      for (const node of nodes) {
        const isCity = depth === LEVELS.length;
        if (node.select === SELECTION_ALL) {
          byLevel[depth].push(reference(depth === 0 ? 'group:Continent:' : LEVELS[depth - 1].prefix, node));
        } else if (node.select === SELECTION_PART && !isCity) {
          walk(nodesOf(node[LEVELS[depth].children]), depth + 1);
        }
      }
    };
    walk(tree, 0);
    LEVELS.forEach((level, i) => {
      if (byLevel[i + 1].length > 0) return;
      for (const pick of nodesOf(search[level.picks])) byLevel[i + 1].push(reference(level.prefix, pick));
    });
  }
  return byLevel.flat().join('OR');
}

/** The stored selection's query for the user the preference record names. */
export async function getQueryParams(preferences: Prefs): Promise<string> {
  return locationQuery(await readSelection(emailOf(preferences)));
}

const nameOrSlug = (node: SelectionNode, names: readonly string[], slugs: readonly string[]) => {
  const name = String(node.name ?? '');
  const slug = typeof node.slug === 'string' ? node.slug : '';
  return names.some((n) => name.includes(n)) || slugs.some((s) => slug.includes(s));
};

/**
 * The first selection of a user who never chose: the United Kingdom and the United States. A failed
 * continents load stores nothing, so the next load tries again: stored as "all locations", one passing
 * failure would replace the default for good, and the card would list every place under the label
 * "United Kingdom, United States".
 */
export async function writeDefaultSelection(email: string, token: string, dispatch: AppDispatch) {
  let continents: readonly SelectionNode[];
  try {
    continents = (await LocationsService.getContinents()) as readonly SelectionNode[];
  } catch {
    continents = [];
  }
  if (!Array.isArray(continents) || continents.length === 0) return;
  const marked = await Promise.all(
    continents.map(async (continent) => {
      if (!nameOrSlug(continent, ['Europe', 'North America'], ['europe', 'north-america']))
        return { ...continent, select: SELECTION_NONE };
      const regions = nodesOf(await dispatch(fetchRegionByContinent(token, continent.id)));
      const subcontinents = regions.map((region) => {
        if (
          !nameOrSlug(
            region,
            ['Northern Europe', 'Northern America'],
            ['northern-europe', 'northern-america'],
          )
        )
          return { ...region, select: SELECTION_NONE };
        const countries = nodesOf(region.countries).map((country) => ({
          ...country,
          select: nameOrSlug(
            country,
            ['United Kingdom of Great Britain', 'United States of America'],
            ['united-kingdom-of-great-britain', 'united-states-of-america'],
          )
            ? SELECTION_ALL
            : SELECTION_NONE,
        }));
        return { ...region, select: SELECTION_PART, countries };
      });
      return { ...continent, select: SELECTION_PART, subcontinents };
    }),
  );
  await setData(emailUnderscoreKey(email, IS_ALL_CONTINENTS), false);
  await setData(emailUnderscoreKey(email, SELECTED_CONTINENT), getDuplicateArray(marked));
}
