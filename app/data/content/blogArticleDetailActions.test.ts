/*
 * Runs the fetch of a single post against a replaced global fetch and an unpersisted store, then
 * checks the address asked and the post left in the state.
 */
import { IS_EN_BLOG } from '../../foundation/constants/appConstants';
import { setData } from '../../foundation/storage/dataStorage';
import { createAppStore } from '../store/createAppStore';
import { fetchBlogArticleDetail } from './blogArticleDetailActions';

// The replaced path must contain "/en", the segment that is cut out when the stored flag is false;
// the other constants stay real.
jest.mock('../../foundation/constants/apiConstants', () => ({
  ...jest.requireActual('../../foundation/constants/apiConstants'),
  BLOG_ARTICLE: 'http://blog.test/en/wp-json/wp/v2/posts',
}));

const asked: string[] = [];
const realFetch = globalThis.fetch;
beforeEach(() => {
  asked.length = 0;
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const url = String(input instanceof Request ? input.url : input);
    asked.push(url);
    // Post 7 alone is found; other addresses get a 404 whose body has an error field, and the
    // fetch action stores nothing for such a body.
    const found = url.endsWith('/7');
    return new Response(JSON.stringify(found ? { id: 7, title: 'Post' } : { error: 'Not found' }), {
      status: found ? 200 : 404,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

test.each([
  [true, 'http://blog.test/en/wp-json/wp/v2/posts/7'],
  [false, 'http://blog.test/wp-json/wp/v2/posts/7'],
])('with the English blog stored as %s the post is asked at %s and stored', async (english, url) => {
  await setData(IS_EN_BLOG, english);
  const { store } = createAppStore({ persist: false });
  await store.dispatch(fetchBlogArticleDetail(7));
  expect(asked).toEqual([url]);
  expect(store.getState().blogArticleDetail.blogArticleDetail).toEqual({ id: 7, title: 'Post' });
});
