import type { RootState } from '../../data/store/rootReducer';
import { prefetchMyStories } from '../../watchlists/myStoriesPrefetch';
import { MainTabs } from './MainTabs';
import { FIRST_SCREEN, preloadScreen } from './screenRegistry';

/*
 * What the splash hands over to: the main tabs and My Stories. Their code is in the page itself, with the
 * code that asks for My Stories' first page ahead: code only later screens share is then fetched with the
 * first of those screens instead of before the first stories.
 */
export { MainTabs };

/** Starts loading the first screen's code (already there when it is in the page); a failure is left to its own load. */
export function preloadFirstScreens(wait: 'first' | 'token'): void {
  if (wait === 'token') preloadScreen(FIRST_SCREEN).catch(() => undefined);
}

/** Asks for My Stories' first page now (the active watchlist has just become known). */
export function prefetchFirstStories(getState: () => RootState): void {
  prefetchMyStories(getState).catch(() => undefined);
}
