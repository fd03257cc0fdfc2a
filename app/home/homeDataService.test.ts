/*
 * Runs the home request thunks against a fake fetch and checks what they resolve to, how often
 * they send and which address they ask. serve installs the fake and queues its undoing in
 * afterRestore, which afterEach empties. Every request is recorded before its reply is picked, so
 * the length of the returned list is the number of sends. Fake timers keep the 2 s and 3 s waits
 * between attempts from taking real time.
 */
import { createAppStore } from '../data/store/createAppStore';
import { settle } from '../../jest/settle';
import {
  fetchChartData,
  fetchTopicStories,
  fetchTopics,
  fetchWatchlistStories,
  getChartStats,
  NO_DATA,
} from './homeDataService';

type Reply = { status: number; body?: unknown } | 'network';

/** Answers each request with the next reply (the last one repeats) and records the addresses sent. */
function serve(...replies: Reply[]) {
  const urls: string[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    urls.push(req.url);
    // The address is already pushed, so length minus one is this request's index: with two replies
    // the third request takes min(2, 1) = 1, the last one again. Without any replies the index is
    // -1 and the empty 200 is used.
    const reply = replies[Math.min(urls.length - 1, replies.length - 1)] ?? { status: 200, body: {} };
    // A throw is a request that got no answer, unlike a 500, which still yields a Response and is
    // therefore retried.
    if (reply === 'network') throw new TypeError('Failed to fetch');
    return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), {
      status: reply.status,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  afterRestore.push(() => (globalThis.fetch = realFetch));
  return urls;
}
/**
 * serve touches this only when a test calls it, after the module has loaded, so it may be declared
 * below serve.
 */
const afterRestore: (() => void)[] = [];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so a restore runs once and is not
  // repeated after the next test.
  afterRestore.splice(0).forEach((restore) => restore());
  jest.useRealTimers();
});

/**
 * Each call builds a new store with persistence off, so tests do not share state through it.
 */
const dispatch = () => createAppStore({ persist: false }).store.dispatch;
const stories = [{ id: 1 }, { id: 2 }];

describe('fetchTopics', () => {
  test('merges the fuzzy items of the first group after its regular ones', async () => {
    serve({
      status: 200,
      body: {
        regular: { events: [{ topicName: 'a' }, { topicName: 'b' }, { topicName: 'c' }], other: [{}] },
        fuzzy: { events: [{ topicName: 'd' }, { topicName: 'e' }] },
      },
    });
    const items = await settle(dispatch()(fetchTopics('events')));
    expect(items.map((i) => i.topicName)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  test.each([
    // an error body on a 2xx is final at once
    ['error on 2xx', [{ status: 200, body: { error: 'x' } }], 1],
    // an answer outside 2xx is asked again 3 s apart, three attempts in all
    ['error on 5xx', [{ status: 500, body: { error: 'x' } }], 3],
    ['a 4xx as well', [{ status: 404, body: { error: 'x' } }], 3],
    // no answer at all ends at once
    ['no answer', ['network' as const], 1],
    ['no group', [{ status: 200, body: { regular: {}, fuzzy: {} } }], 1],
  ])('%s gives an empty list after the expected sends', async (_name, replies, sends) => {
    const urls = serve(...(replies as Reply[]));
    await expect(settle(dispatch()(fetchTopics('events')))).resolves.toEqual([]);
    expect(urls).toHaveLength(sends);
  });

  test('sends the search parameters sorted, with the subsection', async () => {
    const urls = serve({ status: 200, body: {} });
    await settle(dispatch()(fetchTopics('Events')));
    const url = new URL(urls[0] ?? '');
    expect(url.searchParams.get('subsection')).toBe('Events');
    // The address is written with limit first, so this pattern matches only after sorting. The
    // subsection is handed over separately as a request parameter, not as part of the sorted text.
    expect(url.search).toMatch(/fuzzy_limit=15&limit=50&popular_first=true/);
  });
});

describe('story lists', () => {
  const run = (flag: boolean, query: { [k: string]: string } = {}) =>
    settle(dispatch()(fetchTopicStories(query, {}, undefined, '', flag)));

  test('a 503 on every attempt with the flag is sent six times, then the last body decides', async () => {
    const urls = serve({ status: 503, body: { stories } });
    await expect(run(true)).resolves.toEqual(stories);
    // Two series of three: the flagged call sees 503 three times, then dispatches itself without
    // the flag for three more. The second series cannot start another, so its last body is read
    // although its status is 503; it holds stories and no error.
    expect(urls).toHaveLength(6);
  });

  test('fails twice, then the third answer counts', async () => {
    // All within one series: the two 500s use up attempts one and two, and the third is the last
    // that MAX_ATTEMPT allows.
    const urls = serve({ status: 500 }, { status: 500 }, { status: 200, body: { stories } });
    await expect(run(true)).resolves.toEqual(stories);
    expect(urls).toHaveLength(3);
  });

  test('a failing request without the flag is sent three times', async () => {
    const urls = serve({ status: 503, body: { error: 'down' } });
    await expect(run(false)).resolves.toEqual([]);
    expect(urls).toHaveLength(3);
  });

  test.each(['a&b', 'x#y', 'k=v', 'p+q'])('a query value holding %s arrives whole', async (value) => {
    const urls = serve({ status: 200, body: { stories: [] } });
    await run(true, { query: value, only_with_images: 'true' });
    const url = new URL(urls[0] ?? '');
    // Appended unencoded, "a&b" would be read back as "a" and "p+q" as "p q".
    expect(url.searchParams.get('query')).toBe(value);
    expect(url.searchParams.get('only_with_images')).toBe('true');
    // The raw pieces are compared, not decoded values, because the sorting works on the encoded
    // "key=value" texts.
    const names = url.search.slice(1).split('&');
    expect(names).toEqual([...names].sort());
  });
});

test("a watchlist's stories: its own path, every topic included, the parameters in character order", async () => {
  const urls = serve({ status: 200, body: { stories } });
  await expect(settle(dispatch()(fetchWatchlistStories(42, {}, 'tok-1', undefined, true)))).resolves.toEqual(
    stories,
  );
  const url = new URL(urls[0] ?? '');
  expect(url.pathname).toMatch(/\/42\/stories$/);
  expect(url.searchParams.get('include_all_topics')).toBe('true');
  const names = url.search.slice(1).split('&');
  expect(names).toEqual([...names].sort());
});

test.each([[''], ['  '], ['..'], ['3/../7']])(
  'a watchlist id %j asks nothing and answers no stories',
  async (id) => {
    // The reply would deliver stories, so an empty result can only come from the id check made
    // before sending. Blank ids stop at the trim test, the other two at pathSegment.
    const urls = serve({ status: 200, body: { stories } });
    await expect(
      settle(dispatch()(fetchWatchlistStories(id, {}, 'tok-1', undefined, true))),
    ).resolves.toEqual([]);
    expect(urls).toEqual([]);
  },
);

describe('market data', () => {
  // Only an array whose first entry is an object counts as chart data, and just that first entry
  // is returned.
  test.each([
    ['the no-data text', NO_DATA, undefined],
    ['an empty list', [], undefined],
    ['an error body', { error: 'x' }, undefined],
    ['a list', [{ price: 1 }, { price: 2 }], { price: 1 }],
  ])('fetchChartData on %s', async (_name, body, expected) => {
    serve({ status: 200, body });
    await expect(settle(dispatch()(fetchChartData('forwarding_path=/x&b=1')))).resolves.toEqual(expected);
  });

  test('getChartStats takes cryptocurrency_stats when present, else the body', async () => {
    // The replies are used up in order: the first call gets the body with the wrapper and unwraps
    // it, the second gets one without it and returns it whole.
    serve({ status: 200, body: { cryptocurrency_stats: { cap: 1 } } }, { status: 200, body: { cap: 2 } });
    const d = dispatch();
    await expect(settle(d(getChartStats('', 'a=1')))).resolves.toEqual({ cap: 1 });
    await expect(settle(d(getChartStats('', 'a=1')))).resolves.toEqual({ cap: 2 });
  });
});
