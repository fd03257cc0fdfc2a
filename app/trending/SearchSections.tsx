/*
 * Lists search results under one header per section and hands a tapped record to onSelectItem.
 * While loading is set, a spinner stands in for the whole list. Sections without rows are dropped
 * before drawing, so no title stands over nothing. A section's key goes to its rows as
 * selectedTopic, which tells a row the level it belongs to.
 */
import { Keyboard, SectionList } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { ListTopicItem, type SelectableRecord } from './ListTopicItem';
import type { ResultSection } from './selectionTree';

/* The answer of a selection-tree search: one titled section per level that found something. */

type Props = {
  sections: readonly ResultSection[];
  loading?: boolean;
  onSelectItem: (record: SelectableRecord) => void;
  isDisabled?: boolean;
};

export function SearchSections({ sections, loading, onSelectItem, isDisabled }: Props) {
  const styles = useThemedStyles(getStyles);
  // The list is unmounted while loading, so an earlier answer is not visible during a new search
  // and scrolling starts again from the top.
  if (loading) return <LoadingSpinner />;
  // Taps reach a row even with the keyboard open, and dragging closes it. SectionList counts a
  // header and a footer slot for each section, hence the + 2 in initialNumToRender: sections of 3
  // and 2 rows give (3 + 2) + (2 + 2) = 9.
  return (
    <SectionList
      sections={sections.filter((s) => s.data.length > 0).map((s) => ({ ...s, data: s.data }))}
      keyExtractor={(item) => String(item.keyId ?? item.id)}
      keyboardShouldPersistTaps="always"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      stickySectionHeadersEnabled={false}
      // at most 30 rows a section: all of them at once
      initialNumToRender={sections.reduce((n, s) => n + s.data.length + 2, 0)}
      renderSectionHeader={({ section }) => (
        <AppText fontKey="FILTER_SUB_TITLE" accessibilityRole="header" style={styles.header}>
          {section.title}
        </AppText>
      )}
      renderItem={({ item, section }) => (
        <ListTopicItem
          topicData={item}
          selectedTopic={section.key}
          onSelectItem={onSelectItem}
          isDisabled={isDisabled}
        />
      )}
    />
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  header: {
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 6,
    fontWeight: 'bold',
    color: colors.TEXT_1,
    backgroundColor: colors.BACKGROUND,
  },
}));
