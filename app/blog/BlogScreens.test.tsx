/*
 * Tests the blog's home, category menu and article lists against an in-process backend, with real
 * stores and mocked navigation. A typical test fills a fresh store, renders a screen inside the
 * providers, lets pending work settle, and then checks the texts on screen, the requests the
 * backend recorded or the navigation actions. Stores and navigation mocks are made per test, while
 * the retry counters and AsyncStorage outlive a test and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { SAMPLE_USER } from '../../sample-backend';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { setAuthToken } from '../data/account/auth';
import { saveBlogCategories } from '../data/content/blogCategory';
import { blogRetries } from '../data/content/BlogService';
import {
  changeStage,
  saveBlogFeatureArticle,
  saveBlogLatestArticle,
  saveBlogListArticle,
  saveBlogVideos,
  FEATURED_ARTICLE,
  LATEST_POSTS,
  VIDEOS_POSTS,
} from '../data/content/bloglistArticle';
import { createAppStore } from '../data/store/createAppStore';
import { BlogArticles } from './BlogArticles';
import { BlogCategories } from './BlogCategories';
import { BlogHome } from './BlogHome';
import { pressMenu } from './blogNavigation';
import { navigationMock, screenPropsMock } from '../foundation/navigation/navigationTestKit';

/**
 * The helpers read backend.current when they are called, not when they are defined, so they see
 * the backend in place at that moment.
 */
const backend = useInProcessBackend();

/**
 * Builds a mock per call, so calls recorded in one test don't count in another. The stack it
 * reports has the settings screen at the bottom and the blog home on top.
 */
const navigation = () =>
  navigationMock({ getState: () => ({ routes: [{ name: 'settingsRoute' }, { name: 'veDedizadRoute' }] }) });
const post = (id: number, category = 2) => ({
  id,
  title: { rendered: `Post ${id}` },
  categories: [category],
});
/**
 * posts(5, 20) gives the ids 20 to 24. fullBlog uses the separate ranges 10–14, 20–24 and 40–44,
 * so a text such as "Post 10" belongs to one row only.
 */
const posts = (n: number, from: number) => Array.from({ length: n }, (_, i) => post(from + i));
const requests = (prefix: string) => backend.current.state.requests.filter((r) => r.path.startsWith(prefix));

/** Holds back the answers to requests whose address contains `part` until released. */
function holdAddresses(part: string): () => void {
  // Wraps the fetch in place at the time of the call, so the helper has to be called before the
  // render that sends the request.
  const stub = globalThis.fetch;
  // The Promise executor runs at once, so release is assigned before it is returned; the
  // exclamation mark tells TypeScript as much.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // A string or URL is first made into a Request, so the address can be read the same way for
    // every kind of input.
    const req = input instanceof Request ? input : new Request(String(input), init);
    // Other addresses pass straight through. Once released, the promise stays resolved, so later
    // matching requests don't wait either.
    if (req.url.includes(part)) await gate;
    return stub(req);
  }) as typeof fetch;
  return release;
}

type Store = ReturnType<typeof createAppStore>['store'];
/**
 * fill runs before the store is handed back, so a screen rendered afterwards finds the data there
 * on its first render. Persistence is off, so the store doesn't depend on saved state.
 */
async function setUp(fill: (store: Store) => void) {
  const { store } = createAppStore({ persist: false });
  fill(store);
  return store;
}

/** A store holding every part of the blog, as after the start-up load. */
function fullBlog(store: Store) {
  // Each category counts 12 posts while only 5 are stored below. That difference is what gives the
  // home its "More Articles" bar and the full list its loading footer.
  store.dispatch(
    saveBlogCategories([
      { id: 2, name: 'Market News', count: 12 },
      { id: 5, name: 'ESG news', count: 12 },
    ]),
  );
  store.dispatch(saveBlogFeatureArticle({ [FEATURED_ARTICLE]: [post(1)] }));
  store.dispatch(saveBlogLatestArticle({ [LATEST_POSTS]: posts(5, 10) }));
  store.dispatch(saveBlogListArticle({ 'Market News': posts(5, 20), 'ESG news': posts(5, 40) }));
  // Leaves the 'unloaded' state, in which the home and the full lists would draw a spinner instead
  // of these rows.
  store.dispatch(changeStage('loaded'));
}

beforeEach(async () => {
  // These counters live in a module and not in the store, so a new store alone would not clear
  // what an earlier test counted.
  blogRetries.categories = 0;
  blogRetries.articles = 0;
  await AsyncStorage.clear();
});

describe('blog home loading', () => {
  test('a guest never asks for videos', async () => {
    // fullBlog sets no token, which is what makes this user a guest.
    const store = await setUp(fullBlog);
    await render(
      withProviders(store, <BlogHome {...screenPropsMock('veDedizadRoute', undefined, navigation())} />),
    );
    await settle(50);
    expect(requests('/webapi/v1/videos')).toHaveLength(0);
    expect(screen.getByText('Featured Article')).toBeTruthy();
  });

  test('offline with an empty store: the spinner, and no request reaches the backend', async () => {
    // The connection is switched off before the render, so the loading hook already finds it off
    // on mount.
    const store = await setUp((s) => s.dispatch(updateNetworkConnect(false)));
    await render(
      withProviders(store, <BlogHome {...screenPropsMock('veDedizadRoute', undefined, navigation())} />),
    );
    await settle(50);
    expect(backend.current.state.requests).toHaveLength(0);
    expect(screen.queryByText('Latest Articles')).toBeNull();
  });

  test('online with a map missing: one full load; its end fetches the videos of a signed-in user', async () => {
    // Only the token is set. The article maps are still missing, which is what starts the full
    // load.
    const store = await setUp((s) => s.dispatch(setAuthToken(SAMPLE_USER.token)));
    await render(
      withProviders(store, <BlogHome {...screenPropsMock('veDedizadRoute', undefined, navigation())} />),
    );
    await settle(500);
    expect(requests('/blog/').filter((r) => r.path.endsWith('/categories'))).toHaveLength(1);
    expect(store.getState().bloglistArticle.loadDataState).toBe('loaded');
    expect(requests('/webapi/v1/videos')).toHaveLength(1);
    expect(await screen.findByText('Latest Articles')).toBeTruthy();
  });

  test('a list that finishes loading while the home lies beneath refreshes the videos', async () => {
    const store = await setUp((s) => {
      fullBlog(s);
      s.dispatch(setAuthToken(SAMPLE_USER.token));
    });
    await render(
      withProviders(store, <BlogHome {...screenPropsMock('veDedizadRoute', undefined, navigation())} />),
    );
    await settle(100);
    // Counted after mounting has settled, because the mount may already have asked for videos; the
    // test measures only the one request that the stage change adds.
    const before = requests('/webapi/v1/videos').length;
    // Two separate act calls let the screen render with 'loading' before 'loaded' arrives. Within
    // one call both changes could be batched, and the move from one to the other would go unseen.
    await act(async () => store.dispatch(changeStage('loading')));
    await act(async () => store.dispatch(changeStage('loaded')));
    await settle(100);
    expect(requests('/webapi/v1/videos')).toHaveLength(before + 1);
  });

  test('offline a row opens the pop-up and leaves the stack alone', async () => {
    const store = await setUp(fullBlog);
    store.dispatch(updateNetworkConnect(false));
    const nav = navigation();
    await render(withProviders(store, <BlogHome {...screenPropsMock('veDedizadRoute', undefined, nav)} />));
    await fireEvent.press(screen.getByText('Post 10'));
    expect(screen.getByText('No Internet detected.')).toBeTruthy();
    // Both ways of leaving are checked: article rows push through dispatch, while video rows call
    // navigate.
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('"More Articles" under a category opens its full list with the category record', async () => {
    const store = await setUp((s) => {
      fullBlog(s);
      // no latest posts: the category's bar is the only one, within the first screenful
      s.dispatch(saveBlogLatestArticle({ [LATEST_POSTS]: [] }));
    });
    const nav = navigation();
    await render(withProviders(store, <BlogHome {...screenPropsMock('veDedizadRoute', undefined, nav)} />));
    await fireEvent.press(screen.getByText('More Articles'));
    // The params must hold the whole record found by the section's name, since the list screen
    // needs the id as well as the name.
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'vtArticleBlog', params: { category: { id: 2, name: 'Market News', count: 12 } } },
      }),
    );
  });
});

describe('category menu', () => {
  test('a guest has no "VT Videos"; a first video without a thumbnail hides it until its media fills it', async () => {
    const store = await setUp(fullBlog);
    await render(
      withProviders(
        store,
        <BlogCategories {...screenPropsMock('vtBlogCategory', undefined, navigation())} />,
      ),
    );
    expect(screen.getByText('All Articles')).toBeTruthy();
    expect(screen.queryByText('VT Videos')).toBeNull();
    await act(async () => {
      store.dispatch(setAuthToken(SAMPLE_USER.token));
      store.dispatch(saveBlogVideos({ [VIDEOS_POSTS]: [{ id: 1, title: 'A video' }] }));
    });
    // Signed in by now, but the first video gives no picture, so the menu filters the entry out.
    // The next dispatch adds a thumbnail to the same video, and the entry appears without the
    // screen being mounted again.
    expect(screen.queryByText('VT Videos')).toBeNull();
    await act(async () => {
      store.dispatch(
        saveBlogVideos({ [VIDEOS_POSTS]: [{ id: 1, thumbnail: { url: 'http://127.0.0.1/t.png' } }] }),
      );
    });
    expect(await screen.findByText('VT Videos')).toBeTruthy();
  });

  // Each row gives the popToCategory flag, the route names from the bottom of the stack to the
  // top, and the expected action. The second and fourth rows have the same flag and the same top
  // screen; only the menu lying beneath turns PUSH into POP.
  test.each([
    ['a screen opened from a list pushes a new menu', true, ['vtArticleBlog'], 'PUSH'],
    ['a list opened from the menu goes back to it', false, ['vtBlogCategory', 'vtArticleBlog'], 'POP'],
    ['the menu itself closes', false, ['veDedizadRoute', 'vtBlogCategory'], 'POP'],
    ['no menu in the stack: one is pushed', false, ['veDedizadRoute', 'vtArticleBlog'], 'PUSH'],
  ])('header menu button: %s', (_name, popToCategory, stack, type) => {
    const nav = navigationMock({ getState: () => ({ routes: stack.map((name) => ({ name })) }) });
    pressMenu(nav, popToCategory);
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type }));
  });
});

describe('article lists', () => {
  test('a category of 12 opens with its 5 posts and the footer, then shows 12 rows and the gap', async () => {
    const store = await setUp(fullBlog);
    // Set up before the render, because the list asks for its category on mount. The address part
    // carries 5, the id of 'ESG news'.
    const release = holdAddresses('categories=5');
    await render(
      withProviders(
        store,
        <BlogArticles
          {...screenPropsMock(
            'vtArticleBlog',
            { category: { id: 5, name: 'ESG news', count: 12 } },
            navigation(),
          )}
        />,
      ),
    );
    // The answer is still held back, so these are the five stored posts, 40 to 44.
    expect(screen.getAllByText(/^Post \d+$/)).toHaveLength(5);
    expect(screen.getByTestId('blog_list_footer')).toBeTruthy();
    release();
    await settle(300);
    expect(store.getState().bloglistArticle.blogArticles['ESG news']).toHaveLength(12);
    expect(screen.queryByTestId('blog_list_footer')).toBeNull();
    // Only "more than 5" is checked on screen, because a FlatList draws a first batch of rows, 10
    // by default, and adds the others later. The full 12 are checked in the store.
    expect(screen.getAllByText(/^Post \d+$/).length).toBeGreaterThan(5);
  });
});
