/*
 * Lists the current choice from the store, topics first and saved advanced queries after them. It
 * keeps no state of its own: a removed query is dispatched to the store, and the shorter list
 * comes back through the selectors.
 */
import { ScrollView } from 'react-native';

import { advanceQuerySignature, removeAdvanceQuery } from '../data/search/searchTopicReducer';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AdvancedQueryRow } from './AdvancedQueryRow';
import { GO_SPACE, sortSelected } from './pickerLogic';
import type { BuildItem, SearchTopic } from './searchLogic';
import { TopicRow } from './TopicRow';

/* The picker's "Selected" tab: the chosen topics by name, then the saved advanced queries, each removable. */

/** `tabHeight`: the picker's tab strip, which stands over the top of the list. */
export type SelectedTopicsTabProps = { showNetworkModal: () => void; tabHeight: number };

export function SelectedTopicsTab({ showNetworkModal, tabHeight }: SelectedTopicsTabProps) {
  const styles = useThemedStyles(getStyles);
  const dispatch = useAppDispatch();
  const selectedList = useAppSelector((s) => s.searchTopicReducer.selectedList);
  // Queries are drawn in store order because removal goes by position: pressing remove on the
  // third row dispatches index 2. Sorting or filtering them before the map would make that index
  // point at another query.
  const advanceQueries = useAppSelector((s) => s.searchTopicReducer.advanceQueries);
  // The top padding equals the strip's height, so with 88 the first row starts 88 points down and
  // can scroll under the strip. The bottom padding lets the last row scroll clear of GO and the
  // tab bar.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={{ paddingTop: tabHeight, paddingBottom: GO_SPACE + BOTTOM_TAB_NAV_HEIGHT }}
    >
      {sortSelected(selectedList).map((topic) => (
        <TopicRow
          key={String(topic.keyId)}
          row={topic as SearchTopic}
          source="SelectedTab"
          status={2}
          showNetworkModal={showNetworkModal}
        />
      ))}
      {advanceQueries.map((query, index) => (
        <AdvancedQueryRow
          key={advanceQuerySignature(query)}
          item={{ query: query as readonly BuildItem[] }}
          onClickRemove={() => dispatch(removeAdvanceQuery(index))}
        />
      ))}
    </ScrollView>
  );
}

export default SelectedTopicsTab;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  list: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
}));
