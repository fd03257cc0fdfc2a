/* The stand-in's query parse, entity permalinks and the extra search metadata, asked directly. */
import { createBackend } from '../index';

const V1 = 'http://backend.test/webapi/v1';

async function get(path: string) {
  const res = await createBackend().handle(new Request(`${V1}${path}`));
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const parse = (query: string) => get(`/search/query/parse?query=${encodeURIComponent(query)}`);

describe('query parse', () => {
  test('references, phrases and operators become a tree; AND binds closer than OR', async () => {
    const { status, body } = await parse(
      '("group:Topic:2:Apple Inc" AND "group:Topic:174:Samsung") OR NOT \'central bank\'',
    );
    expect(status).toBe(200);
    expect(body.parsed_query).toEqual({
      OR: [
        {
          AND: [
            { value: 'Apple Inc', original: 'group:Topic:2:Apple Inc', group_type: 'Topic', group_name: '2' },
            { value: 'Samsung', original: 'group:Topic:174:Samsung', group_type: 'Topic', group_name: '174' },
          ],
        },
        { NOT: { value: 'central bank', original: 'central bank' } },
      ],
    });
  });

  test.each(['("Apple" AND "Samsung"', '"Apple")', '"Apple" AND', ''])(
    '%j is refused with 400',
    async (q) => {
      expect((await parse(q)).status).toBe(400);
    },
  );
});

describe('entity permalinks', () => {
  test('known entities have a page; an unknown one is 404', async () => {
    const known = await get('/entities/permalink?entity_id=28&entity_type=Topic');
    expect(known).toEqual({
      status: 200,
      body: expect.objectContaining({ permalink: '/news/directory/stocks/johnson-johnson-jnj' }),
    });
    expect((await get('/entities/permalink?entity_id=999999&entity_type=Topic')).status).toBe(404);
  });
});

test('top results carry location levels, startup categories, a name with "&" and topics without groups', async () => {
  const { body } = await get('/search/metadata/items?subsection=top_results&popular_first=true&limit=20');
  const regular = body.regular as Record<string, { topicName: string; groups?: unknown }[]>;
  expect(Object.keys(regular)).toEqual(
    expect.arrayContaining(['Stocks', 'Countries', 'SubContinents', 'Startup categories']),
  );
  expect(regular.Stocks.map((t) => t.topicName)).toContain('Johnson & Johnson');
  expect(regular.Countries.some((t) => t.groups === undefined)).toBe(true);
  const found = await get(
    `/search/metadata/items?subsection=top_results&query=${encodeURIComponent('Johnson &')}`,
  );
  expect((found.body.regular as typeof regular).Stocks.map((t) => t.topicName)).toEqual([
    'Johnson & Johnson',
  ]);
});
