import { canonicalKey } from '../../foundation/http/apiCaching';
import { getData, setData } from '../../foundation/storage/dataStorage';
import { trimOldestFields, markUsed } from '../../foundation/utils/recentMap';
import { isRecord } from './serviceRequests';

/*
 * The device side of the persistent content cache: one JSON object per storage key, mapping an entry key to
 * {value, expDate, preferences}, in the order of their last use. A write drops the expired entries and
 * keeps at most `MAX_CONTENT_ENTRIES`, dropping the least recently used: every list, company and screen
 * adds an entry that nothing else removes, and the whole object is read and written at each use, so
 * unbounded it would grow on the device without end (storage and memory without bound) and slow every
 * getter for as long as the app is installed.
 */

export type ContentEntry = { value?: unknown; expDate?: number; preferences?: unknown };
export type ContentStore = { [entryKey: string]: ContentEntry };

/** How long every entry of the content cache stays fresh. */
export const CONTENT_LIFETIME_MS = 600_000;
/** Entries one storage key holds at most. */
export const MAX_CONTENT_ENTRIES = 50;

/** The object under a storage key; absent or unreadable counts as empty. */
export async function readContent(storageKey: string): Promise<ContentStore> {
  const stored = await getData(storageKey);
  return isRecord(stored) ? (stored as ContentStore) : {};
}

const expired = (entry: ContentEntry | undefined) =>
  typeof entry?.expDate === 'number' && entry.expDate <= Date.now();

/**
 * Adds or replaces one entry (or, without one, marks the entry as just used) and writes the object back,
 * without its expired entries and within the bound; a failed write is ignored.
 */
export async function writeContent(
  storageKey: string,
  entryKey: string,
  entry?: ContentEntry,
): Promise<void> {
  // read again right before writing, so an entry another getter wrote meanwhile is kept
  const current = await readContent(storageKey);
  if (entry !== undefined) {
    delete current[entryKey];
    current[entryKey] = entry;
  } else markUsed(current, entryKey);
  for (const key of Object.keys(current)) if (expired(current[key])) delete current[key];
  trimOldestFields(current, MAX_CONTENT_ENTRIES);
  await setData(storageKey, current);
}

/** An entry is expired once its expiry is not later than now. */
export const notExpired = (entry: ContentEntry | undefined): entry is ContentEntry =>
  entry !== undefined && typeof entry.expDate === 'number' && entry.expDate > Date.now();

/** Deep equality of a comparison record as stored (after its JSON round trip) and as given now. */
export function sameRecord(stored: unknown, current: unknown): boolean {
  let asStored: unknown;
  try {
    asStored = current === undefined ? undefined : JSON.parse(JSON.stringify(current));
  } catch {
    return false;
  }
  return canonicalKey(stored) === canonicalKey(asStored);
}

export const isNonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;
export const hasKeys = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;

type Getter<T> = {
  storageKey: string;
  entryKey: string;
  refresh?: boolean;
  fresh: (entry: ContentEntry | undefined) => boolean;
  /** Runs when a stored value is served, e.g. to dispatch the receive action a fetch would have sent. */
  served?: (value: unknown) => void;
  fetch: () => Promise<T>;
  keep: (answer: T) => boolean;
  /** The comparison record stored with the answer, when the cache has one. */
  preferences?: unknown;
  /** Whether the entry carries an expiry (all but the summaries by key). */
  expires?: boolean;
};

export type Served<T> = { value: T; expDate: number; fromStore: boolean };

/** The common procedure of every storage-backed getter. */
export async function cachedContent<T>(getter: Getter<T>): Promise<Served<T>> {
  const store = await readContent(getter.storageKey);
  const entry = store[getter.entryKey];
  if (!getter.refresh && getter.fresh(entry)) {
    // a hit is a use: unless it is the latest already, the entry moves to the end of the order
    if (Object.keys(store).at(-1) !== getter.entryKey) await writeContent(getter.storageKey, getter.entryKey);
    getter.served?.(entry!.value);
    return { value: entry!.value as T, expDate: entry!.expDate ?? Date.now(), fromStore: true };
  }
  const answer = await getter.fetch();
  const expDate = Date.now() + CONTENT_LIFETIME_MS;
  if (getter.keep(answer)) {
    const stored: ContentEntry = { value: answer };
    if (getter.expires !== false) stored.expDate = expDate;
    if (getter.preferences !== undefined) stored.preferences = getter.preferences;
    await writeContent(getter.storageKey, getter.entryKey, stored);
  }
  return { value: answer, expDate, fromStore: false };
}
