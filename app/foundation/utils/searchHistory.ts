/* The search screen's history, newest first: the newest of two equal searches survives. */

export type HistoryTopic = {
  readonly topicId?: number | string;
  readonly topicName?: string;
  readonly name?: string;
  readonly [field: string]: unknown;
};
/** An advanced query: its build list, keyed by the labels of its items joined by "_". */
export type AdvancedHistoryEntry = {
  readonly topic: readonly HistoryTopic[];
  readonly isAdvanceQuery: true;
  readonly id: string;
  readonly isTopic?: undefined;
};
export type SearchHistoryEntry =
  | { readonly topic: string; readonly isTopic: false }
  | { readonly topic: HistoryTopic; readonly isTopic: true }
  | AdvancedHistoryEntry;

export const isAdvancedEntry = (entry: SearchHistoryEntry): entry is AdvancedHistoryEntry =>
  (entry as AdvancedHistoryEntry).isAdvanceQuery === true;

function nameOf(entry: SearchHistoryEntry): string {
  if (isAdvancedEntry(entry)) return String(entry.id ?? '');
  if (!entry.isTopic) return typeof entry.topic === 'string' ? entry.topic : '';
  return String(entry.topic?.topicName ?? entry.topic?.name ?? '');
}

const idOf = (entry: SearchHistoryEntry) =>
  entry.isTopic === true && entry.topic?.topicId !== undefined ? String(entry.topic.topicId) : '';

/** The entries without later repeats of a name and topic id already taken. */
export function getUniqueTopics(entries: readonly SearchHistoryEntry[]): SearchHistoryEntry[] {
  const taken: SearchHistoryEntry[] = [];
  for (const entry of entries) {
    const name = nameOf(entry);
    const id = idOf(entry);
    // an advanced query is a repeat by its key alone
    const advanced = isAdvancedEntry(entry);
    if (!taken.some((t) => nameOf(t).trim() === name && (advanced || idOf(t) === id))) taken.push(entry);
  }
  return taken;
}
