import { parseQueryLogicalStructure, queryItemWatchlistParser } from '../data/search/queryParser';
import { convertEntityType, removeQuotes } from '../data/search/searchQueryBuilder';
import type { SearchQueryRecord, TopicRecord, WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { WL_NAME_LIMIT } from '../foundation/constants/appConstants';

/* The rules of managing watchlists: sections, names, topic texts, share texts and the e-mail form. */

export const ACTIVE_SECTION = 'ACTIVE WATCHLIST';
export const OTHER_SECTION = 'OTHER WATCHLISTS';

export type WatchlistSection = { title: string; data: WatchlistRecord[] };

/** The active watchlist's section (always, for a non-empty list) and the others' (when there are any). */
export function filterData(list: readonly WatchlistRecord[] | undefined): WatchlistSection[] {
  if (!list || list.length === 0) return [];
  const active = list.filter((w) => w.current === true);
  const others = list.filter((w) => w.current !== true);
  const sections = [{ title: ACTIVE_SECTION, data: active }];
  if (others.length > 0) sections.push({ title: OTHER_SECTION, data: others });
  return sections;
}

/** True when another watchlist (another id) bears exactly this name. */
export function isDuplicateName(
  list: readonly WatchlistRecord[],
  name: string,
  id: WatchlistRecord['id'],
): boolean {
  return list.some((w) => String(w.id) !== String(id) && w.name === name);
}

export const NAME_REQUIRED = 'Name is required';
export const NAME_IN_USE = 'This name is already in use.';
export const NAME_RULE = `Please use letters, numbers, and space only, and no more than ${WL_NAME_LIMIT} characters.`;

export type NameVerdict =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'duplicate'; name: string }
  | { kind: 'accepted'; name: string };

// Letters A–Z, digits and any white space (\s covers the Unicode spaces too).
const NAME_CHARACTERS = /^[A-Za-z0-9\s]*$/;

/** The rename rules, in the order they are told to the user. */
export function checkWatchlistName(typed: string, isDuplicate: (name: string) => boolean): NameVerdict {
  const name = typed.trim();
  if (name === '') return { kind: 'empty' };
  if (!NAME_CHARACTERS.test(name) || name.length > WL_NAME_LIMIT) return { kind: 'invalid' };
  if (isDuplicate(name)) return { kind: 'duplicate', name };
  return { kind: 'accepted', name };
}

const sortByLowerName = <T>(items: readonly T[], nameOf: (item: T) => string): T[] =>
  items
    .map((item, index) => ({ item, index, key: nameOf(item).toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ item }) => item);

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** A saved query's shown name: its structure, else its query text's name, else its own name. */
export function queryName(query: SearchQueryRecord): string {
  const structure = query.logical_structure;
  if (structure !== null && typeof structure === 'object')
    return removeQuotes(parseQueryLogicalStructure(structure));
  if (typeof query.query === 'string') return removeQuotes(queryItemWatchlistParser(query.query).name);
  return removeQuotes(query.name);
}

/** The row's topic text: every topic and query name, sorted case-blind, joined with ", ". */
export function watchlistTopicsText(
  watchlist: Pick<WatchlistRecord, 'watchlist_assets' | 'search_queries'>,
): string {
  const names = [
    ...(watchlist.watchlist_assets ?? []).map((t) => textOr(t.name)),
    ...(watchlist.search_queries ?? []).map(queryName),
  ];
  return sortByLowerName(names, (n) => n).join(', ');
}

/** The last ":"-field of a query text without its quotes (the whole text when it has no ":"). */
export const lastField = (query: unknown): string => removeQuotes(textOr(query).split(':').pop());

export const EMAIL_TOPIC_LIMIT = 5;

/** The e-mail form's topic list: at most five names and how many were left out. */
export function emailTopicList(watchlist: Pick<WatchlistRecord, 'watchlist_assets' | 'search_queries'>): {
  names: string[];
  more: number;
} {
  if (!watchlist.search_queries) return { names: [], more: 0 };
  const names = sortByLowerName(
    [
      ...(watchlist.watchlist_assets ?? []).map((t: TopicRecord) => textOr(t.name)),
      ...watchlist.search_queries.map((q) => lastField(q.query)),
    ],
    (n) => n,
  );
  return { names: names.slice(0, EMAIL_TOPIC_LIMIT), more: Math.max(0, names.length - EMAIL_TOPIC_LIMIT) };
}

export const moreTopicsText = (more: number) => `and ${more} more topics`;

export function emailSubject(info: { first_name?: unknown; last_name?: unknown } | undefined): string {
  const first = textOr(info?.first_name);
  const last = textOr(info?.last_name);
  const sender = first !== '' && last !== '' ? `${first} ${last}` : 'Your friend';
  return `${sender} would like to share their Vantorin Watchlist with you`;
}

export const SENDER_REQUIRED = 'Sender email is required';
export const RECIPIENT_REQUIRED = 'Recipient email is required';
export const INVALID_EMAIL = 'Please provide the actual email address';

/** The first complaint about the two addresses (trimmed for the checks), or undefined when both pass. */
export function emailComplaint(
  sender: string,
  recipient: string,
  isValid: (address: string) => boolean,
): string | undefined {
  const from = sender.trim();
  const to = recipient.trim();
  if (from === '') return SENDER_REQUIRED;
  if (to === '') return RECIPIENT_REQUIRED;
  if (!isValid(from) || !isValid(to)) return INVALID_EMAIL;
  return undefined;
}

export const longShareText = (name: string | undefined, link: string) =>
  `Check out my watchlist ${name ?? ''} at: ${link}`;
export const shortShareText = (name: string | undefined) => `Check out my watchlist ${name ?? ''} at:`;

/** A watchlist's size against the topic limit: its queries plus its topics. */
export const watchlistSize = (w: Pick<WatchlistRecord, 'watchlist_assets' | 'search_queries'>) =>
  (w.search_queries?.length ?? 0) + (w.watchlist_assets?.length ?? 0);

/** A piece of an advanced query's drawing: an operator word, a bracket, or a term with its class label. */
export type QueryPiece =
  | { kind: 'operator'; text: string }
  | { kind: 'bracket'; text: '(' | ')' }
  | { kind: 'term'; text: string; label: string };

type TreeNode = { [field: string]: unknown };
const isNode = (v: unknown): v is TreeNode => v !== null && typeof v === 'object' && !Array.isArray(v);
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [v]);

function leafLabel(leaf: TreeNode, labelOf: (title: string) => string): string {
  const group = typeof leaf.group_type === 'string' ? leaf.group_type : '';
  const title =
    isNode(leaf.asset_class) && typeof leaf.asset_class.title === 'string' ? leaf.asset_class.title : '';
  if (group === '') return 'Query';
  return labelOf(group.toLowerCase() === 'topic' && title !== '' ? title : group);
}

const isLeaf = (node: unknown): node is TreeNode =>
  isNode(node) && !['AND', 'OR', 'NOT'].some((op) => op in node);

/** A negated term's label: the entity label of its class title, else of its group type, else "Query". */
function negatedLeafLabel(leaf: TreeNode): string {
  const title = isNode(leaf.asset_class) ? textOr(leaf.asset_class.title) : '';
  const group = textOr(leaf.group_type);
  if (title !== '') return convertEntityType(title);
  return group !== '' ? convertEntityType(group) : 'Query';
}

/**
 * An advanced query's tree drawn left to right; a group is bracketed when its drawing shows the other of
 * AND and OR than the operator around it.
 */
export function drawQueryTree(node: unknown, labelOf: (title: string) => string = (t) => t): QueryPiece[] {
  if (!isNode(node)) return [];
  const operator = (['AND', 'OR', 'NOT'] as const).find((op) => op in node);
  if (operator === undefined)
    return [{ kind: 'term', text: textOr(node.value), label: leafLabel(node, labelOf) }];
  if (operator === 'NOT') {
    return [
      { kind: 'operator', text: ' NOT ' },
      ...listOf(node.NOT).flatMap((n) =>
        isLeaf(n)
          ? [{ kind: 'term' as const, text: textOr(n.value), label: negatedLeafLabel(n) }]
          : drawQueryTree(n, labelOf),
      ),
    ];
  }
  const other = operator === 'AND' ? 'OR' : 'AND';
  const children = listOf(node[operator]);
  return children.flatMap((child, i) => {
    const drawn = drawQueryTree(child, labelOf);
    const mixed = drawn.some((p) => p.kind === 'operator' && p.text.trim() === other);
    const wrapped: QueryPiece[] = mixed
      ? [{ kind: 'bracket', text: '(' }, ...drawn, { kind: 'bracket', text: ')' }]
      : drawn;
    return i < children.length - 1 ? [...wrapped, { kind: 'operator', text: ` ${operator} ` }] : wrapped;
  });
}

export const piecesText = (pieces: readonly QueryPiece[]) => pieces.map((p) => p.text).join('');

export type ManagedTopic = (TopicRecord | SearchQueryRecord) & { type?: string; name?: string };

/** Manage Topics' list: the watchlist's topics and queries by name, case-blind, topics first on a tie. */
export function manageTopicList(
  assets: readonly TopicRecord[],
  queries: readonly SearchQueryRecord[],
  renameQueries: boolean,
): ManagedTopic[] {
  const named: ManagedTopic[] = [
    ...assets,
    ...queries.map((q) => ({
      ...q,
      type: 'search',
      name: renameQueries ? lastField(q.query) : textOr(q.name) || textOr(q.topicName),
    })),
  ];
  const keyOf = (t: ManagedTopic) =>
    (t.name !== undefined && t.name !== '' ? t.name : String(t.id)).toLowerCase();
  return named
    .map((item, index) => ({ item, index, key: keyOf(item), asset: item.type === 'search' ? 1 : 0 }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.asset - b.asset || a.index - b.index))
    .map(({ item }) => item);
}
