/*
 * Runs the location thunks through a real store against the in-process backend and checks three
 * sides of each call: the list it resolves to, the field it leaves in the slice, and the query
 * parameters the backend recorded. Every test begins with an empty `LocationsService` cache and a
 * fresh store, so request counts and slice contents belong to that test alone. Failures come
 * either from a backend fault or from a replaced `fetch`, and both run on a fake clock.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { LocationsService } from './LocationsService';
import { receiveStates } from './locationReducer';
import { createAppStore } from '../store/createAppStore';
import {
  fetchCountryAlphabet,
  fetchCountryByRegion,
  fetchLocationSearchResults,
  fetchRegionByContinent,
  fetchStatesByCountry,
} from './locationActions';

const backend = useInProcessBackend();
const LOC = '/webapi/v1/locations';

let store: ReturnType<typeof createAppStore>['store'];
const locations = () => store.getState().locationReducer;
/**
 * Parameters come back decoded and as strings, in request order, so a page size of 50 is compared
 * as '50'.
 */
const sent = (path: string) =>
  backend.current.state.requests
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)));

// The service cache lives outside the store, so a new store alone would let a list from an earlier
// test answer without a request.
beforeEach(() => {
  LocationsService.clearCache();
  store = createAppStore({ persist: false }).store;
});

/** Answers one path with a fixed body; every other request goes to the stand-in backend. */
function answerPath(path: string, body: unknown, status = 200) {
  // Taken before the replacement below. Reading `globalThis.fetch` inside the new function would
  // call itself without end.
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    if (new URL(req.url).pathname !== path) return stub(req);
    // The stub is bypassed for this path, so the request is recorded by hand; otherwise `sent`
    // would not see it.
    backend.current.state.requests.push({ method: req.method, path, search: new URL(req.url).search });
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
}

/**
 * `run` is called after the clock is faked, so its retry waits land on that clock. `ms` must cover
 * all of them: 6000 leaves room for two waits of 3 s, while a shorter span would leave the final
 * await pending.
 */
async function withFakeTimers<T>(run: () => Promise<T>, ms: number): Promise<T> {
  // These three stay real so that promise and stream work can still move on between the simulated
  // waits.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  try {
    const pending = run();
    await jest.advanceTimersByTimeAsync(ms);
    return await pending;
  } finally {
    jest.useRealTimers();
  }
}

describe('location lists', () => {
  test('a silent page only answers; a loud one fills the slice; a page asks 50 records', async () => {
    const silent = await store.dispatch(fetchCountryByRegion('token', 8, 1, true));
    expect(silent.map((c) => c.name)).toEqual(['Australia', 'New Zealand']);
    expect(locations().regionCountries).toEqual([]);
    // Without a page, `pageParams` adds neither `page` nor `per_page`, which is why the second
    // recorded request holds just the parent.
    await store.dispatch(fetchCountryByRegion('token', 8));
    expect(locations().regionCountries).toEqual(silent);
    expect(sent(`${LOC}/countries`)).toEqual([
      { page: '1', parent_id: '8', parent_type: 'subcontinent', per_page: '50' },
      { parent_id: '8', parent_type: 'subcontinent' },
    ]);
  });

  test('all countries with the letter index fill both fields', async () => {
    const countries = await store.dispatch(fetchCountryAlphabet('token', true, 1));
    // Identity holds because the thunk dispatches and returns the same array.
    expect(locations().allCountries).toBe(countries);
    expect(locations().countriesAlphabets).toEqual(expect.arrayContaining(['A', 'U']));
    expect(sent(`${LOC}/countries`)).toEqual([
      { page: '1', pagination_alphabet_header: 'true', per_page: '50' },
    ]);
  });

  test('a failed list empties its field in the slice and answers an empty list', async () => {
    // Seeds a state so that the empty list at the end proves an overwrite, not just the initial
    // value.
    store.dispatch(receiveStates([{ id: 1, name: 'Old' }]));
    backend.current.faults.set({ path: `${LOC}/states`, kind: 'sticky', status: 500 });
    expect(await withFakeTimers(() => store.dispatch(fetchStatesByCountry('token', 18)), 6000)).toEqual([]);
    expect(locations().states).toEqual([]);
  });

  test('failed sub-continents answer an empty list', async () => {
    backend.current.faults.set({ path: `${LOC}/subcontinents`, kind: 'sticky', status: 502 });
    expect(await withFakeTimers(() => store.dispatch(fetchRegionByContinent('token', 1)), 6000)).toEqual([]);
    expect(locations().regions).toEqual([]);
  });
});

describe('location search', () => {
  test('a name with "&" reaches the server whole and the whole answer is stored', async () => {
    const answer = await store.dispatch(fetchLocationSearchResults('token', 'Trinidad & T'));
    // `encodeURIComponent` sends "&" as %26. Unencoded, the server would read `query` as "Trinidad
    // " and " T" as a second parameter.
    expect(sent('/webapi/v1/locations_search')).toEqual([{ query: 'Trinidad & T' }]);
    expect(locations().locationSearchResult).toBe(answer);
  });

  test('a failed search stores an empty record and answers an empty list', async () => {
    answerPath('/webapi/v1/locations_search', { error: 'Bad query' }, 422);
    const answer = await withFakeTimers(() => store.dispatch(fetchLocationSearchResults('token', 'x')), 6000);
    // The two empty values differ on purpose of shape: the caller gets a list, while the slice
    // field is a record keyed by level and so is reset to {}.
    expect(answer).toEqual([]);
    expect(locations().locationSearchResult).toEqual({});
  });
});
