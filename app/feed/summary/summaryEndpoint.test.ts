/*
 * Checks the way from a feed description to the address of its summary request, then the order of
 * a summary's stories. The address tests build a target, turn it into an endpoint and read the
 * parameters back through the URL parser, so they compare decoded text and not its encoding. The
 * token is tested apart from the endpoint, because it is added in a later step.
 */
import { summaryEndpoint, summaryTarget, withToken, type SummaryFeed } from './summaryEndpoint';
import { orderSummaryStories } from './summaryStoriesOrder';

/**
 * The order 'top' and score 20 differ from what a typed search sets, so the search test can tell
 * an override from a preference passed through.
 */
const prefs = { lang: 'en', order_by: 'top', min_score: 20, summarization_enabled: true, email: 'a@b.c' };
const perms = { features: ['summarization'] };

/** The decoded query parameters of a feed's summary endpoint. */
function paramsOf(feed: SummaryFeed, context = {}) {
  const target = summaryTarget(feed, prefs, context);
  if (!target) throw new Error('no target');
  const { endpoint } = summaryEndpoint(target, perms);
  // Reading through searchParams exposes missing encoding: a raw ampersand in "M&A" would end the
  // value after the M.
  return { endpoint, q: new URL(endpoint).searchParams };
}

describe('summaryTarget and summaryEndpoint', () => {
  // Each row holds a feed, a parameter name and its decoded value. The Topic row expects escaped
  // brackets, while the Chart row expects them unchanged.
  test.each([
    // the search text's own characters arrive whole
    [{ parentScreen: 'Search', query: 'M&A' }, 'query', '"M&A"'],
    [
      { parentScreen: 'Topic', topic: { id: 7, name: 'Cats (pets) & #dogs 5%' } },
      'query',
      '"group:Topic:7:Cats \\(pets\\) & #dogs 5%"',
    ],
    [
      { parentScreen: 'Country', topic: { id: 12, name: 'Trinidad & Tobago' } },
      'query',
      '"group:Country:12:Trinidad & Tobago"',
    ],
    [
      { parentScreen: 'Country', topic: { id: 12, name: 'Trinidad & Tobago' } },
      'summarization_coverage',
      'Country%12',
    ],
    [{ parentScreen: 'Sector', topic: { topicId: 3 } }, 'sectors', '3'],
    [
      { parentScreen: 'Chart', topic: { id: 4, topicName: 'Oil (WTI)' } },
      'query',
      '"group:Topic:4:Oil (WTI)"',
    ],
    [{ parentScreen: 'AdvanceQuery', query: 'a AND #b' }, 'query', 'a AND #b'],
    [{ parentScreen: 'LocationLocalNews', params: { query: 'x&y' } }, 'query', 'x&y'],
  ])('%o sends %s = %p', (feed, name, value) => {
    expect(paramsOf(feed).q.get(name)).toBe(value);
  });

  test('a search with a query asks for the latest stories of any score; an empty one for popular stories', () => {
    const { q } = paramsOf({ parentScreen: 'Search', query: 'gold' });
    expect(q.get('order_by')).toBe('latest');
    expect(q.get('min_score')).toBe('1');
    expect(q.get('languages')).toBe('en');
    expect(q.get('limit')).toBe('500');
    expect(q.get('fold_similar_stories')).toBe('false');
    const popular = paramsOf({ parentScreen: 'Search', query: '' });
    expect(popular.q.get('query')).toBeNull();
    expect(popular.endpoint).toMatch(/\/stories\.json\?/);
  });

  test('a watchlist of one topic summarises its query; otherwise the watchlist path', () => {
    expect(
      paramsOf({ parentScreen: 'Watchlist' }, { watchlistId: 9, singleTopicQuery: 'q&1' }).q.get('query'),
    ).toBe('q&1');
    // The stored single query is given here too, to show that allTopics takes precedence over it.
    const all = paramsOf(
      { parentScreen: 'Watchlist', allTopics: true },
      { watchlistId: 9, singleTopicQuery: 'q' },
    );
    expect(all.endpoint).toMatch(/\/watchlists\/9\/stories\.json\?include_all_topics=true&/);
  });

  test('trending filters are sent as given; none when all are on "all"', () => {
    // The filter text starts with an ampersand, which is dropped before the text follows the
    // question mark.
    expect(paramsOf({ parentScreen: 'Trending' }, { trendingParams: '&events=1,2' }).q.get('events')).toBe(
      '1,2',
    );
    expect(paramsOf({ parentScreen: 'Trending' }, { trendingParams: '' }).q.get('events')).toBeNull();
  });

  test('the kept endpoint carries no token; the request adds it', () => {
    const { endpoint } = paramsOf({ parentScreen: 'Watchlist' }, { watchlistId: 9 });
    expect(endpoint).not.toMatch(/api_key|token=/);
    expect(new URL(withToken(endpoint, 'tok&1')).searchParams.get('api_key')).toBe('tok&1');
    // An old api_key is removed even when the new token is empty, which gives back the endpoint
    // unchanged.
    expect(withToken(`${endpoint}&api_key=old`, '')).toBe(endpoint);
  });

  test('a bar on no known feed has no endpoint', () => {
    expect(summaryTarget({}, prefs)).toBeUndefined();
  });
});

describe('orderSummaryStories', () => {
  // The day must be a single digit, since the date text already supplies the leading zero.
  const s = (id: number, lang: string, day: number) => ({
    id,
    lang,
    publishTime: `2026-01-0${day}T00:00:00Z`,
  });
  test.each([
    // all languages: newest first, the source story (id 1) included
    [{ all_languages: true }, [s(1, 'en', 1), s(2, 'de', 3), s(3, 'en', 2)], [2, 3, 1]],
    // the user's languages first: an English story precedes a newer German one
    [{ lang: 'en' }, [s(1, 'en', 1), s(2, 'de', 3), s(3, 'en', 2)], [3, 1, 2]],
  ])('%o', (preferences, stories, ids) => {
    expect(orderSummaryStories(stories, preferences).map((x) => x.id)).toEqual(ids);
  });
});
