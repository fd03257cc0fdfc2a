import { createClient, fullUrl, isCancel, isHttpError, serializeParams } from './fetchClient';

type Seen = { url: string; method: string; headers: Record<string, string>; body: unknown };

/** A global fetch that records each request and answers `status` with `body` (text as it stands). */
function answering(status: number, body: string, headers: Record<string, string> = {}) {
  // Returned to the test while still empty; each later request is pushed onto this same array.
  const seen: Seen[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    seen.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: init?.body,
    });
    // The `Response` constructor throws when a 204 is given a body, even an empty text, so that
    // status needs null.
    return new Response(status === 204 ? null : body, { status, headers });
  }) as typeof fetch;
  return seen;
}

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('query parameters as the server reads them', () => {
  test.each([
    ['nothing', undefined, ''],
    ['null and undefined left out', { a: null, b: undefined, c: 0, d: false }, 'c=0&d=false'],
    ['an array as name[]', { ids: [1, null, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    ['a record as name[key]', { f: { from: 1, to: 'x' } }, 'f%5Bfrom%5D=1&f%5Bto%5D=x'],
    ['a date as ISO text', { at: new Date(Date.UTC(2026, 0, 2)) }, 'at=2026-01-02T00:00:00.000Z'],
    ['spaces, commas, colons, slashes and ampersands', { q: 'a b,c:d/e&f' }, 'q=a+b,c:d%2Fe%26f'],
    ['search parameters as they are', new URLSearchParams('x=1&y=2'), 'x=1&y=2'],
  ])('%s', (_label, params, expected) => {
    // Encoding turns `%20` into `+` and restores colons and commas, but leaves `/` as `%2F` and
    // `&` as `%26`; otherwise the `&` in a value would split the pair.
    expect(serializeParams(params)).toBe(expected);
  });

  test.each([
    ['a path on the base', { baseURL: 'http://h/api/', url: '/list' }, 'http://h/api/list'],
    ['an empty path is the base', { baseURL: 'http://h/api', url: '' }, 'http://h/api'],
    ['an absolute address ignores the base', { baseURL: 'http://h/api', url: 'http://o/x' }, 'http://o/x'],
    [
      'a query appended to one already there',
      { url: 'http://h/x?a=1', params: { b: 2 } },
      'http://h/x?a=1&b=2',
    ],
  ])('address: %s', (_label, config, expected) => {
    expect(fullUrl(config)).toBe(expected);
  });
});

describe('answers', () => {
  test('a 2xx resolves with the parsed body, lower-case headers and the status', async () => {
    answering(200, '{"a":1}', { 'X-Total': '7' });
    const answer = await createClient({ baseURL: 'http://h' }).get('list', { params: { p: 1 } });
    expect(answer).toMatchObject({ status: 200, data: { a: 1 }, headers: { 'x-total': '7' } });
  });

  test('the header record is the same each time it is read, and one the caller replaced stays', async () => {
    answering(200, '{}', { 'X-Total': '7' });
    const answer = await createClient().get('http://h/x');
    // `toBe` compares identity: the record is built on the first read and kept, so a second read
    // must not build another.
    expect(answer.headers).toBe(answer.headers);
    // Spreading runs the getter and copies its result. The content type was never passed in:
    // `Response` adds it for a text body.
    expect({ ...answer }.headers).toEqual({ 'content-type': 'text/plain;charset=UTF-8', 'x-total': '7' });
    answer.headers = { total: '1' };
    expect(answer.headers).toEqual({ total: '1' });
  });

  test.each([
    ['text that is not JSON stays text', 200, '<html>', '<html>'],
    ['an empty body stays empty text', 204, '', ''],
    ['a body of blanks and line breaks stays as it came', 200, ' \n\t\u00a0\ufeff', ' \n\t\u00a0\ufeff'],
    ['JSON between blanks is parsed', 200, '\n {"a":1} \n', { a: 1 }],
  ])('%s', async (_label, status, body, data) => {
    answering(status, body);
    await expect(createClient().get('http://h/x')).resolves.toMatchObject({ status, data });
  });

  test('a status outside 2xx rejects with the answer attached', async () => {
    answering(404, '{"error":"gone"}');
    // Turns the rejection into a value to inspect; had the request resolved, the `isHttpError`
    // check would fail.
    const failure: unknown = await createClient()
      .get('http://h/x')
      .catch((e: unknown) => e);
    expect(isHttpError(failure)).toBe(true);
    expect(failure).toMatchObject({
      code: 'ERR_BAD_REQUEST',
      response: { status: 404, data: { error: 'gone' } },
    });
  });

  test('a record is sent as JSON with its content type; a text as it stands', async () => {
    const seen = answering(200, '{}');
    const client = createClient();
    await client.patch('http://h/x', { name: 'n' });
    await client.post('http://h/x', 'a=1', { headers: { 'Content-Type': 'text/plain' } });
    // The record gets the JSON content type because none was given; a text body returns before
    // that default is considered.
    expect(seen.map((s) => [s.method, s.body, s.headers['Content-Type']])).toEqual([
      ['PATCH', '{"name":"n"}', 'application/json'],
      ['POST', 'a=1', 'text/plain'],
    ]);
  });

  test('a caller that already gave up sends nothing and gets a cancel', async () => {
    const seen = answering(200, '{}');
    const controller = new AbortController();
    // Aborted before sending, so the client throws its cancel before it reaches `fetch`.
    controller.abort();
    const failure = await createClient()
      .get('http://h/x', { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(isCancel(failure)).toBe(true);
    expect(seen).toHaveLength(0);
  });
});

describe('interceptors', () => {
  test('request handlers run last-added first; response handlers in order and can be removed', async () => {
    const seen = answering(200, '{"n":0}');
    const client = createClient();
    const order: string[] = [];
    client.interceptors.request.use((c) => {
      order.push('request 1');
      return { ...c, url: `${c.url}/one` };
    });
    client.interceptors.request.use((c) => {
      order.push('request 2');
      return { ...c, url: `${c.url}/two` };
    });
    client.interceptors.response.use((r) => ({ ...r, data: ['a'] }));
    const removed = client.interceptors.response.use(() => {
      throw new Error('removed handler ran');
    });
    client.interceptors.response.use((r) => ({ ...r, data: [...(r.data as string[]), 'b'] }));
    // Ejecting empties the slot without shifting the others, so ids handed out earlier stay valid.
    client.interceptors.response.eject(removed);
    const answer = await client.get('http://h/x');
    expect(order).toEqual(['request 2', 'request 1']);
    // The second handler turns `/x` into `/x/two`, then the first makes it `/x/two/one`.
    expect(seen[0].url).toBe('http://h/x/two/one');
    expect(answer.data).toEqual(['a', 'b']);
  });

  test("a response handler's rejection reaches the next handler's failure side", async () => {
    answering(200, '{}');
    const client = createClient();
    client.interceptors.response.use(() => {
      throw new Error('bad');
    });
    const told: string[] = [];
    // Must be added after the throwing handler: a handler pair's failure side does not see its own
    // success side throw.
    client.interceptors.response.use(undefined, (e) => {
      told.push((e as Error).message);
      // Rejecting again keeps the request failed; returning a plain value here would make it
      // resolve.
      return Promise.reject(e);
    });
    await expect(client.get('http://h/x')).rejects.toThrow('bad');
    expect(told).toEqual(['bad']);
  });
});
