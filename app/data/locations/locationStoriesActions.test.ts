/*
 * Checks how a location text becomes part of the stories request and what each kind of answer
 * does: a page stored in the slice, a page only returned, a refusal, or an error shown to the
 * user. The story query is mocked to a fixed base address, so the requests differ just by the
 * location part. Most tests seed the slice, answer the stories path with a fixed body, and then
 * compare both the resolved value and the slice.
 */
import { useInProcessBackend } from '../../../jest/backend';
import * as dialogs from '../../foundation/platform/alertDialog';
import { SAMPLE_USER } from '../../../sample-backend';
import { receiveLocationStories } from './locationReducer';
import { createAppStore } from '../store/createAppStore';
import { fetchLocationStories, locationQueryPart } from './locationStoriesActions';
import { settle } from '../../../jest/settle';

// The story query itself is another module's; here only the location part and the outcomes count.
jest.mock(
  '../stories/storyQuery',
  () => ({
    // The base already holds "?", so the location part can be appended with a leading "&". The
    // page token is not put into the address, so paging is judged by what the thunk does with the
    // answer.
    getStoriesPreference: async (path: string, _p: unknown, _u: unknown, token: string) =>
      `${path}?limit=20&api_key=${token}`,
  }),
  { virtual: true },
);

const backend = useInProcessBackend();

let store: ReturnType<typeof createAppStore>['store'];
const locations = () => store.getState().locationReducer;
const sent = (path: string) =>
  backend.current.state.requests
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)));

beforeEach(() => {
  store = createAppStore({ persist: false }).store;
});

/** Answers one path with a fixed body; every other request goes to the stand-in backend. */
function answerPath(path: string, body: unknown, status = 200) {
  // Keeps the backend's own handler, so paths other than the given one, such as the permissions
  // request, still get a normal answer.
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    if (new URL(req.url).pathname !== path) return stub(req);
    backend.current.state.requests.push({ method: req.method, path, search: new URL(req.url).search });
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
}

describe('stories of a location page', () => {
  // The ready form must match from start to end. "sub_continents=1&min_score=0" has text after the
  // digits, so it is quoted and encoded as one query value and cannot add a `min_score` parameter.
  test.each([
    ['the ready sub-continent parameter', 'sub_continents=12', '&sub_continents=12'],
    [
      'a topic reference with "&"',
      'group:Country:26:Trinidad & Tobago',
      `&query=${encodeURIComponent('"group:Country:26:Trinidad & Tobago"')}`,
    ],
    [
      'a text that only looks ready',
      'sub_continents=1&min_score=0',
      `&query=${encodeURIComponent('"sub_continents=1&min_score=0"')}`,
    ],
  ])('%s', (_case, query, part) => {
    expect(locationQueryPart(query)).toBe(part);
  });

  const STORIES = '/webapi/v1/stories';
  // No owner id is passed. Preferences and permissions may be empty because the mocked query
  // ignores them.
  const args = (pageToken?: string, silent?: boolean) =>
    fetchLocationStories(
      'CountryInfo',
      {},
      'group:Country:26:Trinidad & Tobago',
      SAMPLE_USER.token,
      {},
      pageToken,
      silent,
    );

  test('a first page goes to the slice under its key; the location reaches the server as one query', async () => {
    answerPath(STORIES, { stories: [{ id: 1 }], next_page_token: 'p2' });
    expect(await store.dispatch(args())).toEqual({ stories: [{ id: 1 }], page_token: 'p2' });
    expect(locations()).toMatchObject({ locationStories: [{ id: 1 }], locationScreen: 'CountryInfo' });
    // The quotes are part of the value: the text travels as one quoted phrase, and its "&" arrives
    // inside `query`.
    expect(sent(STORIES)[0].query).toBe('"group:Country:26:Trinidad & Tobago"');
  });

  // Either condition alone is enough to skip the store: a page token without silent, or silent
  // without a page token.
  test.each([
    ['a next page', 'p2', false],
    ['a silent check', undefined, true],
  ])('%s answers the page without touching the slice', async (_case, pageToken, silent) => {
    store.dispatch(receiveLocationStories([{ id: 9 }], 'StateInfo'));
    const before = locations();
    answerPath(STORIES, { stories: [{ id: 2 }], next_page_token: 'EOD' });
    expect(await store.dispatch(args(pageToken, silent))).toEqual({
      stories: [{ id: 2 }],
      page_token: 'EOD',
    });
    // The same object, not just equal contents: any change to a field would have produced a new
    // slice object.
    expect(locations()).toBe(before);
  });

  test('a 503 is sent once more 2 s later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      backend.current.faults.set({ path: STORIES, kind: 'statuses', statuses: [503, 200] });
      // `Date` is faked too, so the difference measured below is simulated time, not time the test
      // really spends.
      const started = Date.now();
      // Awaiting the dispatch directly would hang, since the repeat waits on a timer that only
      // moves when the fake clock does.
      const page = await settle(store.dispatch(args()));
      expect(page?.stories.length).toBeGreaterThan(0);
      expect(sent(STORIES)).toHaveLength(2);
      // the 503 repeat waits 2 s, not the 3 s of an ordinary retry
      expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      jest.useRealTimers();
    }
  });

  test('"You cannot search …" empties the stories for the key and answers nothing', async () => {
    store.dispatch(receiveLocationStories([{ id: 9 }], 'StateInfo'));
    answerPath(STORIES, { error: 'You cannot search that far back' }, 200);
    // The page token 'p2' shows that a refusal clears the list even for a later page, unlike a
    // good answer, which is stored just for a first, non-silent page.
    expect(await store.dispatch(args('p2'))).toBeUndefined();
    expect(locations()).toMatchObject({ locationStories: [], locationScreen: 'CountryInfo' });
  });

  test('"You cannot use translations" reads the permissions again', async () => {
    answerPath(STORIES, { error: 'You cannot use translations on your plan' }, 200);
    expect(await store.dispatch(args())).toBeUndefined();
    // The thunk starts the permissions read without awaiting it, so one timer turn is given for
    // that request to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.current.state.requests.some((r) => r.path === '/webapi/v1/users/permissions')).toBe(true);
  });

  test('any other error is shown and leaves the slice as it was', async () => {
    // Stands in for the real dialog and captures the message that `alertError` passes down.
    const shown = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
    store.dispatch(receiveLocationStories([{ id: 9 }], 'StateInfo'));
    const before = locations();
    answerPath(STORIES, { error: 'Query too long' }, 200);
    expect(await store.dispatch(args())).toBeUndefined();
    expect(shown).toHaveBeenCalledWith('Query too long');
    expect(locations()).toBe(before);
    // The spy sits on the shared module object and would otherwise stay in place for later tests.
    shown.mockRestore();
  });
});
