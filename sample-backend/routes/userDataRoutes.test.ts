/* The stand-in answers of permissions, preferences, watchlists and the forwarding endpoint, asked directly. */
import { createBackend } from '../index';
import type { RouteContext } from '../router';
import { internalRoutes, refuseForwardingPath } from './internal';

const V1 = 'http://backend.test/webapi/v1';
const TOKEN = 'token-reader-1';

function client(scenario?: 'signedInNoWatchlists' | 'signedInNoTerms') {
  const backend = createBackend({ scenario });
  return async (method: string, path: string, body?: unknown) => {
    const res = await backend.handle(
      new Request(`${V1}${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }),
    );
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
}

test.each([
  ['GET', `/users/permissions?api_key=wrong`, undefined],
  ['GET', `/users/preference.json?token=wrong`, undefined],
  ['GET', `/users/preference.json`, undefined],
  ['PATCH', `/users/preference.json`, { token: 'wrong', min_score: 1 }],
  ['GET', `/watchlists.json?token=wrong`, undefined],
  ['GET', `/watchlists/11.json?token=wrong`, undefined],
  ['POST', `/watchlists`, { token: 'wrong', name: 'x' }],
  ['PATCH', `/watchlists/11.json`, { name: 'x' }],
  ['DELETE', `/watchlists/11.json`, { token: 'wrong' }],
  ['POST', `/watchlists/11/assets.json`, { token: 'wrong', asset_ids: '104' }],
  ['DELETE', `/watchlists/11/search_queries`, { token: 'wrong', search_query_id: 501 }],
  ['GET', `/watchlists/11/stories.json?token=wrong`, undefined], // stories take `api_key` or `token`
])('%s %s with a wrong or misplaced token is 401', async (method, path, body) => {
  const { status } = await client()(method, path, body);
  expect(status).toBe(401);
});

test('a guest gets permissions without features, a user all of them', async () => {
  const send = client();
  expect((await send('GET', '/users/permissions')).body.features).toEqual([]);
  expect((await send('GET', `/users/permissions?api_key=${TOKEN}`)).body.features).toHaveLength(9);
});

test('a preference PATCH merges the changed fields and answers the whole record', async () => {
  const send = client();
  const { body } = await send('PATCH', '/users/preference.json', {
    token: TOKEN,
    categories: 'mp,r',
    languages: 'en,de',
    filing_source_ids: '3,4',
  });
  const record = body.preference as Record<string, unknown>;
  expect(record).toMatchObject({
    categories: ['mp', 'r'],
    lang: 'en,de',
    filing_source_ids: [3, 4],
    min_score: 15,
  });
  expect(Object.keys(record)).toHaveLength(61);
  expect((await send('GET', `/users/preference.json?token=${TOKEN}`)).body.preference).toEqual(record);
});

test("the terms PATCH: accepted with the account's own address, refused with another account's", async () => {
  const send = client('signedInNoTerms');
  const read = async () => (await send('GET', `/users/preference.json?token=${TOKEN}`)).body.preference;
  expect(await read()).toMatchObject({ terms_of_service: false });
  await send('POST', '/users/sign_up.json', {
    email: 'other@vantorin.test',
    password: 'long-enough',
    password_confirm: 'long-enough',
    terms_of_service: true,
  });
  const terms = { token: TOKEN, terms_of_service: true };
  expect(await send('PATCH', '/users/preference.json', { ...terms, email: 'Other@Vantorin.test' })).toEqual({
    status: 422,
    body: { error: 'Email has already been taken' },
  });
  expect(await read()).toMatchObject({ terms_of_service: false });
  const own = await send('PATCH', '/users/preference.json', { ...terms, email: 'reader@vantorin.test' });
  expect(own.status).toBe(200);
  expect(await read()).toMatchObject({ terms_of_service: true });
});

test('watchlist stories come in pages ending in "EOD"', async () => {
  const send = client();
  const tokens: unknown[] = [];
  let pageToken = '';
  let count = 0;
  do {
    const { body } = await send(
      'GET',
      `/watchlists/11/stories.json?api_key=${TOKEN}&page_token=${pageToken}`,
    );
    count += (body.stories as unknown[]).length;
    pageToken = String(body.next_page_token);
    tokens.push(pageToken);
  } while (pageToken !== 'EOD' && tokens.length < 10);
  expect(tokens).toEqual(['20', '40', 'EOD']);
  expect(count).toBe(60); // the stories about the watchlist's three companies
});

test('a new user has no watchlists; the first one created is current', async () => {
  const send = client('signedInNoWatchlists');
  expect((await send('GET', `/watchlists.json?token=${TOKEN}`)).body.watchlists).toEqual([]);
  const { body } = await send('POST', '/watchlists', {
    token: TOKEN,
    name: 'First',
    search_queries: 'gold;;"oil price"',
  });
  expect(body.watchlist).toMatchObject({
    name: 'First',
    current: true,
    search_queries: [{ query: 'gold' }, { query: '"oil price"' }],
  });
});

describe('the forwarding endpoint', () => {
  test.each([
    [null, 'forwarding_path is required'],
    ['/v3/companies', 'forwarding_path is not allowed: /v3/companies'],
    ['/v2/companiesX/ratings', 'forwarding_path is not allowed: /v2/companiesX/ratings'],
    ['/v2/companies/../../users/permissions', 'forwarding_path is not a plain path'],
    ['/v2/companies//ratings', 'forwarding_path is not a plain path'],
    ['v2/companies/ratings', 'forwarding_path must start with "/"'],
    ['/v2/companies/ratings', undefined],
    ['/currencies/v1/pairs/EURUSD/chart', undefined],
  ])('forwarding_path %j: %j', (path, refusal) => {
    expect(refuseForwardingPath(path)).toBe(refusal);
  });

  test('an allowed path is served by the route under "/__forwarded" with the remaining parameters', async () => {
    const dispatch = jest.fn(async () => new Response('{}'));
    const url = new URL(`${V1}/internal?ticker=A%26B&forwarding_path=%2Fv2%2Fcompanies%2Fratings&page=2`);
    const req = new Request(url);
    await internalRoutes[0].handler({ req, url, params: {}, state: {} as RouteContext['state'], dispatch });
    const [method, path, query] = dispatch.mock.calls[0] as unknown as [string, string, URLSearchParams];
    expect([method, path, query.toString()]).toEqual([
      'GET',
      '/__forwarded/v2/companies/ratings',
      'ticker=A%26B&page=2',
    ]);
  });

  test('a refused path is 400; forwarded routes cannot be asked directly; faults reach forwarded paths', async () => {
    const backend = createBackend();
    const get = (path: string) => backend.handle(new Request(`http://backend.test${path}`));
    expect((await get('/webapi/v1/internal?forwarding_path=/users/permissions')).status).toBe(400);
    expect((await get('/__forwarded/v2/companies/ratings')).status).toBe(404);
    backend.faults.set({ path: '/__forwarded/v2/companies/ratings', kind: 'statuses', statuses: [418] });
    expect((await get('/webapi/v1/internal?forwarding_path=/v2/companies/ratings')).status).toBe(418);
  });
});
