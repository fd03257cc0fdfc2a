/* The stand-in's story filters, story actions, trending topics and summaries, asked directly. */
import { createBackend, SAMPLE_USER } from '../index';
import { BackendState } from '../state';
import { SAMPLE_STORIES } from './stories';
import { apiStory } from './storyActions';
import { facetOf, filterStoryRecords, updateStoryState, type FilterableStory } from './storyFilters';
import { summaryAnswer } from './summaries';

const V1 = 'http://backend.test/webapi/v1';
const TOKEN = SAMPLE_USER.token;
const NOW = Date.UTC(2026, 0, 1, 12);

describe('story filters', () => {
  const state = new BackendState();
  const user = state.userForToken(TOKEN);
  const hour = 3_600_000;
  const story = (id: number, fields: Partial<FilterableStory>): FilterableStory => ({
    id,
    category: 'mp',
    score: 50,
    sentiment: 'neutral',
    domain_id: 1,
    lang: 'en',
    publishTime: new Date(NOW - hour).toISOString(),
    title: 'Gold rises',
    ...fields,
  });
  const FIXTURE = [
    story(1, {}),
    story(2, { category: 'c', score: 10, domain_id: 2 }),
    story(3, { sentiment: 'very_positive', lang: 'de', title: 'Tesla beats' }),
    story(4, { sentiment: 'very_negative', publishTime: new Date(NOW - 48 * hour).toISOString() }),
  ];
  updateStoryState(state, user!, 3, (own) => ({ ...own, bookmarked: true }));
  updateStoryState(state, user!, 4, (own) => ({ ...own, rating_type: 'hideArticle', hidden: true }));

  const keptFor = (who: typeof user, query: string) =>
    filterStoryRecords(FIXTURE, new URLSearchParams(query), { state, user: who, now: NOW }).map((s) => s.id);
  const kept = (query: string) => keptFor(user, query);

  test.each([
    ['categories', 'categories=c', [2]],
    ['minimum score', 'min_score=20', [1, 3]],
    ['sentiment levels', 'sentiment_levels=very_positive,very_negative', [3]],
    ['sentiment range', 'sentiment_gte=10&sentiment_lte=100', [3]],
    ['time window', 'time_filter=hour1', [1, 2, 3]],
    [
      'custom window',
      `start_datetime=${new Date(NOW - 2 * hour).toISOString()}&end_datetime=${new Date(NOW).toISOString()}`,
      [1, 2, 3],
    ],
    ['whitelist', 'whitelisted_domain_ids=2', [2]],
    ['blacklist', 'blacklisted_domain_ids=2', [1, 3]],
    ['languages', 'languages=de&all_languages=false', [3]],
    ['query', `query=${encodeURIComponent('"group:Topic:12:Tesla"')}`, [3]],
    ['bookmarked', 'bookmarked=true', [3]],
    ['trending facet', `events=${facetOf(2, 'events')}`, [2]],
  ])('%s', (_name, query, ids) => {
    expect(kept(query)).toEqual(ids);
  });

  test('a story the user hid is gone from the user’s lists only', () => {
    expect(kept('')).toEqual([1, 2, 3]);
    expect(keptFor(undefined, '')).toEqual([1, 2, 3, 4]);
  });
});

describe('story action routes', () => {
  const [FIRST] = SAMPLE_STORIES;
  const send = (backend: ReturnType<typeof createBackend>, method: string, path: string, body?: unknown) =>
    backend.handle(
      new Request(`${V1}${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }),
    );

  test.each([
    ['like', 'POST', `/stories/${FIRST.id}/like.json`, { id: FIRST.id }],
    [
      'rating',
      'PATCH',
      `/stories/${FIRST.id}/update_rating.json`,
      { id: FIRST.id, rating_type: 'hideArticle' },
    ],
    ['bookmark', 'POST', `/stories/${FIRST.id}/bookmark`, { id: FIRST.id }],
    ['bookmark removal', 'DELETE', `/stories/${FIRST.id}/bookmark`, { id: FIRST.id }],
    ['description read', 'POST', `/stories/${FIRST.id}/view_description?api_key=`, {}],
    ['curation', 'GET', `/stories/curation_actions?api_key=nobody&story_ids=${FIRST.id}`, undefined],
  ])('%s refuses a missing or unknown token', async (_name, method, path, body) => {
    const res = await send(
      createBackend(),
      method,
      path,
      body === undefined ? undefined : { ...body, token: 'nobody' },
    );
    expect(res.status).toBe(401);
  });

  test('a like, a bookmark and a hide are what the curation and the story then say', async () => {
    const backend = createBackend();
    const liked = await (
      await send(backend, 'POST', `/stories/${FIRST.id}/like.json`, { token: TOKEN, id: FIRST.id })
    ).json();
    expect(liked.stories[0]).toMatchObject({ id: FIRST.id, liked: true, disliked: false });
    await send(backend, 'POST', `/stories/${FIRST.id}/bookmark`, { token: TOKEN, id: FIRST.id });
    const curation = await (
      await send(backend, 'GET', `/stories/curation_actions?api_key=${TOKEN}&story_ids=${FIRST.id},1`)
    ).json();
    expect(curation).toEqual({
      user_actions: [{ story_id: FIRST.id, liked: true, disliked: false, bookmarked: true }],
    });
    expect((await send(backend, 'GET', `/stories/${FIRST.uuid}?api_key=${TOKEN}`)).status).toBe(200);
    await send(backend, 'PATCH', `/stories/${FIRST.id}/update_rating.json`, {
      token: TOKEN,
      id: FIRST.id,
      rating_type: 'hideArticle',
    });
    expect((await send(backend, 'GET', `/stories/${FIRST.uuid}?api_key=${TOKEN}`)).status).toBe(404);
    expect((await send(backend, 'GET', `/stories/${FIRST.uuid}`)).status).toBe(200);
  });

  test('an unknown rating or share type is refused', async () => {
    const backend = createBackend();
    const rating = await send(backend, 'PATCH', `/stories/${FIRST.id}/update_rating.json`, {
      token: TOKEN,
      id: FIRST.id,
      rating_type: 'love',
    });
    const share = await send(backend, 'POST', `/stories/${FIRST.id}/share_on_social_media?api_key=`, {
      id: FIRST.id,
      share_type: 'fax',
    });
    expect([rating.status, share.status]).toEqual([422, 422]);
  });
});

describe('trending topics', () => {
  type Entry = { score: number; topic: { asset_class: { name: string; title: string } } };
  const topicsFor = async (classes: string, period = 'hour1') => {
    const res = await createBackend().handle(
      new Request(`${V1}/trending_topics?trending_period=${period}&asset_class_ids=${classes}`),
    );
    return ((await res.json()) as { trending_topics: Entry[] }).trending_topics;
  };

  test.each([
    [
      'all',
      [
        'stocks',
        'commodities',
        'cryptocurrencies',
        'foreign-exchange',
        'events',
        'private-companies',
        'indices',
        'products',
      ],
    ],
    ['2,3', ['commodities', 'cryptocurrencies']],
    ['777', []],
    // every class unticked
    ['', []],
  ])('classes %s', async (classes, expected) => {
    expect([...new Set((await topicsFor(classes)).map((t) => t.topic.asset_class.name))].sort()).toEqual(
      [...expected].sort(),
    );
  });

  test.each(['minutes15', 'hour1', 'day1'])(
    '%s: fourteen topics, highest first, 150, 37 and 0 among them',
    async (period) => {
      const scores = (await topicsFor('all', period)).map((t) => t.score);
      expect(scores).toHaveLength(14);
      expect(scores).toEqual([...scores].sort((a, b) => b - a));
      expect(scores).toEqual(expect.arrayContaining([150, 37, 0]));
    },
  );
});

test('a summary answers its key first, then "not yet", then its lines', async () => {
  const state = new BackendState();
  const stories = SAMPLE_STORIES.slice(0, 5).map((s) => apiStory(s, NOW, 'http://backend.test'));
  const ask = async (query: string) =>
    (await summaryAnswer(
      { url: new URL(`${V1}/stories?limit=500&${query}`), state },
      stories,
    )!.json()) as Record<string, unknown>;
  expect(summaryAnswer({ url: new URL(`${V1}/stories?limit=5`), state }, stories)).toBeUndefined();
  const { summaries_key: key } = await ask('only_summaries=true&number_of_summaries=2');
  const polls = [];
  for (let i = 0; i < 3; i += 1) polls.push(await ask(`only_summaries=true&summaries_key=${key}`));
  expect(polls.map((p) => p.processed)).toEqual([false, false, true]);
  expect((polls[2].summaries as { uuid: string }[]).map((line) => line.uuid)).toEqual(
    stories.slice(0, 2).map((s) => s.uuid),
  );
});
