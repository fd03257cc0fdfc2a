import type { RootState } from '../../data/store/rootReducer';
import type { SplashWait } from '../splash/splashChecks';
import { loadWithRetries } from '../../foundation/utils/codeLoading';
import { lazyScreen } from './lazyScreen';
import { FIRST_SCREEN, preloadScreen } from './screenRegistry';

/*
 * What the splash hands over to: the main tabs and My Stories, each code of its own. The splash draws
 * without them and loads them while its checks wait with nothing to run, the tabs during the version
 * check's round trip and My Stories in the 400 ms before the token read (running the code takes a few
 * hundred ms on a slow device: both at once would outlast a wait, and code run while an answer is due
 * holds the next check back), so they are there when it replaces itself; with My Stories comes the code
 * that asks for its first page ahead.
 */
export const MainTabs = lazyScreen(() => import('./MainTabs').then((m) => m.MainTabs), 'MainTabs');

type Prefetch = (getState: () => RootState) => Promise<void>;
let prefetchCode: Promise<Prefetch> | undefined;
const loadPrefetch = () => {
  prefetchCode ??= loadWithRetries(() =>
    import('../../watchlists/myStoriesPrefetch').then((m) => m.prefetchMyStories),
  );
  return prefetchCode;
};

/** A failure is left to the screens' own load when they are first drawn. */
export function preloadFirstScreens(wait: SplashWait): void {
  if (wait === 'version') {
    MainTabs.preload().catch(() => undefined);
    return;
  }
  preloadScreen(FIRST_SCREEN).catch(() => undefined);
  loadPrefetch().catch(() => undefined);
}

/** Asks for My Stories' first page now (the active watchlist has just become known). */
export function prefetchFirstStories(getState: () => RootState): void {
  loadPrefetch()
    .then((prefetch) => prefetch(getState))
    .catch(() => undefined);
}
