import { useState } from 'react';

import { refreshStoryOptions } from '../data/stories/storyFilterOptions';
import { useAppStore } from '../data/store/hooks';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { isRefreshStoryAccess } from '../foundation/utils/rights';
import type { FilterPageParams } from './Filter';
import { FILTER_EVENTS, ROW_TITLES } from './filterTexts';
import { StoredChoicePage } from './StoredChoicePage';
import type { ChoiceRow } from './useStoredChoice';

export const REFRESH_STORY_ROW_ID = 'id_refreshStoryRow';

/** The short periods need the right "refresh_filter". */
const PERIODS: readonly { code: string; needsRight: boolean }[] = [
  { code: 'seconds10', needsRight: true },
  { code: 'seconds30', needsRight: true },
  { code: 'minute1', needsRight: true },
  { code: 'minutes10', needsRight: false },
  { code: 'never', needsRight: false },
];

export function refreshRows(hasRight: boolean): ChoiceRow[] {
  return PERIODS.map(({ code, needsRight }) => ({
    name: refreshStoryOptions[code],
    patchCode: code,
    isAccess: hasRight || !needsRight,
  }));
}

export type RefreshStoriesEveryParams = Partial<FilterPageParams>;
export type RefreshStoriesEveryProps = ScreenProps<'refreshStoriesRoute'>;

/** "Refresh Stories Every": how often the feeds fetch their first page again by themselves. */
export function RefreshStoriesEvery({ navigation, route }: RefreshStoriesEveryProps) {
  const store = useAppStore();
  // The rights are read once, when the page opens.
  const [rows] = useState(() =>
    refreshRows(isRefreshStoryAccess(store.getState().userPermissionsReducer.userPermissions)),
  );
  return (
    <StoredChoicePage
      navigation={navigation}
      title={ROW_TITLES.refresh}
      rows={rows}
      rowTestId={REFRESH_STORY_ROW_ID}
      field="refresh_rate"
      table={refreshStoryOptions}
      fallbackCode="minutes10"
      alreadyData={route?.params?.alreadyData}
      eventAction={FILTER_EVENTS.refresh}
      eventFirst
    />
  );
}

export default RefreshStoriesEvery;
