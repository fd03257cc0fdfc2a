import type { Animated } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';

/* What a host (the topic page, My Stories) gives a filings tab body and reaches through its ref. */

export type FilingsTabHandle = {
  /** The host header's vertical shift: 0 (shown) down to minus `tabHeight` (hidden). */
  readonly headerY: Animated.AnimatedMultiplication<number>;
  /** Starts the header tracking again at 0, which shows the whole header. */
  setHeaderValue(): void;
  /** Opens "Filings Filters" (the no-internet pop-up while offline). */
  goToFilter(): void;
  /** Empties the list and loads page 1 again; `refresh` skips the device cache. */
  updateFilings(refresh: boolean): void;
};

export type FilingsTabProps = {
  navigation: Navigation;
  /** The height of the host's sliding header; 0 until measured. */
  tabHeight: number;
  /** Called at the start of every pull-to-refresh. */
  refreshRatings?: () => void;
};
