/*
 * Bounded keeping for caches: a map that holds at most `limit` entries and, when full, drops the one used
 * least recently (a read or a write is a use), and the same trimming for plain records kept as JSON.
 */

export class RecentMap<K, V> {
  private readonly entries = new Map<K, V>();
  /** The most recently used key: using it again moves nothing (moving costs more the larger the map). */
  private last: K | undefined;

  constructor(readonly limit: number) {}

  /** The value, which becomes the most recently used. */
  get(key: K): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) this.use(key, value);
    return value;
  }

  /** The value without counting it as a use. */
  peek(key: K): V | undefined {
    return this.entries.get(key);
  }

  set(key: K, value: V): this {
    this.use(key, value);
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= this.limit) break;
      this.delete(oldest);
    }
    return this;
  }

  delete(key: K): boolean {
    if (key === this.last) this.last = undefined;
    return this.entries.delete(key);
  }

  clear(): void {
    this.last = undefined;
    this.entries.clear();
  }

  /** Drops every entry the test picks (expired ones, say). */
  deleteWhere(test: (value: V, key: K) => boolean): void {
    for (const [key, value] of this.entries) if (test(value, key)) this.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }

  private use(key: K, value: V): void {
    if (key !== this.last || !this.entries.has(key)) this.entries.delete(key);
    this.entries.set(key, value);
    this.last = key;
  }
}

/** Moves a record's field to the end of its order, where the most recently used fields are kept. */
export function markUsed<V>(record: { [key: string]: V }, key: string): void {
  if (!Object.prototype.hasOwnProperty.call(record, key)) return;
  const value = record[key];
  delete record[key];
  record[key] = value;
}

/**
 * Deletes in place the first fields of a record (the least recently used, when writers use `markUsed`)
 * until at most `limit` are left. Keys that read as array indices are ordered first by the language, so
 * records trimmed this way are keyed by texts such as uuids, addresses or names.
 */
export function trimOldestFields(record: { [key: string]: unknown }, limit: number): void {
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length - limit; i += 1) delete record[keys[i]];
}
