import type { StyleProp, ViewStyle } from 'react-native';

import type { StoryRecord } from '../../data/stories/storyListActions';
import type { SelectedChartPoint } from '../../data/topics/priceChart';
import type { Navigation } from '../../foundation/navigation/navigationService';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';

/*
 * The sheet of a chart point's stories: the charts feature draws it under its chart, and the assembly
 * hands it to Home's chart card. Its props live in the story kit, which both may import (neither may
 * import the other).
 */

export type ChartStoriesSheetHandle = { closeModal(): void };

export type ChartStoriesSheetProps = {
  selectedValue: SelectedChartPoint;
  chartStories: readonly StoryRecord[];
  storyLoading: boolean;
  activeTimeFilter: string;
  isPublic: boolean;
  isStartDateAcceptable: boolean;
  isAllowed: boolean;
  topic: TabTopic;
  startDate?: string;
  endDate?: string;
  navigation: Navigation;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  onLayout?: (height: number) => void;
  setCollapsed?: (collapsed: boolean) => void;
  includeBottomPadding?: boolean;
  maxHeight?: number;
  disableSwipe?: boolean;
  duration?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
};
