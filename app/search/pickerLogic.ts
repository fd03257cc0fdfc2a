import { buildSearchQuery, removeQuotes } from '../data/search/searchQueryBuilder';
import type { AdvanceQueryPart, PickerTopic } from '../data/search/searchTopicReducer';
import { shownName, type BuildItem, type SearchTopic } from './searchLogic';

/*
 * The topic picker's rules that need no component: an advanced query as text, the count against the
 * watchlist's limit, the text GO hands over, the order of the Selected tab and the search gate.
 */

/** Room under the picker's lists for GO, above the bottom tab bar. */
export const GO_SPACE = 90;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

type GroupLike = { readonly groupType?: unknown };
const firstGroupType = (item: BuildItem) => {
  const groups = Array.isArray(item.groups) ? (item.groups as GroupLike[]) : [];
  return text(groups[0]?.groupType);
};
const isOperator = (item: BuildItem) => typeof item.operator === 'string';
const isTopic = (item: BuildItem) =>
  !isOperator(item) && (item.topicId !== undefined || item.id !== undefined);

/**
 * An advanced query as one text: operators as they stand, topics as quoted references
 * (group:type:id:name), keywords as typed — or, with `quoteKeywords`, as JSON string literals (the form a
 * story search sends).
 */
export function getAdvanceQuery(
  items: readonly AdvanceQueryPart[] | undefined,
  { quoteKeywords = false }: { quoteKeywords?: boolean } = {},
): string {
  return (Array.isArray(items) ? (items as BuildItem[]) : [])
    .map((item) => {
      if (isOperator(item)) return text(item.operator);
      if (isTopic(item)) {
        const id = text(item.topicId ?? item.id);
        return JSON.stringify(['group', firstGroupType(item), id, shownName(item)].join(':'));
      }
      const typed = text(item.query) || shownName(item);
      return quoteKeywords ? JSON.stringify(typed) : typed;
    })
    .join(' ');
}

/** Topics' text and advanced text as one watchlist text ("a;;b"); either may be empty. */
export function joinQueryTexts(topics: string, advanced: string): string {
  if (topics && advanced) return `${topics};;${advanced}`;
  return advanced || topics;
}

/** The advanced queries' texts joined by ";;". */
export const advanceQueriesText = (queries: readonly (readonly AdvanceQueryPart[])[]) =>
  queries.map((q) => getAdvanceQuery(q)).join(';;');

/** The pending watchlist query of the onboarding: the topics, then the advanced queries. */
export function onBoardingQuery(
  selectedList: readonly PickerTopic[],
  advanceQueries: readonly (readonly AdvanceQueryPart[])[],
): string {
  return joinQueryTexts(buildSearchQuery(selectedList) || '', advanceQueriesText(advanceQueries));
}

/** The topic limit of one watchlist: `max_watchlist_size`, 5 when missing or zero. */
export function topicLimit(maxWatchlistSize: unknown): number {
  return typeof maxWatchlistSize === 'number' && maxWatchlistSize > 0 ? maxWatchlistSize : 5;
}

/** What a watchlist being extended already holds, by name. */
export type TargetEntries = { readonly topics: readonly string[]; readonly queries: readonly string[] };

/** A saved query's name: the last colon-separated field of its query without surrounding quotes. */
export function savedQueryName(query: unknown): string {
  const q = text(query);
  if (!q.includes(':')) return q;
  return q
    .slice(q.lastIndexOf(':') + 1)
    .replace(/^"+/, '')
    .replace(/"+$/, '');
}

/** Pairs of a selected topic and an entry of the same name (a topic matching two entries counts twice). */
export function duplicateCount(selected: readonly PickerTopic[], entries: readonly string[]): number {
  let count = 0;
  for (const topic of selected) {
    const name = text(topic.topicName);
    for (const entry of entries) if (entry === name) count += 1;
  }
  return count;
}

/** N: the number of entries the watchlist would hold with this choice. */
export function choiceCount(args: {
  isNewWL: boolean;
  selected: readonly PickerTopic[];
  advanceCount: number;
  target?: TargetEntries;
}): number {
  const { isNewWL, selected, advanceCount, target } = args;
  const base = selected.length + advanceCount;
  if (isNewWL || !target) return base;
  const entries = [...target.topics, ...target.queries];
  return base + entries.length - duplicateCount(selected, entries);
}

/** The names an existing watchlist already holds; topics and advanced queries of these names are left out. */
export function existingNames(
  entries: readonly { readonly name?: unknown; readonly topicName?: unknown; readonly query?: unknown }[],
  fromQuery: boolean,
): string[] {
  return entries.map((e) =>
    removeQuotes(
      fromQuery && e.query !== undefined ? savedQueryName(e.query) : text(e.name) || text(e.topicName),
    ),
  );
}

/** The text GO hands to the owner. */
export function pickerText(args: {
  isNewWL: boolean;
  selected: readonly PickerTopic[];
  advanceQueries: readonly (readonly AdvanceQueryPart[])[];
  existing: readonly string[];
}): string {
  const { isNewWL, selected, advanceQueries, existing } = args;
  const topics = isNewWL ? selected : selected.filter((t) => !existing.includes(text(t.name)));
  const advanced = isNewWL
    ? advanceQueries
    : advanceQueries.filter((q) => !(q.length === 1 && existing.includes(text(q[0]?.name))));
  return joinQueryTexts(buildSearchQuery(topics) || '', advanceQueriesText(advanced));
}

/** The Selected tab's topics: by name in lower case (the id when nameless); equal names keep their order. */
export function sortSelected(list: readonly PickerTopic[]): PickerTopic[] {
  const named: PickerTopic[] = list.map((t) => ({ ...t, name: text(t.name) || text(t.topicName) }));
  const key = (t: PickerTopic) => (text(t.name) || text(t.id ?? t.topicId)).toLowerCase();
  return named
    .map((t, i) => ({ t, i }))
    .sort((a, b) => {
      const ka = key(a.t);
      const kb = key(b.t);
      return ka < kb ? -1 : ka > kb ? 1 : a.i - b.i;
    })
    .map(({ t }) => t);
}

/** Whether a typed text starts a search: a lone quote mark (straight or curly) does not. */
export function shouldCallSearch(value: string): boolean {
  const straight = value.replace(/[\u201C\u201D]/g, '"').replace(/[\u2018\u2019]/g, "'");
  return !(straight.length === 1 && (straight === '"' || straight === "'"));
}

/** A topic record as a row of the search tab shows it, with its selection key and section. */
export function pickerRow(topic: SearchTopic, section: string): SearchTopic {
  const name = shownName(topic);
  return { ...topic, name, keyId: `${name}_${text(topic.topicId ?? topic.id)}`, sectionID: section };
}
