/*
 * Checks how the announcement bar's record travels from the in-process backend into the store,
 * once through the service with its timed cache and once through the thunk that asks each time.
 * The clock is pinned, so expiry can be tested to the millisecond. Each test starts with an empty
 * cache entry and a new store.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { lookupsArea } from '../../../sample-backend/routes/lookups';
import { fetchPromotion } from './promotionActions';
import { closePromotion } from './promotionTextReducer';
import { createAppStore } from '../store/createAppStore';
import { PromoService } from './PromoService';

const backend = useInProcessBackend();
const PATH = '/webapi/v1/promobar';
const asked = () => backend.current.state.requests.filter((r) => r.path === PATH).length;

let store: ReturnType<typeof createAppStore>['store'];
const promo = () => store.getState().promotionTextReducer;

beforeEach(() => {
  // The entry is static and outlives a test; left in place, it could answer the next one without a
  // request.
  PromoService.cache.entry = undefined;
  store = createAppStore({ persist: false }).store;
  // Date has to be under the test's control, while the callbacks left real let in-process answers
  // arrive without advancing timers.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    now: Date.UTC(2026, 0, 1),
  });
});

afterEach(() => jest.useRealTimers());

describe('the announcement bar', () => {
  test('a good answer is kept 600 s: calls within it dispatch the same record again without a request', async () => {
    const first = await PromoService.getPromotion(store.dispatch);
    expect(promo()).toEqual({ promotion: first, errorPromotion: false });
    expect(first).toEqual(expect.objectContaining({ id: 7 }));

    store.dispatch(closePromotion());
    jest.setSystemTime(Date.now() + 600_000 - 1);
    expect(await PromoService.getPromotion(store.dispatch)).toBe(first);
    expect(promo().errorPromotion).toBe(false);
    expect(asked()).toBe(1);

    // The expiry test is strict: at 599,999 ms the entry still lies ahead of the clock, at 600,000
    // ms the two are equal and a new request goes out.
    jest.setSystemTime(Date.now() + 1);
    await PromoService.getPromotion(store.dispatch);
    expect(asked()).toBe(2);
  });

  test('no announcement hides the bar with "No response!" and the next call asks again', async () => {
    lookupsArea(backend.current.state).promotions = [];
    await PromoService.getPromotion(store.dispatch);
    expect(promo().errorPromotion).toBe('No response!');
    await PromoService.getPromotion(store.dispatch);
    expect(asked()).toBe(2);
  });

  test('a failed request answers an empty list, dispatches nothing and keeps the cache as it was', async () => {
    backend.current.faults.set({ path: PATH, kind: 'statuses', statuses: [500] });
    const before = store.getState().promotionTextReducer;
    expect(await PromoService.getPromotion(store.dispatch)).toEqual([]);
    expect(promo()).toBe(before);
    expect(PromoService.cache.entry).toBeUndefined();
  });
});

describe('fetchPromotion', () => {
  test.each([
    ['an announcement', undefined, false],
    ['none', [], 'No response!'],
  ])('%s: asks every time, without the cache', async (_case, promotions, errorPromotion) => {
    // An empty array is truthy, so the second row really empties the backend's list; undefined
    // leaves the sample data in place.
    if (promotions) lookupsArea(backend.current.state).promotions = promotions;
    await store.dispatch(fetchPromotion());
    await store.dispatch(fetchPromotion());
    expect(promo().errorPromotion).toBe(errorPromotion);
    // The thunk asks a path ending in .json, which the exact match in the request counter above
    // would miss.
    expect(backend.current.state.requests.filter((r) => r.path === `${PATH}.json`)).toHaveLength(2);
  });
});
