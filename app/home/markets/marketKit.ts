import type { ComponentType, Ref } from 'react';

import type { FilingRecord } from '../../data/filings/FilingsService';
import type { StoryRecord } from '../../data/stories/storyListActions';
import type { ChartPointRecord } from '../../data/topics/chartActions';
import type { PriceChartConfig, SelectedChartPoint } from '../../data/topics/priceChart';
import type { ChartStoriesSheetProps } from '../../feed/list/chartStoriesSheet';
import type { Navigation } from '../../foundation/navigation/navigationService';
import type { ThemeColors } from '../../foundation/theme/colors';
import type { FontScale } from '../../foundation/theme/fontSizes';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
import type { ChartTopic } from './homeChart';

/*
 * What the company and market sections draw with from other subsystems, which the home folder cannot
 * import: the assembly hands them in (app/assembly/navigation/homePage.tsx), tests the real ones.
 */
export type KitFilingItemProps = {
  item: FilingRecord;
  goToFiling: () => void;
  doNotShowSource?: boolean;
  titleLines?: number;
  fromHome?: boolean;
  navigation: Pick<Navigation, 'navigate'>;
  fonts: FontScale;
  colors: ThemeColors;
  isDark: boolean;
};

export type ChartHighlight = { readonly x: number };

export type KitPeriodBarProps = {
  activeTimeFilter: string;
  callBack: (period: string) => void;
  isUpperCase?: boolean;
};
export type KitPriceVolumeProps = {
  points: readonly ChartPointRecord[];
  period: string;
  volumeClass: boolean;
  loading: boolean;
  highlights: readonly ChartHighlight[];
  onSelectChart: (position?: number) => void;
  fromHome?: boolean;
  /** Point times without a zone are UTC. */
  utcTimes?: boolean;
};
export type ChartSheetHandle = { closeModal(): void };
export type KitStoriesSheetProps = ChartStoriesSheetProps & { ref?: Ref<ChartSheetHandle> };

/** A chart's state: points by period, the selected point and its stories. */
export type PriceChartState = {
  activeTimeFilter: string;
  chartStats: ChartPointRecord[];
  loading: boolean;
  noDataAvailable: boolean;
  selectedValue?: SelectedChartPoint;
  highlights: readonly ChartHighlight[];
  chartStories: StoryRecord[];
  storyLoading: boolean;
  isAllowed: boolean;
  isStartDateAcceptable: boolean;
  startDate?: string;
  endDate?: string;
  onPeriod: (period: string) => void;
  onSelectChart: (position?: number) => void;
  refreshStories: () => void;
};

export type ChartKit = {
  /** The chart's state, as the topic page's chart tab keeps it, with Home's own config. */
  usePriceChart: (props: {
    topic: TabTopic;
    navigation: { isFocused(): boolean };
    activeTime?: string;
    onPeriodPicked: (period: string) => void;
    config: PriceChartConfig;
  }) => PriceChartState;
  GraphTimeFilter: ComponentType<KitPeriodBarProps>;
  ChartStoriesSheet: ComponentType<KitStoriesSheetProps>;
  /** The price line over the volume bars of a series, sized to its price labels. */
  PriceVolumeCharts: ComponentType<KitPriceVolumeProps>;
};

export type HomeChartCardHandle = { refreshData(): void; setCollapsed(): void };

/** The price card's props but its chart parts, which the card drawn through the kit brings itself. */
export type KitChartCardProps = {
  ref?: Ref<HomeChartCardHandle>;
  topic: ChartTopic;
  navigation: Navigation;
  activeTime?: string;
  setActiveTime: (period: string) => void;
  saveChartDetail: (details: ChartPointRecord | undefined) => void;
  setCollapsed: (collapsed: boolean) => void;
};

export type MarketKit = {
  FilingItem: ComponentType<KitFilingItemProps>;
  /** News on Charts' price card with its chart parts (their code loads when the card is first drawn). */
  ChartCard: ComponentType<KitChartCardProps>;
};
