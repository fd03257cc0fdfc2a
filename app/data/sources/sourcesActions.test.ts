/*
 * Runs the source directory service, the personalisation thunks and the premium publication thunks
 * against an in-process backend and a real store. The tests dispatch a thunk, then check three
 * things: the requests the backend logged, the value the thunk resolved to, and the slice it
 * wrote. Failures are arranged through the backend's faults, or through answerDomains when the
 * body or the total header matters. Each test begins with an empty cache and a new store, since
 * request counts and identity checks depend on both.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import { lookupsArea } from '../../../sample-backend/routes/lookups';
import { CacheList } from '../../foundation/http/apiCaching';
import * as dialogs from '../../foundation/platform/alertDialog';
import { cancelPendingDomainRequests, DomainsService } from './DomainsService';
import { createAppStore } from '../store/createAppStore';
import { updateNetworkConnect } from '../appState/networkReducer';
import {
  deletePersonalisation,
  fetchPersonalisationOptions,
  getFilterPublications,
  getNewsPublication,
  getSelectedPersonalisation,
  getSelectedPublication,
  searchNewsPublication,
  updatePersonalisation,
} from '../filters/personalisationActions';
import { getPremiumPublication, searchPremiumPublication } from './premiumPublicationActions';
import { settle } from '../../../jest/settle';

const backend = useInProcessBackend();
const TOKEN = SAMPLE_USER.token;
const DOMAINS = '/webapi/v1/domains/search';
const SEGMENTS = '/webapi/v1/users/segments';

/**
 * Reads backend.current on each call, so the log is that of the backend in use at that moment. The
 * method defaults to GET, which leaves POST and DELETE calls out unless asked for.
 */
const requests = (path: string, method = 'GET') =>
  backend.current.state.requests.filter((r) => r.path === path && r.method === method);
/**
 * Query values come back as text, so expectations say '1' and 'true' where the thunk passed a
 * number or a boolean.
 */
const sentParams = () => requests(DOMAINS).map((r) => Object.fromEntries(new URLSearchParams(r.search)));

let store: ReturnType<typeof createAppStore>['store'];
const filters = () => store.getState().filtersReducer;

beforeEach(() => {
  // The cache is static and outlives a store. Without a new one, an answer kept by an earlier test
  // would serve the same parameters and the request counts would fall short.
  DomainsService.cache = new CacheList();
  store = createAppStore({ persist: false }).store;
});
// Several tests switch to fake timers and do not switch back themselves; left on, they would stall
// the real setTimeout in the cancelling test.
afterEach(() => jest.useRealTimers());

/** The domain search answers this body and `total` header; everything else goes to the stand-in. */
function answerDomains(body: unknown, total?: string) {
  // Taken before fetch is replaced, so the replacement can pass other paths on without calling
  // itself.
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // fetch may be called with a Request, a URL or a string; one Request form lets the path be
    // read the same way for each.
    const req = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(req.url);
    if (url.pathname !== DOMAINS) return stub(req);
    backend.current.state.requests.push({ method: 'GET', path: DOMAINS, search: url.search });
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Without a total the header is left out altogether, which totalOf reads as 0.
    if (total !== undefined) headers.total = total;
    return new Response(JSON.stringify(body), { status: 200, headers });
  }) as typeof fetch;
}

describe('DomainsService', () => {
  test('equal parameter records in any order share one cached answer; another record is another entry', async () => {
    await DomainsService.getDomains({ page: 1, per_page: 50 });
    // Same record with its keys in another order: the count staying at 1 shows that key order does
    // not split the cache.
    await DomainsService.getDomains({ per_page: 50, page: 1 });
    expect(requests(DOMAINS)).toHaveLength(1);
    await DomainsService.getDomains({ page: 1, per_page: 50, major: true });
    expect(requests(DOMAINS)).toHaveLength(2);
    // Sent sorted by name.
    expect(requests(DOMAINS)[1].search).toBe('?major=true&page=1&per_page=50');
  });

  test('an answer outside 2xx is asked again 3 s later; after three failures the call fails and nothing is kept', async () => {
    // The 3 s waits run on the faked clock. The three functions left real let promise work go on
    // without that clock being moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    backend.current.faults.set({ path: DOMAINS, kind: 'sticky', status: 500 });
    await expect(settle(DomainsService.getDomains({ page: 9 }))).rejects.toBeDefined();
    expect(requests(DOMAINS)).toHaveLength(3);
    backend.current.faults.clear();
    await settle(DomainsService.getDomains({ page: 9 }));
    // The fourth request shows two things: the failure was not cached, and the new call succeeded
    // at its first attempt.
    expect(requests(DOMAINS)).toHaveLength(4);
  });

  test('cancelling the pending requests fails them, but not a call that brought its own handle', async () => {
    backend.current.faults.set({ path: DOMAINS, kind: 'hang' });
    const own = new AbortController();
    const mine = DomainsService.getDomains({ page: 1 });
    // The caller's signal is spread over the service's own, so aborting the service's handle has
    // no effect on this call.
    const theirs = DomainsService.getDomains({ page: 2 }, { signal: own.signal });
    let theirsSettled = false;
    void theirs.catch(() => undefined).finally(() => (theirsSettled = true));
    // Gives both calls a turn to get under way before the cancel.
    await new Promise((r) => setTimeout(r, 0));
    cancelPendingDomainRequests();
    // A cancelled call carries no response, so the service throws at once instead of waiting 3 s
    // for another attempt.
    await expect(mine).rejects.toBeDefined();
    expect(theirsSettled).toBe(false);
    // Ends the hanging call through its own handle, which also shows that this handle is the one
    // in force.
    own.abort();
    await expect(theirs).rejects.toBeDefined();
  });
});

describe('odd domain answers: the service hands up only the sources a row can draw', () => {
  const good = { id: 3, name: 'Daily Ledger', major: true };
  // Each row gives the body sent and the sources expected back. The valid source is in each body,
  // so a check that dropped the whole list would fail too. The id '7,8' matters because joined
  // into a query it would stand for two sources.
  test.each<[string, unknown[], unknown[]]>([
    ['a null entry', [null, good], [good]],
    ['entries that are no records', [5, 'x', [good], good], [good]],
    ['an id that is no number', [{ id: {}, name: 'A' }, { id: '7,8', name: 'B' }, good], [good]],
    ['a name that is no text', [{ id: 4, name: 7 }, good], [good]],
    // a field of the wrong type reads as absent, the source stays
    ['a logo or a mark of the wrong type', [{ ...good, cached_logo_url: 9, is_premium: 'yes' }], [good]],
  ])('%s', async (_, body, expected) => {
    answerDomains(body, '2');
    const response = await DomainsService.getDomains({ page: 1 });
    expect(response.data).toEqual(expected);
  });
});

describe('personalisation', () => {
  test('the offered segments and the selection are fetched into the store', async () => {
    // Seeds the user's selection on the backend, so the name found in the store must have come
    // from the fetch.
    lookupsArea(backend.current.state).userSegments.set(SAMPLE_USER.email, ['analyst']);
    await store.dispatch(fetchPersonalisationOptions());
    await store.dispatch(getSelectedPersonalisation(TOKEN));
    expect(filters().personalisationOptions).toHaveLength(5);
    expect(filters().selectedPersonalisation?.map((s) => s.name)).toEqual(['analyst']);
  });

  // Both rows set the same 404 fault; in the second the store is marked offline first, so no
  // answer arrives and no dialog is expected.
  test.each([
    ['an error answer shows its text', () => undefined, [['Sample failure 404']]],
    ['no answer (offline) shows nothing', () => store.dispatch(updateNetworkConnect(false)), []],
  ])('a failed options fetch: %s', async (_case, arrange, calls) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const shown = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
    arrange();
    backend.current.faults.set({ path: '/webapi/v1/segments', kind: 'sticky', status: 404 });
    await settle(store.dispatch(fetchPersonalisationOptions()));
    // Empty arguments are dropped from each dialog call, so the comparison covers just the text
    // that was shown.
    expect(shown.mock.calls.map((c) => c.filter(Boolean))).toEqual(calls);
    expect(filters().personalisationOptions).toEqual([]);
    shown.mockRestore();
  });

  // The segment with a numeric title stays but loses that field, while { id: 1 } goes because it
  // has no name.
  test('an odd segment list keeps only the segments with a name', async () => {
    backend.current.faults.set({
      path: '/webapi/v1/segments',
      kind: 'body',
      body: { segments: [null, 5, { id: 1 }, { id: 2, name: 'analyst', title: 7 }] },
    });
    await store.dispatch(fetchPersonalisationOptions());
    expect(filters().personalisationOptions).toEqual([{ id: 2, name: 'analyst' }]);
  });

  test('switching a segment on stores the selection and reloads the feed', async () => {
    await expect(
      store.dispatch(updatePersonalisation({ token: TOKEN, segments: 'student' })),
    ).resolves.toEqual({ segments: [expect.objectContaining({ name: 'student' })] });
    expect(filters().selectedPersonalisation?.map((s) => s.name)).toEqual(['student']);
    // The feed reload is asked for through a flag in another slice, so both slices need checking.
    expect(store.getState().watchlistDetailsReducer.refreshStory).toBe(true);
  });

  test.each([
    ['switching on', () => updatePersonalisation({ token: TOKEN, segments: 'student' }), 'POST'],
    ['switching off', () => deletePersonalisation({ token: TOKEN, segments: 'student' }), 'DELETE'],
  ])('a refused %s is reported as failed and changes nothing', async (_case, action, method) => {
    backend.current.faults.set({ path: SEGMENTS, method, kind: 'sticky', status: 500 });
    const before = store.getState();
    // The thunk resolves with an error record rather than rejecting, so a caller has to look at
    // the result to notice the failure.
    await expect(store.dispatch(action())).resolves.toEqual({ error: expect.any(String) });
    // toBe compares identity: a dispatch that rebuilt the slice with equal values would still fail
    // here.
    expect(store.getState().filtersReducer).toBe(before.filtersReducer);
    expect(store.getState().watchlistDetailsReducer).toBe(before.watchlistDetailsReducer);
  });

  test('switching a segment off reads the selection again with the same token and reloads the feed', async () => {
    lookupsArea(backend.current.state).userSegments.set(SAMPLE_USER.email, ['analyst', 'student']);
    await store.dispatch(deletePersonalisation({ token: TOKEN, segments: 'student' }));
    // Counts GET requests alone, so the DELETE is left out and exactly one new read of the
    // selection, carrying the token, is expected.
    expect(requests(SEGMENTS).map((r) => new URLSearchParams(r.search).get('token'))).toEqual([TOKEN]);
    expect(filters().selectedPersonalisation?.map((s) => s.name)).toEqual(['analyst']);
    expect(store.getState().watchlistDetailsReducer.refreshStory).toBe(true);
  });
});

describe('source lists', () => {
  test('the first page of all sources and its total', async () => {
    const list = await store.dispatch(getNewsPublication(TOKEN, 1));
    expect(list).toHaveLength(50);
    // The store holds the very array the thunk returned, not a copy.
    expect(filters().newsPublications).toBe(list);
    // The total is stored as the header's text, '60', while the list holds one page of 50.
    expect(filters().totalPublication).toBe('60');
  });

  test('an answer without a list or a total empties the list and leaves the total', async () => {
    backend.current.faults.set({ path: DOMAINS, kind: 'empty204' });
    await store.dispatch(getNewsPublication(TOKEN, 1, undefined, true));
    expect(filters().newsPublications).toEqual([]);
    // 0 is the new store's starting value, which an answer without a total leaves in place.
    expect(filters().totalPublication).toBe(0);
  });

  // The word 'premium' is sent as true, and false is sent as 'false' rather than dropped.
  // Undefined and the empty text send no parameter at all.
  test.each([
    // [premium, major, sent is_premium, sent major]
    ['premium', undefined, 'true', undefined],
    [false, undefined, 'false', undefined],
    [undefined, true, undefined, 'true'],
    [undefined, false, undefined, 'false'],
    [undefined, '', undefined, undefined],
  ] as const)(
    'premium %j and major %j send is_premium %s and major %s',
    async (premium, major, isPremium, sentMajor) => {
      await store.dispatch(getFilterPublications(TOKEN, 1, premium, major));
      expect(sentParams()[0]).toEqual({
        page: '1',
        per_page: '50',
        ...(isPremium ? { is_premium: isPremium } : {}),
        ...(sentMajor ? { major: sentMajor } : {}),
      });
    },
  );

  test('a quiet premium page dispatches nothing on success, but still empties the list on an error', async () => {
    const before = filters();
    const page = await store.dispatch(getFilterPublications(TOKEN, 1, 'premium', undefined, true));
    expect(page.length).toBeGreaterThan(0);
    // Identity again: the quiet flag, the last argument, must keep a successful page out of the
    // slice entirely.
    expect(filters()).toBe(before);

    answerDomains({ error: 'Search failed' }, '20');
    // Page 3 is a different parameter record from page 1, so the cached page cannot answer. The
    // total of 20 sent beside the error record must not be stored either.
    await store.dispatch(getFilterPublications(TOKEN, 3, 'premium', undefined, true));
    expect(filters().premiumPublications).toEqual([]);
    expect(filters().totalPremiumPublications).toBe(0);
  });

  test('a search sends even an empty text; a failure gives an empty list', async () => {
    await store.dispatch(searchNewsPublication(TOKEN, 1, ''));
    expect(sentParams()[0]).toEqual({ page: '1', per_page: '50', query: '' });
    backend.current.faults.set({ path: DOMAINS, kind: 'sticky', status: 404 });
    // A 404 is still an answer, so the service retries it with 3 s waits; fake timers spare the
    // test that time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await expect(settle(store.dispatch(searchNewsPublication(TOKEN, 1, 'atlas')))).resolves.toEqual([]);
    expect(filters().publicationSearchResults).toEqual([]);
  });

  test('chosen sources by id', async () => {
    const chosen = await store.dispatch(getSelectedPublication(TOKEN, [102, 105]));
    expect(chosen.map((d) => d.id)).toEqual([102, 105]);
    expect(sentParams()[0]).toEqual({ domain_ids: '102,105' });
    // '7,8' is dropped before the ids are joined; kept, it would have asked for sources 7 and 8 as
    // well.
    await store.dispatch(getSelectedPublication(TOKEN, [103, '7,8', 104]));
    expect(sentParams()[1]).toEqual({ domain_ids: '103,104' });
  });
});

describe('premium publications', () => {
  test.each([
    ['B', undefined, { page: '1', per_page: '15', is_premium: 'true', prefix: 'B' }],
    ['B', true, { page: '1', per_page: '15', is_premium: 'true', prefix: 'B', major: 'true' }],
    [undefined, undefined, { page: '1', per_page: '15', is_premium: 'true' }],
  ])('prefix %j and major %j send %j', async (prefix, major, params) => {
    await store.dispatch(getPremiumPublication(TOKEN, 1, prefix, major));
    expect(sentParams()[0]).toEqual(params);
  });

  // 31 sources at 15 a page fill two pages and leave one over, hence 3. A total of '0' and a
  // missing header both read as 0, which dispatches nothing, so the slice stays the same object.
  test.each([
    ['31', 3],
    ['0', 'nothing'],
    [undefined, 'nothing'],
  ])('a total of %j reports %j pages', async (total, pages) => {
    answerDomains([{ id: 1, name: 'Atlas Times' }], total);
    const before = store.getState().premiumPublicationsReducer;
    await store.dispatch(getPremiumPublication(TOKEN, 1));
    const after = store.getState().premiumPublicationsReducer;
    if (pages === 'nothing') expect(after).toBe(before);
    else expect(after.totalPages).toBe(pages);
  });

  test('a page answered twice with a server error comes after the retries, and again from the cache', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    backend.current.faults.set({ path: DOMAINS, kind: 'statuses', statuses: [500, 500, 200] });
    const started = Date.now();
    const page = await settle(store.dispatch(getPremiumPublication(TOKEN, 1)));
    // Two failed attempts, each followed by a 3000 ms wait, make at least 6000 ms before the third
    // succeeds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(6000);
    expect(page).toHaveLength(15);
    expect(store.getState().premiumPublicationsReducer.totalPages).toBe(2);

    // Sets the count to 0 so that the 2 found afterwards can only come from the cached answer,
    // whose headers are kept with its body. The request count staying at 3 confirms that the
    // server was not asked again.
    store.dispatch({ type: 'RECEIVE_TOTAL_PAGES', payload: { totalPages: 0 } });
    await store.dispatch(getPremiumPublication(TOKEN, 1));
    expect(requests(DOMAINS)).toHaveLength(3);
    expect(store.getState().premiumPublicationsReducer.totalPages).toBe(2);
  });

  test('a lost page resolves to nothing; a search answered with an error record to an empty list', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    backend.current.faults.set({ path: DOMAINS, kind: 'sticky', status: 500 });
    // Undefined marks a lost page; an empty list would tell the caller that the page holds no
    // publications.
    await expect(settle(store.dispatch(getPremiumPublication(TOKEN, 4)))).resolves.toBeUndefined();

    answerDomains({ error: 'Search failed' });
    await expect(store.dispatch(searchPremiumPublication(TOKEN, 'atlas'))).resolves.toEqual([]);
  });
});
