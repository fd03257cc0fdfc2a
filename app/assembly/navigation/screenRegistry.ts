import type { ComponentType } from 'react';

import { Watchlist } from '../../watchlists/Watchlist';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen, type PlaceholderScreenProps } from './PlaceholderScreen';

/*
 * The component of each screen named in the route table. A feature that builds its screen adds it here;
 * every other screen shows the placeholder. The tabs and the splash are wired by the navigators themselves.
 * My Stories, the first screen of a signed-in start, is in the first bundle; every other screen loads its
 * code when first opened, so the browser build fetches it as a chunk of its own.
 */
// Screens take their navigation and route from the navigator; each types its own parameters.
export type ScreenComponent = ComponentType<any>;

const FIRST: { readonly [screen: string]: ScreenComponent } = {
  Watchlist: Watchlist as ScreenComponent,
};

/** Each import() names its module literally: that is where the bundler cuts a chunk. */
export const LOADED_WHEN_OPENED: { readonly [screen: string]: () => Promise<ScreenComponent> } = {
  VersionUpdate: () => import('../update/VersionUpdate').then((m) => m.VersionUpdate),
  StoryPager: () => import('../../reader/StoryPager').then((m) => m.StoryPager as ScreenComponent),
  Summarization: () =>
    import('../../feed/summary/Summarization').then((m) => m.Summarization as ScreenComponent),
  SummaryStoriesScreen: () =>
    import('../../feed/summary/SummaryStoriesScreen').then((m) => m.SummaryStoriesScreen as ScreenComponent),
};

const bridges = new Map<string, ScreenComponent>();

/** The screen's component: built once per screen, so the navigator sees the same component every time. */
export function screenComponent(screen: string): ScreenComponent {
  const first = FIRST[screen];
  if (first) return first;
  const load = LOADED_WHEN_OPENED[screen];
  if (!load) return PlaceholderScreen as ComponentType<PlaceholderScreenProps>;
  let bridge = bridges.get(screen);
  if (!bridge) {
    bridge = lazyScreen(load, screen);
    bridges.set(screen, bridge);
  }
  return bridge;
}
