import type { WatchlistRecord } from '../../data/watchlists/watchlistReducer';
import type { ComponentType, Ref } from 'react';
import type { Animated } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';

/*
 * What a host of the topic tab bar (the topic page, My Stories) gives the tab bodies and reaches through
 * their refs. Every body leaves `tabHeight` free at the top of its content and exposes `headerY`, by which
 * the host slides its header block; the optional members are each body's own.
 */
export type TabBodyHandle = {
  /** 0 (header shown) down to minus `tabHeight` (hidden). */
  readonly headerY?: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** Starts the header tracking again at 0. */
  setHeaderValue?(): void;
  goToFilter?(): void;
  /** Filings: reload from page 1 (`true` past the device cache). */
  updateFilings?(refresh: boolean): void;
  /** Investor relations: reload. */
  updateData?(): void;
  /** ESG: reload years and documents. */
  updatedData?(): void;
  /** Chart: close its stories panel. */
  closeModal?(): void;
};

export type TabTopic = { readonly [field: string]: unknown };

export type TabBodyBaseProps = { navigation: Navigation; tabHeight: number; ref?: Ref<TabBodyHandle> };

export type CompanyFilingBodyProps = TabBodyBaseProps & { topic: TabTopic; refreshRatings?: () => void };
export type TopicBodyProps = TabBodyBaseProps & {
  topic: TabTopic;
  setTabHeight?: () => void;
  /** My Stories: the whole watchlist (`currentWL`) rather than one topic. */
  isAllTab?: boolean;
  currentWL?: WatchlistRecord;
  displayField?: string;
};
export type ChartBodyProps = TabBodyBaseProps & {
  topic: TabTopic;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  activeTime?: string;
  setActiveTime: () => void;
  setCollapsed: (collapsed: boolean) => void;
};
export type RatingBodyProps = TabBodyBaseProps & {
  identifier?: string;
  isAllTab?: boolean;
  noMoreRating?: boolean;
  fetchingRating?: boolean;
  onScroll?: (event: unknown) => void;
};

/** The price card beside the bar: it reports each price answer through `setPriceAvailable`. */
export type PriceCardProps = {
  topic: TabTopic;
  navigation: Navigation;
  onChartPress: () => void;
  setPriceAvailable: (topic: TabTopic, details: readonly unknown[]) => void;
  saveChartWidth: (width: number) => void;
  shouldDisplayChartData: boolean;
  isDisabled: boolean;
  chartDetails?: unknown;
  fromGainerLoserTable?: boolean;
  companyTicker?: string;
};

/** The pop-up of switched-off tabs (the sign-in subsystem's "Don't show it again" notice). */
export type DisabledTabsModalProps = {
  title: string;
  leftButton: string;
  rightButton: string;
  onLeftPress: () => void;
  onRightPress: (isCheck: boolean) => void;
  onRequestClose: () => void;
  navigation?: Navigation;
};

/** The bodies a topic page draws by tab key, handed in by the app's assembly. */
export type TopicTabBodies = {
  CompanyFiling: ComponentType<CompanyFilingBodyProps>;
  DetailedChart: ComponentType<ChartBodyProps>;
  InvestorRelations: ComponentType<TopicBodyProps>;
  InsiderTransactionsTab: ComponentType<TopicBodyProps>;
  ESG: ComponentType<TopicBodyProps>;
  TrustPilotRatingTab: ComponentType<RatingBodyProps>;
  TopicInfo: ComponentType<TopicBodyProps>;
  Chart: ComponentType<PriceCardProps>;
  DisabledTabsModal: ComponentType<DisabledTabsModalProps>;
};

/** My Stories' filings of a whole watchlist. */
export type WatchlistFilingBodyProps = TabBodyBaseProps & {
  currentWL?: WatchlistRecord;
  refreshRatings?: () => void;
};

/** The bodies My Stories draws by tab key: the topic page's, and the filings of a whole watchlist. */
export type WatchlistTabBodies = TopicTabBodies & { WLFiling: ComponentType<WatchlistFilingBodyProps> };
