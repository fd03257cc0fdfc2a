/*
 * Checks the resets by the order of their effects. Storage writes, analytics events and dispatched
 * actions append to one shared log, so a single comparison covers both what happened and when. A
 * real store and the in-process backend run underneath, while storage writes are replaced by spies
 * that merely record them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { CacheList } from '../../foundation/http/apiCaching';
import * as storage from '../../foundation/storage/dataStorage';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { saveTrendingPeriod } from '../appState/offlineReducer';
import { createAppStore } from '../store/createAppStore';
import { resetAllTrendingFilters, resetTrendingFilters } from './trendingResets';
import { TrendingService } from './TrendingService';

const backend = useInProcessBackend();
const EMAIL = 'someone@example.test';
let store: ReturnType<typeof createAppStore>['store'];
let log: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // The cache hangs on the service itself and outlives a test, so a new one keeps earlier answers
  // from carrying over.
  TrendingService.cache = new CacheList();
  store = createAppStore({ persist: false }).store;
  // The resets read the e-mail from these preferences, for the period entry as well as the
  // location keys.
  store.dispatch({ type: 'UPDATE_USER_PREFERENCES', payload: { preferences: { email: EMAIL } } });
  store.dispatch(saveTrendingPeriod({ [EMAIL]: 'day1', other: 'minutes15' }));
  // Written before setData is spied on, so it reaches storage and stays out of the log. The spies
  // store nothing, so this false is still there after a reset.
  await storage.setData(`${EMAIL}_IS_ALL_CONTINENTS`, false);
  log = [];
  jest.spyOn(storage, 'setData').mockImplementation(async (key, value) => {
    log.push(`set ${key}=${JSON.stringify(value)}`);
    return true;
  });
  jest.spyOn(storage, 'deleteData').mockImplementation(async (key) => {
    log.push(`delete ${key}`);
    return true;
  });
  jest.mocked(gaTrackEvent).mockImplementation((c, action) => void log.push(`event ${c}: ${action}`));
});
// Gives setData its real body back, which the next setup needs for its stored flag.
afterEach(() => jest.restoreAllMocks());

// Records every action, those of thunks included.
const dispatch = ((action: unknown): unknown => {
  // Runs a thunk with this same dispatch, so the actions inside it come back through the log.
  // Handed to the store, the thunk would get the store's own dispatch and they would go
  // unrecorded.
  if (typeof action === 'function') return action(dispatch, store.getState, undefined);
  if (typeof action === 'object' && action && 'type' in action) log.push(String(action.type));
  return store.dispatch(action as never);
}) as typeof store.dispatch;

/**
 * The fixed start of both reset functions. The order is dependable because each storage write is
 * awaited before the next begins.
 */
const COMMON = [
  'SAVE_TRENDING_PERIOD',
  'set IS_ALL_EVENTS=true',
  'delete SELECTED_EVENTS',
  'set IS_ALL_ASSET_CLASSES=true',
  'delete ASSET_CLASSES',
  'set IS_ALL_SECTOR=true',
  'delete SELECTED_SECTOR',
  'delete SECTOR_SEARCH',
];

describe('the resets of the trending choices', () => {
  test.each([
    [
      'the bar’s',
      'bar' as const,
      [...COMMON, 'GET_TRENDING_TOPICS', 'UPDATE_FILTERS', 'event Trending filters: Reset'],
    ],
    // the list screen's reset leaves the stories list showing until the new page arrives
    ['the list’s', 'list' as const, [...COMMON, 'GET_TRENDING_TOPICS', 'event Trending filters: Reset']],
  ])('%s: writes, then topics, then the stories; locations untouched', async (_name, origin, expected) => {
    await resetTrendingFilters(dispatch, store.getState, origin);
    // The reset starts the story fetch without awaiting it, so its end can be seen only in the
    // store; the new token is set last.
    await waitFor(() => expect(store.getState().trendingReducer.next_page_token).toMatch(/^page-1/));
    // Actions of the unawaited fetch may land before or after the event, so they are left out of
    // the comparison.
    expect(
      log.filter((e) => !e.startsWith('GET_TRENDING_STORIES') && e !== 'SET_TRENDING_PAGE_TOKEN'),
    ).toEqual(expected);
    expect(store.getState().offlineReducer.trendingPeriod).toEqual({ [EMAIL]: 'hour1', other: 'minutes15' });
  });

  test('the filters screen’s: the user’s locations too, rows rebuilt, the event after the stories', async () => {
    const rebuild = jest.fn(() => void log.push('rebuild'));
    await resetAllTrendingFilters(dispatch, store.getState, rebuild);
    // No filtering here, as the fetch is awaited and the order is fixed. The first token action
    // clears the old token, the second hands over the new one after the stories, and only then is
    // the event sent.
    expect(log).toEqual([
      ...COMMON,
      `set ${EMAIL}_IS_ALL_CONTINENTS=true`,
      `delete ${EMAIL}_SELECTED_CONTINENT`,
      `delete ${EMAIL}_LOCATION_SEARCH`,
      'GET_TRENDING_TOPICS',
      'rebuild',
      'SET_TRENDING_PAGE_TOKEN',
      'GET_TRENDING_STORIES',
      'SET_TRENDING_PAGE_TOKEN',
      'event Trending filters: Trending filters reset',
    ]);
  });

  test.each(['bar' as const, 'list' as const])(
    'the %s’s, with a topics request without an answer: the choices reset, then nothing more',
    async (origin) => {
      // The topics request fails, which the reset turns into an early return instead of an error
      // for its caller.
      backend.current.faults.set({ path: '/webapi/v1/trending_topics', kind: 'dropped' });
      await resetTrendingFilters(dispatch, store.getState, origin);
      expect(log).toEqual(COMMON);
      expect(backend.current.state.requests.filter((r) => r.path.endsWith('/stories'))).toHaveLength(0);
    },
  );
});
