/*
 * Pins down the response cache: how parameters are compared, when an entry expires, which entries
 * are dropped once a list is full, and what ResponseCache stores after a request. The tests run on
 * a fake clock fixed at NOW, and move it forward to make entries expire. Lookups are tried on
 * CacheList itself, on plain arrays and through ResponseCache, and the small helpers are covered
 * last.
 */
import {
  CacheList,
  canonicalKey,
  convertDate,
  copy,
  deepEqual,
  getAPICachingTime,
  MAX_CACHE_ENTRIES,
  removeEmptyProperties,
  ResponseCache,
  returnAPICachingData,
  type CacheEntry,
} from './apiCaching';

const NOW = Date.UTC(2026, 0, 1);

// With the clock frozen, expiry can be tested to the millisecond: NOW + 1 is still fresh and NOW
// is already expired. Real timers return after each test so the fake clock does not leak into the
// next one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('cache lookups', () => {
  test('an entry answers while its expiry is later than now; expiring exactly now is a miss', () => {
    const list = new CacheList<string>();
    list.add({ params: { q: 'a' }, expDate: NOW + 1, response: 'fresh' });
    list.add({ params: { q: 'b' }, expDate: NOW, response: 'stale' });
    expect(list.find({ q: 'a' })).toBe('fresh');
    expect(list.find({ q: 'b' })).toBeNull();
    expect(returnAPICachingData({ list }, 'list', { q: 'b' })).toBeNull();
  });

  // Equality ignores the order of fields but respects value types, the order of lists and whether
  // a field is present at all. Requests that differ in one of these ways must not share an answer.
  test.each([
    {
      label: 'same fields in another order',
      a: { a: 1, b: [1, { c: 'x', d: 2 }] },
      b: { b: [1, { d: 2, c: 'x' }], a: 1 },
      equal: true,
    },
    { label: 'page 1 against page "1"', a: { page: 1 }, b: { page: '1' }, equal: false },
    { label: 'a missing field against one holding undefined', a: {}, b: { a: undefined }, equal: false },
    { label: 'null against the text "null"', a: { a: null }, b: { a: 'null' }, equal: false },
    {
      label: 'a list against a record with the same indices',
      a: { a: ['x'] },
      b: { a: { 0: 'x' } },
      equal: false,
    },
    { label: 'lists in another order', a: { a: [1, 2] }, b: { a: [2, 1] }, equal: false },
    // a value holding quote and comma characters must not read like two fields
    {
      label: 'a text that looks like a key fragment',
      a: { a: 'x","b":"y' },
      b: { a: 'x', b: 'y' },
      equal: false,
    },
  ])('$label: equal is $equal', ({ a, b, equal }) => {
    // The key text, the deep comparison and a real lookup must agree on every row; if one drifted,
    // a request could get another's answer or miss its own.
    expect(canonicalKey(a) === canonicalKey(b)).toBe(equal);
    expect(deepEqual(a, b)).toBe(equal);
    const list = new CacheList<string>();
    list.add({ params: a, expDate: NOW + 1000, response: 'hit' });
    expect(list.find(b)).toBe(equal ? 'hit' : null);
  });

  test('the newest equal entry wins, and an expired newest one is a miss even with an older fresh one', () => {
    const list = new CacheList<string>();
    list.add({ params: { id: 1 }, expDate: NOW + 10_000, response: 'older' });
    list.add({ params: { id: 1 }, expDate: NOW + 20_000, response: 'newer' });
    expect(list.find({ id: 1 })).toBe('newer');
    // The expired entry replaces the fresh "newer" one as the match, and the lookup does not fall
    // back to older answers. The size is still 3 after this miss, so it is not a count of the
    // entries that can still answer.
    list.add({ params: { id: 1 }, expDate: NOW - 1, response: 'expired newest' });
    expect(list.find({ id: 1 })).toBeNull();
    expect(list.size).toBe(3);
  });

  test('plain lists of entries are read newest first; a missing list is a miss', () => {
    // In a plain array the first element counts as the newest, so its expiry decides and the fresh
    // entry behind it is not used.
    const entries: CacheEntry<string>[] = [
      { params: { a: 1 }, expDate: NOW - 1, response: 'expired first' },
      { params: { a: 1 }, expDate: NOW + 1000, response: 'older fresh' },
    ];
    expect(returnAPICachingData({ entries }, 'entries', { a: 1 })).toBeNull();
    expect(returnAPICachingData({ entries }, 'other', { a: 1 })).toBeNull();
  });

  test('getAPICachingTime counts seconds from now', () => {
    expect(getAPICachingTime(300)).toBe(NOW + 300_000);
  });
});

describe('the bound', () => {
  // The response repeats q, so a lookup result names the entry it came from. The default life of
  // 60 seconds outlasts the two-second clock step used below.
  const entry = (q: string, expDate = NOW + 60_000) => ({ params: { q }, expDate, response: q });

  test('a list holds at most its bound, dropping the least recently used; a hit refreshes recency', () => {
    const list = new CacheList<string>(3);
    ['a', 'b', 'c'].forEach((q) => list.add(entry(q)));
    expect(list.find({ q: 'a' })).toBe('a'); // a is now the most recent, b the least
    list.add(entry('d'));
    expect(list.held).toBe(3);
    // Adding d to the full list pushes out b, because the hit on a left b as the least recently
    // used. These lookups are hits too, and refresh a, c and d in that order.
    expect(['a', 'b', 'c', 'd'].map((q) => list.find({ q }))).toEqual(['a', null, 'c', 'd']);
    list.add(entry('a')); // a newer equal entry replaces the older one, it does not add one
    expect(list.held).toBe(3);
  });

  test('expired entries go before fresh ones, and a found expired entry is dropped at once', () => {
    const list = new CacheList<string>(3);
    list.add(entry('old', NOW + 1000));
    list.add(entry('b'));
    list.add(entry('c'));
    jest.setSystemTime(NOW + 2000);
    list.add(entry('d'));
    expect(['b', 'c', 'd'].map((q) => list.find({ q }))).toEqual(['b', 'c', 'd']);
    // The clock stands at NOW + 2000, so e is already expired when added. It still takes a place
    // in the full list, and looking it up removes it, which leaves two entries.
    list.add(entry('e', NOW + 1000));
    expect(list.find({ q: 'e' })).toBeNull();
    expect(list.held).toBe(2);
  });

  test('a service cache keeps the default bound however many distinct requests it sees', async () => {
    // An infinite lifetime means nothing expires, so only the bound can remove entries. With 200
    // requests beyond it, the oldest ids, 0 among them, are gone and the last one is kept.
    const cache = new ResponseCache<number>(Number.POSITIVE_INFINITY);
    for (let id = 0; id < MAX_CACHE_ENTRIES + 200; id += 1) await cache.get({ id }, async () => id);
    expect(cache.list.held).toBe(MAX_CACHE_ENTRIES);
    expect(cache.lookup({ id: MAX_CACHE_ENTRIES + 199 })).toBe(MAX_CACHE_ENTRIES + 199);
    expect(cache.lookup({ id: 0 })).toBeNull();
  });
});

describe('ResponseCache', () => {
  test('asks once per distinct parameters until the entry expires, and strips empty fields first', async () => {
    const cache = new ResponseCache<{ n: number }>(30);
    // Answers with the number of fields it was sent, so n: 2 shows that the empty field was
    // stripped before the request.
    const send = jest.fn(async (params: { [name: string]: unknown }) => ({ n: Object.keys(params).length }));
    await expect(cache.get({ q: 'gold', page: 1, empty: '' }, send)).resolves.toEqual({ n: 2 });
    // Once the null field is gone, this equals the first request in another field order, so the
    // stored answer is used and send is not called again.
    await expect(cache.get({ page: 1, q: 'gold', gone: null }, send)).resolves.toEqual({ n: 2 });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ q: 'gold', page: 1 });
    // The lifetime is in seconds: 30 puts the expiry at NOW + 30_000, and reaching exactly that
    // moment is already a miss.
    jest.setSystemTime(NOW + 30_000);
    await cache.get({ q: 'gold', page: 1 }, send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a rejected request or a refused answer is not kept', async () => {
    const cache = new ResponseCache<string>(600);
    await expect(cache.get({}, () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    // The third argument decides whether an answer may be stored. A refused answer still reaches
    // the caller, but the next request asks again.
    await expect(
      cache.get(
        {},
        async () => 'error answer',
        (r) => r !== 'error answer',
      ),
    ).resolves.toBe('error answer');
    expect(cache.lookup({})).toBeNull();
    await cache.get({}, async () => 'good');
    expect(cache.lookup({})).toBe('good');
  });
});

describe('helpers', () => {
  // Zero survives in both modes, while the empty text, null, undefined and NaN go; the flag only
  // decides about false.
  test.each([
    [true, ['a', 'd', 'f']],
    [false, ['a', 'f']],
  ])('removeEmptyProperties keeping false values %s leaves %j', (keepFalse, left) => {
    const record = { a: 0, b: '', c: null, d: false, e: undefined, f: 'x', g: Number.NaN };
    removeEmptyProperties(record, keepFalse);
    expect(Object.keys(record)).toEqual(left);
  });

  // null and lists also have typeof "object", so a bare typeof check would let them through.
  test.each([[null], [[1, 2]], ['text'], [7]])('removeEmptyProperties refuses %j', (value) => {
    expect(() => removeEmptyProperties(value)).toThrow(
      'Invalid argument passed to the function `removeEmptyProperties`. Object required',
    );
  });

  test('copy rebuilds records and lists deeply', () => {
    const source = { a: [1, { b: 2 }], c: { d: 'e' }, n: null };
    const copied = copy(source);
    expect(copied).toEqual(source);
    expect(Array.isArray(copied.a)).toBe(true);
    // Changes one record inside a list and one directly under the root; a shallow copy would carry
    // both changes back to the source.
    (copied.a[1] as { b: number }).b = 3;
    copied.c.d = 'changed';
    expect(source).toEqual({ a: [1, { b: 2 }], c: { d: 'e' }, n: null });
  });

  test.each([
    ['2021-05-03 12:00:00 +0000', '2021-05-03T12:00:00Z'],
    ['2021-05-03 12:00:00 +0200', '2021-05-03T12:00:00Z'],
  ])('convertDate(%s) is %s', (text, expected) => {
    expect(convertDate(text)).toBe(expected);
    // The trailing Z makes Date read the text as UTC, so the result does not depend on the time
    // zone of the machine running the test.
    expect(new Date(convertDate(text)).toISOString()).toBe('2021-05-03T12:00:00.000Z');
  });
});
