import { CRYPTO_CURRENCY, GUEST_WATCHLISTS } from '../foundation/constants/appConstants';
import { showDialog } from '../foundation/platform/alertDialog';
import { deleteData, getData, setData } from '../foundation/storage/dataStorage';
import { createOrderedQueue } from '../foundation/storage/orderedQueue';
import type { SearchQueryRecord, WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { SearchService } from '../data/search/SearchService';
import { getTrendingBarAssetQuery, type BuildQueryItem } from '../data/search/searchQueryBuilder';
import { buildAdvancedSearchQuery } from '../data/search/topicQueryBuilders';

/*
 * A guest's watchlists (at most three) kept on the device under GUEST_WATCHLISTS. Every change reads the
 * whole list, changes a copy and writes it back; changes run one at a time through a queue, so two
 * changes issued together never lose one another. Nothing here touches the store or throws.
 */

export const GUEST_LIMIT = 3;
export const GUEST_LIMIT_TEXT = 'Please register to create more than 3 watchlists';
const WATCHLIST_ID_RANGE = 1000;
const QUERY_ID_RANGE = 1_000_000;

type Attributes = { assetClassName?: string; assetClassTitle?: string };
type Ticker = { tickerName?: string; tickerCountry?: string; defaultTicker?: unknown };
type Domain = { companyDomainId?: unknown; companyDomainUrl?: unknown };

/** A topic in either shape: the search-metadata one or the directory one. */
export type GuestTopic = {
  id?: number | string;
  topicId?: number | string;
  name?: string;
  topicName?: string;
  asset_class?: { title?: string } | string;
  attributes?: Attributes;
  groups?: { groupType?: string; groupName?: string }[];
  tickers?: Ticker[];
  topicLegalEntities?: unknown;
  companyDomains?: Domain[];
  permalink?: string;
  [field: string]: unknown;
};

export type AdvancedQuery = readonly BuildQueryItem[];

export type GuestWatchlist = WatchlistRecord & {
  id: number;
  current: boolean;
  hiddenAll: boolean;
  name: string;
  search_queries: SearchQueryRecord[];
  watchlist_assets: never[];
};

const queue = createOrderedQueue();

/**
 * A whole number in [0, range) that no id of `taken` holds. Drawn at random as before, but never an id in
 * use: every operation on the device copy finds its record by id, so a repeated id would make a removal
 * delete two watchlists (or two topics) at once, a rename rename both and a switch leave two current.
 */
export function uniqueId(
  range: number,
  taken: readonly unknown[],
  random: () => number = Math.random,
): number {
  const used = new Set(taken.map((id) => String(id)));
  if (used.size >= range) return range + used.size; // every id taken: step outside the range
  for (let draw = 0; draw < 20; draw += 1) {
    const id = Math.floor(random() * range);
    if (!used.has(String(id))) return id;
  }
  // An unlucky source of numbers: take the first free id instead of drawing forever.
  let id = 0;
  while (used.has(String(id))) id += 1;
  return id;
}

async function readList(): Promise<GuestWatchlist[]> {
  const stored = await getData<unknown>(GUEST_WATCHLISTS);
  return Array.isArray(stored) ? (stored as GuestWatchlist[]) : [];
}

/** Writes the list; a failed write is ignored (the caller still gets the list it meant to write). */
async function writeList(list: GuestWatchlist[]): Promise<GuestWatchlist[]> {
  await setData(GUEST_WATCHLISTS, list);
  return list;
}

/** Runs one read-change-write after every change issued before it. */
function change<T>(operation: (list: GuestWatchlist[]) => Promise<T> | T): Promise<T> {
  return queue(async () => operation(await readList()));
}

/** The entity type of a topic: asset class, asset-class title, first group type, else "Query". */
export function getQueryType(topic: GuestTopic): string {
  const assetClass = topic.asset_class;
  if (assetClass) return typeof assetClass === 'string' ? assetClass : (assetClass.title ?? 'Query');
  if (topic.attributes?.assetClassTitle) return topic.attributes.assetClassTitle;
  const groupType = topic.groups?.[0]?.groupType;
  return groupType || 'Query';
}

/** A copy in which no watchlist is current. */
export function setFalse<W extends WatchlistRecord>(list: readonly W[]): W[] {
  return list.map((w) => ({ ...w, current: false }));
}

function tickerOf(ticker: Ticker, crypto: boolean) {
  if (!ticker?.tickerName) return {};
  const full_name =
    crypto || !ticker.tickerCountry ? ticker.tickerName : `${ticker.tickerName}_${ticker.tickerCountry}`;
  return { full_name, default: ticker.defaultTicker };
}

/** The stored query record of one topic, with its parse tree when the parse succeeds. */
export async function topicQueryRecord(topic: GuestTopic): Promise<SearchQueryRecord> {
  const type = topic.groups?.[0]?.groupType || getQueryType(topic);
  const query = getTrendingBarAssetQuery(topic, type) ?? '';
  // Given the topic, the parse gives its leaf the topic's asset class.
  const logical_structure = await SearchService.parseSearchQuery(query, [topic as BuildQueryItem]);
  const crypto = topic.attributes?.assetClassName === CRYPTO_CURRENCY;
  const permalink = typeof topic.permalink === 'string' ? topic.permalink : '';
  return {
    id: (topic.id ?? topic.topicId) as number | string,
    query,
    ...(logical_structure !== undefined ? { logical_structure } : {}),
    hidden: false,
    entity_type: getQueryType(topic),
    ...(topic.groups ? { groups: topic.groups } : {}),
    tickers: (topic.tickers ?? []).map((t) => tickerOf(t, crypto)),
    legal_entities: topic.topicLegalEntities,
    company_domains: (topic.companyDomains ?? []).map((d) => ({
      id: d.companyDomainId,
      url: d.companyDomainUrl,
    })),
    slug: permalink.split('/').pop() ?? '',
  };
}

async function advancedQueryRecord(tokens: AdvancedQuery, id: number): Promise<SearchQueryRecord> {
  const query = buildAdvancedSearchQuery(tokens);
  const logical_structure = await SearchService.parseSearchQuery(query, tokens);
  return {
    id,
    query,
    ...(logical_structure !== undefined ? { logical_structure } : {}),
    hidden: false,
    entity_type: 'Query',
    query_supertype: 'advanced_groups_search',
  };
}

/** Records of the advanced queries, each with an id unique among `taken` and one another. */
function advancedRecords(queries: readonly AdvancedQuery[], taken: readonly unknown[]) {
  const ids: number[] = [];
  queries.forEach(() => ids.push(uniqueId(QUERY_ID_RANGE, [...taken, ...ids])));
  return Promise.all(queries.map((tokens, i) => advancedQueryRecord(tokens, ids[i])));
}

export function getGuestUserWatchlists(): Promise<GuestWatchlist[]> {
  return queue(readList).catch(() => []);
}

/**
 * Creates a watchlist from topics and advanced queries and makes it the current one. With three stored it
 * shows the limit alert, changes nothing and resolves undefined.
 */
export async function createGuestWatchlist(record: {
  topics?: readonly GuestTopic[];
  advanceQueries?: readonly AdvancedQuery[];
}): Promise<GuestWatchlist | undefined> {
  const topicRecords = await Promise.all((record.topics ?? []).map(topicQueryRecord));
  const queryRecords = await advancedRecords(
    record.advanceQueries ?? [],
    topicRecords.map((r) => r.id),
  );
  return change(async (list) => {
    if (list.length >= GUEST_LIMIT) {
      showDialog(GUEST_LIMIT_TEXT, '');
      return undefined;
    }
    const created: GuestWatchlist = {
      id: uniqueId(
        WATCHLIST_ID_RANGE,
        list.map((w) => w.id),
      ),
      current: true,
      hiddenAll: false,
      name: `Watchlist${list.length + 1}`,
      search_queries: [...topicRecords, ...queryRecords],
      watchlist_assets: [],
    };
    await writeList([...setFalse(list), created]);
    return created;
  }).catch(() => undefined);
}

const sameId = (a: unknown, b: unknown) => a === b;

/** Adds topics (a topic already held is replaced by a fresh record at the end) and advanced queries. */
export function addNewQuery(
  watchlistId: number,
  topics: readonly GuestTopic[],
  advanceQueries: readonly AdvancedQuery[] = [],
): Promise<GuestWatchlist[]> {
  return change(async (list) => {
    const target = list.find((w) => sameId(w.id, watchlistId));
    if (target === undefined) return writeList(list);
    const topicIds = topics.map((t) => t.id ?? t.topicId);
    const kept = (target.search_queries ?? []).filter((q) => !topicIds.some((id) => sameId(q.id, id)));
    const fresh = await Promise.all(topics.map(topicQueryRecord));
    const advanced = await advancedRecords(
      advanceQueries,
      [...kept, ...fresh].map((q) => q.id),
    );
    const search_queries = [...kept, ...fresh, ...advanced];
    return writeList(list.map((w) => (w === target ? { ...w, search_queries } : w)));
  }).catch(() => []);
}

function mapList(transform: (list: GuestWatchlist[]) => GuestWatchlist[]): Promise<GuestWatchlist[]> {
  return change((list) => writeList(transform(list))).catch(() => []);
}

export function deleteGuestWlQuery(watchlistId: number, queryId: number | string): Promise<GuestWatchlist[]> {
  return mapList((list) =>
    list.map((w) =>
      sameId(w.id, watchlistId)
        ? { ...w, search_queries: (w.search_queries ?? []).filter((q) => !sameId(q.id, queryId)) }
        : w,
    ),
  );
}

export function renameGuestUserWatchlist(watchlistId: number, name: string): Promise<GuestWatchlist[]> {
  return mapList((list) => list.map((w) => (sameId(w.id, watchlistId) ? { ...w, name } : w)));
}

export function setActiveGuestUserWatchlist(watchlistId: number | string): Promise<GuestWatchlist[]> {
  return mapList((list) => list.map((w) => ({ ...w, current: sameId(w.id, watchlistId) })));
}

/** Drops a watchlist; when none remaining is current, the last one becomes current. */
export function removeGuestUserWatchlist(watchlistId: number): Promise<GuestWatchlist[]> {
  return mapList((list) => {
    const rest = list.filter((w) => !sameId(w.id, watchlistId));
    if (rest.length === 0 || rest.some((w) => w.current)) return rest;
    return rest.map((w, i) => (i === rest.length - 1 ? { ...w, current: true } : w));
  });
}

/**
 * Reads the list and deletes it from the device in one step, so that a second caller (My Stories mounting
 * again during the uploads) finds nothing to upload.
 */
export function takeGuestWatchlists(): Promise<GuestWatchlist[]> {
  return change(async (list) => {
    if (list.length > 0) await deleteData(GUEST_WATCHLISTS);
    return list;
  }).catch(() => []);
}

export const guestWatchlists = {
  getGuestUserWatchlists,
  createGuestWatchlist,
  addNewQuery,
  deleteGuestWlQuery,
  renameGuestUserWatchlist,
  setActiveGuestUserWatchlist,
  removeGuestUserWatchlist,
  getQueryType,
  setFalse,
} as const;
