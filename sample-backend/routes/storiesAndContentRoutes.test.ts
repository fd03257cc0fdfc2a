/* The stand-in answers of the story, account and content routes, asked directly. */
import { createBackend } from '../index';
import { SAMPLE_USER } from '../state';

const ORIGIN = 'http://backend.test';
const V1 = `${ORIGIN}/webapi/v1`;

async function ask(backend: ReturnType<typeof createBackend>, path: string, init?: RequestInit) {
  const res = await backend.handle(new Request(path.startsWith('http') ? path : `${V1}${path}`, init));
  return { status: res.status, total: res.headers.get('total'), body: (await res.json()) as never };
}

const STORY_FIELDS = [
  'id',
  'uuid',
  'title',
  'description',
  'category',
  'url',
  'expanded_url',
  'imageUrls',
  'lang',
  'publishTime',
  'score',
  'type',
  'domain_id',
  'domain_name',
  'domain_host',
  'domain_cached_logo_url',
  'domain_cached_large_logo_url',
  'author_image_url',
  'author_screen_name',
  'liked',
  'disliked',
  'bookmarked',
  'similar_stories_count',
  'similar_stories',
  'translations',
  'related_entities',
  'showPath',
];

describe('story pages', () => {
  test('every story carries the story fields, and the pages end in "EOD" with every story once', async () => {
    const backend = createBackend();
    const seen = new Set<number>();
    let token = '';
    for (let pages = 0; token !== 'EOD' && pages < 50; pages += 1) {
      const query = `limit=50&api_key=${SAMPLE_USER.token}${token ? `&page_token=${token}` : ''}`;
      const { body } = await ask(backend, `/stories?${query}`);
      const page = body as { stories: Record<string, unknown>[]; next_page_token: string };
      for (const story of page.stories) {
        expect(Object.keys(story)).toEqual(expect.arrayContaining(STORY_FIELDS));
        expect(seen.has(story.id as number)).toBe(false);
        seen.add(story.id as number);
      }
      token = page.next_page_token;
    }
    expect(token).toBe('EOD');
    expect(seen.size).toBeGreaterThan(100);
  });

  test('the same stories are served on every run', async () => {
    const first = await ask(createBackend(), '/stories?limit=5');
    const second = await ask(createBackend(), '/stories?limit=5');
    const ids = (r: { body: { stories: { uuid: string; title: string }[] } }) =>
      r.body.stories.map((s) => `${s.uuid} ${s.title}`);
    expect(ids(first)).toEqual(ids(second));
  });

  test.each([
    ['a guest asking for translations', '/stories?translate_to=de', 403, 'You cannot use translations'],
    ['an unknown token', '/stories?api_key=nobody', 401, 'DEVLOG: Bad authentication data'],
  ])('%s is refused', async (_case, path, status, error) => {
    const answer = await ask(createBackend(), path);
    expect(answer).toEqual(expect.objectContaining({ status, body: { error } }));
  });
});

describe('content routes', () => {
  test('domains come in pages with the number of all matches in `total`', async () => {
    const { body, total } = await ask(createBackend(), '/domains/search?per_page=15&page=2&is_premium=true');
    expect(total).toBe('20');
    expect((body as { is_premium: boolean }[]).every((d) => d.is_premium)).toBe(true);
    expect(body).toHaveLength(5);
  });

  test.each([
    ['/languages', 'languages'],
    ['/languages.json', 'languages'],
    ['/testimonial_tweets', 'testimonial_tweets'],
    ['/pure_opinions', 'pure_opinions'],
    ['/assets/default', 'assets'],
  ])('%s answers a list under `%s`', async (path, key) => {
    const { body } = await ask(createBackend(), path);
    expect((body as Record<string, unknown[]>)[key].length).toBeGreaterThan(0);
  });

  test.each([
    // a stories' topic, a trending-only one, a directory company
    ['/assets/11', 'Apple'],
    ['/assets/122', 'Ethereum'],
    ['/assets/101', 'Northwind Traders'],
  ])('%s answers the record of %s', async (path, name) => {
    const { body } = await ask(createBackend(), path);
    expect((body as { assets: { name: string }[] }).assets.map((a) => a.name)).toEqual([name]);
  });

  test('the e-mail check lies on the root, outside the versioned path', async () => {
    const { body } = await ask(
      createBackend(),
      `${ORIGIN}/users/email_present.json?user_email=${SAMPLE_USER.email}`,
    );
    expect(body).toEqual({ email_present: true });
  });
});
