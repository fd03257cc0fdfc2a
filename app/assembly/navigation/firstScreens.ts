import type { RootState } from '../../data/store/rootReducer';
import type { SplashWait } from '../splash/splashChecks';
import type { prefetchMyStories } from '../../watchlists/myStoriesPrefetch';
import { loadWithRetries } from '../../foundation/utils/codeLoading';
import { lazyScreen } from './lazyScreen';
import type { MainTabs as MainTabsScreen } from './MainTabs';
import { FIRST_SCREEN, preloadScreen } from './screenRegistry';

/*
 * What the splash hands over to: the main tabs and My Stories. Their code is in the page itself (so code
 * only later screens share is fetched with the first of those, not before the first stories), but it runs
 * only when the splash asks for it while its checks wait with nothing to run: the tabs during the version
 * check's round trip, My Stories in the 400 ms before the token read (running the code takes a few hundred
 * ms on a slow device: at the start it would hold up the splash, both at once would outlast a wait, and code
 * run while an answer is due holds the next check back), so it is there when the splash replaces itself;
 * with My Stories comes the code that asks for its first page ahead.
 * A require() names a module of the page's own file and runs it when called; an import() would be a chunk.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const mainTabsCode = (): typeof MainTabsScreen => require('./MainTabs').MainTabs;
const prefetchCode = (): typeof prefetchMyStories =>
  require('../../watchlists/myStoriesPrefetch').prefetchMyStories;
/* eslint-enable @typescript-eslint/no-require-imports */

export const MainTabs = lazyScreen(() => Promise.resolve().then(mainTabsCode), 'MainTabs');

type Prefetch = typeof prefetchMyStories;
let prefetchLoad: Promise<Prefetch> | undefined;
const loadPrefetch = () => {
  prefetchLoad ??= loadWithRetries(() => Promise.resolve().then(prefetchCode));
  return prefetchLoad;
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
