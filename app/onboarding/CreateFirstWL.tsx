import type { ComponentType, Ref } from 'react';

import type { TopicClassRecord } from '../data/topics/assetClassesReducer';
import type { Navigation } from '../foundation/navigation/navigationService';

/** What the onboarding's third page reaches on the create-watchlist screen inside it. */
export type FirstWatchlistHandle = {
  doCreateOnBoarding: () => readonly unknown[];
  onPressSwitch: () => void;
  checkAdvanceQuery: () => boolean | undefined;
  checkAdvanceKeyword: () => boolean | undefined;
  getSearchTabIndex: () => number | undefined;
};

export type FirstWatchlistProps = {
  navigation: Navigation;
  onBoarding: true;
  isFirst: true;
  ref?: Ref<FirstWatchlistHandle>;
};

/** The create-watchlist screen in its onboarding form, given by the app's assembly. */
export type FirstWatchlistComponent = ComponentType<FirstWatchlistProps>;

export type CreateFirstWLProps = {
  navigation: Navigation;
  selectedSegments: string;
  selectedAsset: readonly TopicClassRecord[];
  component: FirstWatchlistComponent;
  ref?: Ref<FirstWatchlistHandle>;
};

/** Page 3: the topics of a first watchlist; the screen's header and footer stand in for the page's own. */
export function CreateFirstWL({ navigation, component: FirstWatchlist, ref }: CreateFirstWLProps) {
  return <FirstWatchlist navigation={navigation} onBoarding isFirst ref={ref} />;
}
