import { fetchBlogArticleDetail } from '../data/content/blogArticleDetailActions';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { fetchESGStories } from '../data/presentations/esgActions';
import { createAppStore } from '../data/store/createAppStore';
import { storyAddress } from '../data/stories/storyUserActions';
import { getChartStats, getChartStatsByTime } from '../data/topics/chartActions';
import { getChartStories } from '../data/topics/topicStoryActions';
import { getWatchlistByID } from '../data/watchlists/watchlistLookup';
import { summaryTarget } from '../feed/summary/summaryEndpoint';
import { fetchWatchlistStories } from '../home/homeDataService';
import { fullStoryAddress } from '../reader/fullStoryRequest';
import { taxonomyFeed } from '../topics/topicFeeds';

/*
 * Every address built from data: the value reaches the server whole, in the one place meant for it, or
 * nothing is sent. A request "reaches" the server as the platform sends it (dot segments resolved).
 */

type Where =
  | { segment: number; suffix?: string } // a path segment, counted from the end, before its suffix
  | { param: string } // a query parameter
  | { forwarded: number }; // a segment of the forwarding path, counted from the end

type Builder = { name: string; where: Where; send: (value: string) => unknown };

let store: ReturnType<typeof createAppStore>['store'];
let requests: URL[] = [];
const realFetch = globalThis.fetch;

beforeEach(() => {
  store = createAppStore({ persist: false }).store;
  requests = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    requests.push(new URL(request.url));
    return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** A built address counts as sent, so pure builders are checked the same way. */
const asSent = (address: string | undefined) => {
  if (address !== undefined) requests.push(new URL(address));
};
const week = ['2026-01-01T00:00:00Z', '2026-01-08T00:00:00Z'] as const;

const BUILDERS: Builder[] = [
  { name: 'full story: uuid', where: { segment: 0 }, send: (v) => asSent(fullStoryAddress(v, 't', false)) },
  {
    name: 'story bar like: id',
    where: { segment: 1 },
    send: (v) => asSent(storyAddress(v, '/like.json')),
  },
  {
    name: 'summary bar: watchlist id',
    where: { segment: 1 },
    send: (v) =>
      asSent(summaryTarget({ parentScreen: 'Watchlist', allTopics: true }, {}, { watchlistId: v })?.base),
  },
  {
    name: 'summary bar: search text',
    where: { param: 'query' },
    send: (v) => {
      const base = summaryTarget({ parentScreen: 'AdvanceQuery', query: v }, {})?.base;
      asSent(base);
    },
  },
  { name: 'blog article: id', where: { segment: 0 }, send: (v) => store.dispatch(fetchBlogArticleDetail(v)) },
  {
    name: 'watchlist lookup: id',
    where: { segment: 0, suffix: '.json' },
    send: (v) => getWatchlistByID('t', store.dispatch, v),
  },
  {
    name: 'chart stories: query',
    where: { param: 'query' },
    send: (v) => store.dispatch(getChartStories('t', DEFAULT_PREFERENCES, {}, v, ...week)),
  },
  {
    name: 'chart stories: page token',
    where: { param: 'page_token' },
    send: (v) => store.dispatch(getChartStories('t', DEFAULT_PREFERENCES, {}, 'q', ...week, v)),
  },
  {
    name: 'chart stories: token',
    where: { param: 'api_key' },
    send: (v) => store.dispatch(getChartStories(v, DEFAULT_PREFERENCES, {}, 'q', ...week)),
  },
  {
    name: 'ESG stories: query',
    where: { param: 'query' },
    send: (v) => store.dispatch(fetchESGStories(DEFAULT_PREFERENCES, v, '', {})),
  },
  {
    name: 'chart points: forwarding path',
    where: { param: 'forwarding_path' },
    send: (v) => store.dispatch(getChartStatsByTime('1w', v)),
  },
  {
    name: 'home watchlist stories: id',
    where: { segment: 1, suffix: '' },
    send: (v) => store.dispatch(fetchWatchlistStories(v, DEFAULT_PREFERENCES, 't', {})),
  },
  {
    name: 'taxonomy page stories: id',
    where: { param: 'industries_ids' },
    send: (v) =>
      store.dispatch(
        taxonomyFeed('IND_', 'industries_ids', { id: v, name: 'N' }, false).request(
          DEFAULT_PREFERENCES,
          't',
          {},
          '',
          false,
        ),
      ),
  },
  {
    name: 'mini chart: ticker',
    where: { forwarded: 0 },
    send: (v) => store.dispatch(getChartStats('cryptocurrencies', v)),
  },
];

const VALUES = ['a/b', '.', '..', '?x=1', '#f', '&token=x', '€ü', '%2F', '%2F..%2F'];

function read(url: URL, where: Where): string | undefined {
  if ('param' in where) return url.searchParams.get(where.param) ?? undefined;
  const path = 'segment' in where ? url.pathname : (url.searchParams.get('forwarding_path') ?? '');
  const segments = path.split('/');
  const at = segments.length - 1 - ('segment' in where ? where.segment : where.forwarded);
  const suffix = 'segment' in where ? (where.suffix ?? '') : '';
  const segment = segments[at] ?? '';
  if (!segment.endsWith(suffix)) return undefined;
  return decodeURIComponent(segment.slice(0, segment.length - suffix.length));
}

/** The request with the value's place blanked: the rest must not change with the value. */
function shape(url: URL, where: Where): string {
  const names = [...url.searchParams.keys()].filter((n) => !('param' in where) || n !== where.param);
  const blank = (path: string, fromEnd: number) => {
    const segments = path.split('/');
    segments[segments.length - 1 - fromEnd] = '*';
    return segments.join('/');
  };
  const path =
    'segment' in where
      ? blank(url.pathname, where.segment)
      : 'forwarded' in where
        ? `${url.pathname}|${blank(url.searchParams.get('forwarding_path') ?? '', where.forwarded)}`
        : url.pathname;
  return `${url.origin}${path}?${names.sort().join('&')}`;
}

async function sentWith(builder: Builder, value: string): Promise<URL[]> {
  requests = [];
  await builder.send(value);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return requests;
}

describe.each(BUILDERS)('$name', (builder) => {
  test.each(VALUES)('%j arrives whole or nothing is sent', async (value) => {
    const [expected] = await sentWith(builder, 'plain-1');
    expect(read(expected, builder.where)).toBe('plain-1');
    const sent = await sentWith(builder, value);
    expect(sent.length).toBeLessThanOrEqual(1);
    if (sent.length === 0) return;
    expect(read(sent[0], builder.where)).toBe(value);
    expect(shape(sent[0], builder.where)).toBe(shape(expected, builder.where));
  });
});

// An id that names nothing asks for nothing (no "/watchlists//stories", no list of every story).
test.each(BUILDERS.filter((b) => /^(home watchlist|taxonomy page)/.test(b.name)))(
  '$name: an empty or blank id sends nothing',
  async (builder) => {
    for (const value of ['', '  ']) expect(await sentWith(builder, value)).toEqual([]);
  },
);
