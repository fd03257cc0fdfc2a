/*
 * Builds the search strings that pair companies with an ESG topic, and turns a watchlist into a
 * sorted list of companies with identifier strings. A topic reference is four fields parted by
 * colons, which is why a company's id is checked and its name escaped before they go in. Both
 * watchlist functions keep stocks and private companies only, but one takes a flat list of items
 * and the other the watchlist itself. Nothing here holds state or sends a request.
 */
import { isIdValue } from '../foundation/utils/answerShapes';
import { ENTITY_PRIVATE_COMPANIES, ENTITY_STOCKS, isStaging } from '../foundation/constants/appConstants';
import { formatQuery } from '../foundation/utils/queryText';
import { queryItemWatchlistParser } from '../data/search/queryParser';

/* Story queries that pair a company (or a watchlist's companies) with an ESG topic, and company entries. */

export type EsgTopic = { readonly id?: number | string; readonly name?: string };
export type EsgType = { readonly name?: string };

export type WatchlistItem = {
  readonly id?: number | string;
  readonly entity_type?: string | null;
  readonly query?: string | null;
  readonly name?: string | null;
  readonly tickers?: readonly { readonly full_name?: string | null }[] | null;
};
export type WatchlistLike = {
  readonly watchlist_assets?: readonly WatchlistItem[] | null;
  readonly search_queries?: readonly WatchlistItem[] | null;
};
export type CompanyEntry = { id: number | string | undefined; slugName: string; identifiers: string };

/**
 * Each theme has one topic id for staging and another for elsewhere: Social gives 621264 on
 * staging and 95475 otherwise.
 */
const THEMES: { readonly [esgType: string]: { name: string; id: number; stagingId: number } } = {
  Diversity: { name: 'Corporate Diversity', id: 1033252, stagingId: 621262 },
  Governance: { name: 'Corporate Governance', id: 966099, stagingId: 621263 },
  Social: { name: 'Corporate Social Responsibility', id: 95475, stagingId: 621264 },
  Sustainability: { name: 'Corporate Sustainability', id: 966100, stagingId: 621261 },
};

export function getTopicFromESGType(
  type: EsgType | undefined,
  fallback: EsgTopic,
  staging = isStaging,
): EsgTopic {
  const name = type?.name;
  // Only the table's own keys count. A type named "toString" would otherwise yield an inherited
  // function in place of a theme.
  const theme =
    name !== undefined && Object.prototype.hasOwnProperty.call(THEMES, name) ? THEMES[name] : undefined;
  if (theme === undefined) return fallback;
  return { id: staging ? theme.stagingId : theme.id, name: theme.name };
}

export function getESGQuery(topic: EsgTopic | undefined): string {
  // Missing parts leave their field empty but keep the colons, so no topic at all gives
  // "group:Topic::" in quotes.
  return `"group:Topic:${topic?.id ?? ''}:${topic?.name ?? ''}"`;
}

/** Parenthesised runs get escaped brackets, then the query language's own escapes. */
function escapeCompanyName(name: string): string {
  // Each match ends at the first closing bracket, so separate pairs are escaped one by one: "Acme
  // (NYSE) & Co" becomes "Acme \(NYSE\) & Co", and formatQuery then turns the "&" into "%26".
  return formatQuery(name.replace(/\(([^)]*)\)/g, '\\($1\\)'));
}

/** The company's term AND the ESG term; undefined when the company has no name. */
export function getESGNewsAssetQuery(
  company: { readonly id?: number | string; readonly name?: unknown } | undefined,
  esgTopic: EsgTopic | undefined,
): string | undefined {
  const name = company?.name;
  if (typeof name !== 'string' || name === '') return undefined;
  // a company id that is no id would shift the reference's fields: nothing is asked
  if (company?.id !== undefined && !isIdValue(company.id)) return undefined;
  return `"group:Topic:${String(company?.id ?? '')}:${escapeCompanyName(name)}" AND ${getESGQuery(esgTopic)}`;
}

const isCompanyItem = (item: WatchlistItem) =>
  item.entity_type === ENTITY_STOCKS || item.entity_type === ENTITY_PRIVATE_COMPANIES;

export function watchlistItems(watchlist: WatchlistLike | null | undefined): WatchlistItem[] {
  // Assets come before saved searches, and this order carries over to the OR terms and to
  // companies with equal names.
  return [...(watchlist?.watchlist_assets ?? []), ...(watchlist?.search_queries ?? [])];
}

export function getESGWLNewsAssetQuery(
  items: readonly WatchlistItem[],
  esgTopic: EsgTopic | undefined,
): string {
  const term = getESGQuery(esgTopic);
  // The stored query already has quotes, so they are removed before the new pair goes round the
  // escaped text. The ESG term is repeated for each company, so every branch of the OR is narrowed
  // by it.
  return items
    .filter(isCompanyItem)
    .map((item) => `"${formatQuery(String(item.query ?? '').replace(/"/g, ''))}" AND ${term}`)
    .join(' OR ');
}

function displayName(item: WatchlistItem): string {
  // A stored query wins over the item's own name; the name is used only when the query is missing
  // or empty.
  if (typeof item.query === 'string' && item.query !== '') return queryItemWatchlistParser(item.query).name;
  return String(item.name ?? '');
}

/** The watchlist's companies by name (case ignored), each with its own "CN:" and "TR:" identifiers. */
export function getCompanyList(watchlist: WatchlistLike | null | undefined): {
  companyLists: CompanyEntry[];
} {
  // The filter and map make new arrays, so the sort in place below leaves the watchlist's order
  // alone.
  const entries = watchlistItems(watchlist)
    .filter(isCompanyItem)
    .map((item) => {
      const slugName = displayName(item);
      // Each ticker brings its own leading comma, so joining with nothing appends them directly:
      // "CN:beta" plus ",TR:NYSE:B". Null tickers and blank full names add nothing.
      const tickers = (item.tickers ?? [])
        .filter((t) => typeof t.full_name === 'string' && t.full_name !== '')
        .map((t) => `,TR:${t.full_name as string}`);
      return { id: item.id, slugName, identifiers: `CN:${slugName}${tickers.join('')}` };
    });
  // Array.prototype.sort is stable, so equal names keep their order.
  entries.sort((a, b) => {
    const x = a.slugName.toLowerCase();
    const y = b.slugName.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return { companyLists: entries };
}
