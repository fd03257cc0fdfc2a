/*
 * Drives the location service against an in-process backend and checks its answers together with
 * the requests that backend recorded, since a cache hit shows only as a missing request. One group
 * replaces fetch with hand-made bodies to test shape checking; the others use backend faults and a
 * fake clock to test repeats, expiry and failure handling. The service's cache outlives a single
 * test, so it is emptied before each one.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { LocationsService } from './LocationsService';

const backend = useInProcessBackend();
const LOC = '/webapi/v1/locations';
/**
 * 8 × 60 × 60 × 1000 milliseconds.
 */
const EIGHT_HOURS = 28_800_000;

/** The query of each request the backend saw on a path. */
const sent = (path: string) =>
  backend.current.state.requests
    .filter((r) => r.path === `${LOC}/${path}`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)));

// Without the clearing, an earlier test's answer would be served from the cache and the request
// counts would be wrong. The clock and setTimeout are faked so tests can step through the repeat
// wait and the expiry; the listed schedulers stay real so asynchronous work can still proceed
// between steps.
beforeEach(() => {
  LocationsService.clearCache();
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    now: Date.UTC(2026, 0, 1),
  });
});

afterEach(() => jest.useRealTimers());

describe('odd location answers: only places a row can draw reach the screens', () => {
  const good = { id: 1, name: 'Germany', short_name: 'DE' };
  // A Response body can be read only once, and this mock hands out the same object on every call,
  // so each expected request needs its own answer(...) beforehand.
  const answer = (body: unknown) =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } }),
      );
  // Puts the real fetch back, so later tests reach the in-process backend again.
  afterEach(() => jest.restoreAllMocks());

  // Each row holds the case name, the countries sent and the countries expected after checking.
  test.each<[string, unknown[], unknown[]]>([
    ['a null place', [null, good], [good]],
    ['a name that is a number', [{ id: 2, name: 5 }, good], [good]],
    ['an id that is a record', [{ id: {}, name: 'X' }, good], [good]],
    // a field of the wrong type reads as absent, the place stays
    [
      'a short name that is a number',
      [{ id: 1, name: 'Germany', short_name: 49 }],
      [{ id: 1, name: 'Germany' }],
    ],
    [
      'a parent that is no place, and a text where a list is read',
      [{ ...good, parent: { subcontinent: 7, country: { id: 3, name: 'X' } }, states: 'x' }],
      [{ ...good, parent: { country: { id: 3, name: 'X' } } }],
    ],
    [
      'nested lists with null',
      [{ ...good, states: [null, { id: 4, name: 'Bavaria' }] }],
      [{ ...good, states: [{ id: 4, name: 'Bavaria' }] }],
    ],
  ])('a countries page with %s', async (_case, countries, expected) => {
    // The letters hold a number and a null as well; only the text 'A' may come through.
    answer({ countries, pagination_alphabet_header: ['A', 5, null] });
    const page = await LocationsService.getCountries({ per_page: 50, pagination_alphabet_header: true });
    expect(page.countries).toEqual(expected);
    expect(page.pagination_alphabet_header).toEqual(['A']);
  });

  test('the other levels and a single place are checked the same way', async () => {
    answer({ states: [5, { id: 4, name: 'Bavaria' }] });
    expect((await LocationsService.getStates({ id: 1 })).states).toEqual([{ id: 4, name: 'Bavaria' }]);
    answer({
      continents: [
        { id: 1, name: null },
        { id: 2, name: 'Asia' },
      ],
    });
    expect(await LocationsService.getContinents()).toEqual([{ id: 2, name: 'Asia' }]);
    // The only record has a number for a name, so the lookup finds no usable place and answers
    // null.
    answer({ countries: [{ id: 9, name: 9 }] });
    expect(await LocationsService.getCountryInfo(9)).toBeNull();
    // From here a request would reach the backend and be recorded. The earlier lookup of 9 went to
    // the mock, so the empty list below speaks for the loop alone.
    jest.restoreAllMocks();
    // an id that is no id asks for nothing
    for (const id of [{}, '9/../1', '9,10']) expect(await LocationsService.getCountryInfo(id)).toBeNull();
    expect(sent('countries/9')).toEqual([]);
  });
});

describe('the location cache', () => {
  test('equal parameters in another key order send one request; another page sends another', async () => {
    const first = await LocationsService.getCountries({ per_page: 5, page: 1, prefix: 'n' });
    // The empty entry is removed before the cache is searched, so this set equals the first one.
    const again = await LocationsService.getCountries({ prefix: 'n', page: 1, per_page: 5, empty: '' });
    await LocationsService.getCountries({ per_page: 5, page: 2, prefix: 'n' });
    // Identity, not just equality: a cached page is handed out uncopied, so callers share one
    // object.
    expect(again).toBe(first);
    expect(sent('countries').map((q) => q.page)).toEqual(['1', '2']);
  });

  test('an entry is answered until 8 hours have passed, then asked again', async () => {
    await LocationsService.getStates({ id: 18 });
    // One millisecond short of expiry the entry still answers; the further millisecond below
    // reaches exactly 8 hours, and that already counts as expired.
    jest.setSystemTime(Date.now() + EIGHT_HOURS - 1);
    await LocationsService.getStates({ id: 18 });
    expect(sent('states')).toHaveLength(1);
    jest.setSystemTime(Date.now() + 1);
    await LocationsService.getStates({ id: 18 });
    expect(sent('states')).toHaveLength(2);
  });

  test('a failed list is answered empty but not kept: the next call asks again', async () => {
    backend.current.faults.set({ path: `${LOC}/countries`, kind: 'sticky', status: 500 });
    // Not awaited yet: the call sits in a faked 3 s wait and would never settle until the clock is
    // advanced.
    const failing = LocationsService.getCountries({ per_page: 50 });
    // Three attempts have two waits between them, 2 × 3000 ms.
    await jest.advanceTimersByTimeAsync(6000);
    expect(await failing).toEqual({ countries: [] });
    expect(sent('countries')).toHaveLength(3);

    backend.current.faults.clear();
    const good = await LocationsService.getCountries({ per_page: 50 });
    expect(good.countries.length).toBeGreaterThan(0);
    // Three failed attempts plus this one; had the empty answer been cached, the count would have
    // stayed at 3.
    expect(sent('countries')).toHaveLength(4);
  });

  test('a 500 and then a 200: one repeat 3 s later, and the good answer is kept', async () => {
    backend.current.faults.set({ path: `${LOC}/states`, kind: 'statuses', statuses: [500, 200] });
    const pending = LocationsService.getStates({ id: 1 });
    // At 2999 ms the repeat must not have gone out; the next millisecond releases it.
    await jest.advanceTimersByTimeAsync(2999);
    expect(sent('states')).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect((await pending).states.map((s) => s.name)).toEqual(['Bavaria', 'Berlin']);
    await LocationsService.getStates({ id: 1 });
    // The 500 and the 200 make two; the last call is answered from the cache.
    expect(sent('states')).toHaveLength(2);
  });

  // Only a failure that carries an answer is repeated. Sub-continents are used because that level
  // rejects on failure, where the states level, for example, would give an empty page.
  test('a request without an answer is not repeated', async () => {
    const realFetch = globalThis.fetch;
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('network down');
    });
    try {
      await expect(LocationsService.getSubContinents({ id: 1 })).rejects.toBeDefined();
      expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    } finally {
      // The mock was assigned directly, so Jest's mock restoring would not undo it; the finally
      // block does so even when an expectation fails.
      globalThis.fetch = realFetch;
    }
  });
});

describe('location levels', () => {
  // The service renames id to the parameter each level expects, and cities and areas also gain a
  // default parent_type. The values are text because they are read back from the query string.
  test.each([
    ['getSubContinents', 'subcontinents', { continent_id: '7' }],
    ['getStates', 'states', { country_id: '7' }],
    ['getCities', 'cities', { parent_id: '7', parent_type: 'state' }],
    ['getAreas', 'areas', { parent_id: '7', parent_type: 'city' }],
    ['getPlaces', 'places', { city_id: '7' }],
  ] as const)('%s given the id 7 asks %s with %p', async (operation, path, query) => {
    await LocationsService[operation]({ id: 7 });
    expect(sent(path)).toEqual([query]);
  });

  test('the places list finds its entries again', async () => {
    await LocationsService.getPlaces({ id: 3 });
    await LocationsService.getPlaces({ id: 3 });
    expect(sent('places')).toHaveLength(1);
  });

  // The page count is the total header divided by per_page, rounded up. With a total of 2, a page
  // size of 1 gives 2 pages and 50 gives 1; without a page size the division gives no number,
  // hence null.
  test.each([
    [{ id: 1 }, null],
    [{ id: 1, per_page: 1 }, 2],
    [{ id: 1, per_page: 50 }, 1],
  ])('sub-continents %p have %p pages', async (params, pages) => {
    expect((await LocationsService.getSubContinents(params)).totalPages).toBe(pages);
  });

  test('a parameter set that is not a record fails', async () => {
    await expect(LocationsService.getStates('country=1')).rejects.toThrow('Object required');
  });

  test('a record by id is handed out as a copy; an unknown id answers null and is asked again', async () => {
    const state = await LocationsService.getStateInfo(1);
    expect(state).toEqual(expect.objectContaining({ id: 1, name: 'California' }));
    // Changes the caller's copy; the next lookup must still show the cached name without a new
    // request.
    (state as { name: string }).name = 'changed';
    expect((await LocationsService.getStateInfo(1))?.name).toBe('California');
    expect(sent('states/1')).toHaveLength(1);

    expect(await LocationsService.getCountryInfo(999)).toBeNull();
    expect(await LocationsService.getCountryInfo(999)).toBeNull();
    // Two requests, because a null result is not remembered. The id goes into the query as well as
    // the path.
    expect(sent('countries/999')).toEqual([{ id: '999' }, { id: '999' }]);
  });

  test('an identifier cannot step out of its path', async () => {
    expect(await LocationsService.getCityInfo('..')).toBeNull();
    expect(await LocationsService.getCityInfo('1/../2')).toBeNull();
    // a "/" makes no id: nothing is asked
    expect(backend.current.state.requests.map((r) => r.path)).toEqual([]);
  });

  test('the continents list is kept for the run', async () => {
    const continents = await LocationsService.getContinents();
    expect(continents.map((c) => c.name)).toContain('Antarctica');
    // The same array comes back, unlike a record looked up by id, which is copied.
    expect(await LocationsService.getContinents()).toBe(continents);
    expect(sent('continents')).toHaveLength(1);
  });
});

describe('letter indexes', () => {
  test("the countries' index: letters and the total, asked once", async () => {
    const headers = await LocationsService.getCountriesAlphabetHeaders({ id: 1 });
    expect(headers.alphabetHeaders).toEqual(['A', 'B', 'F', 'G', 'N', 'S']);
    // Taken from the total header, not counted from the letters or the rows.
    expect(headers.totalItems).toBe(7);
    await LocationsService.getCountriesAlphabetHeaders({ id: 1 });
    expect(sent('countries')).toEqual([
      { pagination_alphabet_header: 'true', parent_id: '1', parent_type: 'subcontinent' },
    ]);
  });

  // Letter indexes get no repeat, so even a 500 fails at once, with no clock to advance.
  test('a failed index fails after one request and is asked again next time', async () => {
    backend.current.faults.set({ path: `${LOC}/states`, kind: 'statuses', statuses: [500] });
    await expect(LocationsService.getStatesAlphabetHeaders({ id: 1 })).rejects.toBeDefined();
    expect(sent('states')).toHaveLength(1);
    const headers = await LocationsService.getStatesAlphabetHeaders({ id: 1 });
    expect(headers).toEqual({ alphabetHeaders: ['B'], totalItems: 2 });
  });

  // Unlike the states index above, this one turns a failure into an empty index; the second call
  // finds items, which shows the empty one was not stored.
  test('a failed countries index answers no letters and keeps nothing', async () => {
    backend.current.faults.set({ path: `${LOC}/countries`, kind: 'statuses', statuses: [503] });
    expect(await LocationsService.getCountriesAlphabetHeaders()).toEqual({
      alphabetHeaders: [],
      totalItems: 0,
    });
    expect((await LocationsService.getCountriesAlphabetHeaders()).totalItems).toBeGreaterThan(0);
  });
});
