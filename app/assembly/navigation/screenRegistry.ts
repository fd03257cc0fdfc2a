import type { ComponentType } from 'react';

import { Summarization } from '../../feed/summary/Summarization';
import { Filter } from '../../filters/Filter';
import { RefreshStoriesEvery } from '../../filters/RefreshStoriesEvery';
import { SentimentLevel } from '../../filters/SentimentLevel';
import { StoryCriteria } from '../../filters/StoryCriteria';
import { TimePeriod } from '../../filters/TimePeriod';
import { FilingFilter } from '../../filings/FilingFilter';
import { SummaryStoriesScreen } from '../../feed/summary/SummaryStoriesScreen';
import { StoryPager } from '../../reader/StoryPager';
import { Help } from '../../search/Help';
import { Signup } from '../../auth/Signup';
import { Watchlist } from '../../watchlists/Watchlist';
import { VersionUpdate } from '../update/VersionUpdate';
import { PlaceholderScreen, type PlaceholderScreenProps } from './PlaceholderScreen';

/*
 * The component of each screen named in the route table. A feature that builds its screen adds it here;
 * every other screen shows the placeholder. The tabs and the splash are wired by the navigators themselves.
 */
// Screens take their navigation and route from the navigator; each types its own parameters.
export type ScreenComponent = ComponentType<any>;

const BUILT: { readonly [screen: string]: ScreenComponent } = {
  VersionUpdate,
  StoryPager: StoryPager as ScreenComponent,
  Watchlist: Watchlist as ScreenComponent,
  Summarization: Summarization as ScreenComponent,
  SummaryStoriesScreen: SummaryStoriesScreen as ScreenComponent,
  Help: Help as ScreenComponent,
  Filter: Filter as ScreenComponent,
  StoryCriteria: StoryCriteria as ScreenComponent,
  RefreshStoriesEvery: RefreshStoriesEvery as ScreenComponent,
  SentimentLevel: SentimentLevel as ScreenComponent,
  TimePeriod: TimePeriod as ScreenComponent,
  Signup: Signup as ScreenComponent,
  FilingFilter: FilingFilter as ScreenComponent,
};

export function screenComponent(screen: string): ScreenComponent {
  return BUILT[screen] ?? (PlaceholderScreen as ComponentType<PlaceholderScreenProps>);
}
