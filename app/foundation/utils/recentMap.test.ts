/*
 * Checks that both ways of bounding a cache, the map and the plain record, drop what was used
 * longest ago.
 */
import { markUsed, RecentMap, trimOldestFields } from './recentMap';

test('a full map drops the least recently used; reads and writes are uses, a peek is not', () => {
  const map = new RecentMap<string, number>(2);
  map.set('a', 1).set('b', 2);
  map.get('b'); // already the latest
  map.get('a');
  map.peek('b');
  // The order is now b, a, since the peek moved nothing; adding c makes three entries for a limit
  // of two, so b goes.
  map.set('c', 3);
  expect([map.peek('a'), map.peek('b'), map.peek('c')]).toEqual([1, undefined, 3]);
  map.set('a', 4); // a write is a use too, and replaces the value
  map.set('d', 5);
  expect([map.peek('a'), map.peek('c'), map.peek('d'), map.size]).toEqual([4, undefined, 5, 2]);
});

test('a record keeps its most recently used fields', () => {
  const record: { [key: string]: number } = { a: 1, b: 2, c: 3 };
  markUsed(record, 'a');
  // Marking an absent field must not create it.
  markUsed(record, 'missing');
  trimOldestFields(record, 2);
  expect(record).toEqual({ c: 3, a: 1 });
  expect(Object.keys(record)).toEqual(['c', 'a']);
});
