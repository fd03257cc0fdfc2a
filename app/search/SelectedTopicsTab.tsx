import { ScrollView } from 'react-native';

import { advanceQuerySignature, removeAdvanceQuery } from '../data/search/searchTopicReducer';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AdvancedQueryRow } from './AdvancedQueryRow';
import { sortSelected } from './pickerLogic';
import type { BuildItem, SearchTopic } from './searchLogic';
import { TopicRow } from './TopicRow';

/* The picker's "Selected" tab: the chosen topics by name, then the saved advanced queries, each removable. */

export type SelectedTopicsTabProps = { showNetworkModal: () => void; bottomSpace: number };

export function SelectedTopicsTab({ showNetworkModal, bottomSpace }: SelectedTopicsTabProps) {
  const styles = useThemedStyles(getStyles);
  const dispatch = useAppDispatch();
  const selectedList = useAppSelector((s) => s.searchTopicReducer.selectedList);
  const advanceQueries = useAppSelector((s) => s.searchTopicReducer.advanceQueries);
  return (
    <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: bottomSpace }}>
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
