/*
 * Checks the sector tree's lists, single records and alphabet index by comparing the exact paths
 * and queries the backend recorded. The caches live as long as the service's module, so the tests
 * choose parameters no earlier test has used, often just another `per_page`. Time limits are
 * tested by moving Date.now, not by waiting.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_INDUSTRIES, SAMPLE_SECTORS } from '../../../sample-backend/routes/lookups';
import { SectorsService } from './SectorsService';

const backend = useInProcessBackend();
const V1 = '/webapi/v1';

const requests = () => backend.current.state.requests.map((r) => `${r.path}${r.search}`);

describe('lists of the sector tree', () => {
  test.each([
    ['a sub-industry filter alone', { subindustry_id: 7 }, 'subindustry_id=7'],
    ['an id, sent also as the sub-industry filter', { id: 8 }, 'id=8&subindustry_id=8'],
  ])('categories with %s', async (_name, params, query) => {
    await SectorsService.getCategories(params);
    expect(requests()).toEqual([`${V1}/startup_categories?${query}`]);
  });

  // Categories are kept for 3,600 s and industries for 28,800 s; each pair of rows lies one second
  // to either side of its limit. The differing `per_page` values give each row its own cache
  // entry.
  test.each([
    // operation, its own parameters, seconds until the second call → requests sent
    ['getCategories', { per_page: 41 }, 3_599, 1],
    ['getCategories', { per_page: 42 }, 3_601, 2],
    ['getIndustries', { per_page: 43 }, 28_799, 1],
    ['getIndustries', { per_page: 44 }, 28_801, 2],
  ] as const)('%s %j asked again after %i s: %i requests', async (operation, params, seconds, sent) => {
    // Taken before the first call, so the entry is slightly younger than the mocked time suggests.
    // In the "2 requests" rows the first call must therefore finish within the one-second margin.
    const start = Date.now();
    await SectorsService[operation]({ ...params });
    jest.spyOn(Date, 'now').mockReturnValue(start + seconds * 1000);
    await SectorsService[operation]({ ...params });
    jest.restoreAllMocks();
    expect(requests()).toHaveLength(sent);
  });

  test('an id that is a slug of the parent level is looked up first and replaced by its id', async () => {
    const sector = SAMPLE_SECTORS[1];
    await SectorsService.getIndustries({ id: sector.slug, per_page: 50 });
    // The order matters: the sector lookup must answer first, since its id replaces the slug in
    // the industries query.
    expect(requests()).toEqual([
      `${V1}/sectors/by_slug?slug=${sector.slug}`,
      `${V1}/industries?id=${sector.id}&per_page=50`,
    ]);
  });

  // The lookup itself swallows its failure and gives undefined; the list then throws an error that
  // names the slug.
  test('a slug no parent has fails the list', async () => {
    await expect(SectorsService.getSubIndustries({ id: 'no-such-industry' })).rejects.toThrow(
      'no-such-industry',
    );
  });

  test('a parameter set that is not a record fails before asking', async () => {
    await expect(SectorsService.getSectors([] as never)).rejects.toThrow('Object required');
    expect(requests()).toEqual([]);
  });

  test('sectors without their list fail with "Invalid input" and are asked again', async () => {
    // An empty body holds no `sectors` list, so the loader throws before anything can be kept. Of
    // the four levels, just this one throws; the others hand such an answer over unkept.
    backend.current.faults.set({ path: `${V1}/sectors`, kind: 'empty204' });
    await expect(SectorsService.getSectors({ per_page: 3 })).rejects.toThrow('Invalid input');
    backend.current.faults.clear(`${V1}/sectors`);
    const answer = await SectorsService.getSectors({ per_page: 3 });
    expect((answer.data as { sectors: unknown[] }).sectors).toHaveLength(3);
  });
});

describe('one record by id or slug', () => {
  test('a number asks the id path, a slug the by-slug path; both send the argument as slug', async () => {
    const industry = SAMPLE_INDUSTRIES[2];
    const byId = await SectorsService.getIndustry(industry.id);
    const bySlug = await SectorsService.getIndustry(industry.slug);
    expect(requests()).toEqual([
      `${V1}/industries/${industry.id}?slug=${industry.id}`,
      `${V1}/industries/by_slug?slug=${industry.slug}`,
    ]);
    expect(bySlug?.data).toEqual(byId?.data);
  });

  test('an unknown record gives nothing and is not kept', async () => {
    expect(await SectorsService.getSector(999)).toBeUndefined();
    expect(await SectorsService.getSector(999)).toBeUndefined();
    // Two requests show that the failed lookup left no entry behind.
    expect(requests()).toHaveLength(2);
  });
});

// An empty id and a missing one both become the parent '', hence one cache entry and a single
// request for the two calls.
test('the category index without a parent sends an empty filter and is kept', async () => {
  const index = await SectorsService.getCategoriesAlphabetHeaders({ id: '' });
  await SectorsService.getCategoriesAlphabetHeaders({});
  expect(requests()).toEqual([
    `${V1}/startup_categories?pagination_alphabet_header=true&per_page=1&subindustry_id=`,
  ]);
  expect(index.alphabetHeaders.length).toBeGreaterThan(0);
  expect(index.totalItems).toBeGreaterThan(0);
});
