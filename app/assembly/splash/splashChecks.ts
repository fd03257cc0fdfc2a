import { Platform } from 'react-native';

import { fetchUserPermission } from '../../data/account/userPermissionActions';
import { getPreferenceRecord, initPreferences } from '../../data/account/preferenceActions';
import { getWatchlistByID } from '../../data/watchlists/watchlistLookup';
import { requestAuthenticate, setAuthToken, type PreferenceRecord } from '../../data/account/auth';
import { setFontSize } from '../../data/appState/fontReducer';
import {
  receiveWatchlists,
  sameWatchlistId,
  setActiveWatchlist,
  watchlistError,
  type WatchlistRecord,
} from '../../data/watchlists/watchlistReducer';
import type { AppDispatch } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';
import { MIN_CLIENT_VERSION } from '../../foundation/constants/apiConstants';
import { ACCESS_TOKEN, PIWIKID } from '../../foundation/constants/appConstants';
import { httpClient } from '../../foundation/http/httpClient';
import { appVersion } from '../../foundation/platform/buildSettings';
import { readStorage, saveStorage } from '../../foundation/storage/nativeStorage';
import { checkShowPromoBar, getToken, saveShowPromoBar, setToken } from '../../foundation/storage/tokenStore';
import { getConstFontSize, getFontSize } from '../../foundation/theme/fontSizes';
import { loadWithRetries } from '../../foundation/utils/codeLoading';
import { compareVersion, versionFieldFor } from '../../foundation/utils/numbers';
import { askServerHealth, FIRST_WAIT_MS } from './firstHealthCheck';
import { readFirstValues, type FirstReads } from './firstReads';

/*
 * The splash's chain of checks, from the stored font size to the first real route. Each step is chained by
 * an answer or a timer; once cancelled (the splash unmounted) no further step runs and late answers are
 * ignored.
 */
export const MAINTENANCE_RETRY_MS = 60_000;
export const TOKEN_READ_WAIT_MS = 400;
export const TERMS_WAIT_MS = 200;
export const RETRY_WAIT_MS = 300;
export const MAX_TOKEN_REREADS = 3;
export const MAX_WATCHLIST_RETRIES = 3;

export type SplashRoute = 'onBoardingRoute' | 'mainScreenRoute' | 'SignupAgreeTerms' | 'versionUpdateRoute';
/**
 * The stretches the checks spend waiting with nothing to run: the version check's round trip, and the
 * 400 ms before the token is read. (The first wait is spent drawing the first screen.)
 */
export type SplashWait = 'version' | 'token';

export type SplashEnvironment = {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Replaces the splash by the route. */
  replace: (route: SplashRoute, params?: { version: string }) => void;
  setUnderMaintenance: () => void;
  /** Where the similar-stories cache restored from the device goes. */
  restoreSimilarStories?: (cache: object) => void;
  /** Called as each of those stretches begins: time the first route's code can load in. */
  onWait?: (wait: SplashWait) => void;
  /** Called the moment the active watchlist is known, signed in or a guest's (its stories can be asked for). */
  onActiveWatchlist?: () => void;
  /**
   * Mounts the route the splash will hand over to under it, once all it shows is known and only a wait is
   * left: the splash still replaces itself by that route when the wait is over.
   */
  mountUnder?: (route: SplashRoute) => void;
  /** The store's change notifications (to see the list of watchlists arrive). */
  subscribe?: (listener: () => void) => () => void;
  /** Runs work the first route does not wait for once that route has drawn its content. */
  afterFirstContent?: (task: () => void) => void;
  /** The first two reads, begun earlier: the first wait is counted from when they began. */
  firstReads?: FirstReads;
  /** The first health check, begun with those reads and sent when the wait is over: its answer is taken. */
  firstHealthCheck?: Promise<boolean>;
  now?: () => number;
  os?: string;
};

type Answer = { [field: string]: unknown };
const isRecord = (value: unknown): value is Answer =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** The minimum version for this platform from the backend's answer (the iOS one outside Android and the browser). */
export function minimumVersionFor(answer: Answer, os: string): unknown {
  return versionFieldFor(answer, os);
}

/** True when the installed version is older than the minimum (parts compare as whole numbers). */
export function needsUpdate(installed: string, minimum: unknown): boolean {
  return compareVersion(installed, minimum) === -1;
}

/** Starts the checks; the result cancels them. */
export function runSplashChecks(env: SplashEnvironment): () => void {
  const { dispatch, getState } = env;
  // The network state as the monitor last put it in the store.
  const isConnected = async () => getState().networkReducer.networkConnected;
  const os = env.os ?? Platform.OS;
  let alive = true;
  let counter = 0;
  let attempt = 0;
  let maintenanceRetry: ReturnType<typeof setTimeout> | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const subscriptions = new Set<() => void>();

  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (alive) step();
    }, ms);
    timers.add(timer);
    return timer;
  };
  /** Runs the step only while the splash is still there. */
  const guard =
    <A extends unknown[]>(step: (...args: A) => void) =>
    (...args: A) => {
      if (alive) step(...args);
    };
  const checkMeta = (route: SplashRoute, params?: { version: string }) => {
    if (!alive) return;
    alive = false;
    env.replace(route, params);
  };

  /**
   * Runs the step once the watchlists asked for after the active one has arrived (or failed): the tabs
   * choose their first tab by that list. The step runs outside the store's notification.
   */
  const afterWatchlistsArrive = (step: () => void) => {
    if (!env.subscribe) return;
    let asked = getState().watchlistReducer.loading;
    const stop = env.subscribe(() => {
      const { loading } = getState().watchlistReducer;
      if (loading) asked = true;
      if (loading || !asked) return;
      stop();
      subscriptions.delete(stop);
      void Promise.resolve().then(guard(step));
    });
    subscriptions.add(stop);
  };

  /**
   * Calls `tell` once the watchlist of `id` becomes the active one (the lookup's WATCHLIST_UPDATE), seen
   * through the store's notifications; the result stops watching.
   */
  const whenActive = (id: unknown, tell: () => void): (() => void) => {
    if (!env.subscribe) return () => undefined;
    const before = getState().watchlistDetailsReducer;
    const stop = env.subscribe(() => {
      const active = getState().watchlistDetailsReducer;
      if (active === before || !sameWatchlistId(active?.id, id)) return;
      end();
      if (alive) tell();
    });
    const end = () => {
      stop();
      subscriptions.delete(end);
    };
    subscriptions.add(end);
    return end;
  };

  async function getGetAppVersion() {
    const now = env.now ?? Date.now;
    const startedAt = env.firstReads?.startedAt ?? now();
    const { fontStep: step, similarCache: similar } = await (env.firstReads?.values ?? readFirstValues());
    if (!alive) return;
    env.restoreSimilarStories?.(isRecord(similar) ? similar : {});
    if (step !== null && step !== undefined) dispatch(setFontSize(getFontSize(step), getConstFontSize(step)));
    const begun = env.firstHealthCheck;
    if (begun) void callApi(begun);
    else later(Math.max(0, FIRST_WAIT_MS - (now() - startedAt)), () => void callApi());
  }

  async function callApi(answer: Promise<boolean> = askServerHealth()) {
    const healthy = await answer;
    if (!alive) return;
    if (healthy) void getMinimumClientVersion();
    else setUnderMaintenance();
  }

  function setUnderMaintenance() {
    env.setUnderMaintenance();
    if (maintenanceRetry !== undefined) {
      clearTimeout(maintenanceRetry);
      timers.delete(maintenanceRetry);
    }
    maintenanceRetry = later(MAINTENANCE_RETRY_MS, () => void callApi());
  }

  async function getMinimumClientVersion() {
    const installed = appVersion();
    let answer: unknown;
    const asked = httpClient.get(MIN_CLIENT_VERSION);
    env.onWait?.('version');
    try {
      answer = (await asked).data;
    } catch {
      answer = undefined;
    }
    if (!alive) return;
    if (!isRecord(answer) || 'error' in answer) {
      checkMeta('onBoardingRoute');
      return;
    }
    const minimum = minimumVersionFor(answer, os);
    if (needsUpdate(installed, minimum)) checkMeta('versionUpdateRoute', { version: String(minimum) });
    else processNext();
  }

  function processNext() {
    void readStorage(PIWIKID).then(
      guard((trackerId: string | null) => {
        if (trackerId) dispatch(requestAuthenticate({ ...getState().auth.user, piwik_user_id: trackerId }));
      }),
    );
    later(TOKEN_READ_WAIT_MS, () => void readStorage(ACCESS_TOKEN).then(guard(processToken)));
    env.onWait?.('token');
  }

  function processToken(token: string | null | undefined) {
    fetchBlogContent();
    if (token) processAuth(token);
    else void processStorage();
  }

  function fetchBlogContent() {
    // Nobody waits for the blog (its device copy or the network): it loads, code and all, once the first
    // route has drawn.
    const load = () =>
      void import('../../data/content/contentCache')
        .then((content) => content.getBlogContent(dispatch))
        .catch(() => undefined);
    if (env.afterFirstContent) env.afterFirstContent(load);
    else load();
  }

  async function processStorage() {
    let token: string | undefined;
    try {
      token = await getToken();
    } catch {
      token = undefined;
    }
    if (!alive) return;
    if (token) processAuth(token);
    else void checkGuestUserWatchlist();
  }

  async function checkGuestUserWatchlist() {
    // Read through the guest store's own queue, so a change still being written is seen whole. Its code
    // (with the search builders it uses) loads here: a signed-in start never needs it. Code that cannot be
    // loaded counts as no watchlists on the device, as an unreadable store does.
    let stored: unknown[] = [];
    try {
      const guest = await loadWithRetries(() => import('../../watchlists/guestWatchlists'));
      stored = await guest.getGuestUserWatchlists();
    } catch {
      stored = [];
    }
    if (!alive) return;
    const list = (Array.isArray(stored) ? stored.filter(isRecord) : []) as WatchlistRecord[];
    if (list.length > 0) {
      const active = list.find((w) => w.current) ?? list[0];
      dispatch(
        setActiveWatchlist({
          id: active.id,
          name: active.name,
          watchlist_assets: active.watchlist_assets,
          search_queries: active.search_queries,
        }),
      );
      dispatch(receiveWatchlists(list));
      dispatch(watchlistError(false, ''));
      env.onActiveWatchlist?.();
      // The first route's mount runs as soon as the route is replaced and holds the thread for a long
      // while on a slow device: the page asked for ahead goes out first (its steps are all promise steps).
      later(0, () => checkMeta('onBoardingRoute'));
      return;
    }
    checkMeta('onBoardingRoute');
  }

  function processAuth(token: string) {
    dispatch(setAuthToken(token));
    void dispatch(fetchUserPermission(token));
    void setToken(token).catch(() => undefined);
    const held = getState().auth.preferences as PreferenceRecord | undefined;
    const loaded = isRecord(held) && Object.keys(held).length > 0 && String(held.active_watchlist_id) !== '0';
    if (loaded) {
      goToWatchlist(token);
      return;
    }
    void loadPreferences(token);
  }

  async function loadPreferences(token: string) {
    const answer: unknown = await dispatch(getPreferenceRecord(token));
    if (!alive) return;
    try {
      if (isRecord(answer) && isRecord(answer.preference) && !('error' in answer)) {
        const record = answer.preference as PreferenceRecord;
        await dispatch(initPreferences(token, record));
        const email = typeof record.email === 'string' ? record.email : '';
        const count = await checkShowPromoBar(email);
        if (count === 0 || count === 1) await saveShowPromoBar(email, count + 1);
        if (!alive) return;
        if (record.terms_of_service === true && hasText(record.email)) {
          later(TERMS_WAIT_MS, () => goToWatchlist(token));
        } else {
          checkMeta('SignupAgreeTerms');
        }
        return;
      }
      if (os === 'ios' && counter <= MAX_TOKEN_REREADS - 1) {
        later(RETRY_WAIT_MS, () => {
          counter += 1;
          void readStorage(ACCESS_TOKEN).then(guard(processToken));
        });
        return;
      }
      const connected = await isConnected();
      checkMeta(connected ? 'onBoardingRoute' : 'mainScreenRoute');
    } catch {
      if (!alive) return;
      dispatch(setAuthToken(''));
      void setToken('').catch(() => undefined);
      saveStorage(ACCESS_TOKEN, '');
      checkMeta('onBoardingRoute');
    }
  }

  function goToWatchlist(token: string) {
    const preferences = getState().auth.preferences as PreferenceRecord | undefined;
    if (!preferences || preferences.terms_of_service !== true || !hasText(preferences.email)) {
      checkMeta('SignupAgreeTerms');
      return;
    }
    const id = preferences.active_watchlist_id;
    if (Object.keys(preferences).length === 0 || id === undefined || id === null || id === '') {
      checkMeta('mainScreenRoute');
      return;
    }
    const stopWatching = whenActive(id, () => {
      env.onActiveWatchlist?.();
      // From here only the list of watchlists and the wait after it are left before the main tabs.
      afterWatchlistsArrive(() => env.mountUnder?.('mainScreenRoute'));
    });
    void getWatchlistByID(
      token,
      dispatch,
      id,
      () => checkMeta('mainScreenRoute'),
      guard(() => {
        if (attempt < MAX_WATCHLIST_RETRIES) {
          later(RETRY_WAIT_MS, () => {
            attempt += 1;
            goToWatchlist(token);
          });
          return;
        }
        attempt = 0;
        void isConnected().then(() => checkMeta('mainScreenRoute'));
      }),
    ).finally(stopWatching);
  }

  void getGetAppVersion();

  return () => {
    alive = false;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const stop of subscriptions) stop();
    subscriptions.clear();
  };
}
