import type { DomainRecord } from '../data/sources/DomainsService';
import { filterPublication } from '../data/stories/publicationFilter';
import type { RootState } from '../data/store/rootReducer';

/* The source tabs and the two selection panels, and the list rules they share. */

export const SOURCE_LIMIT = 100;
export const LIMIT_MESSAGE = 'Please limit your selection to 100 sources for performance reasons';

/** A source as the lists draw it: marked when picked. */
export type SourceRow = DomainRecord & { readonly isCheck?: boolean };

export type SearchFlags = { major?: boolean; premium?: boolean };

export type KindTab = {
  readonly tabIndex: 1 | 2 | 3;
  readonly flags: SearchFlags;
  readonly isOfKind: (source: DomainRecord) => boolean;
  readonly selectList: (s: RootState) => readonly DomainRecord[];
  readonly selectTotal: (s: RootState) => number | string;
  /** The first page's request: `getFilterPublications` (premium, major). */
  readonly request: { premium?: string; major?: boolean };
};

/** The Major, Others and Premium tabs, which differ only here. */
export const KIND_TABS: { readonly [index in 1 | 2 | 3]: KindTab } = {
  1: {
    tabIndex: 1,
    flags: { major: true },
    isOfKind: (s) => s.major === true,
    selectList: (s) => s.filtersReducer.majorPublications,
    selectTotal: (s) => s.filtersReducer.totalMajorPublications,
    request: { major: true },
  },
  2: {
    tabIndex: 2,
    flags: { major: false },
    isOfKind: (s) => !s.major,
    selectList: (s) => s.filtersReducer.othersPublications,
    selectTotal: (s) => s.filtersReducer.totalOthersPublications,
    request: { major: false },
  },
  3: {
    tabIndex: 3,
    flags: { premium: true },
    isOfKind: (s) => s.is_premium === true,
    selectList: (s) => s.filtersReducer.premiumPublications,
    selectTotal: (s) => s.filtersReducer.totalPremiumPublications,
    // Only the text form stores the premium list; a boolean would land in the Others list.
    request: { premium: 'premium' },
  },
};

/** The search flags of a tab (ALL has none). */
export function tabFlags(tabIndex: number): SearchFlags {
  return tabIndex === 1 || tabIndex === 2 || tabIndex === 3 ? KIND_TABS[tabIndex].flags : {};
}

export type PanelKind = {
  readonly listField: 'whitelisted_domain_ids' | 'blacklisted_domain_ids';
  readonly otherField: 'whitelisted_domain_ids' | 'blacklisted_domain_ids';
  readonly mode: 'whitelist' | 'blacklist';
  readonly isWhiteList: boolean;
  readonly word: 'Selected' | 'Blocked';
};

/** The Selected and Blocked panels, which differ only here. */
export const PANELS: { readonly selected: PanelKind; readonly blocked: PanelKind } = {
  selected: {
    listField: 'whitelisted_domain_ids',
    otherField: 'blacklisted_domain_ids',
    mode: 'whitelist',
    isWhiteList: true,
    word: 'Selected',
  },
  blocked: {
    listField: 'blacklisted_domain_ids',
    otherField: 'whitelisted_domain_ids',
    mode: 'blacklist',
    isWhiteList: false,
    word: 'Blocked',
  },
};

/** The ids of a stored list (an array or text joined by commas; missing is empty). */
export function storedIds(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String).filter((s) => s !== '');
  if (typeof value === 'string')
    return value
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  if (typeof value === 'number') return [String(value)];
  return [];
}

/** First of each id, in order. */
export function uniqueById<T extends { readonly id: number }>(items: readonly T[]): T[] {
  const seen = new Set<number>();
  return items.filter((item) => (seen.has(item.id) ? false : (seen.add(item.id), true)));
}

/** Marks every source by the picked ids and puts the picked ones first; `sort` orders major first by name. */
export function formatData(
  sources: readonly DomainRecord[],
  selectedIds: readonly string[],
  sort: boolean,
): SourceRow[] {
  const picked = new Set(selectedIds);
  const ordered = sort ? filterPublication(sources) : sources;
  const marked = uniqueById(ordered).map((s) => ({ ...s, isCheck: picked.has(String(s.id)) }));
  return [...marked.filter((s) => s.isCheck), ...marked.filter((s) => !s.isCheck)];
}

/** Marks rows by the picked ids without reordering. */
export function markRows(rows: readonly DomainRecord[], selectedIds: readonly string[]): SourceRow[] {
  const picked = new Set(selectedIds);
  return rows.map((s) => ({ ...s, isCheck: picked.has(String(s.id)) }));
}

/** The ids after a tap: an unpick drops the id, a pick adds it. */
export function toggleId(selectedIds: readonly string[], id: number): { ids: string[]; picked: boolean } {
  const key = String(id);
  return selectedIds.includes(key)
    ? { ids: selectedIds.filter((x) => x !== key), picked: false }
    : { ids: [...selectedIds, key], picked: true };
}

/** True when a pick would take the distinct count past the limit. */
export function isOverLimit(ids: readonly string[], others: readonly string[] = []): boolean {
  return new Set([...ids, ...others]).size > SOURCE_LIMIT;
}

export type ResultGroup = {
  readonly title: 'Major Sources' | 'Other Sources' | 'Premium Sources';
  readonly tab: 1 | 2 | 3;
  readonly rows: SourceRow[];
  readonly hasMore: boolean;
};

export const GROUP_SIZE = 5;

/** The ALL tab's results by kind: at most 5 each, a premium source only under "Premium Sources". */
export function groupResults(results: readonly SourceRow[]): ResultGroup[] {
  const groups: [ResultGroup['title'], 1 | 2 | 3, (s: SourceRow) => boolean][] = [
    ['Major Sources', 1, (s) => s.major === true && !s.is_premium],
    ['Other Sources', 2, (s) => !s.major && !s.is_premium],
    ['Premium Sources', 3, (s) => s.is_premium === true],
  ];
  return groups
    .map(([title, tab, test]) => {
      const all = results.filter(test);
      return { title, tab, rows: all.slice(0, GROUP_SIZE), hasMore: all.length >= GROUP_SIZE };
    })
    .filter((g) => g.rows.length > 0);
}
