import type { SearchQueryRecord, WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { parseQueryLogicalStructure, queryItemWatchlistParser } from '../data/search/queryParser';
import { removeQuotes } from '../data/search/searchQueryBuilder';

/* Texts of My Stories' header, the switcher's rows and the topic chips. */

export const BOOKMARKS_TITLE = 'Bookmarks';
const ELLIPSIS = '...';

const cut = (value: string, longerThan: number, keep: number) =>
  value.length > longerThan ? `${value.slice(0, keep)}${ELLIPSIS}` : value;

/** The header title: a long name is cut (tablets past 60 characters to 50, phones past 30 to 25). */
export function watchlistTitle(name: string, pad: boolean): string {
  return pad ? cut(name ?? '', 60, 50) : cut(name ?? '', 30, 25);
}

/** A chip's label without quotes; an unchosen chip's is cut (tablets past 14, phones past 10). */
export function chipLabel(name: string, chosen: boolean, pad: boolean): string {
  const label = removeQuotes(name);
  if (chosen) return label;
  return pad ? cut(label, 14, 14) : cut(label, 10, 10);
}

/** The name a saved query shows: its tree written out, else its parsed reference, else its own name. */
export function queryDisplayName(query: SearchQueryRecord): string {
  const tree = query.logical_structure;
  if (tree !== null && typeof tree === 'object' && !Array.isArray(tree)) {
    return parseQueryLogicalStructure(tree);
  }
  if (typeof query.query === 'string' && query.query !== '')
    return queryItemWatchlistParser(query.query).name;
  return typeof query.name === 'string' ? query.name : '';
}

/** A switcher row's topic line: topic names and query names without quotes, sorted, ", " between. */
export function watchlistTopicsLine(watchlist: WatchlistRecord): string {
  const topics = (watchlist.watchlist_assets ?? []).map((t) => (typeof t.name === 'string' ? t.name : ''));
  const queries = (watchlist.search_queries ?? []).map(queryDisplayName);
  return [...topics, ...queries]
    .map((name) => removeQuotes(name))
    .sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : a.toLowerCase() > b.toLowerCase() ? 1 : 0))
    .join(', ');
}

/** Current watchlists first (a later one before an earlier), the others in their stored order. */
export function orderWatchlists(list: readonly WatchlistRecord[]): WatchlistRecord[] {
  const current = list.filter((w) => w.current).reverse();
  return [...current, ...list.filter((w) => !w.current)];
}
