import { SEARCH_HISTORY } from '../foundation/constants/appConstants';
import { getData, setData } from '../foundation/storage/dataStorage';
import {
  getUniqueTopics,
  isAdvancedEntry,
  type HistoryTopic,
  type SearchHistoryEntry,
} from '../foundation/utils/searchHistory';
import type { BuildItem } from './searchLogic';

/* The search history on the device: at most ten entries, newest first. */

export const HISTORY_LIMIT = 10;

/** The stored entries; nothing stored or an unreadable value reads as none. */
export async function readHistory(): Promise<SearchHistoryEntry[]> {
  const stored = await getData<unknown>(SEARCH_HISTORY);
  return Array.isArray(stored)
    ? (stored.filter((e) => e !== null && typeof e === 'object') as SearchHistoryEntry[])
    : [];
}

/** The label of a build-list item in an advanced entry's key. */
const labelOf = (item: BuildItem) => String(item.topicName || item.name || item.query || item.operator || '');

export const advancedId = (list: readonly BuildItem[]) => list.map(labelOf).join('_');

async function write(entries: SearchHistoryEntry[]): Promise<SearchHistoryEntry[]> {
  const kept = entries.slice(0, HISTORY_LIMIT);
  await setData(SEARCH_HISTORY, kept); // a failed write leaves the screen with the list it meant to write
  return kept;
}

/**
 * Records a topic (or keyword) entry, or a plain text when `isTopic` is false. Resolves to the new list,
 * or to undefined when nothing was recorded (a blank text or name).
 */
export async function saveHistory(
  topic: HistoryTopic | string,
  isTopic: boolean,
): Promise<SearchHistoryEntry[] | undefined> {
  const name = typeof topic === 'string' ? topic : String(topic.topicName ?? topic.name ?? '');
  // A topic without a name is not recorded either: its row would be blank and its search name nothing.
  if (name.trim() === '') return undefined;
  const entry: SearchHistoryEntry =
    isTopic && typeof topic !== 'string' ? { topic, isTopic: true } : { topic: name, isTopic: false };
  return write(getUniqueTopics([entry, ...(await readHistory())]));
}

/** Records an advanced query; entries of its key (and topics named like it) give way to it. */
export async function saveAdvanceHistory(list: readonly BuildItem[]): Promise<SearchHistoryEntry[]> {
  const id = advancedId(list);
  const rest = (await readHistory()).filter((e) => {
    if (isAdvancedEntry(e)) return e.id !== id;
    if (e.isTopic === true) return e.topic?.topicName !== id && e.topic?.name !== id;
    return true;
  });
  return write([{ topic: list as HistoryTopic[], isAdvanceQuery: true, id }, ...rest]);
}
