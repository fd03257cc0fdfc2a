/*
 * Tests the language service against an in-process backend: how long an answer is reused, what
 * reaches the store's language list and its saved copy, and what failed or malformed answers lead
 * to. The service keeps its answer between calls, so each test loads an instance of its own and
 * creates stores without persistence. The fetchAllLanguages action is tested beside it because it
 * fills the same list by another road.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { fetchAllLanguages } from './languageActions';
import { createAppStore } from '../store/createAppStore';

const backend = useInProcessBackend();

/* A fresh service per test: its answer is kept for eight hours. */
function freshService() {
  // isolateModules runs its callback at once, with a module registry of its own, so service is set
  // before the return. A normal import at the top would share one kept answer among all tests.
  let service!: typeof import('./LanguageService').LanguageService;
  jest.isolateModules(() => {
    service = require('./LanguageService').LanguageService;
  });
  return service;
}

const languageRequests = () =>
  backend.current.state.requests.filter((r) => r.path.startsWith('/webapi/v1/languages'));

test('asked once within eight hours, and stored on both calls with a copy for the next start', async () => {
  const service = freshService();
  const { store } = createAppStore({ persist: false });
  const first = await service.getLanguages(store.dispatch);
  // A second store that has no languages yet: the repeated call sends no request but must still
  // dispatch the kept list, the very same array, to whichever store it is given.
  const later = createAppStore({ persist: false }).store;
  expect(await service.getLanguages(later.dispatch)).toBe(first);
  expect(languageRequests()).toHaveLength(1);
  expect(later.getState().languageReducer.allLanguages).toBe(first);
  expect(store.getState().offlineReducer.savedLanguages.languages).toEqual(first);
});

// Eight hours are 28,800 s, so one second less is served from the kept answer and one second more
// sends a second request.
test.each([
  [28_799, 1],
  [28_801, 2],
])('a second call %d s after the first: %d requests', async (seconds, requests) => {
  const service = freshService();
  const { store } = createAppStore({ persist: false });
  const start = Date.now();
  await service.getLanguages(store.dispatch);
  // Moves the clock without waiting. start was taken before the first call, so that call may last
  // just under a second before the 28,801 s row would fall within the limit.
  jest.spyOn(Date, 'now').mockReturnValue(start + seconds * 1000);
  await service.getLanguages(store.dispatch);
  jest.restoreAllMocks();
  expect(languageRequests()).toHaveLength(requests);
});

test.each([
  ['an error answer', { kind: 'sticky', status: 422 } as const],
  ['a failed request', { kind: 'statuses', statuses: [500] } as const],
])('%s stores an empty list and is asked again next time', async (_name, fault) => {
  const service = freshService();
  const { store } = createAppStore({ persist: false });
  backend.current.faults.set({ path: '/webapi/v1/languages', ...fault });
  // A failure resolves to an empty list instead of rejecting, so callers need no catch for it.
  expect(await service.getLanguages(store.dispatch)).toEqual([]);
  expect(store.getState().languageReducer.allLanguages).toEqual([]);
  // With the fault gone the next request succeeds; a non-empty list then proves that the empty one
  // was not kept for eight hours.
  backend.current.faults.clear('/webapi/v1/languages');
  expect((await service.getLanguages(store.dispatch)).length).toBeGreaterThan(0);
});

test('the fetch-wrapper road stores the list too', async () => {
  const { store } = createAppStore({ persist: false });
  const languages = await store.dispatch(fetchAllLanguages());
  expect(languages.map((l) => l.iso_code)).toContain('en');
  expect(store.getState().languageReducer.allLanguages).toEqual(languages);
});

describe('a 2xx body without a usable list', () => {
  const ENGLISH = { name: 'English', iso_code: 'en' };
  let asked = 0;
  beforeEach(() => {
    asked = 0;
  });
  // Replaces fetch for the exact languages path only and counts those requests in asked;
  // everything else still goes to the backend's stub, captured before the replacement.
  function answer(body: unknown) {
    const stub = backend.current.fetchStub;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (new URL(req.url).pathname !== '/webapi/v1/languages') return stub(req);
      asked += 1;
      return new Response(JSON.stringify(body), { status: 200 });
    }) as typeof fetch;
  }

  test.each([
    // body → answer, the list in the store, requests after a second call
    { body: { error: 'Refused' }, answered: [], stored: [], requests: 2 },
    // the list an error answer carries is answered and kept, though the store gets an empty list
    { body: { error: 'Refused', languages: [ENGLISH] }, answered: [ENGLISH], stored: [], requests: 1 },
    { body: {}, answered: [], stored: [], requests: 2 },
  ])('$body', async ({ body, answered, stored, requests }) => {
    const service = freshService();
    const { store } = createAppStore({ persist: false });
    answer(body);
    expect(await service.getLanguages(store.dispatch)).toEqual(answered);
    expect(store.getState().languageReducer.allLanguages).toEqual(stored);
    // nothing saved for the next start
    expect(store.getState().offlineReducer.savedLanguages).toEqual({});
    // The second call shows whether the first answer was kept: an empty list is asked for again, a
    // list with entries is reused.
    await service.getLanguages(store.dispatch);
    expect(asked).toBe(requests);
  });
});

test.each<[string, unknown, unknown[]]>([
  [
    'a null and a number',
    [null, 5, { iso_code: 'en', name: 'English' }],
    [{ iso_code: 'en', name: 'English' }],
  ],
  ['a name that is a number, a code that is missing', [{ iso_code: 'de', name: 7 }, { name: 'French' }], []],
])(
  'an odd language list (%s): both reads hand up only whole languages',
  async (_case, languages, expected) => {
    // Both addresses return the same odd list, so the service and the action are held to one
    // expected result.
    for (const path of ['/webapi/v1/languages', '/webapi/v1/languages.json'])
      backend.current.faults.set({ path, kind: 'body', body: { languages } });
    const { store } = createAppStore({ persist: false });
    expect(await freshService().getLanguages(store.dispatch)).toEqual(expected);
    expect(await store.dispatch(fetchAllLanguages())).toEqual(expected);
    // Read after both calls, so it shows the list as the later one, the action, left it.
    expect(store.getState().languageReducer.allLanguages).toEqual(expected);
  },
);
