/*
 * Runs the topic search thunks against a new store and an in-process backend, checking what they
 * send, what reaches the slice and which dialog opens. Thunks go through a local dispatch that
 * records plain actions before passing them to the store, so a test can count the answers
 * delivered as well as read the state they left. Request queries come from the backend's own
 * record, and faults are set on a path before the search that should meet them. The store, the
 * action list and the dialog spy are replaced before each test, so no test sees another's results.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { holdBack, useInProcessBackend } from '../../../jest/backend';
import * as dialogs from '../../foundation/platform/alertDialog';
import { createAppStore } from '../store/createAppStore';
import { fetchPopularTopic, fetchSearchResults, POPULAR_TOPICS_FAILED } from './searchActions';
import { receiveSearchResults } from './searchTopicReducer';

const backend = useInProcessBackend();
const METADATA = '/webapi/v1/search/metadata/items';

let store: ReturnType<typeof createAppStore>['store'];
let actions: UnknownAction[];
let shown: jest.SpyInstance;

/** The store's dispatch, recording every plain action. */
const dispatch = ((action: unknown) => {
  // A thunk gets this same recording function as its dispatch, not the store's, so the actions it
  // sends later, after an await, are recorded too.
  if (typeof action === 'function') return action(dispatch, store.getState, undefined);
  actions.push(action as UnknownAction);
  return store.dispatch(action as UnknownAction);
}) as typeof store.dispatch;

const slice = () => store.getState().searchTopicReducer;
/**
 * The cancel operation is read from the slice at the moment of the call. A thunk stores its own
 * operation before its first await, so a second search started straight after the first already
 * finds the first one's operation and aborts it.
 */
const search = (keyword: string, raw = false) =>
  dispatch(fetchSearchResults(keyword, raw, slice().tokenCancel));
/**
 * A request without the parameter gives null here, which keeps "no query" apart from an empty
 * query.
 */
const metadataQueries = () =>
  backend.current.state.requests
    .filter((r) => r.path === METADATA)
    .map((r) => new URLSearchParams(r.search).get('query'));
const received = () => actions.filter((a) => a.type === receiveSearchResults.type);

beforeEach(() => {
  store = createAppStore({ persist: false }).store;
  actions = [];
  shown = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
});
afterEach(() => shown.mockRestore());

describe('topic suggestions', () => {
  test('fast typing: each keyword aborts the one before, and only the last answer reaches the slice', async () => {
    // The three searches start with no await between them and the release comes after the last, so
    // all three overlap.
    const release = holdBack('Ap');
    const first = search('Ap');
    const second = search('App');
    const last = search('Apex');
    release();
    await Promise.all([first, second, last]);
    // The superseded searches must not even deliver an empty result: both the answer and the error
    // path return early once a newer search has started.
    expect(received()).toHaveLength(1);
    expect(slice().results._key).toBe('Apex');
    expect(Object.keys(slice().results.list ?? {})).toContain('Stocks');
  });

  test('the keyword is sent prepared (raw: as typed), blank without a query; the key is as passed', async () => {
    await search('Apex AND Gold');
    await search('Apex AND Gold', true);
    await search('');
    // The parameters are decoded again here, so the quotes show as sent: the first search is built
    // into quoted phrases, the second goes bare, and the blank one has no query parameter at all.
    expect(metadataQueries()).toEqual(['"Apex" AND "Gold"', 'Apex AND Gold', null]);
    expect(slice().results._key).toBe('');
    expect(received()[0].payload).toEqual({ results: expect.objectContaining({ _key: 'Apex AND Gold' }) });
  });

  test('a section that both sides hold lists the regular topics first', async () => {
    await search('Apex');
    const list = slice().results.list ?? {};
    // Holds the whole answer, regular and fuzzy sections alike, asked for with the same limits as
    // the thunk uses, so that the merged list can be compared with its two halves in order.
    const fuzzyOnly = (await backend.current
      .fetchStub(
        `http://x.test${METADATA}?subsection=top_results&query=Apex&limit=5&fuzzy_limit=5&popular_first=true`,
      )
      .then((r) => r.json())) as { regular: Record<string, unknown[]>; fuzzy: Record<string, unknown[]> };
    expect(list.Stocks).toEqual([...fuzzyOnly.regular.Stocks, ...(fuzzyOnly.fuzzy.Stocks ?? [])]);
  });

  test.each([
    [400, 'Please input a valid search'],
    [503, 'The server is currently unavailable.\nPlease reload the app.'],
  ])('a %i clears the results and tells why', async (status, text) => {
    // A successful search comes first so that there are results for the failure to clear.
    await search('Apex');
    backend.current.faults.set({ path: METADATA, kind: 'statuses', statuses: [status] });
    await search('Apex AND');
    expect(shown).toHaveBeenCalledWith('', text);
    expect(slice().results).toEqual({});
  });

  test('a cancelled search ends silently and keeps the results', async () => {
    await search('Apex');
    const before = slice().results;
    backend.current.faults.set({ path: METADATA, kind: 'hang' });
    const pending = search('Gold');
    // Read after the search has started, so this is the operation of the pending search and not
    // the one left by the finished search.
    const cancel = slice().tokenCancel;
    if (cancel) cancel();
    // The aborted search is still the newest one, so it is the aborted signal, not the search
    // count, that makes it return without a dialog or a dispatch.
    await pending;
    expect(shown).not.toHaveBeenCalled();
    // Compares by identity: a results object rebuilt with equal contents would fail too.
    expect(slice().results).toBe(before);
  });
});

describe('popular topics', () => {
  test('the popular sections reach the slice, topics without groups left out', async () => {
    const topics = await dispatch(fetchPopularTopic());
    expect(Object.keys(topics)).toEqual(expect.arrayContaining(['Stocks', 'Countries', 'SubContinents']));
    const countries = slice().popularTopics.Countries ?? [];
    expect(countries.map((t) => t.topicName)).toEqual(['France', 'Germany']);
  });

  test('the popular request asks for 20 topics and 5 approximate ones, popular first, not only places', async () => {
    await dispatch(fetchPopularTopic());
    const sent = backend.current.state.requests.filter((r) => r.path === METADATA);
    expect(sent).toHaveLength(1);
    const params = Object.fromEntries(new URLSearchParams(sent[0].search));
    expect(params).toMatchObject({
      limit: '20',
      fuzzy_limit: '5',
      popular_first: 'true',
      locations_only: 'false',
    });
    // The partial match above ignores extra parameters, so the missing query needs its own check.
    expect(params.query).toBeUndefined();
  });

  test('a failed answer empties them and shows the server error', async () => {
    backend.current.faults.set({ path: METADATA, kind: 'sticky', status: 422 });
    // the wrapper makes its three attempts 3 s apart
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Started after the fake clock is in place, so that the waits between attempts run on it.
    const answer = dispatch(fetchPopularTopic());
    // Three attempts have two waits of 3 s between them, 6000 ms in all, so 7000 ms passes both.
    await jest.advanceTimersByTimeAsync(7000);
    jest.useRealTimers();
    expect(await answer).toEqual({});
    expect(slice().popularTopics).toEqual({});
    await Promise.resolve();
    expect(shown).toHaveBeenCalledWith('Sample failure 422');
    // The general text is the fallback for an answer that brings no error text of its own.
    expect(shown).not.toHaveBeenCalledWith(POPULAR_TOPICS_FAILED);
  });
});
