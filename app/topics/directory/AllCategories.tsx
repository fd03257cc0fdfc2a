/*
 * Shows startup categories as a scrolling list with a column of letters over its right edge.
 * `useAllCategories` owns the rows, the letters, the paging and both loading flags; the screen
 * passes it letter presses and scroll positions and draws what it returns. Pressing a letter or a
 * row first checks the connection and opens the no-internet popup when there is none.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, ScrollView, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../data/store/hooks';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { BOTTOM_TAB_NAV_HEIGHT } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { isCloseToBottom } from '../../foundation/utils/lists';
import { AppText } from '../../foundation/widgets/AppText';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { useAllCategories, withPathSector, type CategoryRecord } from './useAllCategories';

/* The startup categories by initial letter, with a column of letters along the right edge. */

const LETTER_COLUMN = 36;

export function AllCategories({ navigation }: ScreenProps<'allCategoriesRoute'>) {
  const styles = useThemedStyles(getStyles);
  // While the store has no network state the screen counts as connected, so the popup is kept for
  // a known loss of connection.
  const networkConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  const list = useAllCategories();
  // Height of the letter column, known only after the body's first layout; until then it is 0 and
  // the column takes no room.
  const [scrollHeight, setScrollHeight] = useState(0);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);

  // Offline the hook is not called, so the rows and letters on show stay as they are.
  const pressLetter = (letter: string) => {
    if (!networkConnected) return setShowNetworkFailModal(true);
    void list.onSelectLetter(letter);
  };
  const navigateToTopic = (record: CategoryRecord) => {
    if (!networkConnected) return setShowNetworkFailModal(true);
    // `push` puts a new page on the stack even when one for another category is already there. The
    // category's sector, nested under its sub-industry, is placed on the topic itself before it is
    // handed over.
    navigation.dispatch(
      StackActions.push('categoryInfoRoute', { topic: withPathSector(record), title: 'Categories' }),
    );
  };

  // The two loading flags act differently: `isLoading` replaces list and letters, while
  // `isLoadMore` only adds a spinner under the rows, so the scroll position survives the next
  // page. The letter column gets the body's height less the tab bar, never below 0: a body of 700
  // with a bar of 80 would give 620. Scroll events come at most about every 16 ms, and each hands
  // the hook the offset as well as the nearness to the end, since the direction can only be told
  // from successive offsets.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} titleText="Categories" />
      {list.isLoading ? (
        <LoadingSpinner />
      ) : (
        <View
          style={styles.body}
          onLayout={(e) => setScrollHeight(Math.max(0, e.nativeEvent.layout.height - BOTTOM_TAB_NAV_HEIGHT))}
        >
          <FlatList
            testID="allCategoriesList"
            data={list.categories as CategoryRecord[]}
            keyExtractor={(item, i) => String(item.id ?? i)}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            scrollEventThrottle={16}
            onScroll={(e) => list.onScroll(e.nativeEvent.contentOffset.y, isCloseToBottom(e.nativeEvent))}
            renderItem={({ item }) => (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => navigateToTopic(item)}
                style={styles.row}
              >
                <AppText fontKey="MENU_LABEL" style={styles.name}>
                  {String(item.name ?? '')}
                </AppText>
              </TouchableOpacity>
            )}
            ListFooterComponent={list.isLoadMore ? <LoadingSpinner /> : null}
          />
          <ScrollView
            testID="letterColumn"
            style={[styles.letters, { height: scrollHeight }]}
            contentContainerStyle={styles.lettersContent}
            showsVerticalScrollIndicator={false}
          >
            {list.pagination.map((letter) => (
              <TouchableOpacity
                key={letter}
                accessibilityRole="button"
                accessibilityLabel={`Letter ${letter}`}
                onPress={() => pressLetter(letter)}
                style={styles.letter}
              >
                <AppText fontKey="TRENDING_TITLE" style={styles.letterText}>
                  {letter}
                </AppText>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      )}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default AllCategories;

/**
 * Rows leave 36 + 8 = 44 free on the right for the letters lying over them. `flexGrow` lets a few
 * letters spread over the whole column, while a longer set than fits can still be scrolled.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  body: { flex: 1 },
  content: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
  row: {
    paddingLeft: 15,
    paddingRight: LETTER_COLUMN + 8,
    paddingVertical: 14,
    backgroundColor: colors.BACKGROUND_ALT,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  name: { color: colors.MAIN_TEXT, fontFamily: ARIAL },
  letters: { position: 'absolute', right: 0, top: 0, width: LETTER_COLUMN },
  lettersContent: { flexGrow: 1, justifyContent: 'space-between', paddingVertical: 5, alignItems: 'center' },
  letter: { paddingVertical: 2, paddingHorizontal: 8 },
  letterText: { color: colors.LINK_TEXT, fontFamily: ARIAL, fontWeight: 'bold' },
}));
