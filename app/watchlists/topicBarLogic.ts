import type { SearchQueryRecord, TopicRecord } from '../data/watchlists/watchlistReducer';
import { parseQueryLogicalStructure, queryItemWatchlistParser } from '../data/search/queryParser';
import { removeQuotes } from '../data/search/searchQueryBuilder';

/* The topic bar's chips: which items it shows, in which order, and which one is chosen. */

export const ALL_CHIP_ID = -2;

export type BarItem = {
  readonly id: number | string;
  readonly name: string;
  readonly type?: string;
  readonly query?: string;
  readonly hidden?: boolean;
  readonly [field: string]: unknown;
};
export type Chip = BarItem & { readonly hidden: boolean };

export const ALL_CHIP = { id: ALL_CHIP_ID, name: 'ALL', trading: true, news: true } as const;

/** The key of the chosen topic of a watchlist for a user (a guest's e-mail is a single space). */
export const chosenTopicKey = (watchlistId: number | string, email: string) =>
  `SingleTopic${watchlistId}${email}`;

/** A text between double quotes, inner double quotes escaped. */
const quoteText = (value: string) => `"${value.replace(/"/g, '\\"')}"`;

/** What a chosen topic stores: its group and Topic reference as a quoted text. */
export const topicChoiceText = (topic: { id: number | string; name: string }) =>
  quoteText(`group:Topic:${topic.id}:${topic.name}`);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function displayName(item: BarItem): string {
  const tree = item.logical_structure;
  if (tree !== null && typeof tree === 'object' && !Array.isArray(tree))
    return parseQueryLogicalStructure(tree);
  if (text(item.query) !== '') return queryItemWatchlistParser(item.query).name;
  return text(item.name);
}

const sortKey = (item: { name?: unknown; topicName?: unknown; id: unknown }) => {
  const name = text(item.name) || text(item.topicName);
  return name !== '' ? name.toLowerCase() : String(item.id);
};

/**
 * The bar's items: topics and queries together, sorted by name, queries marked "search" and named without
 * quotes, every item named for display. New records: the store's own are left untouched (they are frozen,
 * so marking them in place would throw and leave the bar without chips).
 */
export function barItems(assets: readonly TopicRecord[], queries: readonly SearchQueryRecord[]): BarItem[] {
  const marked: BarItem[] = [
    ...assets.map((a) => ({ ...a, name: text(a.name) })),
    ...queries.map((q) => ({ ...q, type: 'search', name: removeQuotes(text(q.name) || text(q.topicName)) })),
  ];
  return marked
    .sort((a, b) => (sortKey(a) < sortKey(b) ? -1 : sortKey(a) > sortKey(b) ? 1 : 0))
    .map((item) => ({ ...item, name: displayName(item) }));
}

/** The fields of a stored quoted text split at its colons, or undefined when it is no quoted text. */
function handleJsonQuery(stored: string): string[] | undefined {
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'string' ? parsed.split(':') : undefined;
  } catch {
    return undefined;
  }
}

/** The chips for the items and the stored choice ('' or absent: ALL). */
export function prepareChips(items: readonly BarItem[], stored: string | null | undefined): Chip[] {
  if (items.length === 0) return [];
  if (items.length === 1) return [{ ...items[0], hidden: false }];
  if (items[0].name === 'All') return items.map((item) => ({ ...item, hidden: Boolean(item.hidden) }));
  if (!stored) return [{ ...ALL_CHIP, hidden: false }, ...items.map((item) => ({ ...item, hidden: true }))];
  const fields = handleJsonQuery(stored);
  const chosen = (item: BarItem) =>
    (fields !== undefined && fields.length >= 4 && item.name === fields[3]) || item.query === stored;
  return [{ ...ALL_CHIP, hidden: true }, ...items.map((item) => ({ ...item, hidden: !chosen(item) }))];
}

/** Item ids sorted, to tell whether topics were added or removed. */
export const itemIds = (items: readonly BarItem[]) =>
  items
    .map((i) => String(i.id))
    .sort()
    .join('|');

/** The store records after a choice: every item unhidden (ALL) or only the chosen one. */
export function choiceRecords(items: readonly BarItem[], chosenId?: number | string) {
  const copies = items.map((item) => ({
    ...item,
    hidden: chosenId === undefined ? false : String(item.id) !== String(chosenId),
  }));
  return {
    queries: copies.filter((c) => c.type === 'search') as unknown as SearchQueryRecord[],
    topics: copies.filter((c) => c.type !== 'search') as unknown as TopicRecord[],
  };
}

/** The text stored for a choice: '' for ALL, a query's own text, or a topic's reference (topic last). */
export function choiceText(items: readonly BarItem[], chosenId?: number | string): string {
  if (chosenId === undefined) return '';
  const matching = items.filter((i) => String(i.id) === String(chosenId));
  const query = matching.find((i) => i.type === 'search');
  const topic = matching.find((i) => i.type !== 'search');
  if (topic) return topicChoiceText({ id: topic.id, name: text(topic.name) });
  return text(query?.query);
}
