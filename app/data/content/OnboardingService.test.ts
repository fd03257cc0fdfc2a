import { useInProcessBackend } from '../../../jest/backend';
import { fetchTestimonials } from './testimonialActions';
import { createAppStore } from '../store/createAppStore';

const backend = useInProcessBackend();

function freshService() {
  let service!: typeof import('./OnboardingService').OnboardingService;
  jest.isolateModules(() => {
    service = require('./OnboardingService').OnboardingService;
  });
  return service;
}

function answerPath(path: string, body: unknown) {
  const stub = backend.current.fetchStub;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    if (new URL(req.url).pathname === path) return new Response(JSON.stringify(body), { status: 200 });
    return stub(req);
  }) as typeof fetch;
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
