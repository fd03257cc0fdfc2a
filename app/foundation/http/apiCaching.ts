/*
 * The in-memory answer cache of the services. An entry is {params, expDate, response}; a lookup takes the
 * newest entry whose parameters are deeply equal to the call's and answers it only while unexpired (an
 * expired newest entry is a miss even when an older equal one exists).
 *
 * Entries are found by a canonical text of their parameters, so a lookup costs the same with 10 or
 * 10,000 entries. Only the newest entry per distinct parameter record is kept: an older equal entry could
 * never be answered again. An expired entry is dropped once found, and a list holds at most a bounded
 * number of entries, dropping the least recently used (a hit or an add is a use), so a long session
 * does not grow the heap without end: unbounded, every distinct request of a long session would stay in
 * memory for good (memory without bound) and an expired answer would never be freed.
 */
import { RecentMap } from '../utils/recentMap';

/** Entries one list of answers holds at most. */
export const MAX_CACHE_ENTRIES = 500;

export type CacheParams = { readonly [name: string]: unknown };
export type CacheEntry<R> = { params: CacheParams; expDate: number; response: R };

/** The current time plus `seconds`, in milliseconds since 1970. */
export function getAPICachingTime(seconds: number): number {
  return Date.now() + seconds * 1000;
}

/**
 * A canonical text of a value: equal texts exactly when the values are deeply equal (records by their own
 * fields in any order, lists in order, the rest by value; a missing field differs from one holding
 * `undefined`, the number 1 from the text "1").
 */
export function canonicalKey(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isNaN(value) ? 'NaN' : String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'undefined';
    case 'bigint':
      return `${value}n`;
    case 'object': {
      if (value === null) return 'null';
      if (Array.isArray(value)) return `[${value.map(canonicalKey).join(',')}]`;
      if (value instanceof Date) return `Date(${value.getTime()})`;
      const record = value as { [name: string]: unknown };
      const names = Object.keys(record).sort();
      return `{${names.map((name) => `${JSON.stringify(name)}:${canonicalKey(record[name])}`).join(',')}}`;
    }
    default:
      // functions and symbols never travel as request parameters; keep them apart from everything else
      return `<${typeof value}:${String(value)}>`;
  }
}

/** One kind of request's cached answers, keyed by the canonical text of their parameters. */
export class CacheList<R = unknown> {
  private readonly newest: RecentMap<string, CacheEntry<R>>;
  private added = 0;
  private sweptAt = 0;

  constructor(maxEntries: number = MAX_CACHE_ENTRIES) {
    this.newest = new RecentMap(maxEntries);
  }

  /** Adds an entry in front of every earlier one (it becomes the newest for its parameters). */
  add(entry: CacheEntry<R>): void {
    this.added += 1;
    // once full, expired entries go before fresh ones (looked for once per bound's worth of adds)
    if (this.newest.size >= this.newest.limit && this.added - this.sweptAt >= this.newest.limit) {
      this.sweptAt = this.added;
      const now = Date.now();
      this.newest.deleteWhere((held) => held.expDate <= now);
    }
    this.newest.set(canonicalKey(entry.params), entry);
  }

  /** The newest entry whose parameters equal `params`, expired or not. */
  newestFor(params: CacheParams): CacheEntry<R> | undefined {
    return this.newest.peek(canonicalKey(params));
  }

  /** The response of the newest equal entry while its expiry is later than now, else null. */
  find(params: CacheParams, now: number = Date.now()): R | null {
    const key = canonicalKey(params);
    const entry = this.newest.peek(key);
    if (entry === undefined) return null;
    if (entry.expDate <= now) {
      // it can never answer again
      this.newest.delete(key);
      return null;
    }
    this.newest.get(key);
    return entry.response;
  }

  /** How many entries were ever added. */
  get size(): number {
    return this.added;
  }

  /** How many entries are held now (at most the bound). */
  get held(): number {
    return this.newest.size;
  }
}

/** A service's record of lists, one list per kind of request. */
export type CacheStore = {
  [listName: string]: CacheList<unknown> | readonly CacheEntry<unknown>[] | undefined;
};

/** Deep equality in the same sense as `canonicalKey`, without building texts. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const ra = a as { [name: string]: unknown };
  const rb = b as { [name: string]: unknown };
  const names = Object.keys(ra);
  if (names.length !== Object.keys(rb).length) return false;
  return names.every(
    (name) => Object.prototype.hasOwnProperty.call(rb, name) && deepEqual(ra[name], rb[name]),
  );
}

/**
 * The cached response for `params` in the list `listName` of `store`, or null (also when the list does not
 * exist). A plain array of entries is read newest first, as the services that keep their own lists do.
 */
export function returnAPICachingData<R = unknown>(
  store: CacheStore,
  listName: string,
  params: CacheParams,
): R | null {
  const list = store[listName];
  if (list === undefined) return null;
  if (list instanceof CacheList) return list.find(params) as R | null;
  const first = list.find((entry) => deepEqual(entry.params, params));
  return first !== undefined && first.expDate > Date.now() ? (first.response as R) : null;
}

const isEmptyValue = (value: unknown, keepFalse: boolean) =>
  value === null ||
  value === undefined ||
  value === '' ||
  (typeof value === 'number' && Number.isNaN(value)) ||
  (!keepFalse && value === false);

/**
 * Deletes in place every field holding null, undefined, the empty text or NaN, and false too when false
 * values are not kept; 0 is kept.
 */
export function removeEmptyProperties(record: unknown, keepFalse = true): void {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    throw new Error('Invalid argument passed to the function `removeEmptyProperties`. Object required');
  }
  const fields = record as { [name: string]: unknown };
  for (const name of Object.keys(fields)) {
    if (isEmptyValue(fields[name], keepFalse)) delete fields[name];
  }
}

/** A deep copy: records and lists rebuilt field by field, other values as they are. */
export function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copy(item)) as T;
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const out: { [name: string]: unknown } = {};
    for (const [name, field] of Object.entries(value)) out[name] = copy(field);
    return out as T;
  }
  return value;
}

/** "2021-05-03 12:00:00 +0000" → "2021-05-03T12:00:00Z": read as UTC whatever the offset was. */
export function convertDate(text: string): string {
  return text.replace(' ', 'T').replace(' ', 'Z').replace(/\+.*$/, '');
}

/**
 * The cache pattern every service follows, written once: strip the empty fields of the parameters, answer
 * an unexpired equal entry without a request, otherwise send and keep the answer for `seconds`.
 */
export class ResponseCache<R> {
  readonly list: CacheList<R>;

  constructor(
    private readonly seconds: number,
    maxEntries: number = MAX_CACHE_ENTRIES,
  ) {
    this.list = new CacheList<R>(maxEntries);
  }

  /** The parameters as they are looked up, stored and sent: a copy without empty fields. */
  static prepare(params: CacheParams = {}, keepFalse = true): { [name: string]: unknown } {
    const stripped: { [name: string]: unknown } = { ...params };
    removeEmptyProperties(stripped, keepFalse);
    return stripped;
  }

  lookup(params: CacheParams = {}): R | null {
    return this.list.find(ResponseCache.prepare(params));
  }

  store(params: CacheParams, response: R): void {
    this.list.add({
      params: ResponseCache.prepare(params),
      expDate: getAPICachingTime(this.seconds),
      response,
    });
  }

  /**
   * The cached answer, or `send`'s answer (kept only when `keep` accepts it; by default every answer is
   * kept). A rejection of `send` reaches the caller and keeps nothing.
   */
  async get(
    params: CacheParams,
    send: (params: { [name: string]: unknown }) => Promise<R>,
    keep: (response: R) => boolean = () => true,
  ): Promise<R> {
    const prepared = ResponseCache.prepare(params);
    const cached = this.list.find(prepared);
    if (cached !== null) return cached;
    const response = await send(prepared);
    if (keep(response)) {
      this.list.add({ params: prepared, expDate: getAPICachingTime(this.seconds), response });
    }
    return response;
  }
}
