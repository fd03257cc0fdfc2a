/*
 * Checks what the presentation service keeps, what it asks again and what it dispatches, then the
 * period options and the availability probe. The evidence is the backend's request log set against
 * the store. The service's cache is module-level state, so a new store does not empty it; the
 * tests on kept answers therefore count requests as well as results.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { checkIRAvailable, fetchIRPeriods } from './irActions';
import { createAppStore } from '../store/createAppStore';
import { PresentationsService } from './PresentationsService';

const backend = useInProcessBackend();

let store: ReturnType<typeof createAppStore>['store'];
beforeEach(() => {
  store = createAppStore({ persist: false }).store;
});

/**
 * Requests reach the backend through the forwarding endpoint, so the real path is read from the
 * `forwarding_path` query field. The prefix match also takes in the `/types` and `/esg` paths.
 */
const documentRequests = () =>
  backend.current.state.requests
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)))
    .filter((q) => q.forwarding_path?.startsWith('/v2/companies/presentations'));

describe('IR lists', () => {
  const page = (n: number, identifiers = 'TR:NYSE:CTSO') => ({
    page: n,
    per: 10,
    identifiers,
    is_premium: true,
  });

  test('an equal request within an hour is kept; pages are entries of their own', async () => {
    const first = await PresentationsService.getPresentationsDataByDates(page(1), store.dispatch);
    await PresentationsService.getPresentationsDataByDates(page(1), store.dispatch);
    // The third argument is `silent`: the page is fetched and kept, but not dispatched.
    await PresentationsService.getPresentationsDataByDates(page(2), store.dispatch, true);
    // Three calls make two requests, because the second page 1 is served from the cache. The
    // numbers come back as strings since they are read from a query string.
    expect(documentRequests().map((q) => q.page)).toEqual(['1', '2']);
    // the silent page-2 fetch left the stored first page alone
    expect(store.getState().investorRelationReducer.irByDatesPresentations).toEqual(first);
  });

  test('a refresh asks again and drops the kept pages of the same companies only', async () => {
    const other = 'TR:NYSE:FBRK';
    await PresentationsService.getPresentationsDataByDates(page(1, other), store.dispatch);
    // The refresh raises the generation for this list and these identifiers, so entries kept under
    // the older number are no longer found. The other company has its own generation key, which is
    // why its second read below sends nothing.
    await PresentationsService.getPresentationsDataByDates({ ...page(1), isRefresh: true }, store.dispatch);
    await PresentationsService.getPresentationsDataByDates(page(2), store.dispatch, true);
    await PresentationsService.getPresentationsDataByDates(page(1, other), store.dispatch);
    const sent = documentRequests();
    expect(sent.map((q) => `${q.identifiers} ${q.page}`)).toEqual([
      `${other} 1`,
      'TR:NYSE:CTSO 1',
      'TR:NYSE:CTSO 2',
    ]);
    // The flag is deleted from the record before the cache entry and the query are built, so it
    // neither reaches the server nor splits the cache.
    expect(sent[1].isRefresh).toBeUndefined();
  });

  test('an empty body is an empty list, kept like any answer', async () => {
    const none = { page: 1, per: 10, identifiers: 'TR:NOPE' };
    // An empty body is turned into `[]` before it is kept; the second call then finds that list
    // and sends no request.
    expect(await PresentationsService.getPresentationsData(none)).toEqual([]);
    expect(await PresentationsService.getPresentationsData(none)).toEqual([]);
    expect(documentRequests()).toHaveLength(1);
  });

  test('a failed request fails the call and keeps nothing', async () => {
    // The fault holds one status, so it fails the first call only. The equal second call must
    // reach the server: a kept failure would show up there as a rejection or an empty list.
    backend.current.faults.set({
      path: '/__forwarded/v2/companies/presentations/esg',
      kind: 'statuses',
      statuses: [500],
    });
    const params = { page: 1, per: 6, type: 'Governance' };
    await expect(
      PresentationsService.getPresentationsEsgDataByTypes(params, store.dispatch),
    ).rejects.toThrow();
    expect(
      (await PresentationsService.getPresentationsEsgDataByTypes(params, store.dispatch)) as unknown[],
    ).not.toEqual([]);
  });

  test('types are dispatched whether they are kept or fetched', async () => {
    await PresentationsService.getPresentationsEsgTypes(store.dispatch);
    // A fresh store starts without types, so the five found in it can only come from the dispatch
    // made on a cache hit.
    const again = createAppStore({ persist: false }).store;
    await PresentationsService.getPresentationsEsgTypes(again.dispatch);
    expect(again.getState().esgReducer.esgTypes).toHaveLength(5);
    expect(documentRequests()).toHaveLength(1);
  });
});

describe('periods and the probe', () => {
  test('periods become options in the answer order, without an empty period', async () => {
    const stub = backend.current.fetchStub;
    // Only the request grouped by period gets the made-up answer; the rest still go to the
    // backend's stub. JSON parsing keeps the order of such text keys, so Q2 stays ahead of FY and
    // the empty key between them is the one dropped.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = input instanceof Request ? input : new Request(String(input), init);
      if (new URL(req.url).searchParams.get('group') === 'period') {
        return new Response(JSON.stringify({ Q2: [], '': [], FY: [] }), { status: 200 });
      }
      return stub(req);
    }) as typeof fetch;
    const options = [
      { title: 'Q2', value: 'Q2' },
      { title: 'FY', value: 'FY' },
    ];
    expect(await store.dispatch(fetchIRPeriods())).toEqual(options);
    expect(store.getState().investorRelationReducer.irPeriods).toEqual(options);
  });

  test('a probe cancelled by a newer one answers an empty list', async () => {
    backend.current.faults.set({ path: '/__forwarded/v2/companies/presentations', kind: 'hang' });
    const older = store.dispatch(checkIRAvailable('&identifiers=TR:NYSE:CTSO'));
    // One turn of the event loop lets the older probe get under way while the hang is still set;
    // after that the fault is cleared for the newer one.
    await new Promise((resolve) => setImmediate(resolve));
    backend.current.faults.clear('/__forwarded/v2/companies/presentations');
    // The `true` aborts the older probe's controller. Its request rejects, and the probe's catch
    // turns that into the empty list expected below.
    const newer = store.dispatch(checkIRAvailable('&identifiers=TR:NYSE:CTSO', true));
    expect(await older).toEqual([]);
    expect(await newer).toHaveLength(1);
  });
});
