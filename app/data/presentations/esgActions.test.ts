/*
 * Exercises the ESG story read and the years by type against an in-process backend. What a call
 * returns is compared with what it leaves in `esgStories`, since the two differ for silent reads
 * and refusals.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { storiesArea } from '../../../sample-backend/routes/stories';
import { createAppStore } from '../store/createAppStore';
import { DEFAULT_PREFERENCES } from '../account/defaultPreferences';
import { fetchAvailableYearForESG, fetchESGStories } from './esgActions';

const backend = useInProcessBackend();

let store: ReturnType<typeof createAppStore>['store'];
beforeEach(() => {
  store = createAppStore({ persist: false }).store;
});

test('the first page of ESG stories is stored; a refusal to search empties the list', async () => {
  const page = await store.dispatch(fetchESGStories(DEFAULT_PREFERENCES, 'Tesla', '', {}));
  expect(page?.stories.length).toBeGreaterThan(0);
  expect(store.getState().esgReducer.esgStories).toEqual(page?.stories);

  storiesArea(backend.current.state).searchDenial = 'You cannot search ESG topics';
  // The refused read is driven by fake timers, so any delay in it passes at once. The three
  // functions left real let promise and callback work go on while `runAllTimersAsync` fires the
  // timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  const refused = store.dispatch(fetchESGStories(DEFAULT_PREFERENCES, 'Tesla', '', {}));
  await jest.runAllTimersAsync();
  expect(await refused).toBeUndefined();
  // The list was filled by the first read, so finding it empty proves the refusal cleared it.
  expect(store.getState().esgReducer.esgStories).toEqual([]);
  jest.useRealTimers();
});

test('a silent first page is only given back, never stored', async () => {
  // The empty page token makes this a first page, so the final `true` (silent) alone keeps it out
  // of the store.
  const page = await store.dispatch(fetchESGStories(DEFAULT_PREFERENCES, 'Tesla', '', {}, '', true));
  expect(page?.stories.length).toBeGreaterThan(0);
  expect(store.getState().esgReducer.esgStories).toEqual([]);
});

test('years come by type for the companies named', async () => {
  const years = await store.dispatch(fetchAvailableYearForESG('&identifiers=TR:NYSE:CTSO'));
  expect(Object.keys(years).length).toBeGreaterThan(0);
  // undated documents are counted under "" (one type holds undated ones only)
  expect(
    Object.values(years)
      .flat()
      .every((y) => typeof y === 'number' || y === ''),
  ).toBe(true);
  expect(years.General).toEqual(['']);
});
