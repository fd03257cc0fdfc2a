/* The stand-in answers of the lookup, location and insider routes, asked directly. */
import { createBackend } from '../index';
import { lookupsArea } from './lookups';

/**
 * `Request` needs an absolute address, but the object is handed straight to `backend.handle`, so
 * no server has to listen here.
 */
const ORIGIN = 'http://backend.test';
const V1 = `${ORIGIN}/webapi/v1`;

/**
 * Builds a new backend for each call, so a test that writes and then reads must hold on to one
 * backend itself instead of using this helper. `total` is null when the header is absent, and the
 * body must be JSON.
 */
async function get(path: string) {
  const backend = createBackend();
  // A full address is used as it stands, which lets the insider tests pass the forwarding
  // addresses that `F` builds; other paths are put under `V1`.
  const res = await backend.handle(new Request(path.startsWith('http') ? path : `${V1}${path}`));
  return {
    status: res.status,
    total: res.headers.get('total'),
    body: (await res.json()) as Record<string, unknown>,
  };
}

/**
 * Keeps the order of the list, so comparing the result with `toEqual` checks the order as well as
 * the names.
 */
const names = (list: unknown) => (list as { name: string }[]).map((r) => r.name);

describe('lookup routes', () => {
  // The exact one-element array also fails when a second promotion appears. The text may be any
  // string, but the id is fixed.
  test('the announcement bar answers under both paths, and can be emptied per run', async () => {
    for (const path of ['/promobar', '/promobar.json']) {
      const { body } = await get(path);
      expect(body.promo_bar_contents).toEqual([expect.objectContaining({ id: 7, text: expect.any(String) })]);
    }
    // The change and the request have to share this backend, because the promotions are emptied
    // through its own state.
    const backend = createBackend();
    lookupsArea(backend.state).promotions = [];
    const res = await backend.handle(new Request(`${V1}/promobar`));
    expect(await res.json()).toEqual({ promo_bar_contents: [] });
  });

  // Writes carry the token both as `api_key` in the query and as `token` in the body, while the
  // read uses a `token` query parameter.
  test('a user writes segments with the token twice and reads them back by token', async () => {
    const backend = createBackend();
    // The body stays undefined for reads, since a GET `Request` with a body throws.
    const send = (method: string, path: string, body?: unknown) =>
      backend.handle(
        new Request(`${V1}${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }),
      );
    const token = 'token-reader-1';
    expect((await send('PATCH', `/users/segments?api_key=${token}`, { token, segments: 'x' })).status).toBe(
      200,
    );
    // The second write must replace the first: "x" was sent before, and the list compared below
    // holds only the two new names.
    const patched = await send('PATCH', `/users/segments?api_key=${token}`, {
      token,
      segments: 'analyst,student',
    });
    expect(names((await patched.json()).segments)).toEqual(['analyst', 'student']);
    const read = await (await send('GET', `/users/segments?token=${token}`)).json();
    expect(names(read.segments)).toEqual(['analyst', 'student']);
    expect((await send('GET', '/users/segments?token=wrong')).status).toBe(401);
    // Here the two tokens differ, and the mismatch alone has to give 401.
    expect((await send('POST', `/users/asset_classes?api_key=${token}`, { token: 'other' })).status).toBe(
      401,
    );
  });

  // These ids are fixed numbers that must not follow from the order of the list, so the test looks
  // each one up by slug.
  test("topic classes carry the app's fixed ids and slugs, the same as the directory's topics", async () => {
    const classes = (await get('/asset_classes')).body.asset_classes as { id: number; slug: string }[];
    const idOf = (slug: string) => classes.find((c) => c.slug === slug)?.id;
    expect([idOf('stocks'), idOf('private-companies'), idOf('products'), idOf('indices')]).toEqual([
      1, 68, 169, 72,
    ]);
    // Walks every class and takes one asset of it, tying the class id in the query to the slug on
    // the asset. With `?.` a class without assets fails as undefined against its slug, not as a
    // TypeError.
    for (const { id, slug } of classes) {
      const { body } = await get(`/assets?asset_class_ids=${id}&per_page=1`);
      expect((body.assets as { asset_class: string }[])[0]?.asset_class).toBe(slug);
    }
  });

  // Each row is the path, the answer key and the number of records. None asks for a page, so the
  // `total` header must equal the length of the list too.
  test.each([
    ['/sectors', 'sectors', 4],
    ['/industries?sector_id=1', 'industries', 2],
    ['/industries?id=2', 'industries', 2],
    // the alphabet read of all industries sends an empty parent
    ['/industries?sector_id=', 'industries', 7],
    ['/subindustries?industry_id=31', 'subindustries', 2],
    ['/subindustries?id=11', 'subindustries', 1],
    ['/startup_categories?id=311&subindustry_id=311', 'startup_categories', 2],
  ])('the sector tree: %s', async (path, key, count) => {
    const { body, total } = await get(path);
    expect(body[key]).toHaveLength(count);
    expect(total).toBe(String(count));
  });

  test('sector, topic-class and event searches', async () => {
    expect(names((await get('/sectors_search?query=soft')).body.industries)).toEqual([
      'Software and Services',
    ]);
    // One letter is enough for a match. `Object.keys` turns the groups into a list, so their order
    // is part of the check.
    const classes = await get('/search/metadata/items?subsection=asset_class&query=c&limit=10&fuzzy_limit=5');
    expect(Object.keys(classes.body.regular as object)).toEqual([
      'Commodities',
      'Cryptocurrencies',
      'Currencies',
    ]);
    // The subsection name contains spaces and is encoded for the query, yet the answer is keyed by
    // the plain name, which `group` reads.
    const events = await get(
      `/search/metadata/items?subsection=${encodeURIComponent('Major Business and Related Activities')}&query=merger`,
    );
    const group = (side: string) =>
      names((events.body[side] as Record<string, unknown>)['Major Business and Related Activities']);
    expect(group('regular')).toEqual(['Mergers and Acquisitions', 'Merger Talks']);
  });

  // Reads one group from the `regular` or `fuzzy` side. A missing group counts as an empty list,
  // so a test that needs results has to check the length itself.
  const items = (answer: { body: Record<string, unknown> }, side: string, group: string) =>
    ((answer.body[side] as Record<string, unknown[]>)[group] ?? []) as {
      topicName: string;
      sectionID: string;
      /**
       * A string, not a boolean, hence the comparison with 'true' below.
       */
      popular: string;
    }[];

  // The second column is the title expected in `sectionID`. The "stocks" row shows the difference:
  // its group is keyed "stocks" as asked, while its topics still say "Stocks".
  test.each([
    ['Stocks', 'Stocks'],
    ['stocks', 'Stocks'],
    ['Private+Companies+and+Brands', 'Private Companies and Brands'],
    ['Cryptocurrencies', 'Cryptocurrencies'],
    ['Events', 'Events'],
  ])('a topic-class section (%s) answers its topics under the name asked', async (subsection, title) => {
    // A "+" in a query string is read as a space, so the key in the answer has spaces where the
    // path has plus signs.
    const asked = subsection.replace(/\+/g, ' ');
    const all = await get(`/search/metadata/items?subsection=${subsection}&popular_first=true&limit=60`);
    const popular = items(all, 'regular', asked);
    // Needed before `popular[0]` is read below; it also keeps the Set comparison from being made
    // on an empty list.
    expect(popular.length).toBeGreaterThan(0);
    expect(new Set(popular.map((t) => t.sectionID))).toEqual(new Set([title]));
    expect(popular[0].popular).toBe('true');
    // a query finds names that begin with it, then names that hold it elsewhere
    const query = popular[0].topicName.slice(0, 3);
    // Searching by the first three letters of a known topic must bring that topic back on the
    // `regular` side, whatever the sample names are.
    const found = await get(`/search/metadata/items?subsection=${subsection}&query=${query}&limit=60`);
    expect(items(found, 'regular', asked).map((t) => t.topicName)).toContain(popular[0].topicName);
    // An empty `fuzzy` side passes. The loop checks that whatever is there holds the query but
    // does not begin with it, so no name belongs on both sides.
    for (const t of items(found, 'fuzzy', asked)) {
      expect(t.topicName.toLowerCase().startsWith(query.toLowerCase())).toBe(false);
      expect(t.topicName.toLowerCase()).toContain(query.toLowerCase());
    }
  });

  // Each `get` builds a fresh backend, so equal bodies mean the answer does not depend on one
  // backend's state.
  test('top results group every class by title; the answers do not change between runs', async () => {
    const path = '/search/metadata/items?subsection=top_results&query=apex&limit=3&fuzzy_limit=2';
    const first = await get(path);
    expect(Object.keys(first.body.regular as object)).toEqual(
      expect.arrayContaining(['Stocks', 'Private Companies and Brands']),
    );
    // Exactly three, the `limit` in the path, so the sample must have at least three matching
    // stocks.
    expect(items(first, 'regular', 'Stocks')).toHaveLength(3);
    expect((await get(path)).body).toEqual(first.body);
    expect((await get('/search/metadata/items?subsection=Unknown&query=a')).body).toEqual({
      regular: {},
      fuzzy: {},
    });
    // A known section without a query or `popular_first` gives empty sides, the same answer as an
    // unknown section.
    expect((await get('/search/metadata/items?subsection=Stocks')).body).toEqual({ regular: {}, fuzzy: {} });
  });
});

describe('location routes', () => {
  const L = '/locations';

  // The expected names stand in table order. No row asks for a page, so `total` equals their
  // number. The grouping row, parent 100, takes its members from the grouping and not from a
  // sub-continent.
  test.each([
    [`${L}/subcontinents?continent_id=1`, 'subcontinents', ['Western Europe', 'Northern Europe']],
    [`${L}/countries?parent_type=subcontinent&parent_id=8`, 'countries', ['Australia', 'New Zealand']],
    [`${L}/countries?parent_type=country&parent_id=100`, 'countries', ['Netherlands', 'Belgium']],
    [`${L}/states?country_id=1`, 'states', ['Bavaria', 'Berlin']],
    [`${L}/cities?parent_id=1&parent_type=state`, 'cities', ['San Francisco', 'Los Angeles']],
    [`${L}/cities?parent_id=7&parent_type=country`, 'cities', ['London']],
    [`${L}/areas?parent_id=3&parent_type=city`, 'areas', ['Manhattan', 'Brooklyn']],
    [`${L}/places?city_id=10`, 'places', ['Canary Wharf']],
  ])('%s', async (path, key, expected) => {
    const { body, total } = await get(path);
    expect(names(body[key])).toEqual(expected);
    expect(total).toBe(String(expected.length));
  });

  // Page 2 of 5 holds the countries with ids 6 to 10, from Switzerland to Norway, while `total`
  // counts all 80. None of those five begins with A or B, so finding these letters proves that the
  // index covers the whole list.
  test('pages count the whole list in `total` and add the letter index when asked', async () => {
    const { body, total } = await get(`${L}/countries?per_page=5&page=2&pagination_alphabet_header=true`);
    expect(body.countries).toHaveLength(5);
    expect(Number(total)).toBeGreaterThan(5);
    expect(body.pagination_alphabet_header).toEqual(expect.arrayContaining(['A', 'B', 'U']));
    // "ne" is matched at the start of the name without regard to case; "Niger" and "Nigeria" stay
    // out.
    const byLetter = await get(`${L}/countries?prefix=ne`);
    expect(names(byLetter.body.countries)).toEqual(['Netherlands', 'New Zealand']);
  });

  // The record is chosen by the id in the path; the `id` in the query repeats it and plays no part
  // in the choice.
  test('a record by id carries its parent and children; an unknown id answers an empty list', async () => {
    const { body } = await get(`${L}/states/1?id=1`);
    const [state] = body.states as { parent: { country: { name: string } }; cities: unknown[] }[];
    expect(state.parent.country.name).toBe('United States');
    expect(names(state.cities)).toEqual(['San Francisco', 'Los Angeles']);
    expect((await get(`${L}/countries/999?id=999`)).body).toEqual({ countries: [] });
    expect(names((await get(`${L}/continents`)).body.continents)).toContain('Antarctica');
  });

  // The encoding keeps "&" inside the value; left raw it would begin a new parameter and cut the
  // query short.
  test('location search answers every level; a name with "&" is matched whole', async () => {
    const { body } = await get(`/locations_search?query=${encodeURIComponent('Trinidad & T')}`);
    expect(names(body.countries)).toEqual(['Trinidad & Tobago']);
    // Levels without a match must still be present as keys, in the order of `LOCATION_LEVELS`.
    expect(Object.keys(body)).toEqual([
      'continents',
      'subcontinents',
      'countries',
      'states',
      'cities',
      'areas',
      'places',
    ]);
  });
});

describe('insider routes, through the forwarding endpoint', () => {
  // Passes the allow list through the prefix `/v2/companies`. Only the path goes into
  // `forwarding_path`; the other parameters stay beside it and reach the forwarded route as its
  // own query.
  const PATH = '/v2/companies/insights/insider-transactions';
  /** The forwarding address of a path under the insider path, with its own query. */
  const F = (sub: string, query: string) =>
    `${V1}/internal?forwarding_path=${encodeURIComponent(PATH + sub)}&${query}`;
  // Encoded because the identifier itself contains "&", which would otherwise split it into two
  // parameters.
  const litware = encodeURIComponent('TR:OTC:LIT&CO');

  test('transactions of one company, paged and filtered', async () => {
    const all = await get(F('', `identifier=${litware}`));
    const rows = all.body.data as { companyName: string; transactionType: string }[];
    // No page is asked for, so all 48 rows of the company arrive in one answer.
    expect(rows.length).toBe(48);
    expect(new Set(rows.map((r) => r.companyName))).toEqual(new Set(['Litware & Co']));
    const page = await get(F('', `identifier=${litware}&page=1&per=10&transaction_types=SELL`));
    expect((page.body.data as unknown[]).length).toBe(10);
    expect((page.body.data as { transactionType: string }[]).every((r) => r.transactionType === 'SELL')).toBe(
      true,
    );
    // Ten rows came back, so a larger `total` shows that it counts the filtered rows before
    // paging.
    expect(Number(page.total)).toBeGreaterThan(10);
  });

  // A non-empty query ends in "&" because the identifier is appended directly after it. The last
  // column is a field the first row must have, so an empty list fails as well.
  test.each([
    ['/charts/transactions', 'time_period=1y&', 'transactions'],
    ['/charts/aggregate-transactions', 'time_period=all&', 'transactions'],
    ['/ownership', '', 'percentageOfCompany'],
  ])('%s', async (path, query, field) => {
    const { body } = await get(F(path, `${query}identifier=${litware}`));
    expect((body.data as Record<string, unknown>[])[0]).toHaveProperty(field);
  });

  // 25 + 25 + 10 makes the 60. The fourth page lies past the end and must be empty, with the
  // header still saying 60.
  test('the directory holds 60 option exercises: pages of 25, 25 and 10, then an empty page', async () => {
    const sizes: number[] = [];
    for (const page of [1, 2, 3, 4]) {
      const { body, total } = await get(F('', `transaction_types=OPTION%20EXERCISED&page=${page}&per=25`));
      expect(total).toBe('60');
      sizes.push((body.data as unknown[]).length);
    }
    expect(sizes).toEqual([25, 25, 10, 0]);
  });

  test("Northwind's holdings run past five, one without a role and one without its filing", async () => {
    const { body } = await get(F('/ownership', `identifier=${encodeURIComponent('TR:NASDAQ:NWND')}`));
    const records = body.data as Record<string, unknown>[];
    expect(records.length).toBeGreaterThan(5);
    // `!r.title` counts a missing, null or empty title alike. Comparing the whole list of names
    // proves that exactly one record lacks it, and the next line does the same for the filing.
    expect(records.filter((r) => !r.title).map((r) => r.name)).toEqual(['Northwind Founders Trust']);
    expect(records.filter((r) => !r.filingURL).map((r) => r.name)).toEqual(['Priya Raman']);
  });

  test('an unknown period is refused', async () => {
    // The endpoint also answers 400 for a refused path, but this path succeeds in the table above,
    // so the status here comes from the period.
    expect((await get(F('/charts/transactions', 'time_period=2w'))).status).toBe(400);
  });
});

describe('directory lookups', () => {
  test('the letter pages of the startup categories: 200 under "A", 199 under "B", each with its sector', async () => {
    // Path, rows on the page, and `total`. The "A" list fills a page of 200 exactly, so its second
    // page is empty while the header stays 200; "B" stops one short of a full page.
    const cases: [string, number, number][] = [
      ['/startup_categories?prefix=a&page=1&per_page=200', 200, 200],
      ['/startup_categories?prefix=a&page=2&per_page=200', 0, 200],
      ['/startup_categories?prefix=b&page=1&per_page=200', 199, 199],
    ];
    for (const [path, count, total] of cases) {
      const { body, total: header } = await get(path);
      const rows = body.startup_categories as { subindustry?: { industry?: { sector?: unknown } } }[];
      expect([rows.length, Number(header)]).toEqual([count, total]);
      // Each row must carry the whole chain up to its sector. The optional chaining turns a
      // missing link into undefined, so the expectation fails instead of the loop throwing.
      for (const row of rows)
        expect(row.subindustry?.industry?.sector).toEqual(
          expect.objectContaining({ id: expect.any(Number) }),
        );
    }
    // Only one record is returned, so the three letters must come from the full list and not from
    // the page.
    const letters = await get('/startup_categories?per_page=1&pagination_alphabet_header=true');
    expect(letters.body.pagination_alphabet_header).toEqual(expect.arrayContaining(['A', 'B', 'C']));
    // a sub-industry's own list keeps to the sample tree
    expect(names((await get('/startup_categories?subindustry_id=311')).body.startup_categories)).toEqual([
      'Developer Tools',
      'Collaboration Software',
    ]);
  });

  // The image addresses are taken from the answer and requested from the same backend, so a class
  // naming an icon that is not served fails here.
  test('topic classes name icons served here: SVG, SVG with a version query, and pictures', async () => {
    const backend = createBackend();
    const res = await backend.handle(new Request(`${V1}/asset_classes`));
    const images = ((await res.json()) as { asset_classes: { image: string }[] }).asset_classes.map(
      (c) => c.image,
    );
    expect(images.some((i) => i.endsWith('.svg'))).toBe(true);
    // The check above does not cover this form, because an address with a version query no longer
    // ends in ".svg".
    expect(images.some((i) => i.endsWith('.svg?v=2'))).toBe(true);
    for (const image of images) {
      const icon = await backend.handle(new Request(image));
      // The address is put next to the status so that a failure names the icon concerned.
      expect([image, icon.status]).toEqual([image, 200]);
      // Uses `includes` rather than `endsWith` so that versioned SVG addresses count as SVG; the
      // remaining images must be PNG.
      expect(icon.headers.get('Content-Type')).toMatch(image.includes('.svg') ? /svg/ : /png/);
    }
  });
});
