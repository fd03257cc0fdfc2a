/*
 * Runs the testimonial loaders against an in-process backend and a real, unpersisted store, then
 * checks the returned list, the testimonial slice and the number of requests. Tests of the loaders
 * themselves take a newly loaded service, because its caches live as long as its module. Canned
 * bodies come from a replaced global fetch, which passes other paths on to the backend's stub.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { fetchTestimonials } from './testimonialActions';
import { createAppStore } from '../store/createAppStore';

const backend = useInProcessBackend();

/**
 * Loading the module in isolation builds its two eight-hour caches anew. With a shared copy, a
 * list kept by one test would answer the next one and the request counts would be wrong.
 */
function freshService() {
  let service!: typeof import('./OnboardingService').OnboardingService;
  jest.isolateModules(() => {
    service = require('./OnboardingService').OnboardingService;
  });
  return service;
}

/** Answers `path` with `body`; gives the count of its requests. */
function answerPath(path: string, body: unknown) {
  // The stub is read from the backend, not from the current global fetch, so a second call
  // replaces the first canned answer instead of wrapping it.
  const stub = backend.current.fetchStub;
  let asked = 0;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    if (new URL(req.url).pathname !== path) return stub(req);
    asked += 1;
    return new Response(JSON.stringify(body), { status: 200 });
  }) as typeof fetch;
  return () => asked;
}

test('tweets without a list store an empty list; opinions without one mark the error', async () => {
  const service = freshService();
  const { store } = createAppStore({ persist: false });
  answerPath('/webapi/v1/testimonial_tweets', {});
  expect(await service.getTestimonialTweets(store.dispatch)).toEqual([]);
  expect(store.getState().testimonialReducer).toMatchObject({ tweets: [], error: false });
  answerPath('/webapi/v1/pure_opinions', {});
  expect(await service.getTestimonialPures(store.dispatch)).toEqual([]);
  expect(store.getState().testimonialReducer.error).toBe(true);
});

test('a failed request changes nothing in the store', async () => {
  const service = freshService();
  const { store } = createAppStore({ persist: false });
  backend.current.faults.set({ path: '/webapi/v1/pure_opinions', kind: 'statuses', statuses: [500] });
  const before = store.getState().testimonialReducer;
  expect(await service.getTestimonialPures(store.dispatch)).toEqual([]);
  // Comparing by reference shows that the slice object was not even replaced by an equal one.
  expect(store.getState().testimonialReducer).toBe(before);
});

test('fetchTestimonials returns before either request has answered', async () => {
  const { store } = createAppStore({ persist: false });
  expect(store.dispatch(fetchTestimonials())).toBeUndefined();
  expect(store.getState().testimonialReducer.fetched).toBe(false);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(store.getState().testimonialReducer.pures.length).toBeGreaterThan(0);
  expect(store.getState().testimonialReducer.tweets.length).toBeGreaterThan(0);
  expect(store.getState().offlineReducer.savedTweets.tweets).toHaveLength(3);
});

// In the first row the error text marks the slice, yet the list is still stored, so the second
// call finds it and the count stays 1. An empty body stores nothing, hence 2.
test.each([
  // a list an answer carries is kept eight hours, also from an error answer: the second call asks nothing
  { kind: 'tweets', body: { error: 'x', testimonial_tweets: [{ id: 1 }] }, error: true, requests: 1 },
  { kind: 'tweets', body: { error: 'x' }, error: true, requests: 2 },
  { kind: 'tweets', body: {}, error: false, requests: 2 },
  { kind: 'opinions', body: {}, error: true, requests: 2 },
  { kind: 'opinions', body: { pure_opinions: [{ id: 1 }] }, error: false, requests: 1 },
] as const)(
  '$kind $body: error $error, $requests requests for two calls',
  async ({ kind, body, error, requests }) => {
    const service = freshService();
    const { store } = createAppStore({ persist: false });
    const path = kind === 'tweets' ? '/webapi/v1/testimonial_tweets' : '/webapi/v1/pure_opinions';
    const asked = answerPath(path, body);
    const get = () =>
      kind === 'tweets'
        ? service.getTestimonialTweets(store.dispatch)
        : service.getTestimonialPures(store.dispatch);
    const list =
      'testimonial_tweets' in body
        ? body.testimonial_tweets
        : 'pure_opinions' in body
          ? body.pure_opinions
          : [];
    expect(await get()).toEqual(list);
    // Read between the two calls, so it reflects the network answer and not a dispatch from the
    // cache.
    expect(store.getState().testimonialReducer.error).toBe(error);
    expect(await get()).toEqual(list);
    expect(asked()).toBe(requests);
  },
);
