/*
 * Drives the blog thunks through a real store against an in-process backend and checks the
 * requests sent, the resulting slices and the copies on the device. Most tests start at the
 * category load, which leads on to the featured, latest and per-category articles. Where a test
 * needs odd bodies or control over timing, it replaces the global fetch and hands the remaining
 * requests to the backend's stub. Retry counters and device storage outlive a store, so they are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setMaxListeners } from 'events';

import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import {
  BIG_CATEGORY_ID,
  BIG_CATEGORY_SIZE,
  blogArea,
  STICKY_POST_ID,
} from '../../../sample-backend/routes/blog';
import { config } from '../../foundation/config';
import { BLOG_CATEGORIES_CACHE, IS_EN_BLOG } from '../../foundation/constants/appConstants';
import * as dataStorage from '../../foundation/storage/dataStorage';
import { getData } from '../../foundation/storage/dataStorage';
import { blogRetries } from './BlogService';
import { createAppStore } from '../store/createAppStore';
import { updateNetworkConnect } from '../appState/networkReducer';
import {
  fetchBlogCategories,
  fetchBlogFeatureArticle,
  fetchBlogLatestArticle,
  fetchBlogLoadMoreArticle,
} from './blogActions';
import { FEATURED_ARTICLE, LATEST_POSTS, VIDEOS_POSTS } from './bloglistArticle';
import { fetchBlogVideos } from './blogVideoActions';

// The deployed blog address carries the "/en" language segment.
jest.mock('../../foundation/constants/apiConstants', () => {
  const actual = jest.requireActual('../../foundation/constants/apiConstants');
  // Replaces the first match, turning /blog/wp-json into /blog/en/wp-json. The tests of the switch
  // to language-free addresses depend on this segment being there.
  const withEn = (address: string) => address.replace('/blog/', '/blog/en/');
  return {
    ...actual,
    BLOG_CATEGORIES: withEn(actual.BLOG_CATEGORIES),
    BLOG_ARTICLE: withEn(actual.BLOG_ARTICLE),
    BLOG_STICKY: withEn(actual.BLOG_STICKY),
  };
});

const backend = useInProcessBackend();

let store: ReturnType<typeof createAppStore>['store'];
beforeEach(async () => {
  store = createAppStore({ persist: false }).store;
  // The counters belong to the module, not the store. A test that used up the five repeats would
  // leave the next one none.
  blogRetries.categories = 0;
  blogRetries.articles = 0;
  // A stored language flag of false would otherwise send later tests to the addresses without the
  // language segment.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the replaced config values and the storage spy.
  jest.restoreAllMocks();
});

const blogRequests = () => backend.current.state.requests.filter((r) => r.path.startsWith('/blog/'));
const articles = () => store.getState().bloglistArticle;

describe('loading the blog', () => {
  test('categories without 117, the featured, latest and per-category articles, all kept on the device', async () => {
    blogArea(backend.current.state).credentials = { user: 'blog-reader', password: 'x7k2p9' };
    jest.replaceProperty(config, 'BLOG_USERNAME', 'blog-reader');
    jest.replaceProperty(config, 'BLOG_PASSWORD', 'x7k2p9');

    await store.dispatch(fetchBlogCategories());

    const names = store.getState().blogCategory.blogCategories.map((c) => c.name);
    expect(names).toEqual(['Market News', 'Product Updates', 'Guides', 'ESG news']);
    const perCategory = blogRequests().filter((r) => r.search.includes('categories='));
    // The requests start in the order of the category list, so the ids can be compared in
    // sequence; 117 is missing because it was filtered out before any article was asked for.
    expect(perCategory.map((r) => new URLSearchParams(r.search).get('categories'))).toEqual([
      '2',
      '3',
      '4',
      '5',
    ]);
    // The map is filled after all lists have arrived, in category order, so the key order does not
    // depend on which answer came first.
    expect(Object.keys(articles().blogArticles)).toEqual(names);
    expect(articles().featureArticle[FEATURED_ARTICLE]?.[0].id).toBe(STICKY_POST_ID);
    const latest = articles().latestArticle[LATEST_POSTS] ?? [];
    expect(latest.length).toBeGreaterThan(0);
    expect(latest.some((post) => (post.categories as number[])[0] === 117)).toBe(false);
    expect(articles().loadDataState).toBe('loaded');
    const cached = await getData<{ value: unknown[]; expDate: number }>(BLOG_CATEGORIES_CACHE);
    expect(cached?.value).toHaveLength(4);
    // The lifetime is 86,400,000 ms; the lower bound leaves 400,000 ms for the time the test
    // itself takes.
    expect(cached!.expDate - Date.now()).toBeGreaterThan(86_000_000);
  });

  test('a 404 on the "/en" categories reads the blog without "/en" from then on', async () => {
    blogArea(backend.current.state).enMissing = true;
    await store.dispatch(fetchBlogCategories());
    expect(await getData(IS_EN_BLOG)).toBe(false);
    expect(store.getState().blogCategory.blogCategories).toHaveLength(4);
    const paths = blogRequests().map((r) => r.path);
    // A single request carries the segment because the flag is saved before the categories are
    // asked for again, and the article loads that follow read that flag.
    expect(paths.filter((p) => p.startsWith('/blog/en/'))).toEqual(['/blog/en/wp-json/wp/v2/categories']);
    expect(paths).toContain('/blog/wp-json/wp/v2/sticky');
    expect(articles().loadDataState).toBe('loaded');
  });

  test('six failed category loads give five repeats 1,500 ms apart, then the error state', async () => {
    // The wait between repeats now passes only when the test advances it, while the callbacks left
    // real still deliver the backend's answers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    backend.current.faults.set({ path: '/blog/en/wp-json/wp/v2/categories', kind: 'sticky', status: 500 });
    const done = store.dispatch(fetchBlogCategories());
    const loads = () => blogRequests().length;
    // Each round stops 1 ms short of the wait to show that no repeat came early. In round 1 the
    // count is still 1 after 1,499 ms, and the next millisecond starts load 2; round 5 starts load
    // 6.
    for (let repeat = 1; repeat <= 5; repeat += 1) {
      await jest.advanceTimersByTimeAsync(1499);
      expect(loads()).toBe(repeat);
      await jest.advanceTimersByTimeAsync(1);
    }
    await done;
    expect(loads()).toBe(6);
    expect(store.getState().blogCategory).toMatchObject({ error: true, errMsg: '' });
  });

  test('an empty sticky list leaves the featured article as it was', async () => {
    const stub = backend.current.fetchStub;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (new URL(req.url).pathname.endsWith('/sticky')) return new Response('[]', { status: 200 });
      return stub(req);
    }) as typeof fetch;
    const earlier = { [FEATURED_ARTICLE]: [{ id: 1 }] };
    store.dispatch({ type: 'RECEIVE_FEATURE_ARTICLE', payload: { featureArticle: earlier } });
    // An empty list has no first entry, so its id converts to NaN and is refused as no sticky
    // post. The thunk then returns before it dispatches, leaving the seeded article alone.
    await store.dispatch(fetchBlogFeatureArticle());
    expect(articles().featureArticle).toEqual(earlier);
  });
});

describe('a category list of any size or shape', () => {
  /**
   * The categories answered with `list`; each category's posts are held until `release` answers those
   * waiting, so the requests under way at any moment can be counted.
   */
  function serveCategories(
    list: unknown[],
    postsOf = (id: number): unknown[] => [
      { id: id * 10, title: { rendered: `Post of ${id}` }, categories: [id] },
    ],
  ) {
    const stub = backend.current.fetchStub;
    const held: (() => void)[] = [];
    const seen = { asked: 0, inFlight: 0, most: 0 };
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      const url = new URL(req.url);
      if (url.pathname.endsWith('/categories')) return Response.json(list);
      if (!url.searchParams.has('categories')) return stub(req);
      seen.asked += 1;
      seen.inFlight += 1;
      seen.most = Math.max(seen.most, seen.inFlight);
      // The request stays open until its resolver, parked in the held list, is called; the
      // in-flight count drops only after that.
      await new Promise<void>((answer) => held.push(answer));
      seen.inFlight -= 1;
      return Response.json(postsOf(Number(url.searchParams.get('categories'))));
    }) as typeof fetch;
    // Emptying the list before answering means each waiting request is answered once, and those
    // that arrive later wait for the next release.
    const release = () => held.splice(0).forEach((answer) => answer());
    return { seen, held, release };
  }
  // Gives pending work up to 500 timer turns to reach a state. The closing assertion turns a state
  // that is not reached into a failure instead of an endless wait. It needs real timers.
  const turns = async (check: () => boolean) => {
    for (let i = 0; i < 500 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(check()).toBe(true);
  };

  test('20,000 categories without counts: the first hundred are asked for side by side, none after closing', async () => {
    const many = Array.from({ length: 20_000 }, (_, i) => ({ id: 1000 + i, name: `Category ${i}` }));
    const { seen, held, release } = serveCategories(many);
    const closing = new AbortController();
    // Node warns about a possible leak once more than ten listeners sit on one signal.
    setMaxListeners(200, closing.signal); // a hundred requests listen to it
    const loaded = store.dispatch(fetchBlogCategories(undefined, closing.signal));
    await turns(() => held.length === 100);
    expect(seen.asked).toBe(100);
    // This stage is set before the latest articles are asked for and gives way to the loaded one
    // when the whole load ends, so it still holds while the hundred requests wait.
    expect(articles().loadDataState).toBe('loadMore');
    closing.abort();
    // The replaced fetch does not watch the signal, so the held requests must be answered by hand
    // to settle.
    release();
    await loaded;
    expect(seen.asked).toBe(100);
    // no repeat was spent on the requests the closing cut
    expect(blogRetries.articles).toBe(0);
  });

  test('a closed blog asks for nothing more, not even the repeat of a failed category load', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    backend.current.faults.set({ path: '/blog/en/wp-json/wp/v2/categories', kind: 'sticky', status: 500 });
    const closing = new AbortController();
    const loaded = store.dispatch(fetchBlogCategories(undefined, closing.signal));
    // After 100 ms the first load has failed and its 1,500 ms wait is running, so the closing
    // falls inside that wait.
    await jest.advanceTimersByTimeAsync(100);
    closing.abort();
    // The wait is not cut short by the signal. It runs out, and the repeated thunk returns at its
    // first check without a request or an error.
    await jest.advanceTimersByTimeAsync(10_000);
    await loaded;
    expect(blogRequests()).toHaveLength(1);
    expect(store.getState().blogCategory.error).toBe(false);
  });

  test('entries that are not records are skipped; a category of no posts or no count is asked for too', async () => {
    const { seen, release } = serveCategories([
      null,
      7,
      'Guides',
      { name: 'no id' },
      { id: 2, name: 'Market News', count: 4 },
      { id: 3, name: 'Empty', count: 0 },
      { id: 4, name: 'Uncounted' },
    ]);
    const loaded = store.dispatch(fetchBlogCategories());
    // All three are open before one is answered, which shows that they are asked side by side and
    // that the count field plays no part in the choice.
    await turns(() => seen.inFlight === 3);
    release();
    await loaded;
    expect(store.getState().blogCategory.blogCategories.map((c) => c.name)).toEqual([
      'Market News',
      'Empty',
      'Uncounted',
    ]);
    expect(seen.asked).toBe(3);
    expect(Object.keys(articles().blogArticles)).toEqual(['Market News', 'Empty', 'Uncounted']);
    expect(articles().loadDataState).toBe('loaded');
  });

  test('a category whose list arrives empty is left out of the map', async () => {
    const { release } = serveCategories(
      [
        { id: 2, name: 'Market News', count: 4 },
        { id: 3, name: 'Quiet', count: 0 },
      ],
      (id) => (id === 3 ? [] : [{ id: 20, title: { rendered: 'Post of 2' }, categories: [2] }]),
    );
    const loaded = store.dispatch(fetchBlogCategories());
    // The category requests start after the featured and latest loads, so a single early release
    // would find nothing to answer; releasing on each turn catches them whenever they arrive.
    await turns(() => {
      release();
      return articles().loadDataState === 'loaded';
    });
    await loaded;
    expect(Object.keys(articles().blogArticles)).toEqual(['Market News']);
  });

  test('post lists holding null entries: the posts are kept and the load ends', async () => {
    const stub = backend.current.fetchStub;
    const post = { id: 9, title: { rendered: 'Kept' }, categories: [2] };
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      const url = new URL(req.url);
      // Both the latest list and the category lists end in this path. The featured article's
      // address has a post id after it and still goes to the stub.
      if (url.pathname.endsWith('/posts')) return Response.json([null, post, null]);
      return stub(req);
    }) as typeof fetch;
    await store.dispatch(fetchBlogCategories());
    expect(articles().latestArticle[LATEST_POSTS]).toEqual([post]);
    expect(articles().blogArticles['Market News']).toEqual([post]);
    expect(articles().loadDataState).toBe('loaded');
  });
  test('only a post whose first category is 117 leaves the latest list', async () => {
    // The second post carries 117 in second place and stays, since only the first entry of the
    // categories decides.
    const posts = [
      { id: 1, categories: [117, 2] },
      { id: 2, categories: [2, 117] },
      { id: 3, categories: [2] },
    ];
    globalThis.fetch = (async () => Response.json(posts)) as typeof fetch;
    await store.dispatch(fetchBlogLatestArticle());
    expect((articles().latestArticle[LATEST_POSTS] ?? []).map((post) => post.id)).toEqual([2, 3]);
  });

  test('a failure past the answers ends the load: no rejection, the spinners end, the error state is set', async () => {
    // The error state is dispatched only while the store says the network is connected.
    store.dispatch(updateNetworkConnect(true));
    // The first save to fail is the featured article's, so the article load stops there; its
    // finally block still ends the spinners. The category save fails too, and both rejections are
    // collected rather than thrown.
    jest.spyOn(dataStorage, 'setData').mockRejectedValue(new Error('storage broke'));
    await expect(store.dispatch(fetchBlogCategories())).resolves.toBeUndefined();
    expect(articles().loadDataState).toBe('loaded');
    expect(store.getState().blogCategory.error).toBe(true);
  });
});

describe("one category's full list", () => {
  // the blog refuses pages of more than 100 posts
  test.each([
    ['a category of 12', { id: 2, name: 'Market News', count: 12 }, [['12', null]], 6],
    [
      'a category of 150',
      { id: BIG_CATEGORY_ID, name: 'ESG news', count: BIG_CATEGORY_SIZE },
      [
        ['100', null],
        ['50', '2'],
      ],
      BIG_CATEGORY_SIZE,
    ],
  ])('%s is asked for in pages of at most 100', async (_name, category, pages, stored) => {
    // For 150 posts the page count is 150 / 100 rounded up, so 2: the first page asks for 100, the
    // second for the remaining 50. For 12 a single page of 12 is asked for, and the 6 posts that
    // come back are stored as they are.
    await store.dispatch(fetchBlogLoadMoreArticle(category));
    const asked = blogRequests()
      .filter((r) => r.search.includes(`categories=${category.id}`))
      .map((r) => {
        const q = new URLSearchParams(r.search);
        // The first page is sent without a page parameter, which reads as null here.
        return [q.get('per_page'), q.get('page')];
      });
    expect(asked).toEqual(pages);
    expect(articles().blogArticles[category.name]).toHaveLength(stored);
    expect(articles().loadDataState).toBe('loaded');
  });
});

describe('videos', () => {
  test('playable videos get their file; one without a media id or without a playable file is dropped', async () => {
    blogArea(backend.current.state).wistiaToken = 'f00d';
    jest.replaceProperty(config, 'WISTIA_TOKEN', 'f00d');
    await store.dispatch(fetchBlogVideos(SAMPLE_USER.token));
    const videos = articles().videos[VIDEOS_POSTS] ?? [];
    expect(videos.map((v) => [v.id, v.name, (v.urlVideo as { type?: string })?.type])).toEqual([
      [1, 'Getting started', 'IphoneVideoFile'],
      [2, 'Building a watchlist', 'IphoneVideoFile'],
    ]);
    const media = backend.current.state.requests.filter((r) => r.path.startsWith('/wistia/'));
    // Three lookups stand against two kept videos: the third was asked for and then dropped, while
    // the video without a media id caused no lookup.
    expect(media.map((r) => r.path)).toEqual([
      '/wistia/v1/medias/abc123.json',
      '/wistia/v1/medias/def456.json',
      '/wistia/v1/medias/aud000.json',
    ]);
  });
});
