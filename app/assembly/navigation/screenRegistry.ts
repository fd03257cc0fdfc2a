import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { PlaceholderScreen, type PlaceholderScreenProps } from './PlaceholderScreen';

/*
 * The component of each screen named in the route table. A feature that builds its screen adds it here;
 * every other screen shows the placeholder. The tabs and the splash are wired by the navigators themselves.
 * Each built screen's code loads when the screen is first opened (the browser build fetches it as a chunk
 * of its own); My Stories, the first screen after the splash, is loaded while the splash waits.
 */
// Screens take their navigation and route from the navigator; each types its own parameters.
export type ScreenComponent = ComponentType<any>;

/**
 * Each import() names its module literally: that is where the bundler cuts a chunk. Screens that share most
 * of their code load as one (a module shared by two chunks would go into the code every start loads).
 */
export const LOADED_WHEN_OPENED: { readonly [screen: string]: () => Promise<ScreenComponent> } = {
  Watchlist: () => import('../../watchlists/Watchlist').then((m) => m.Watchlist as ScreenComponent),
  VersionUpdate: () => import('../update/VersionUpdate').then((m) => m.VersionUpdate),
  StoryPager: () => import('../../reader/StoryPager').then((m) => m.StoryPager as ScreenComponent),
  Summarization: () =>
    import('../../feed/summary/Summarization').then((m) => m.Summarization as ScreenComponent),
  SummaryStoriesScreen: () =>
    import('../../feed/summary/SummaryStoriesScreen').then((m) => m.SummaryStoriesScreen as ScreenComponent),
  Help: () => import('../../search/Help').then((m) => m.Help as ScreenComponent),
  PremiumPublications: () =>
    import('../../sources/premiumScreens').then((m) => m.PremiumPublications as ScreenComponent),
  SinglePublicationScreen: () =>
    import('../../sources/premiumScreens').then((m) => m.SinglePublicationScreen as ScreenComponent),
  Filter: () => import('../../filters/filterScreens').then((m) => m.Filter as ScreenComponent),
  StoryCriteria: () => import('../../filters/filterScreens').then((m) => m.StoryCriteria as ScreenComponent),
  RefreshStoriesEvery: () =>
    import('../../filters/filterScreens').then((m) => m.RefreshStoriesEvery as ScreenComponent),
  SentimentLevel: () =>
    import('../../filters/filterScreens').then((m) => m.SentimentLevel as ScreenComponent),
  TimePeriod: () => import('../../filters/filterScreens').then((m) => m.TimePeriod as ScreenComponent),
  Signup: () => import('../../auth/Signup').then((m) => m.Signup as ScreenComponent),
  FilingFilter: () => import('../../filings/FilingFilter').then((m) => m.FilingFilter as ScreenComponent),
};

/** The screen the tabs open on when the store holds watchlists. */
export const FIRST_SCREEN = 'Watchlist';

const bridges = new Map<string, LazyScreen<any>>();

function bridgeOf(screen: string): LazyScreen<any> | undefined {
  const load = LOADED_WHEN_OPENED[screen];
  if (!load) return undefined;
  let bridge = bridges.get(screen);
  if (!bridge) {
    bridge = lazyScreen(load, screen);
    bridges.set(screen, bridge);
  }
  return bridge;
}

/** The screen's component: built once per screen, so the navigator sees the same component every time. */
export function screenComponent(screen: string): ScreenComponent {
  return bridgeOf(screen) ?? (PlaceholderScreen as ComponentType<PlaceholderScreenProps>);
}

/** Starts loading a built screen's code ahead of its first opening. */
export function preloadScreen(screen: string): Promise<void> {
  return bridgeOf(screen)?.preload() ?? Promise.resolve();
}
