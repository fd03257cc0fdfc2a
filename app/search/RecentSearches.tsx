/*
 * Lists past searches and hands a tapped one back to the host to run. Entries come in two shapes,
 * told apart by `isAdvancedEntry`: an advanced one holds an array of items and is drawn piece by
 * piece, any other holds a single topic or text and is drawn as one label. The same test decides
 * what is passed on a tap. The component stores nothing and offers the host only a way to scroll
 * back to the top.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { Operator } from './Operator';
import {
  isAdvancedEntry,
  type HistoryTopic,
  type SearchHistoryEntry,
} from '../foundation/utils/searchHistory';
import type { ScrollTopHandle } from './ListTopics';
import { isOperatorItem, shownName, type BuildItem } from './searchLogic';

/* The search history under "Your Search History", newest first; a tap runs the search again. */

export const HISTORY_TITLE = 'Your Search History';

export type RecentSearchesProps = {
  /**
   * Drawn in the order given, without sorting, so the caller must supply the newest first.
   */
  data: readonly SearchHistoryEntry[];
  /** An advanced entry is handed whole; any other its topic and whether it is a topic. */
  navigateToTopic: (entry: SearchHistoryEntry | HistoryTopic | string, isTopic?: boolean) => void;
  ref?: Ref<ScrollTopHandle>;
};

/**
 * Gives one line of text for either kind of entry. A plain text search returns its text, and an
 * entry that is not marked as a topic yet holds an object gives an empty string.
 */
export function historyLabel(entry: SearchHistoryEntry): string {
  // Tested first, because an advanced entry's `topic` is an array and the lines below expect one
  // topic or a string.
  if (isAdvancedEntry(entry)) return entry.id;
  if (entry.isTopic) return shownName(entry.topic as BuildItem);
  return typeof entry.topic === 'string' ? entry.topic : '';
}

export function RecentSearches({ data, navigateToTopic, ref }: RecentSearchesProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const scroller = useRef<ScrollView>(null);
  // The handle has the same shape as that of `ListTopics`, so a host can hold either list by one
  // ref type. Before mounting or after unmounting the scroll view is null and the call does
  // nothing.
  useImperativeHandle(ref, () => ({
    scrollToTop: () => scroller.current?.scrollTo({ y: 0, animated: false }),
  }));
  // Operators inside an advanced entry are disabled chips, which leaves the press to the whole
  // row. Other items show their name, or their `query` when the name is empty. For plain entries
  // `entry.isTopic === true` turns a missing flag into false before it reaches the host.
  return (
    <ScrollView
      ref={scroller}
      style={styles.wrapper}
      keyboardShouldPersistTaps="handled"
      testID="recentSearches"
    >
      <View style={styles.bar}>
        <AppText accessibilityRole="header" fontKey="FILTER_TITLE" style={styles.title}>
          {HISTORY_TITLE}
        </AppText>
      </View>
      {data.map((entry, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          style={styles.row}
          onPress={() =>
            isAdvancedEntry(entry)
              ? navigateToTopic(entry)
              : navigateToTopic(entry.topic, entry.isTopic === true)
          }
        >
          <AppIcon glyph="search" face="solid" size={13} color={colors.TEXT_5} />
          <View style={styles.items}>
            {isAdvancedEntry(entry) ? (
              entry.topic.map((item, j) =>
                isOperatorItem(item as BuildItem) ? (
                  <Operator key={j} title={String(item.operator)} isDisabled />
                ) : (
                  <AppText key={j} fontKey="FONTS_15" style={styles.text}>
                    {shownName(item as BuildItem) || String(item.query ?? '')}
                  </AppText>
                ),
              )
            ) : (
              <AppText fontKey="FONTS_15" style={styles.text}>
                {historyLabel(entry)}
              </AppText>
            )}
          </View>
        </Pressable>
      ))}
      <View style={styles.room} />
    </ScrollView>
  );
}

export default RecentSearches;

/**
 * `room` is an empty block as high as the bottom tab bar, so the last entry can be scrolled clear
 * of it. `items` wraps, so a long query runs over several lines.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrapper: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  bar: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.BACKGROUND },
  title: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 11,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  items: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: 10 },
  text: { color: colors.MAIN_TEXT, marginRight: 4 },
  room: { height: BOTTOM_TAB_NAV_HEIGHT },
}));
