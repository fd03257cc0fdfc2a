import AsyncStorage from '@react-native-async-storage/async-storage';

import { cachedContent, MAX_CONTENT_ENTRIES, notExpired, readContent } from './contentCacheStore';

const KEY = 'TEST_CACHE';
const NOW = Date.UTC(2026, 0, 1);

/** One getter call for `entry`: served while fresh, else fetched and kept. */
const get = (entry: string) =>
  cachedContent<string>({
    storageKey: KEY,
    entryKey: entry,
    fresh: notExpired,
    fetch: async () => `answer ${entry}`,
    keep: () => true,
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

test('a storage key keeps at most its bound, dropping the least recently used; a hit is a use', async () => {
  for (let i = 0; i < MAX_CONTENT_ENTRIES; i += 1) await get(`e${i}`);
  await expect(get('e0')).resolves.toMatchObject({ fromStore: true });
  for (let i = MAX_CONTENT_ENTRIES; i < MAX_CONTENT_ENTRIES + 10; i += 1) await get(`e${i}`);
  const kept = Object.keys(await readContent(KEY));
  expect(kept).toHaveLength(MAX_CONTENT_ENTRIES);
  expect(kept).toContain('e0'); // used again, so among the most recent
  expect(kept).not.toContain('e1');
  expect(kept.at(-1)).toBe(`e${MAX_CONTENT_ENTRIES + 9}`);
});

test('a write drops the expired entries', async () => {
  await get('old');
  jest.setSystemTime(NOW + 600_001);
  await get('new');
  expect(Object.keys(await readContent(KEY))).toEqual(['new']);
});
