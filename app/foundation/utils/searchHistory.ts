/* The search screen's history, newest first: the newest of two equal searches survives. */

export type HistoryTopic = {
  readonly topicId?: number | string;
  readonly topicName?: string;
  readonly name?: string;
  readonly [field: string]: unknown;
};
export type SearchHistoryEntry =
  | { readonly topic: string; readonly isTopic: false }
  | { readonly topic: HistoryTopic; readonly isTopic: true };

function nameOf(entry: SearchHistoryEntry): string {
  if (!entry.isTopic) return typeof entry.topic === 'string' ? entry.topic : '';
  return String(entry.topic?.topicName ?? entry.topic?.name ?? '');
}

const idOf = (entry: SearchHistoryEntry) =>
  entry.isTopic && entry.topic?.topicId !== undefined ? String(entry.topic.topicId) : '';

/** The entries without later repeats of a name and topic id already taken. */
export function getUniqueTopics(entries: readonly SearchHistoryEntry[]): SearchHistoryEntry[] {
  const taken: SearchHistoryEntry[] = [];
  for (const entry of entries) {
    const name = nameOf(entry);
    const id = idOf(entry);
    if (!taken.some((t) => nameOf(t).trim() === name && idOf(t) === id)) taken.push(entry);
  }
  return taken;
}
