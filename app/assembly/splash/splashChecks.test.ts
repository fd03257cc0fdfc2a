/*
 * Runs the splash's chain of checks against an in-process backend, a real store and fake timers,
 * and looks at the route it ends on. `runSplash` is the common driver: it records each callback
 * with its time and stops once a route replaces the splash. Tests first arrange device storage and
 * backend state, since the chain starts reading as soon as it is called. Later groups supply the
 * optional hooks to check the order of requests, the early mount of the tabs and the wait shared
 * with reads begun earlier.
 */
import { preferencesOf } from '../../../sample-backend/routes/permissionsAndPrefs';
import { SAMPLE_USER } from '../../../sample-backend/state';
import { useInProcessBackend } from '../../../jest/backend';
import { createAppStore } from '../../data/store/createAppStore';
import { ACCESS_TOKEN, GUEST_WATCHLISTS, PIWIKID } from '../../foundation/constants/appConstants';
import { setData } from '../../foundation/storage/dataStorage';
import { readStorage, saveStorage } from '../../foundation/storage/nativeStorage';
import { checkShowPromoBar, getToken, setToken } from '../../foundation/storage/tokenStore';
import { appVersion } from '../../foundation/platform/buildSettings';
import { readFirstValues } from './firstReads';
import { SUCCESS_DELAY_MS } from '../../data/watchlists/watchlistLookup';
import { needsUpdate, runSplashChecks, type SplashRoute } from './splashChecks';

// Replaces just the version getter; the module's other exports stay real for the code that imports
// them.
jest.mock('../../foundation/platform/buildSettings', () => ({
  ...jest.requireActual('../../foundation/platform/buildSettings'),
  appVersion: jest.fn(() => '4.10.0'),
}));

const backend = useInProcessBackend();

type Outcome = { route: SplashRoute; params?: { version: string } };

/** Runs the checks with real timers sped up by fake ones, until the splash replaces itself. */
async function runSplash(options: { os?: string } = {}) {
  // Each run gets a new store, so what one run passes to the next goes through device storage or
  // the backend.
  const { store } = createAppStore({ persist: false });
  let outcome: Outcome | undefined;
  let maintenance = 0;
  // The active watchlist each time it is told, and whether the splash had left by then.
  const active: { id: unknown; routed: boolean }[] = [];
  // The routes mounted under the splash, when, and how many watchlists the tabs would find then.
  const mounted: { route: SplashRoute; at: number; watchlists: number }[] = [];
  // Taken from the faked `Date`, which moves with the timers, so differences between these times
  // are exact.
  let replacedAt = 0;
  const cancel = runSplashChecks({
    dispatch: store.dispatch,
    getState: store.getState,
    replace: (route, params) => {
      outcome = { route, params };
      replacedAt = Date.now();
    },
    // The number of watchlists is read at the moment of the call, because the store goes on
    // changing afterwards.
    mountUnder: (route) =>
      mounted.push({
        route,
        at: Date.now(),
        watchlists: store.getState().watchlistReducer.watchlists.length,
      }),
    subscribe: store.subscribe,
    setUnderMaintenance: () => {
      maintenance += 1;
    },
    onActiveWatchlist: () =>
      active.push({ id: store.getState().watchlistDetailsReducer.id, routed: outcome !== undefined }),
    os: options.os ?? 'ios',
  });
  // Small asynchronous steps let promise steps run between timers. The bound is 400 × 250 ms = 100
  // s of fake time, so a chain that never routes ends with no outcome instead of hanging.
  for (let i = 0; i < 400 && !outcome; i += 1) await jest.advanceTimersByTimeAsync(250);
  cancel();
  return {
    outcome,
    store,
    maintenance: () => maintenance,
    activeSeen: () => active,
    // `before` is how long the route had been mounted when the splash left. It is worked out on
    // request, once `replacedAt` is set.
    mountedUnder: () => mounted.map((m) => ({ ...m, before: replacedAt - m.at })),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A return value set by a test stays on the mock, so the version is put back before the next
  // one.
  jest.mocked(appVersion).mockReturnValue('4.10.0');
});
afterEach(() => jest.useRealTimers());

describe('version comparison', () => {
  it.each([
    ['4.9.3', '4.10.0', true], // parts compare as numbers, not as text
    ['4.10.0', '4.9.3', false],
    ['4.2', '4.2.0', true], // equal common parts: fewer parts is older
    ['4.2.0', '4.2', false],
    ['4.2', '4.2.1', true],
    ['4.2.0', '4.2.0', false],
    ['4.2.0', undefined, false], // no field for the platform: go on
  ])('app %s, minimum %s: update %s', (installed, minimum, expected) => {
    expect(needsUpdate(installed, minimum)).toBe(expected);
  });
});

describe('splash checks', () => {
  it('sends an app older than the minimum to the update screen with the version', async () => {
    jest.mocked(appVersion).mockReturnValue('4.9.3');
    backend.current.state.minVersion = { ios: '4.10.0', android: '4.0.0' };
    expect((await runSplash()).outcome).toEqual({
      route: 'versionUpdateRoute',
      params: { version: '4.10.0' },
    });
  });

  it('takes the Android field on Android', async () => {
    // The installed 4.10.0 satisfies the iOS minimum of 4.0.0, so reading the wrong field would
    // let the app go on.
    backend.current.state.minVersion = { ios: '4.0.0', android: '9.0' };
    expect((await runSplash({ os: 'android' })).outcome?.route).toBe('versionUpdateRoute');
  });

  it('goes on as a guest without watchlists when the version answer is unusable', async () => {
    await setToken(SAMPLE_USER.token);
    // An answer that fails or is not a plain record ends the chain before the token is read, which
    // is why the stored token never reaches the store.
    backend.current.faults.set({ path: '/webapi/v1/min_client_version', kind: 'malformed' });
    const { outcome, store } = await runSplash();
    expect(outcome?.route).toBe('onBoardingRoute');
    expect(store.getState().auth.token).toBe('');
    // the stored token stays for the next start
    await expect(getToken()).resolves.toBe(SAMPLE_USER.token);
  });

  it('shows maintenance while health fails and goes on once it answers 200', async () => {
    // The first check goes out after the 400 ms wait and each failure sets a 60,000 ms retry. That
    // puts failures at about 400 and 60,400 ms, and the first healthy answer at about 120,400 ms.
    backend.current.state.healthStatus = 503;
    const { store } = createAppStore({ persist: false });
    let route: string | undefined;
    let maintenance = 0;
    const cancel = runSplashChecks({
      dispatch: store.dispatch,
      getState: store.getState,
      replace: (r) => (route = r),
      setUnderMaintenance: () => (maintenance += 1),
      os: 'ios',
    });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(maintenance).toBe(1);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(maintenance).toBe(2);
    expect(route).toBeUndefined();
    backend.current.state.healthStatus = 200;
    await jest.advanceTimersByTimeAsync(60_000);
    // The healthy answer only resumes the chain: the version check, the 400 ms token wait and the
    // guest lookup still have to pass.
    for (let i = 0; i < 40 && !route; i += 1) await jest.advanceTimersByTimeAsync(250);
    expect(route).toBe('onBoardingRoute');
    expect(maintenance).toBe(2);
    cancel();
  });

  it('loads the guest watchlists: the one marked current becomes active, and is told before the splash leaves', async () => {
    // The current one is placed second on purpose, since the first in the list is the fallback
    // when none is marked.
    await setData(GUEST_WATCHLISTS, [
      { id: 'g1', name: 'One', current: false, watchlist_assets: [], search_queries: [] },
      { id: 'g2', name: 'Two', current: true, watchlist_assets: [], search_queries: [] },
    ]);
    const { outcome, store, activeSeen } = await runSplash();
    expect(outcome?.route).toBe('onBoardingRoute');
    expect(store.getState().watchlistReducer.watchlists.map((w) => w.id)).toEqual(['g1', 'g2']);
    expect(store.getState().watchlistDetailsReducer.id).toBe('g2');
    // `routed` is false because the guest path calls the hook first and leaves the route to a 0 ms
    // timer.
    expect(activeSeen()).toEqual([{ id: 'g2', routed: false }]);
  });

  it('tells of no active watchlist for a guest without watchlists on the device', async () => {
    // An empty list skips the hook and goes straight to the route.
    await setData(GUEST_WATCHLISTS, []);
    const { outcome, activeSeen } = await runSplash();
    expect(outcome?.route).toBe('onBoardingRoute');
    expect(activeSeen()).toEqual([]);
  });

  it('sets the stored tracker id on the user record', async () => {
    saveStorage(PIWIKID, 'piwik-7');
    const { store } = await runSplash();
    expect(store.getState().auth.user.piwik_user_id).toBe('piwik-7');
  });

  it('signs a stored user in: token, preferences, active watchlist and watchlists, then the main tabs', async () => {
    saveStorage(ACCESS_TOKEN, SAMPLE_USER.token);
    // Changes the backend's own record, which the start then fetches as the user's preferences.
    preferencesOf(backend.current.state, SAMPLE_USER).active_watchlist_id = 11;
    const { outcome, store } = await runSplash();
    expect(outcome?.route).toBe('mainScreenRoute');
    const state = store.getState();
    expect(state.auth.token).toBe(SAMPLE_USER.token);
    expect(state.auth.preferences.active_watchlist_id).toBe(11);
    expect(state.watchlistReducer.watchlists.length).toBeGreaterThan(0);
    // The token was stored under `ACCESS_TOKEN` alone; finding it here shows that signing in
    // copied it to the token store.
    await expect(getToken()).resolves.toBe(SAMPLE_USER.token);
    await expect(checkShowPromoBar(SAMPLE_USER.email)).resolves.toBe(1);
  });

  it('the promo-bar counter stops at 2', async () => {
    saveStorage(ACCESS_TOKEN, SAMPLE_USER.token);
    preferencesOf(backend.current.state, SAMPLE_USER).active_watchlist_id = 11;
    // The counter is raised only from 0 or 1, so three starts give 1, 2 and 2. It is kept by email
    // on the device and so outlives each run's store.
    for (let run = 0; run < 3; run += 1) await runSplash();
    await expect(checkShowPromoBar(SAMPLE_USER.email)).resolves.toBe(2);
  });

  it('sends a user who has not accepted the terms to SignupAgreeTerms', async () => {
    // Uses the token store, the place the checks turn to when `ACCESS_TOKEN` holds nothing.
    await setToken(SAMPLE_USER.token);
    preferencesOf(backend.current.state, SAMPLE_USER).terms_of_service = false;
    expect((await runSplash()).outcome?.route).toBe('SignupAgreeTerms');
  });

  it('retries the active watchlist three times 300 ms apart, then opens the tabs anyway', async () => {
    saveStorage(ACCESS_TOKEN, SAMPLE_USER.token);
    // No watchlist with this id can be loaded. `attempt` goes from 0 to 3 with a reload each time,
    // and the failure at 3 opens the tabs.
    preferencesOf(backend.current.state, SAMPLE_USER).active_watchlist_id = 999;
    const { outcome } = await runSplash();
    expect(outcome?.route).toBe('mainScreenRoute');
    const reads = backend.current.state.requests.filter((r) => r.path === '/webapi/v1/watchlists/999.json');
    // four loads (the first and three retries), each up to three attempts by the fetch wrapper
    expect(reads.length).toBeGreaterThanOrEqual(4);
  });

  // Both platforms are run because iOS alone rereads the device token, up to three times 300 ms
  // apart, when the preferences answer holds no record.
  it.each(['ios', 'android'])(
    'on %s a rejected token is cleared everywhere and the app goes on as a guest',
    async (os) => {
      saveStorage(ACCESS_TOKEN, 'token-revoked');
      await setToken('token-revoked');
      const { outcome, store } = await runSplash({ os });
      expect(outcome?.route).toBe('onBoardingRoute');
      expect(store.getState().auth.token).toBe('');
      // Both device copies have to go: a later start looks here first and then in the token store,
      // and either one would sign the user in again.
      await expect(readStorage(ACCESS_TOKEN)).resolves.toBeNull();
      await expect(getToken()).rejects.toThrow();
    },
  );

  it('does nothing more once cancelled', async () => {
    const { store } = createAppStore({ persist: false });
    const replace = jest.fn();
    const cancel = runSplashChecks({
      dispatch: store.dispatch,
      getState: store.getState,
      replace,
      setUnderMaintenance: jest.fn(),
      os: 'ios',
    });
    // Cancels inside the first 400 ms wait, while a timer is pending. The 5,000 ms that follow
    // cover both 400 ms waits of a guest start, so a surviving step would have had time to route.
    await jest.advanceTimersByTimeAsync(100);
    cancel();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the first route mounted under the splash', () => {
  // Asynchronous only to fit the table's `arrange` type; both of its steps are done by the time it
  // returns.
  const signedIn = async (watchlistId: number) => {
    saveStorage(ACCESS_TOKEN, SAMPLE_USER.token);
    preferencesOf(backend.current.state, SAMPLE_USER).active_watchlist_id = watchlistId;
  };
  // Mounting early hangs on the wanted watchlist becoming active in `goToWatchlist`. Guests never
  // get there, refused terms end in the sign-up route, and the id 999 never becomes active.
  it.each<[string, () => Promise<unknown>, SplashRoute]>([
    [
      'a guest with watchlists on the device',
      () => setData(GUEST_WATCHLISTS, [{ id: 'g1', name: 'One' }]),
      'onBoardingRoute',
    ],
    ['a guest without watchlists', () => setData(GUEST_WATCHLISTS, []), 'onBoardingRoute'],
    [
      'a user who has not accepted the terms',
      async () => {
        await signedIn(11);
        // Comes after `signedIn`, which writes to the same preference record but leaves the terms
        // alone.
        preferencesOf(backend.current.state, SAMPLE_USER).terms_of_service = false;
      },
      'SignupAgreeTerms',
    ],
    // the active watchlist never loads: the tabs open after the retries, as they always did
    ['a user whose active watchlist cannot be loaded', () => signedIn(999), 'mainScreenRoute'],
  ])(
    'is not mounted for %s (nothing to show is known before the splash leaves)',
    async (_, arrange, route) => {
      await arrange();
      const { outcome, mountedUnder } = await runSplash();
      expect(outcome?.route).toBe(route);
      expect(mountedUnder()).toEqual([]);
    },
  );

  it('mounts the main tabs once the watchlists are in, a full wait before the splash replaces itself by them', async () => {
    await signedIn(11);
    const { outcome, mountedUnder } = await runSplash();
    expect(outcome?.route).toBe('mainScreenRoute');
    // Splitting off the rest makes a second mount show up as a failure of its own.
    const [mounted, ...more] = mountedUnder();
    expect(more).toEqual([]);
    expect(mounted.route).toBe('mainScreenRoute');
    // The tabs choose their first tab by this list, so mounting them before it arrived could open
    // the wrong one.
    expect(mounted.watchlists).toBeGreaterThan(0);
    // Exact because the mount is a promise step after the list arrives, which takes no fake time;
    // what remains is the lookup's success delay.
    expect(mounted.before).toBe(SUCCESS_DELAY_MS);
  });

  it('mounts nothing once cancelled', async () => {
    await signedIn(11);
    const { store } = createAppStore({ persist: false });
    const mountUnder = jest.fn();
    const cancel = runSplashChecks({
      dispatch: store.dispatch,
      getState: store.getState,
      replace: jest.fn(),
      setUnderMaintenance: jest.fn(),
      // Cancels from inside the hook. The watch for the list is set up right after it returns, so
      // it is the guard on that step which keeps the mount from happening. `cancel` is already
      // assigned, as the hook is reached only after asynchronous steps.
      onActiveWatchlist: () => cancel(),
      mountUnder,
      subscribe: store.subscribe,
      os: 'ios',
    });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(mountUnder).not.toHaveBeenCalled();
  });
});

describe('the work around the checks', () => {
  const paths = () => backend.current.state.requests.map((r) => r.path);

  /** Runs a signed-in start, noting what had been sent when each hook was called. */
  async function runHooked() {
    saveStorage(ACCESS_TOKEN, SAMPLE_USER.token);
    preferencesOf(backend.current.state, SAMPLE_USER).active_watchlist_id = 11;
    const { store } = createAppStore({ persist: false });
    // Holds a copy of the request paths for each hook. `paths()` builds a new array on every call,
    // so later requests do not slip into an earlier entry.
    const seen: { [hook: string]: string[] } = {};
    const deferred: (() => void)[] = [];
    let route: string | undefined;
    const cancel = runSplashChecks({
      dispatch: store.dispatch,
      getState: store.getState,
      replace: (r) => (route = r),
      setUnderMaintenance: jest.fn(),
      os: 'ios',
      subscribe: store.subscribe,
      onWait: (wait) => (seen[`${wait}Wait`] = paths()),
      onActiveWatchlist: () => {
        seen.active = paths();
        // Written as a list to fit the type of `seen`: one entry for a hook called before the
        // route, none otherwise.
        seen.activeBeforeRoute = route === undefined ? ['yes'] : [];
      },
      // Keeps the task without running it, so the test decides when the first route counts as
      // drawn.
      afterFirstContent: (task) => deferred.push(task),
    });
    for (let i = 0; i < 40 && !route; i += 1) await jest.advanceTimersByTimeAsync(250);
    cancel();
    return { seen, deferred, route, store };
  }

  it('tells when each idle stretch begins: as the version check goes, and before the preferences', async () => {
    const { seen } = await runHooked();
    expect(seen.versionWait).toContain('/webapi/v1/server/health');
    // Already on record because the request is started before the hook is called; the wait
    // announced is its round trip.
    expect(seen.versionWait).toContain('/webapi/v1/min_client_version');
    expect(seen.versionWait).not.toContain('/webapi/v1/users/preference.json');
    expect(seen.tokenWait).toContain('/webapi/v1/min_client_version');
    // The token is read 400 ms after this hook, and the preferences can be asked for only with
    // that token.
    expect(seen.tokenWait).not.toContain('/webapi/v1/users/preference.json');
  });

  it('tells the moment the active watchlist is known, before the splash leaves', async () => {
    const { seen, route } = await runHooked();
    expect(seen.active).toContain('/webapi/v1/watchlists/11.json');
    expect(seen.activeBeforeRoute).toEqual(['yes']);
    expect(route).toBe('mainScreenRoute');
  });

  it('leaves the blog until the first route has drawn its content', async () => {
    const { deferred, store } = await runHooked();
    const categories = () => store.getState().blogCategory.blogCategories;
    // The blog step comes before the token is even looked at, so a whole signed-in start without
    // such a request shows that it was handed to the hook.
    expect(paths().some((p) => p.startsWith('/blog/'))).toBe(false);
    expect(categories()).toEqual([]);
    expect(deferred).toHaveLength(1);
    // Stands in for the first route having drawn. The task loads its code by a dynamic import,
    // hence the polling below instead of a single step.
    deferred[0]();
    // from the device copy an earlier start left, or from the blog
    for (let i = 0; i < 40 && categories().length === 0; i += 1) await jest.advanceTimersByTimeAsync(50);
    expect(categories().length).toBeGreaterThan(0);
  });
});

describe('the first wait', () => {
  // The reads begin when the script starts; the health check waits out what is left of the 400 ms.
  it.each([
    [0, 400],
    [150, 250],
    [400, 0],
    [900, 0], // a slow first draw outlasting the wait: no wait at all, never a negative one
  ])('reads begun %i ms before the splash: the health check %i ms later', async (ahead, left) => {
    const { store } = createAppStore({ persist: false });
    // A clock of its own, passed as `now`, so the reads can be dated back without moving the fake
    // timers: 10,000 - 150 = 9,850 leaves 250 ms.
    let clock = 10_000;
    const firstReads = { startedAt: clock - ahead, values: readFirstValues() };
    const healthChecks = () =>
      backend.current.state.requests.filter((r) => r.path === '/webapi/v1/server/health').length;
    const cancel = runSplashChecks({
      dispatch: store.dispatch,
      getState: store.getState,
      replace: () => undefined,
      setUnderMaintenance: () => undefined,
      firstReads,
      now: () => clock,
    });
    // Passes no time but lets the promise steps of the reads finish, after which the timer for the
    // remaining wait is set.
    await jest.advanceTimersByTimeAsync(0);
    if (left > 0) {
      // Stops 1 ms short, at 249 of 250 for example, to show that the check is not sent early.
      await jest.advanceTimersByTimeAsync(left - 1);
      expect(healthChecks()).toBe(0);
    }
    await jest.advanceTimersByTimeAsync(1);
    clock += left;
    // Advances by zero, giving the request its promise steps without letting a check that is due
    // later pass as punctual.
    for (let i = 0; i < 20 && healthChecks() === 0; i += 1) await jest.advanceTimersByTimeAsync(0);
    expect(healthChecks()).toBe(1);
    cancel();
  });

  it.each([
    [true, 'goes on to the version check'],
    [false, 'shows the maintenance page'],
  ])(
    'a health check begun with the reads answering healthy=%s: sends none of its own, %s',
    async (healthy) => {
      const { store } = createAppStore({ persist: false });
      let maintenance = 0;
      const cancel = runSplashChecks({
        dispatch: store.dispatch,
        getState: store.getState,
        replace: () => undefined,
        setUnderMaintenance: () => {
          maintenance += 1;
        },
        firstReads: { startedAt: Date.now() - 1_000, values: readFirstValues() },
        firstHealthCheck: Promise.resolve(healthy),
      });
      const asked = (path: string) => backend.current.state.requests.filter((r) => r.path === path).length;
      // Ends as soon as either branch shows itself, by a version request or a maintenance call, so
      // one loop serves both rows.
      for (let i = 0; i < 20 && asked('/webapi/v1/min_client_version') + maintenance === 0; i += 1)
        await jest.advanceTimersByTimeAsync(0);
      // Also drops the 60 s retry that the unhealthy case has just set.
      cancel();
      // The given promise takes the place of `callApi`'s default argument, and that default is
      // what would send a request.
      expect(asked('/webapi/v1/server/health')).toBe(0);
      expect(asked('/webapi/v1/min_client_version')).toBe(healthy ? 1 : 0);
      expect(maintenance).toBe(healthy ? 0 : 1);
    },
  );

  it('restores what the early reads found', async () => {
    // Stored before `readFirstValues` is called below. The literal keys must match the constants
    // it reads by, or nothing would be restored.
    await setData('SELECTED_FONT_SIZE', '6');
    await setData('SIMILAR_STORIES_CACHE', { 'a-story': [] });
    const { store } = createAppStore({ persist: false });
    const restored: object[] = [];
    const cancel = runSplashChecks({
      dispatch: store.dispatch,
      getState: store.getState,
      replace: () => undefined,
      setUnderMaintenance: () => undefined,
      // Called with an empty object when nothing usable is stored, so the exact content is
      // compared and not just the call.
      restoreSimilarStories: (cache) => restored.push(cache),
      firstReads: { startedAt: Date.now(), values: readFirstValues() },
    });
    // Zero time is enough, as restoring follows the reads directly and does not wait for the 400
    // ms to pass.
    await jest.advanceTimersByTimeAsync(0);
    cancel();
    expect(restored).toEqual([{ 'a-story': [] }]);
    expect(store.getState().fontReducer.fontConst).toBeGreaterThan(0);
  });
});
