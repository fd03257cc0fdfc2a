import { ENABlE_SECTORS, SELECTION_ALL, SELECTION_PART } from '../foundation/constants/appConstants';
import {
  getLocationValues,
  type SelectionNode,
  type TrendingChoices,
} from '../data/trending/trendingFilters';
import type { RouteName } from '../foundation/navigation/routes';

/* The rows of the trending filters screen and the one-line summary of each stored choice. */

export const TRENDING_PERIODS = [
  { name: '15 minutes', patchCode: 'minutes15' },
  { name: '1 hour', patchCode: 'hour1' },
  { name: '1 day', patchCode: 'day1' },
] as const;

export const periodLabel = (code: string) =>
  TRENDING_PERIODS.find((p) => p.patchCode === code)?.name ?? TRENDING_PERIODS[1].name;

export type TrendingFilterOption = {
  readonly name: string;
  readonly detail: string;
  readonly screen: RouteName;
  readonly isLocation?: boolean;
  readonly isEvent?: boolean;
};

const counts = (flag: unknown) => flag === null || flag === undefined || flag === true;
const named = (list: unknown, field: 'name' | 'title'): string[] =>
  Array.isArray(list)
    ? list
        .map((item) => (item as { [f: string]: unknown } | null)?.[field])
        .filter((v): v is string => typeof v === 'string')
    : [];

/** "All …" while the flag is set or missing; else the chosen names; else "Select …...". */
function listSummary(isAll: unknown, list: unknown, field: 'name' | 'title', what: string): string {
  if (counts(isAll)) return `All ${what}`;
  const names = named(list, field);
  return names.length > 0 ? names.join(', ') : `Select ${what}...`;
}

const topChosen = (tree: unknown): SelectionNode[] =>
  Array.isArray(tree)
    ? (tree as SelectionNode[]).filter((n) => n?.select === SELECTION_ALL || n?.select === SELECTION_PART)
    : [];

/** The names the search object holds, member by member, each list in its order. */
function searchNames(search: unknown): string[] {
  if (!search || typeof search !== 'object') return [];
  return Object.values(search as { [list: string]: unknown }).flatMap((list) => named(list, 'name'));
}

/** A tree's summary, then the choices made by search added (or standing in for "Select …..."). */
function treeSummary(
  isAll: unknown,
  tree: unknown,
  search: unknown,
  what: string,
  treeNames: (chosen: SelectionNode[], tree: SelectionNode[]) => string,
): string {
  const all = `All ${what}`;
  const select = `Select ${what}...`;
  let text: string;
  if (counts(isAll)) text = all;
  else {
    const chosen = topChosen(tree);
    text = chosen.length > 0 ? treeNames(chosen, tree as SelectionNode[]) : select;
  }
  if (text.includes(all)) return text;
  const found = searchNames(search);
  if (found.length === 0) return text;
  const joined = found.join(', ');
  return text.includes(select) ? text.replace(select, joined) : `${text}, ${joined}`;
}

export function topicClassSummary(choices: TrendingChoices): string {
  return listSummary(choices.isAllAssetClasses, choices.assetClasses, 'title', 'Topic classes');
}

export function eventSummary(choices: TrendingChoices): string {
  return listSummary(choices.isAllEvents, choices.selectedEvents, 'name', 'Events');
}

/** Only top-level sectors are named, partly chosen ones included. */
export function sectorSummary(choices: TrendingChoices): string {
  return treeSummary(choices.isAllSector, choices.selectedSector, choices.sectorSearch, 'Sectors', (chosen) =>
    chosen.map((n) => String(n.name ?? '')).join(', '),
  );
}

/** The fully chosen places at every depth. */
export function locationSummary(choices: TrendingChoices): string {
  return treeSummary(
    choices.isAllContinents,
    choices.selectedContinent,
    choices.locationSearch,
    'Locations',
    (_chosen, tree) => getLocationValues(tree),
  );
}

/** The screen's rows, in order; the sector row only under the build switch. */
export function trendingFilterOptions(period: string, choices: TrendingChoices): TrendingFilterOption[] {
  return [
    { name: 'Trending Period', detail: periodLabel(period), screen: 'trendingPeriodRoute' },
    { name: 'Topic Class ', detail: topicClassSummary(choices), screen: 'assetClassRoute' },
    ...(ENABlE_SECTORS
      ? [{ name: 'Sector', detail: sectorSummary(choices), screen: 'sectorRoute' as const }]
      : []),
    {
      name: 'Locations',
      detail: locationSummary(choices),
      screen: 'trendingLocationRoute',
      isLocation: true,
    },
    { name: 'Events', detail: eventSummary(choices), screen: 'eventRoute', isEvent: true },
  ];
}
