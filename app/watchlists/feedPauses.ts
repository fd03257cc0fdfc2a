import { Platform } from 'react-native';

/* My Stories' feed: the pauses in which only its spinner shows, and when the spinner stands in place of the stories. */

/** How long the feed shows only its spinner after the watchlist lost its last topic. */
export const EMPTIED_PAUSE_MS = 1000;
/** How long it does after a suggested filter was applied, while the new preferences take effect. */
export const suggestionPauseMs = () => (Platform.OS === 'ios' ? 4000 : 5000);
/** The preference fetch's end reaches the spinner this much later. */
export const PREFERENCES_SETTLE_MS = 50;

/**
 * The header's height before its first layout: taken as drawn, so a feed whose header is never laid out
 * (or has none) is not held behind the spinner.
 */
export const HEADER_HEIGHT_UNMEASURED = 50;

/** Whether the spinner stands in place of the stories. */
export function feedSpinner(marks: {
  hasTopics: boolean;
  isAutoRefresh: boolean;
  refreshFlag: boolean;
  isRefreshing: boolean;
  preLoading: boolean;
  firstFetching: boolean;
  hideRcmSetting: boolean;
  fetchingPreferences: boolean;
  fetchingManual: boolean;
  /** The header's laid-out height: 0 while it has no height yet. */
  tabHeight: number;
}): boolean {
  return (
    (marks.hasTopics && marks.isAutoRefresh && marks.refreshFlag && !marks.isRefreshing) ||
    marks.preLoading ||
    marks.firstFetching ||
    marks.hideRcmSetting ||
    marks.fetchingPreferences ||
    marks.tabHeight === 0 ||
    marks.fetchingManual
  );
}
