import type { ComponentType, Ref } from 'react';

import type { FilingRecord } from '../../data/filings/FilingsService';
import type { StoryRecord } from '../../data/stories/storyListActions';
import type { ChartPointRecord } from '../../data/topics/chartActions';
import type { Navigation } from '../../foundation/navigation/navigationService';
import type { ThemeColors } from '../../foundation/theme/colors';
import type { FontScale } from '../../foundation/theme/fontSizes';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';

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
export type SelectedChartPoint = ChartPointRecord & { volume: string };

export type KitPeriodBarProps = {
  activeTimeFilter: string;
  callBack: (period: string) => void;
  isUpperCase?: boolean;
};
export type KitPriceLineProps = {
  data: readonly number[];
  dateLabels: readonly string[];
  onSelectChart: (position?: number) => void;
  highlights?: readonly ChartHighlight[];
  isPublic?: boolean;
  loading?: boolean;
  fromHome?: boolean;
  labelWidth?: number;
};
export type KitVolumeBarsProps = {
  data: readonly number[];
  barColor: readonly string[];
  dateLabels: readonly string[];
  onSelectChart: (position?: number) => void;
  highlights?: readonly ChartHighlight[];
  activeTimeFilter: string;
  textWidth: number;
  fromHome?: boolean;
};
export type KitPriceVolumeProps = {
  points: readonly ChartPointRecord[];
  period: string;
  volumeClass: boolean;
  loading: boolean;
  highlights: readonly ChartHighlight[];
  onSelectChart: (position?: number) => void;
  fromHome?: boolean;
};
export type ChartSheetHandle = { closeModal(): void };
export type KitStoriesSheetProps = {
  ref?: Ref<ChartSheetHandle>;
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
  maxHeight?: number;
  disableSwipe?: boolean;
  duration?: number;
};

/** The price charts' pure helpers: labels, colours and texts drawn the same way as on the topic page. */
export type ChartSeries = {
  dateLabels: (points: readonly ChartPointRecord[], period: string) => string[];
  barColours: (prices: readonly number[], up: string, down: string) => string[];
  widestPriceText: (prices: readonly number[]) => string;
  volumeText: (volumes: readonly number[], index: number) => string;
  priceOf: (point: ChartPointRecord) => number;
  volumeOf: (point: ChartPointRecord) => number;
  pointInstant: (point: ChartPointRecord) => { toDate(): Date };
};

export type ChartKit = {
  GraphTimeFilter: ComponentType<KitPeriodBarProps>;
  PriceLineChart: ComponentType<KitPriceLineProps>;
  BarChartScreen: ComponentType<KitVolumeBarsProps>;
  ChartStoriesSheet: ComponentType<KitStoriesSheetProps>;
  /** The price line over the volume bars of a series, sized to its price labels. */
  PriceVolumeCharts: ComponentType<KitPriceVolumeProps>;
  series: ChartSeries;
};

export type MarketKit = {
  FilingItem: ComponentType<KitFilingItemProps>;
  chart: ChartKit;
};
