/*
 * Pure helpers that turn the screen's parameters into a subject, write it as query text, and find
 * the watchlists that hold it. subjectOf comes first; its result feeds subjectQuery for saving and
 * buildRows, through holdsSubject, for the list. The naming helpers at the end work on names
 * alone.
 */
import { parseWatchListLogicalStructure } from '../data/search/queryParser';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { singularOf } from '../foundation/platform/inflector';

/* What Add Topic to Watchlist adds: the subject's query text, and which watchlists already hold it. */

export type AdvanceToken = {
  /**
   * A token is an operator, a free query or a topic, told apart by which field is defined, in that
   * order.
   */
  operator?: string;
  query?: string;
  topicId?: unknown;
  id?: unknown;
  topicName?: unknown;
  name?: unknown;
  groups?: readonly { groupType?: string }[];
  [field: string]: unknown;
};

export type AddToWatchListParams = {
  trendingTopic?: { topic?: { id?: unknown; name?: unknown } };
  topic?: { id?: unknown; name?: unknown; title?: unknown };
  fromTopicDirectory?: boolean;
  isAssetClass?: boolean;
  isSector?: boolean;
  isIndustry?: boolean;
  isSubIndustry?: boolean;
  isCategory?: boolean;
  topicCategory?: string;
  advanceQuery?: readonly AdvanceToken[];
  fromAdvanceQuerySearch?: boolean;
};

/**
 * `kind` selects the handling in subjectQuery and holdsSubject: a topic is matched by category and
 * id, an advanced query by its whole text.
 */
export type Subject =
  | { kind: 'topic'; id: unknown; name: string; category: string }
  | { kind: 'advanced'; tokens: readonly AdvanceToken[] };

/**
 * Ids and names arrive untyped; anything but a string or a number becomes empty text, so
 * "undefined" does not end up in a query.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function subjectOf(params: AddToWatchListParams): Subject {
  // Both parameters are needed; the flag without tokens falls through to the topic branch.
  if (params.fromAdvanceQuerySearch && params.advanceQuery)
    return { kind: 'advanced', tokens: params.advanceQuery };
  const record = params.trendingTopic?.topic ?? params.topic ?? {};
  const name = params.isAssetClass ? text((record as { title?: unknown }).title) : text(record.name);
  // The first flag set wins, and an empty topicCategory also ends as 'Topic'.
  const category = params.isAssetClass
    ? 'AssetClass'
    : params.isSector
      ? 'Sector'
      : params.isIndustry
        ? 'Industry'
        : params.isSubIndustry
          ? 'Subindustry'
          : params.isCategory
            ? 'StartupCategory'
            : params.topicCategory || 'Topic';
  return { kind: 'topic', id: record.id, name, category };
}

/**
 * For groupType "Sector", id 7 and name "Energy" this gives "group:Sector:7:Energy" with the
 * quotes included; JSON.stringify also escapes quotes inside the name.
 */
const topicRef = (token: AdvanceToken) =>
  JSON.stringify(
    `group:${token.groups?.[0]?.groupType ?? ''}:${text(token.topicId ?? token.id)}:${text(token.topicName ?? token.name)}`,
  );

const tokenText = (token: AdvanceToken) =>
  token.operator !== undefined ? token.operator : token.query !== undefined ? token.query : topicRef(token);

/** The query text the server stores for the subject. */
export function subjectQuery(subject: Subject): string {
  if (subject.kind === 'advanced') return subject.tokens.map(tokenText).join(' ');
  return JSON.stringify(`group:${subject.category}:${text(subject.id)}:${subject.name}`);
}

/** The small class label under a non-operator token of an advanced query; empty when it has none. */
export function tokenClassLabel(token: AdvanceToken): string {
  if (token.query !== undefined) return 'QUERY';
  const attributes = token.attributes as { assetClassTitle?: unknown } | undefined;
  // sectionID is preferred; if it is missing or not text or a number, the asset class title is
  // used.
  const title = text(token.sectionID) || text(attributes?.assetClassTitle);
  return title ? singularOf(title.toUpperCase()) : '';
}

const isBracket = (t: AdvanceToken) => t.operator === '(' || t.operator === ')';

/** True when the watchlist already holds the subject. */
export function holdsSubject(watchlist: WatchlistRecord, subject: Subject): boolean {
  const queries = watchlist.search_queries ?? [];
  if (subject.kind === 'advanced') {
    // Brackets are left out of the wanted text. Otherwise the comparison is exact, so the order of
    // tokens and the spacing count.
    const wanted = subject.tokens
      .filter((t) => !isBracket(t))
      .map(tokenText)
      .join(' ');
    return queries.some(
      (q) => q.logical_structure != null && parseWatchListLogicalStructure(q.logical_structure) === wanted,
    );
  }
  const id = Number(subject.id);
  const inQueries = queries.some((q) => {
    let inner: unknown;
    try {
      inner = JSON.parse(q.query);
    } catch {
      // A stored query that is not valid JSON simply does not match, instead of breaking the whole
      // list.
      return false;
    }
    if (typeof inner !== 'string') return false;
    // "group:Sector:7:Energy" splits into group, Sector, 7 and Energy. Only the second and third
    // fields are read, so colons in a name do no harm.
    const fields = inner.split(':');
    return (fields[1] ?? '').includes(subject.category) && Number.parseInt(fields[2] ?? '', 10) === id;
  });
  // Compared as strings, so an asset id of 9 matches a subject id of "9".
  return inQueries || (watchlist.watchlist_assets ?? []).some((a) => String(a.id) === String(subject.id));
}

/** "Watchlist" and the smallest number from 1 that no row bears. */
export function defaultWatchlistName(names: readonly string[]): string {
  // Gaps are filled: with Watchlist1 and Watchlist3 taken, the result is Watchlist2. The names are
  // finite, so the loop ends.
  for (let n = 1; ; n += 1) if (!names.includes(`Watchlist${n}`)) return `Watchlist${n}`;
}

export type PickRow = {
  id: number | string;
  name: string;
  isCheck: boolean;
  disable: boolean;
  search_queries?: WatchlistRecord['search_queries'];
  watchlist_assets?: WatchlistRecord['watchlist_assets'];
};

export function buildRows(watchlists: readonly WatchlistRecord[], subject: Subject): PickRow[] {
  return watchlists.map((w) => {
    // One result sets both flags, so a watchlist holding the subject is shown as checked and
    // cannot be picked again.
    const held = holdsSubject(w, subject);
    return {
      id: w.id,
      name: w.name,
      isCheck: held,
      disable: held,
      search_queries: w.search_queries,
      watchlist_assets: w.watchlist_assets,
    };
  });
}

export type NameRefusal = 'Name is required' | 'This name is already in use.';

/**
 * Returns the message to show, or undefined when the name may be used. Outer spaces are ignored
 * but case counts: " Tech " clashes with "Tech", while "tech" does not.
 */
export function refuseNewName(typed: string, rows: readonly PickRow[]): NameRefusal | undefined {
  const name = typed.trim();
  if (name === '') return 'Name is required';
  if (rows.some((r) => r.name === name)) return 'This name is already in use.';
  return undefined;
}
