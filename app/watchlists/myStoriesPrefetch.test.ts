/*
 * Runs prefetchMyStories against the in-process backend and checks which request paths go out and
 * which translate_to they carry. Each case builds a partial root state, may store a chosen topic
 * on the device, awaits the prefetch and then waits briefly before reading the recorded requests.
 * The prefetched list and the stored topic outlive a case, so both are reset after each one.
 */
import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { dropPrefetchedStoryList } from '../data/stories/storyPrefetch';
import type { RootState } from '../data/store/rootReducer';
import { saveStorage } from '../foundation/storage/nativeStorage';
import { prefetchMyStories } from './myStoriesPrefetch';
import { chosenTopicKey } from './topicBarLogic';

const backend = useInProcessBackend();
const EMAIL = SAMPLE_USER.email;
const TOPICS = [{ id: 3, name: 'Apple', entity_type: 'Company' }];

/**
 * The `in` test tells a language given as undefined from one not given: `{ lang: undefined }`
 * leaves the state without a language, `{}` falls back to 'en'. An empty topics array is kept, as
 * `??` replaces only null and undefined.
 */
function stateWith(over: { topics?: unknown[]; lang?: string | undefined; guest?: boolean }) {
  return {
    auth: {
      token: over.guest ? '' : SAMPLE_USER.token,
      // a guest's e-mail is a single space
      preferences: { email: over.guest ? ' ' : EMAIL, lang: 'lang' in over ? over.lang : 'en' },
    },
    userPermissionsReducer: { userPermissions: {} },
    watchlistDetailsReducer: { id: 11, assets: over.topics ?? TOPICS, search_queries: [] },
  } as unknown as RootState;
}

/**
 * The prefetch starts its request without awaiting it, so its promise can resolve before the
 * backend has recorded anything.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const sent = () => backend.current.state.requests.map((r) => r.path);

afterEach(() => {
  dropPrefetchedStoryList();
  saveStorage(chosenTopicKey(11, EMAIL), '');
});

test.each([
  ["the watchlist's first page", {}, null, ['/webapi/v1/watchlists/11/stories.json']],
  ['the first page of the topic chosen on the bar', {}, '"group:Topic:3:Apple"', ['/webapi/v1/stories']],
  // a guest's watchlist lives on the device: its topics' query, without a token
  ["a guest's first page of the watchlist's topics", { guest: true }, null, ['/webapi/v1/stories']],
  ['nothing for a watchlist without topics', { topics: [] }, null, []],
  ['nothing without a language', { lang: undefined }, null, []],
])('sends %s', async (_case, over, chosen, paths) => {
  if (chosen) saveStorage(chosenTopicKey(11, EMAIL), chosen);
  await prefetchMyStories(() => stateWith(over));
  await settle();
  expect(sent()).toEqual(paths);
});

test.each([
  ['off', false, null],
  ['on', true, 'en'],
])('with the translation switch %s the first page asks translate_to=%j', async (_name, on, sentValue) => {
  const state = stateWith({});
  const translating = {
    ...state,
    auth: { ...state.auth, preferences: { ...state.auth.preferences, translate_to: 'de' } },
    userPermissionsReducer: { userPermissions: { features: ['translations'] }, isTranslationOn: on },
  } as unknown as RootState;
  await prefetchMyStories(() => translating);
  await settle();
  const [request] = backend.current.state.requests;
  // The preference is 'de' in both cases; `get` gives null when the parameter is absent.
  expect(new URLSearchParams(request.search).get('translate_to')).toBe(sentValue);
});
