/*
 * Exercises the search and entity services against an in-process backend, checking both the values
 * they return and the requests that reached it. Request counts show whether an answer was kept or
 * fetched again, so the order of calls inside a test matters. The backend's fault setting and a
 * mocked clock bring about the failure and expiry cases.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { EntitiesService } from './EntitiesService';
import { SearchService } from './SearchService';

const backend = useInProcessBackend();
const V1 = '/webapi/v1';
/**
 * Reads the request log afresh on each call, so a count covers what has been sent up to that
 * point.
 */
const sent = (path: string) => backend.current.state.requests.filter((r) => r.path === `${V1}/${path}`);

// Puts the real `Date.now` back; otherwise later tests would run on a clock fixed an hour ahead.
afterEach(() => jest.restoreAllMocks());

describe('search metadata', () => {
  test('kept an hour: a second lookup within it sends nothing, whatever its cancel token', async () => {
    const params = { subsection: 'top_results', query: 'apex', limit: 3 };
    const first = await SearchService.getSearchMetadataItems({
      ...params,
      cancelToken: new AbortController().signal,
    });
    const again = await SearchService.getSearchMetadataItems({
      ...params,
      cancelToken: new AbortController().signal,
    });
    // `toBe` demands the very same object, so an equal answer fetched anew would fail here.
    expect(again).toBe(first);
    expect(sent('search/metadata/items')).toHaveLength(1);

    const now = Date.now();
    // 3601 s is one second past the hour, so the kept answer has expired and the next lookup
    // becomes request 2.
    jest.spyOn(Date, 'now').mockReturnValue(now + 3601 * 1000);
    await SearchService.getSearchMetadataItems(params);
    expect(sent('search/metadata/items')).toHaveLength(2);
  });

  test('failures and cancels answer as values and are not kept', async () => {
    const params = { subsection: 'top_results', query: 'gold' };
    backend.current.faults.set({ path: `${V1}/search/metadata/items`, kind: 'statuses', statuses: [503] });
    expect(await SearchService.getSearchMetadataItems(params)).toEqual({ error: true, cancelled: false });

    const controller = new AbortController();
    controller.abort();
    const cancelled = await SearchService.getSearchMetadataItems({
      ...params,
      cancelToken: controller.signal,
    });
    expect(cancelled).toEqual({ error: true, cancelled: true });

    // The same parameters as the failed and the cancelled lookup: a 200 here shows that neither
    // outcome was kept.
    expect(await SearchService.getSearchMetadataItems(params)).toEqual(
      expect.objectContaining({ status: 200 }),
    );
  });

  test('the merged sections for options, with the default limits', async () => {
    const sections = await SearchService.getMetadataItems({ subsection: 'top_results', query: 'Johnson' });
    expect(sections.Stocks).toEqual([expect.objectContaining({ topicName: 'Johnson & Johnson' })]);
    const [request] = sent('search/metadata/items').slice(-1);
    // Parsed parameters are strings, hence '0' and '10'; the caller passed neither limit.
    expect(Object.fromEntries(new URLSearchParams(request.search))).toEqual({
      fuzzy_limit: '0',
      limit: '10',
      query: 'Johnson',
      subsection: 'top_results',
    });
    // The cast gets a string past the compiler to reach the runtime check, which must reject the
    // promise.
    await expect(SearchService.getMetadataItems('x' as never)).rejects.toThrow(
      'Invalid argument passed to the method getMetadataItems. Object required',
    );
  });
});

describe('query parse', () => {
  const query = '"group:Topic:2:Apple Inc" AND NOT "group:Topic:174:Samsung"';

  test('the leaves naming a listed topic take its class; other items change nothing', async () => {
    // The numeric topicId 174 matches the leaf's group_name '174'. The last item has `id` but no
    // `topicId`, so the Apple leaf gains no asset_class.
    const tree = await SearchService.parseSearchQuery(query, [
      {
        topicId: 174,
        topicName: 'Samsung',
        attributes: { assetClassId: 1, assetClassSlug: 'stocks', assetClassTitle: 'Stocks' },
      },
      { operator: 'AND NOT' },
      { id: 2, name: 'Apple' },
    ]);
    expect(tree).toEqual({
      AND: [
        { value: 'Apple Inc', original: 'group:Topic:2:Apple Inc', group_type: 'Topic', group_name: '2' },
        {
          NOT: {
            value: 'Samsung',
            original: 'group:Topic:174:Samsung',
            group_type: 'Topic',
            group_name: '174',
            asset_class: { id: 1, slug: 'stocks', title: 'Stocks' },
          },
        },
      ],
    });
  });

  test('a text the server refuses gives nothing', async () => {
    // The opening bracket is never closed; the refusal resolves to undefined instead of rejecting.
    expect(await SearchService.parseSearchQuery('("Apple" AND "Samsung"')).toBeUndefined();
  });
});

describe('entity permalinks', () => {
  test('asked twice within eight hours: one request; a failure is asked again', async () => {
    const apple = { entityType: 'Topic', entityId: 28 };
    expect((await EntitiesService.getEntityPermalink(apple)).permalink).toBe(
      '/news/directory/stocks/johnson-johnson-jnj',
    );
    await EntitiesService.getEntityPermalink(apple);
    expect(sent('entities/permalink')).toHaveLength(1);

    const unknown = { entityType: 'Topic', entityId: 999999 };
    expect(await EntitiesService.getEntityPermalink(unknown)).toEqual({ permalink: '' });
    await EntitiesService.getEntityPermalink(unknown);
    // The count is cumulative: one request for entity 28 plus two for 999999, whose empty
    // permalink was not kept.
    expect(sent('entities/permalink')).toHaveLength(3);
  });
});
