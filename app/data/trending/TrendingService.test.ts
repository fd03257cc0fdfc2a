/*
 * Runs `TrendingService` against an in-process backend and checks both the requests it sends and
 * what reaches `trendingReducer`. The tests follow a call from the stored class choice to the
 * query, through the answer cache and the retries, to the entries that are kept. Storage, cache
 * and store are renewed before each test, because the expected request counts hold only from an
 * empty start. Tests about lifetimes and retry gaps move a fake clock instead of waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useInProcessBackend } from '../../../jest/backend';
import { ASSET_CLASSES, IS_ALL_ASSET_CLASSES } from '../../foundation/constants/appConstants';
import { CacheList } from '../../foundation/http/apiCaching';
import { setData } from '../../foundation/storage/dataStorage';
import { createAppStore } from '../store/createAppStore';
import { assetClassIdsOf, TrendingService } from './TrendingService';

const backend = useInProcessBackend();
const PATH = '/webapi/v1/trending_topics';
let store: ReturnType<typeof createAppStore>['store'];
/**
 * Evaluated anew on each call, so it includes the requests sent so far. `URLSearchParams` decodes
 * the values, which lets the tests compare plain text such as "3,7".
 */
const asked = () =>
  backend.current.state.requests.filter((r) => r.path === PATH).map((r) => new URLSearchParams(r.search));

// The cache hangs on the service itself and outlives a test: a leftover "hour1" answer would be a
// hit, and `asked()[0]` would be undefined.
beforeEach(async () => {
  await AsyncStorage.clear();
  TrendingService.cache = new CacheList();
  store = createAppStore({ persist: false }).store;
});
afterEach(() => jest.useRealTimers());

describe('asset_class_ids from the stored choice', () => {
  // The flag wins when it is true; otherwise the stored list decides, and a list that was never
  // stored counts as all classes.
  test.each([
    ['false with classes 3 and 7', false, [{ id: 3 }, { id: 7 }], '3,7'],
    ['missing with classes 3 and 7', undefined, [{ id: 3 }, { id: 7 }], '3,7'],
    ['false with nothing stored', false, undefined, 'all'],
    ['true beside a stored list', true, [{ id: 3 }], 'all'],
    // the user unticked every class
    ['false with an empty list', false, [], ''],
  ])('%s', async (_case, isAll, classes, expected) => {
    // Compared with `undefined` because `false` has to be written, while a missing value must
    // leave its key unset.
    if (isAll !== undefined) await setData(IS_ALL_ASSET_CLASSES, isAll);
    if (classes !== undefined) await setData(ASSET_CLASSES, classes);
    await TrendingService.getTrendingTopics('hour1', store.dispatch);
    // `get` gives null for a parameter that was not sent, so every row also proves that it was.
    expect(asked()[0].get('asset_class_ids')).toBe(expected);
    // The same rule without storage or a request: if only the check above fails, the fault lies in
    // reading or sending the choice.
    expect(assetClassIdsOf(isAll, classes)).toBe(expected);
  });
});

describe('the answer cache', () => {
  test('a hit within 600 s sends nothing but still dispatches; another period asks again', async () => {
    // The clock and timeouts are faked; the three named functions stay real so that awaited work
    // can finish without advancing the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const first = await TrendingService.getTrendingTopics(undefined, store.dispatch);
    expect(asked()[0].get('trending_period')).toBe('hour1');
    expect(first.length).toBeGreaterThanOrEqual(12);
    jest.advanceTimersByTime(599_000);
    // Puts another list into the store, so that finding `first` there later proves that the cache
    // hit itself dispatched.
    const day = await TrendingService.getTrendingTopics('day1', store.dispatch);
    expect(store.getState().trendingReducer.trendingTopics).toBe(day);
    const again = await TrendingService.getTrendingTopics('hour1', store.dispatch);
    // `toBe` compares identity: the hit returns the very array of the first call.
    expect(again).toBe(first);
    expect(store.getState().trendingReducer.trendingTopics).toBe(first);
    expect(asked().map((q) => q.get('trending_period'))).toEqual(['hour1', 'day1']);
  });

  test('"day1" is kept for 3,600 s, "hour1" only for 600 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await TrendingService.getTrendingTopics('day1', store.dispatch);
    await TrendingService.getTrendingTopics('hour1', store.dispatch);
    jest.advanceTimersByTime(601_000);
    await TrendingService.getTrendingTopics('day1', store.dispatch);
    await TrendingService.getTrendingTopics('hour1', store.dispatch);
    jest.advanceTimersByTime(3_000_000);
    await TrendingService.getTrendingTopics('day1', store.dispatch);
    // At 0 s both periods are asked; at 601 s only "hour1" has expired; at 3,601 s "day1" has too.
    // Its hit at 601 s did not extend its lifetime.
    expect(asked().map((q) => q.get('trending_period'))).toEqual(['day1', 'hour1', 'hour1', 'day1']);
  });
});

describe('failures', () => {
  test('three 500s make three requests 3 s apart, dispatch an empty list and cache nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Only three statuses are queued, so the fourth request gets a normal answer.
    backend.current.faults.set({ path: PATH, kind: 'statuses', statuses: [500, 500, 500] });
    const times: number[] = [];
    const stub = globalThis.fetch;
    globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
      times.push(Date.now());
      return stub(...args);
    }) as typeof fetch;
    // Not awaited yet: the retries wait on the fake clock, which only the next line moves.
    const running = TrendingService.getTrendingTopics('hour1', store.dispatch);
    // The async variant lets promises settle between timers, so a retry scheduled after an answer
    // also fires. Ten seconds would also reveal a fourth attempt at 9 s.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await running).toEqual([]);
    expect(times.map((t) => t - times[0])).toEqual([0, 3000, 6000]);
    expect(store.getState().trendingReducer).toMatchObject({ trendingTopics: [], loading: false });
    // not kept: the next call asks the (now healthy) server
    const next = await TrendingService.getTrendingTopics('hour1', store.dispatch);
    expect(next.length).toBeGreaterThan(0);
    expect(asked()).toHaveLength(4);
  });

  test('a request without an answer rejects and dispatches nothing', async () => {
    backend.current.faults.set({ path: PATH, kind: 'dropped' });
    await expect(TrendingService.getTrendingTopics('hour1', store.dispatch)).rejects.toBeDefined();
    // `loading` is still true because nothing was dispatched; the empty list after three 500s
    // turns it to false.
    expect(store.getState().trendingReducer).toMatchObject({ trendingTopics: [], loading: true });
  });
});

describe('odd answers: only trending topics a row can draw reach the store', () => {
  // Placed after the bad entries in the mixed rows, to show that a bad entry drops only itself.
  const good = { id: 9001, score: 5, topic: { id: 1, name: 'Apex Labs' } };
  test.each<[string, unknown, unknown[]]>([
    ['a null, a number and an entry without a topic', [null, 5, { id: 2, score: 1 }, good], [good]],
    [
      'an id that is a record, a topic that is a number',
      [{ id: {}, topic: {} }, { id: 3, topic: 5 }, good],
      [good],
    ],
    // fields of the wrong type read as absent, the entry stays
    [
      'a score and a name of the wrong type',
      [{ id: 4, score: 'x', topic: { id: 1, name: 7 } }],
      [{ id: 4, topic: { id: 1 } }],
    ],
    ['a text where the list is read', 'x', []],
  ])('%s', async (_case, trending_topics, expected) => {
    backend.current.faults.set({ path: PATH, kind: 'body', body: { trending_topics } });
    // `toEqual` ignores undefined properties, so a wrongly typed field may be missing or
    // undefined.
    await expect(TrendingService.getTrendingTopics('hour1', store.dispatch)).resolves.toEqual(expected);
    expect(store.getState().trendingReducer.trendingTopics).toEqual(expected);
  });
});
