/*
 * Calls logoutFunc directly on a store created without persistence, first over a fully planted
 * user, then over the similar stories held in memory. It returns before its storage work is done,
 * so each test waits before it checks.
 */
import { restoreSimilarStoriesCache, SimilarStoriesService } from '../stories/SimilarStoriesService';
import { createAppStore } from '../store/createAppStore';
import { IS_PERSONALISATION_ON, ON_BOARDING, SECTOR_SEARCH } from '../../foundation/constants/appConstants';
import { getData } from '../../foundation/storage/dataStorage';
import { readStorage } from '../../foundation/storage/nativeStorage';
import { logoutFunc } from './logout';
import { AFTER_LOGOUT, plantSignedInUser, tracesAfterSignOut } from './signOutTestKit';

test('the wrapper’s reset (a 401) keeps what a logout keeps, apart from the steps only a logout takes', async () => {
  const { store } = createAppStore({ persist: false });
  await plantSignedInUser(store);

  logoutFunc(store.dispatch);
  // These reads queue behind the unawaited writes and deletions of the reset; their results do not
  // matter.
  await Promise.all([readStorage('flush'), getData('flush')]);

  expect(await tracesAfterSignOut(store)).toEqual({
    ...AFTER_LOGOUT,
    [SECTOR_SEARCH]: 'v',
    [ON_BOARDING]: 'v',
    [`native:${IS_PERSONALISATION_ON}`]: 'v',
  });
});

test('signing out empties the similar stories kept in memory, which carry the old user marks', async () => {
  const { store } = createAppStore({ persist: false });
  // The entry expires a minute from now, so its age does not explain an empty cache.
  restoreSimilarStoriesCache({
    'some-uuid': { value: [{ id: 1, liked: true }], preferences: {}, expDate: Date.now() + 60_000 },
  });
  logoutFunc(store.dispatch);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(SimilarStoriesService.similarStoriesCache).toEqual({});
});
