import { useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { PAGE_DOTS_CLEARANCE } from '../foundation/widgets/PresentationPagination';
import { LetterPagination } from './LetterPagination';
import { PublicationItem } from './PublicationItem';
import { useHalfwayScroll } from './sourceTabProps';
import { usePublicationList } from './usePublicationList';

/* "Major Publications" and "All Publications", which differ only in their title and major flag. */

export const PUBLICATION_LISTS = [
  { title: 'Major Publications', major: true },
  { title: 'All Publications', major: false },
] as const;

export const NO_MATCH_TEXT = 'Sorry, no matches found starting with ';

/** The end of the empty-list text: "the letter " for one letter, "letters " for a prefix. */
export const noMatchKind = (entry: string) => (entry.length === 2 ? 'letters ' : 'the letter ');

export function PublicationList({
  title,
  major,
  navigation,
}: {
  title: string;
  major: boolean;
  navigation: Navigation;
}) {
  const styles = useThemedStyles(getStyles);
  const list = usePublicationList(major);
  const [pageWidth, setPageWidth] = useState(30);
  const onScroll = useHalfwayScroll(list.loadMore);
  return (
    <View style={styles.slide}>
      <View style={styles.titleBar}>
        <AppText fontKey="FONTS_16" style={[styles.title, list.selectedLetter !== '' && styles.dimmed]}>
          {list.selectedLetter || title}
        </AppText>
      </View>
      {list.loading ? (
        <LoadingSpinner />
      ) : (
        <FlatList
          testID={major ? 'publicationList-major' : 'publicationList-all'}
          data={list.publications}
          keyExtractor={(item) => String(item.id)}
          onScroll={(event) => {
            if (list.mayPage()) Keyboard.dismiss();
            onScroll(event);
          }}
          onScrollBeginDrag={Keyboard.dismiss}
          scrollEventThrottle={16}
          // the last rows end above the bottom bar and the page dots' strip
          contentContainerStyle={{
            paddingRight: pageWidth,
            paddingBottom: BOTTOM_TAB_NAV_HEIGHT + PAGE_DOTS_CLEARANCE,
          }}
          renderItem={({ item }) => <PublicationItem item={item} navigation={navigation} />}
          ListEmptyComponent={
            <AppText fontKey="FONTS_15" style={styles.empty}>
              {NO_MATCH_TEXT}
              {noMatchKind(list.selectedLetter)}
              <AppText fontKey="FONTS_15" style={styles.bold}>
                {`${list.selectedLetter}.`}
              </AppText>
            </AppText>
          }
          ListFooterComponent={list.isLoadingMore ? <LoadingSpinner wrapperStyle={spinner.footer} /> : null}
        />
      )}
      <LetterPagination
        selectedLetter={list.selectedLetter}
        pagination={list.pagination}
        selectLetter={list.selectLetter}
        onDotPress={list.onDotPress}
        onLayout={setPageWidth}
      />
    </View>
  );
}

const spinner = StyleSheet.create({ footer: { paddingVertical: 16, alignItems: 'center' } });

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  slide: { flex: 1, backgroundColor: colors.BACKGROUND },
  titleBar: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  title: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
  dimmed: { opacity: 0.6 },
  empty: { color: colors.MAIN_TEXT, padding: 16 },
  bold: { fontWeight: 'bold' },
}));
