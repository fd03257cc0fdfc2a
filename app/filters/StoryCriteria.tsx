/*
 * Draws the page on which the user picks one of four story orders. It keeps no state: it gives the
 * rows, the field name `order_by`, the label table and the fallback code to StoredChoicePage, and
 * adds a notice and resting rows when opened from search.
 */
import { criteriaOptions } from '../data/stories/storyFilterOptions';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import type { FilterPageParams } from './Filter';
import { FILTER_EVENTS, FILTER_TEXTS, ROW_TITLES } from './filterTexts';
import { StoredChoicePage } from './StoredChoicePage';
import type { ChoiceRow } from './useStoredChoice';

export const STORY_CRITERIA_ROW_ID = 'id_storyCriteriaRow';

const ORDER_CODES = ['top', 'latest', 'read', 'retweeted'] as const;
/**
 * Rows keep the order of ORDER_CODES. Each name is looked up in criteriaOptions by its code, so a
 * code added above needs a label there too.
 */
export const ORDER_ROWS: readonly ChoiceRow[] = ORDER_CODES.map((code) => ({
  name: criteriaOptions[code],
  patchCode: code,
  isAccess: true,
}));

export type StoryCriteriaParams = Partial<FilterPageParams>;
export type StoryCriteriaProps = ScreenProps<'storyCriteriaRoute'>;

/** "Story Order": the order of every feed. Search results keep their relevance order, so in search mode the rows rest. */
export function StoryCriteria({ navigation, route }: StoryCriteriaProps) {
  // Missing params count as not from search, since only a literal true passes; the rows then stay
  // live and no notice is given.
  const fromSearch = route?.params?.fromSearch === true;
  return (
    <StoredChoicePage
      navigation={navigation}
      title={ROW_TITLES.storyOrder}
      rows={ORDER_ROWS}
      rowTestId={STORY_CRITERIA_ROW_ID}
      field="order_by"
      table={criteriaOptions}
      fallbackCode="latest"
      alreadyData={route?.params?.alreadyData}
      eventAction={FILTER_EVENTS.storyOrder}
      notice={fromSearch ? `${FILTER_TEXTS.searchHint}\n${FILTER_TEXTS.searchIgnored}` : undefined}
      inert={fromSearch}
    />
  );
}

export default StoryCriteria;
