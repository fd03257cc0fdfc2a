/*
 * Drives the story-list thunks through a real store and an in-process backend, then checks the
 * page given back, the state of the feed and the requests that were sent. A story is already in
 * the feed before each test, so a list left alone can be told from one that was emptied. Where the
 * backend's own answer will not do, a test swaps `globalThis.fetch` to fix an answer or to hold it
 * back, so the swap has to come before the dispatch it is meant for.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { storiesArea } from '../../../sample-backend/routes/stories';
import * as dialogs from '../../foundation/platform/alertDialog';
import { setAuthToken } from '../account/auth';
import type { StoryRecord } from '../stories/storyListActions';
import { setWatchlistStory } from './watchlistDetailsReducer';
import { createAppStore } from '../store/createAppStore';
import { fetchBookmarkedStories, fetchStories, fetchTopicStories } from './storyActions';

const backend = useInProcessBackend();
const TOKEN = SAMPLE_USER.token;
const STORIES = '/webapi/v1/stories';
const PERMS = { features: ['translations', 'content_source_filter', 'sentiments_filter'] };
const PREFS = { categories: [], min_score: 0, time_filter: 'lifetime' };
const SHOWN: StoryRecord[] = [{ id: 1, title: 'already shown' }];

let store: ReturnType<typeof createAppStore>['store'];
let shown: jest.SpyInstance;
const feed = () => store.getState().watchlistDetailsReducer;
/**
 * Matches the path exactly and ignores the query string, so pages of one list count together. The
 * log is read at call time, hence it must be called after the awaited dispatch.
 */
const sentTo = (path: string) => backend.current.state.requests.filter((r) => r.path === path);

beforeEach(() => {
  store = createAppStore({ persist: false }).store;
  store.dispatch(setAuthToken(TOKEN));
  store.dispatch(setWatchlistStory(SHOWN));
  // Silences the dialog and records its calls, so a test can prove both that a message was shown
  // and that none was.
  shown = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
});
afterEach(() => {
  shown.mockRestore();
  // Only one test fakes the timers; restoring them here also covers the case where it fails
  // halfway.
  jest.useRealTimers();
});

/** Answers one path with a fixed body; everything else goes to the stand-in backend. */
function answerPath(path: string, body: unknown, status = 200) {
  // Falls back to the backend's stub, not to the current `globalThis.fetch`, so a second call
  // replaces the first fixed answer instead of wrapping it.
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(req.url);
    if (url.pathname !== path) return stub(req);
    // This request never reaches the stub, so it is logged by hand; without this `sentTo` would
    // not find it.
    backend.current.state.requests.push({ method: req.method, path, search: url.search });
    // Built anew for each request because a response body can be read only once, and the bookmark
    // retries read three.
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
}

/** Holds every answer until released; an aborted request fails at once, as a real one would. */
function holdAnswers() {
  const held: (() => void)[] = [];
  const aborted: string[] = [];
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    // The backend is asked at once; only the handing over of its answer waits for the release.
    const answer = stub(req.clone());
    await new Promise<void>((release, reject) => {
      held.push(release);
      // The listener hears only an abort that comes after it was added, which is why the
      // cancelling test starts the newer request while the older one is in flight.
      req.signal.addEventListener('abort', () => {
        aborted.push(new URL(req.url).pathname);
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    });
    return answer;
  }) as typeof fetch;
  return { held, aborted };
}

describe('watchlist stories', () => {
  // The last column says whether the feed takes the page. It is true only when there is neither a
  // page token nor the no-store flag.
  test.each([
    ['a first page is stored and given', undefined, false, true],
    ['a later page is only given', '20', false, false],
    ['a no-store first page is only given', undefined, true, false],
  ])('%s', async (_name, pageToken, noStore, stored) => {
    const page = await store.dispatch(fetchStories(11, PREFS, TOKEN, PERMS, false, pageToken, noStore));
    expect(page?.stories.length).toBe(20);
    // The backend's tokens move on by the page size here: the first page of 20 points to "20", and
    // the page asked for with "20" points to "40".
    expect(page?.page_token).toBe(pageToken ? '40' : '20');
    expect(feed().stories).toEqual(stored ? page?.stories : SHOWN);
    expect(feed().loading).toBe(false);
    const query = new URLSearchParams(sentTo('/webapi/v1/watchlists/11/stories.json')[0].search);
    expect(query.get('api_key')).toBe(TOKEN);
  });

  // Story 7 has no link field and story 8 has an empty `url`; both count as having no link. The
  // token must survive the filter, or the caller could not go on past a page that was filtered
  // down to nothing.
  test('with links only, a page without links stores an empty list and still gives its token', async () => {
    answerPath('/webapi/v1/watchlists/11/stories.json', {
      stories: [{ id: 7 }, { id: 8, url: '' }],
      next_page_token: 'next-1',
    });
    const page = await store.dispatch(fetchStories(11, { with_links: true }, TOKEN, PERMS, true));
    expect(page).toEqual({ stories: [], page_token: 'next-1' });
    expect(feed().stories).toEqual([]);
    expect(sentTo('/webapi/v1/watchlists/11/stories.json')[0].search).toContain('include_all_topics=true');
  });

  test('with links only, a story keeps its place with a `url` or an `expanded_url`', async () => {
    answerPath('/webapi/v1/watchlists/11/stories.json', {
      stories: [{ id: 7 }, { id: 9, url: 'https://a.test/9' }, { id: 10, expanded_url: 'https://a.test/10' }],
      next_page_token: 'EOD',
    });
    const page = await store.dispatch(fetchStories(11, { with_links: true }, TOKEN, PERMS));
    expect(page?.stories.map((s) => s.id)).toEqual([9, 10]);
  });

  test('a newer topic request cancels the watchlist request in flight, and only its page is stored', async () => {
    const { held, aborted } = holdAnswers();
    const older = store.dispatch(fetchStories(11, PREFS, TOKEN, PERMS));
    const newer = store.dispatch(fetchTopicStories('"group:Topic:11:Apple"', PREFS, TOKEN, PERMS));
    // One timer turn lets the newer request reach the held fetch. Releasing earlier could miss it
    // and leave its promise waiting for good.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both requests are in `held`, but the older promise was already rejected by the abort, so
    // releasing it changes nothing.
    held.forEach((release) => release());
    await expect(older).resolves.toBeUndefined();
    const page = await newer;
    expect(aborted).toEqual(['/webapi/v1/watchlists/11/stories.json']);
    expect(page?.stories.length).toBeGreaterThan(0);
    expect(page?.stories.every((s) => String(s.title).startsWith('Apple'))).toBe(true);
    expect(feed().stories).toEqual(page?.stories);
  });
});

describe('refusals and failures', () => {
  test('"You cannot search" empties a first page without a message, but never a shown later page', async () => {
    storiesArea(backend.current.state).searchDenial = 'You cannot search this far back';
    // With "page-1" this is a later page: the refusal is counted, but `storesPage` is false and
    // the shown story stays. The next call has no token, so the same refusal empties the feed.
    await expect(
      store.dispatch(fetchTopicStories('"Apple"', PREFS, TOKEN, PERMS, 'page-1')),
    ).resolves.toBeUndefined();
    expect(feed()).toMatchObject({ stories: SHOWN, numberRefreshStoryFail: 1 });
    await expect(store.dispatch(fetchTopicStories('"Apple"', PREFS, TOKEN, PERMS))).resolves.toBeUndefined();
    expect(feed()).toMatchObject({ stories: [], loading: false });
    expect(shown).not.toHaveBeenCalled();
  });

  test('"You cannot use translations" fetches the permissions again and keeps the list', async () => {
    // A guest asking for translated stories is refused by the server.
    const page = await store.dispatch(fetchTopicStories('"Apple"', { translate_to: 'de' }, '', PERMS));
    expect(page).toBeUndefined();
    // The empty token makes this a guest's call. The permissions are awaited inside the thunk, so
    // their request is already logged when the dispatch resolves.
    expect(sentTo('/webapi/v1/users/permissions')).toHaveLength(1);
    expect(feed().stories).toEqual(SHOWN);
    expect(feed().numberRefreshStoryFail).toBe(1);
    expect(shown).not.toHaveBeenCalled();
  });

  test.each([
    ['an unknown watchlist', () => fetchStories(999, PREFS, TOKEN, PERMS)],
    ['a topic query', () => fetchTopicStories('"Apple"', PREFS, TOKEN, PERMS)],
  ])('"Watchlist not found" on %s reloads the watchlists', async (name, action) => {
    // The backend refuses watchlist 999 by itself, while the topic query needs a fixed answer to
    // get the same error text.
    if (name === 'a topic query') answerPath(STORIES, { error: 'Watchlist not found' });
    await expect(store.dispatch(action())).resolves.toBeUndefined();
    expect(sentTo('/webapi/v1/watchlists.json')).toHaveLength(1);
    expect(store.getState().watchlistDetailsReducer.id).toBe(11);
  });

  test('any other refusal is shown and gives an empty page', async () => {
    answerPath(STORIES, { error: 'Your query is too long' });
    const page = await store.dispatch(fetchTopicStories('"Apple"', PREFS, TOKEN, PERMS));
    // An unrecognised error gives an empty page, not `undefined`, unlike the refusals that have a
    // branch of their own.
    expect(page).toEqual({ stories: [], page_token: undefined });
    expect(shown).toHaveBeenCalledWith('Your query is too long');
    expect(feed().numberRefreshStoryFail).toBe(1);
  });

  test('a failed request stores nothing, gives nothing and ends the loading state', async () => {
    backend.current.faults.set({
      path: '/webapi/v1/watchlists/11/stories.json',
      kind: 'sticky',
      status: 500,
    });
    await expect(store.dispatch(fetchStories(11, PREFS, TOKEN, PERMS))).resolves.toBeUndefined();
    // A request without an answer only raises the failure count, and that same action turns off
    // the loading state set when the first page was asked for.
    expect(feed()).toMatchObject({ stories: SHOWN, loading: false, numberRefreshStoryFail: 1 });
    expect(shown).not.toHaveBeenCalled();
  });

  test('query texts travel percent-encoded, "()" escaped for the query language', async () => {
    await store.dispatch(fetchTopicStories('"AT&T" OR "#1 ()"', PREFS, TOKEN, PERMS));
    const search = sentTo(STORIES)[0].search;
    // Unencoded, the "&" would end the value after `"AT` and the "#" would cut off the rest as a
    // fragment. Decoding must give back the whole text, with a backslash before each bracket.
    expect(new URLSearchParams(search).get('query')).toBe('"AT&T" OR "#1 \\(\\)"');
    expect(search).not.toContain('&T');
  });
});

describe('bookmarked stories', () => {
  test('a first page is stored and the whole answer given; it asks past any cache', async () => {
    answerPath(STORIES, { stories: [{ id: 5 }], next_page_token: 'EOD' });
    const answer = await store.dispatch(fetchBookmarkedStories(TOKEN, PREFS, PERMS));
    // Bookmarks give the body as the server sent it, so the token is still called
    // `next_page_token` here, not `page_token`.
    expect(answer).toEqual({ stories: [{ id: 5 }], next_page_token: 'EOD' });
    expect(store.getState().storyReducer.bookmarkStories).toEqual([{ id: 5 }]);
    expect(new URLSearchParams(sentTo(STORIES)[0].search).get('bookmarked')).toBe('true');
  });

  test('three error answers, 3 s apart, empty the list; a later page that fails leaves it', async () => {
    // The listed functions stay real so that promise and stream work inside fetch can go on while
    // the 3 s waits stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    answerPath(STORIES, { stories: [{ id: 5 }] });
    await store.dispatch(fetchBookmarkedStories(TOKEN, PREFS, PERMS));
    answerPath(STORIES, { error: 'Try later' });

    const later = store.dispatch(fetchBookmarkedStories(TOKEN, PREFS, PERMS, 'page-2'));
    // Three attempts have two waits between them and none after the last: 2 × 3000 = 6000 ms.
    await jest.advanceTimersByTimeAsync(6000);
    await expect(later).resolves.toEqual({});
    expect(store.getState().storyReducer.bookmarkStories).toEqual([{ id: 5 }]);

    // Clears the log in place, so the counts below leave out the requests of the two calls before.
    backend.current.state.requests.length = 0;
    const first = store.dispatch(fetchBookmarkedStories(TOKEN, PREFS, PERMS));
    // The attempts fall at 0, 3000 and 6000 ms. At 2999 only the first has been sent; another 3001
    // ms reaches 6000 and brings the total to three.
    await jest.advanceTimersByTimeAsync(2999);
    expect(sentTo(STORIES)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(3001);
    await expect(first).resolves.toEqual({});
    expect(sentTo(STORIES)).toHaveLength(3);
    expect(store.getState().storyReducer.bookmarkStories).toEqual([]);
  });
});
