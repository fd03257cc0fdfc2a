/*
 * Checks how blocking a source or choosing sources changes the filter preferences in the store,
 * and how the source lists are ordered and narrowed. The guest tests seed a store through
 * guestWith, call the function under test, let pending promises run with flush, and then read
 * auth.preferences again. One test follows the changed preferences into the stories URL, and
 * another signs in and lets the in-process backend take the change.
 */
import { useInProcessBackend } from '../../../jest/backend';
import { SAMPLE_USER } from '../../../sample-backend';
import type { DomainRecord } from '../sources/DomainsService';
import { setAuthToken, updateUserPreferences } from '../account/auth';
import { createAppStore } from '../store/createAppStore';
import {
  blockPublication,
  filterPublication,
  removeSelectedSource,
  updatePublications,
} from './publicationFilter';
import { getStoriesPreference } from './storyQuery';

const backend = useInProcessBackend();
const SOURCE_FEATURE = { features: ['content_source_filter'] };

/**
 * No auth token is set, so the store stands for a reader who has not signed in. Each call makes a
 * new store, and no row sees another's preferences.
 */
function guestWith(preferences: Record<string, unknown>) {
  const { store } = createAppStore({ persist: false });
  store.dispatch(updateUserPreferences(preferences));
  return store;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work started without
 * an await finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('blockPublication', () => {
  // Test name, preferences before, id of the blocked source, and the preferences expected after.
  type Row = [string, Record<string, unknown>, number | undefined, Record<string, unknown>];
  // In whitelist mode, blocking 7 out of [7, 8] leaves [8] and extends the blacklist [3] to [3,
  // 7]; the mode changes only when the whitelist would run empty. A source already blacklisted is
  // not added twice: [7] stays [7].
  test.each<Row>([
    [
      'the last whitelisted source: the filter becomes a blacklist holding it',
      { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [7], blacklisted_domain_ids: [] },
      7,
      { domains_filtering_mode: 'blacklist', whitelisted_domain_ids: '', blacklisted_domain_ids: [7] },
    ],
    [
      'one of several whitelisted sources moves to the blacklist',
      { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [7, 8], blacklisted_domain_ids: [3] },
      7,
      { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [8], blacklisted_domain_ids: [3, 7] },
    ],
    [
      'all sources: the source joins the blacklist once',
      { domains_filtering_mode: 'all', blacklisted_domain_ids: [7] },
      7,
      { domains_filtering_mode: 'blacklist', blacklisted_domain_ids: [7] },
    ],
    [
      'a source outside the whitelist changes no list',
      { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [8], blacklisted_domain_ids: [] },
      7,
      { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [8], blacklisted_domain_ids: [] },
    ],
    [
      'a story without a source keeps the mode',
      { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [8] },
      undefined,
      { domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [8] },
    ],
  ])('%s', async (_name, before, domainId, after) => {
    const store = guestWith(before);
    const close = jest.fn();
    blockPublication({ domain_id: domainId }, store.getState().auth.preferences, '', store.dispatch, close);
    await flush();
    // The close callback runs once in every row, including those where no list changes.
    expect(close).toHaveBeenCalledTimes(1);
    // A partial match: preference fields the row does not name are not compared.
    expect(store.getState().auth.preferences).toMatchObject(after);
  });

  test('after blocking the last whitelisted source the stories come from all but that source', async () => {
    const store = guestWith({ domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [7] });
    blockPublication({ domain_id: 7 }, store.getState().auth.preferences, '', store.dispatch);
    await flush();
    const url = getStoriesPreference('/stories', store.getState().auth.preferences, SOURCE_FEATURE);
    const params = new URLSearchParams(url.split('?')[1]);
    expect(params.get('blacklisted_domain_ids')).toBe('7');
    // The parameter must be absent altogether, not just empty, once the whitelist has lost its
    // last source.
    expect(params.has('whitelisted_domain_ids')).toBe(false);
  });

  test('a signed-in user’s block reaches the server and the store takes its record', async () => {
    const { store } = createAppStore({ persist: false });
    store.dispatch(setAuthToken(SAMPLE_USER.token));
    blockPublication({ domain_id: 12 }, store.getState().auth.preferences, SAMPLE_USER.token, store.dispatch);
    // The answer takes several turns of the event loop to reach the store. The loop stops at the
    // first sign of it, and after 20 turns at the latest, so a missing answer fails in the
    // assertions below instead of hanging.
    for (
      let i = 0;
      i < 20 && store.getState().auth.preferences.domains_filtering_mode !== 'blacklist';
      i += 1
    ) {
      await flush();
    }
    expect(store.getState().auth.preferences).toMatchObject({
      domains_filtering_mode: 'blacklist',
      blacklisted_domain_ids: [12],
    });
    // The whole request log is compared, so a second request of any kind would fail this too.
    expect(backend.current.state.requests.map((r) => r.method)).toEqual(['PATCH']);
  });
});

// Ids are compared by position: [2, 1] against the stored [1, 2] is saved as a new whitelist,
// though the set of sources is the same.
describe('updatePublications', () => {
  test.each([
    ['the same ids in the same order send nothing', [1, 2], 'unchanged'],
    ['the same ids in another order count as a change', [2, 1], [2, 1]],
  ])('%s', async (_name, ids, expected) => {
    const store = guestWith({ domains_filtering_mode: 'all', whitelisted_domain_ids: [1, 2] });
    const before = store.getState().auth.preferences;
    updatePublications('', store.dispatch, before, ids, true, false);
    await flush();
    const after = store.getState().auth.preferences;
    // Identity, not equality: the preferences object must be the one from before, so even a
    // rewrite with equal values would fail. The mode stays all in that case.
    if (expected === 'unchanged') expect(after).toBe(before);
    else
      expect(after).toMatchObject({ domains_filtering_mode: 'whitelist', whitelisted_domain_ids: expected });
  });
});

// Majors 2 (Alpha) and 4 (Zeta) come first, then 3 (alpha) and 1 (beta).
test('sources: major ones first, each group by name; chosen ones left out', () => {
  const source = (id: number, name: string, major = false): DomainRecord => ({ id, name, major });
  const list = [source(1, 'beta'), source(2, 'Alpha', true), source(3, 'alpha'), source(4, 'Zeta', true)];
  expect(filterPublication(list).map((s) => s.id)).toEqual([2, 4, 3, 1]);
  // With true as the last argument the blacklisted ids are the ones left out, with false the
  // whitelisted ones. The result keeps the order of the list passed in: the second call gives 1,
  // 3, 4, where sorting would give 4, 3, 1.
  expect(removeSelectedSource(list, { blacklisted_domain_ids: [1, 4] }, true).map((s) => s.id)).toEqual([
    2, 3,
  ]);
  expect(removeSelectedSource(list, { whitelisted_domain_ids: [2] }, false).map((s) => s.id)).toEqual([
    1, 3, 4,
  ]);
});
