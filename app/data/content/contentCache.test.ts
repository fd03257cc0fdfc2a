/*
 * Checks when the content caches answer from device storage and when they ask again, using an
 * in-process backend, real storage calls and a clock the tests move by hand. The usual pattern is
 * to call a getter once to fill its entry, change the preferences or the time, call it again, and
 * count the service calls or backend requests. Several tests also read the store, since a cached
 * answer has to reach the reducers just as a loaded one does. Other tests write entries straight
 * into storage to set up states that a normal load would not leave behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useInProcessBackend } from '../../../jest/backend';
import { FILING_SOURCES } from '../../../sample-backend/routes/companySamples';
import {
  BLOG_CATEGORIES_CACHE,
  BLOG_LIST_ARTICLE_CACHE,
  FEATURE_BLOG_CACHE,
  FILINGS_CACHE,
  LATEST_BLOG_CACHE,
  RECOMMENDED_STORIES_CACHE,
  SUMMARIES_KEY_CACHE,
} from '../../foundation/constants/appConstants';
import { getData, setData } from '../../foundation/storage/dataStorage';
import type { FilingOptions } from '../filings/filingActions';
import * as recommended from '../recommended/recommendedStories';
import { createAppStore } from '../store/createAppStore';
import * as blogActions from './blogActions';
import { blogRetries } from './BlogService';
import { CompaniesService } from '../topics/CompaniesService';
import {
  getAllLanguages,
  getBlogContent,
  getFilings,
  getRecommendedStories,
  getSummary,
  getTestimonials,
  getTrustPilotRatings,
} from './contentCache';
import {
  getESGTypePresentation,
  getIRPresentationByDates,
  getIRPresentationData,
} from '../presentations/presentationCache';
import { FilingsService, type FilingSource } from '../filings/FilingsService';
import { PresentationsService } from '../presentations/PresentationsService';

const backend = useInProcessBackend();
const START = Date.UTC(2026, 0, 5, 9);

let store: ReturnType<typeof createAppStore>['store'];
beforeEach(async () => {
  // Date is frozen so that expiry times can be compared exactly, while the four listed functions
  // stay real: storage and the backend finish their work through them, and awaiting either could
  // hang if they were faked.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout'] });
  store = createAppStore({ persist: false }).store;
  // An entry left by an earlier test would be served in a later one and spoil its call counts.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts from START and not from the current moment: minutes(5) followed by minutes(9) means nine
 * minutes in, not fourteen. It moves the clock without firing timers.
 */
const minutes = (n: number) => jest.setSystemTime(START + n * 60_000);

describe('filings', () => {
  // The sample rows carry an active flag that is used for filtering and then stripped, which
  // leaves the FilingSource fields.
  const sources: FilingSource[] = FILING_SOURCES.filter((s) => s.active).map(({ active: _a, ...s }) => s);
  const base: FilingOptions = {
    partialEndpoint: '&identifier=TR:NYSE:CTSO',
    filings_time_filter: 'lifetime',
    filing_types_all: true,
    filing_sources_all: true,
    filing_categories_all: false,
    filing_category_ids: [1],
  };

  test('a fresh entry is served with the receive action and without a fetch', async () => {
    const fetched = jest.spyOn(FilingsService, 'getFillings');
    const first = await getFilings(sources, base, 1, store.dispatch);
    // the whole options record is kept beside the answer
    const kept = await getData<{ [key: string]: { preferences: unknown } }>(FILINGS_CACHE);
    expect(kept?.['&identifier=TR:NYSE:CTSO']?.preferences).toEqual(base);
    // Empties the reducer first, so the filings found there afterwards can only have been put
    // there by the cached call.
    store.dispatch({ type: 'RECEIVE_FILING_DATA', payload: { filings: [] } });
    expect(await getFilings(sources, base, 1, store.dispatch)).toEqual(first);
    expect(store.getState().filingReducer.filings).toEqual(first);
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  // Columns: test name, options that fill the entry, options asked for next, minutes between the
  // two, and whether the second call must load. A kept list may serve a request that needs no more
  // than it holds, which is why the limit and summary rows differ by direction. The 9 and 11
  // minute rows enclose the lifetime of an entry.
  test.each<[string, FilingOptions, FilingOptions, number, boolean]>([
    ['another category of the same number is fetched', base, { ...base, filing_category_ids: [2] }, 1, true],
    ['a list kept with a limit is fetched for a full list', { ...base, filingLimit: 6 }, base, 1, true],
    ['a full list is served to a list with a limit', base, { ...base, filingLimit: 6 }, 1, false],
    ['an entry of 11 minutes is fetched again', base, base, 11, true],
    ['an entry of 9 minutes is served', base, base, 9, false],
    ['switching summaries off fetches', { ...base, summarization_enabled: true }, base, 1, true],
    ['switching summaries on serves', base, { ...base, summarization_enabled: true }, 1, false],
  ])('%s', async (_name, stored, asked, later, again) => {
    const fetched = jest.spyOn(FilingsService, 'getFillings');
    await getFilings(sources, stored, 1, store.dispatch);
    minutes(later);
    await getFilings(sources, asked, 1, store.dispatch);
    // The first call always loads, so a count of 2 means the entry was refused and 1 means it was
    // served.
    expect(fetched).toHaveBeenCalledTimes(again ? 2 : 1);
  });

  // Unlike company ratings, an empty list of filings is asked for again on the next call.
  test('an empty answer is not kept', async () => {
    const fetched = jest.spyOn(FilingsService, 'getFillings');
    const nobody = { ...base, partialEndpoint: '&identifier=TR:NOPE' };
    expect(await getFilings(sources, nobody, 1, store.dispatch)).toEqual([]);
    await getFilings(sources, nobody, 1, store.dispatch);
    expect(fetched).toHaveBeenCalledTimes(2);
  });
});

describe('company ratings', () => {
  // An empty list can mean "no ratings" or "the load failed", and the caller sees the same value
  // for both. Only the first kind may be kept; keeping the second would hide the ratings until the
  // entry expired.
  test('an empty answer is kept, a failed load is not', async () => {
    const asked = jest.spyOn(CompaniesService, 'getCompaniesRatings');
    await getTrustPilotRatings('&identifier=TR:NOPE', 1, store.dispatch);
    expect(await getTrustPilotRatings('&identifier=TR:NOPE', 1, store.dispatch)).toEqual([]);
    expect(asked).toHaveBeenCalledTimes(1);

    // One status is listed, so one request fails: the first call for this company gets the 500 and
    // the second reaches the real sample data.
    backend.current.faults.set({
      path: '/__forwarded/v2/companies/ratings',
      kind: 'statuses',
      statuses: [500],
    });
    expect(await getTrustPilotRatings('&identifier=TR:NYSE:FBRK', 1, store.dispatch)).toEqual([]);
    expect(await getTrustPilotRatings('&identifier=TR:NYSE:FBRK', 1, store.dispatch)).toHaveLength(10);
    // One load for the company without ratings, whose second call was served, plus two for the
    // other: the failed one and its repeat.
    expect(asked).toHaveBeenCalledTimes(3);
  });
});

test.each([
  // summaries are on only when the record says true
  ['switched off', { summarization_enabled: false }],
  ['not named', {}],
])('summaries %s answer an empty list without a request, even beside a fresh entry', async (_name, prefs) => {
  const path = '/webapi/v1/stories?limit=500';
  // The entry has a minute left and holds the same preferences as the request, so the empty answer
  // can come only from the summary setting.
  await setData(SUMMARIES_KEY_CACHE, {
    [path]: { value: { summaries_key: 'k' }, expDate: START + 60_000, preferences: prefs },
  });
  // The expiry equals the current time, so this answer does not count as fresh for any later
  // moment.
  expect(await getSummary(path, {}, prefs, store.dispatch)).toEqual({ summaries: [], expDate: START });
  expect(backend.current.state.requests).toEqual([]);
});

test('recommended stories are reused while only the time window moved', async () => {
  // The mocked creator returns this function as its thunk, so its call count is the number of
  // loads actually run.
  const run = jest.fn(async () => [{ id: 7 }]);
  jest.spyOn(recommended, 'fetchRecommendStories').mockImplementation(() => run);
  const request = (startDate: string) => ({
    preferences: { order_by: 'top', email: 'a@b.test', startDate, endDate: `${startDate}T23` },
    token: '',
    permissions: {},
    type: 'topicStories',
    screen: 'rcmTopic-12',
  });
  await getRecommendedStories(request('2026-01-01'), store.dispatch);
  minutes(5);
  const again = await getRecommendedStories(request('2026-01-02'), store.dispatch);
  // Ten minutes from the first load. The reuse at minute 5 does not extend it, otherwise this
  // would be START + 900_000.
  expect(again).toEqual({ recommendedStories: [{ id: 7 }], expDate: START + 600_000 });
  expect(run).toHaveBeenCalledTimes(1);
  // kept to compare with: the record without its time window, the e-mail included
  const kept = await getData<{ [key: string]: { preferences: unknown } }>(RECOMMENDED_STORIES_CACHE);
  expect(kept?.['rcmTopic-12']?.preferences).toEqual({ order_by: 'top', email: 'a@b.test' });
  expect(store.getState().recommendStoriesReducer).toMatchObject({
    recommendStoriesTopic: [{ id: 7 }],
    recommendScreen: 'rcmTopic-12',
  });
});

// Three calls, two loads: the first start is loaded, the second start differs and is loaded, and
// its repeat is served from the entry.
test('IR by dates for another year range is fetched again and replaces the entry', async () => {
  const fetched = jest.spyOn(PresentationsService, 'getPresentationsDataByDates');
  const ask = (from: number) =>
    getIRPresentationByDates(1, '&identifiers=TR:NYSE:CTSO', from, 1767225599, false, '', '', store.dispatch);
  await ask(1609459200);
  await ask(1640995200);
  await ask(1640995200);
  expect(fetched).toHaveBeenCalledTimes(2);
  // Looks at the second load. The service receives the bare identifier, without the
  // "&identifiers=" the caller passed.
  expect(fetched.mock.calls[1][0]).toMatchObject({ identifiers: 'TR:NYSE:CTSO', start_date: 1640995200 });
});

// The first two queries share the part "&type=Annual&start_date=1609459200" and so one entry; the
// third has another start and gets its own.
test('IR data is kept per identifiers and the query before its first "&end_date"', async () => {
  const fetched = jest.spyOn(PresentationsService, 'getPresentationsData');
  const ask = (query: string) => getIRPresentationData('&identifiers=TR:NYSE:CTSO', query);
  await ask('&type=Annual&start_date=1609459200&end_date=1767225599');
  await ask('&type=Annual&start_date=1609459200&end_date=1767229999'); // only the end moved: kept
  await ask('&type=Annual&start_date=1640995200&end_date=1767225599'); // another start: asked
  expect(fetched).toHaveBeenCalledTimes(2);
});

test("the home ESG section's request carries no is_premium", async () => {
  // The key is present with the value undefined, which must drop the parameter from the request
  // and not send it as the text "undefined".
  const home = { per: 6, 'show-undated': true, is_premium: undefined };
  const reports = await getESGTypePresentation(
    1,
    '2000',
    '2026',
    true,
    true,
    'Governance',
    store.dispatch,
    false,
    home,
  );
  expect(reports.length).toBeGreaterThan(0);
  const [query] = backend.current.state.requests.map((r) =>
    Object.fromEntries(new URLSearchParams(r.search)),
  );
  // The whole query is compared, so an extra parameter fails the test. Values are text because
  // they come from URLSearchParams, and the '2000' and '2026' passed above do not appear.
  expect(query).toEqual({
    forwarding_path: '/v2/companies/presentations/esg',
    page: '1',
    per: '6',
    'show-undated': 'true',
    type: 'Governance',
  });
});

test('with fresh categories but no featured or latest articles stored, the blog is loaded twice', async () => {
  // These counters live in a module and not in the store, so a new store does not reset them;
  // counts left by an earlier test could change how many loads run here.
  blogRetries.categories = 0;
  blogRetries.articles = 0;
  await setData(BLOG_CATEGORIES_CACHE, { value: [{ id: 2, name: 'Market News' }], expDate: START + 60_000 });
  await setData(BLOG_LIST_ARTICLE_CACHE, { value: { 'Market News': [{ id: 1 }] } });
  await getBlogContent(store.dispatch);
  const categoryLoads = backend.current.state.requests.filter((r) => r.path.endsWith('/wp/v2/categories'));
  // The categories themselves are fresh, so both requests come from the missing articles: one load
  // for the featured part and one for the latest.
  expect(categoryLoads).toHaveLength(2);
  expect(store.getState().bloglistArticle.loadDataState).toBe('loaded');
});

test('damaged blog copies on the device: the records with an id are restored, a part that is no list is loaded', async () => {
  await setData(BLOG_CATEGORIES_CACHE, {
    value: [null, { id: 2, name: 'Market News' }],
    expDate: START + 60_000,
  });
  // A single record where a list is expected: it is restored as a list of one.
  await setData(FEATURE_BLOG_CACHE, { value: { id: 7, title: 'Featured' } });
  await setData(LATEST_BLOG_CACHE, { value: 'not a list' });
  await setData(BLOG_LIST_ARTICLE_CACHE, { value: { 'Market News': [null, { id: 1 }, { title: 'no id' }] } });
  // the full loads are counted, not run, so what shows is what was restored
  const loads = jest.spyOn(blogActions, 'fetchBlogCategories').mockReturnValue(async () => undefined);
  await getBlogContent(store.dispatch);
  const state = store.getState();
  expect(state.blogCategory.blogCategories).toEqual([{ id: 2, name: 'Market News' }]);
  expect(state.bloglistArticle.featureArticle['FEATURED ARTICLE']).toEqual([{ id: 7, title: 'Featured' }]);
  // Of the three stored entries, null and the record without an id are dropped, which leaves { id:
  // 1 }.
  expect(state.bloglistArticle.blogArticles['Market News']).toEqual([{ id: 1 }]);
  // The latest articles, stored as text, are the one part that cannot be restored, hence a single
  // load.
  expect(loads).toHaveBeenCalledTimes(1);
});

describe('held copies', () => {
  test('languages within their week are taken as held; afterwards they are asked', async () => {
    const held = { expiredDate: new Date(START + 1000), languages: [{ iso_code: 'en', name: 'English' }] };
    // Checks identity and not just equal content: the held array itself is returned.
    expect(await getAllLanguages(held, store.dispatch)).toBe(held.languages);
    expect(backend.current.state.requests).toEqual([]);
    // The held copy expires one second after START, so a minute later it is stale and the backend
    // is asked.
    minutes(1);
    expect((await getAllLanguages(held, store.dispatch)).length).toBeGreaterThan(1);
    expect(store.getState().languageReducer.allLanguages.length).toBeGreaterThan(1);
  });

  test('testimonials are started without being waited for', async () => {
    // Not awaited on purpose. The held tweets must be in the store as soon as the call returns,
    // while pures is still empty because its load has only begun.
    getTestimonials({}, { expiredDate: new Date(START + 1000), tweets: [{ id: 'held' }] }, store.dispatch);
    expect(store.getState().testimonialReducer.tweets).toEqual([{ id: 'held' }]);
    expect(store.getState().testimonialReducer.pures).toEqual([]);
    await jest.runAllTimersAsync();
    // Gives the pending backend answer one real turn of the event loop to reach the store;
    // setImmediate is among the functions left unfaked, so this promise resolves.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().testimonialReducer.pures.length).toBeGreaterThan(0);
  });
});
