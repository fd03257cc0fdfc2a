/*
 * Shows a fixed set of example searches as a sectioned list, with a help link at its foot. Each
 * example is a row of names and operator chips, and a tap passes the whole record to the host's
 * callback. The parent can send the list back to its top through the ref, and the help link opens
 * its article by way of the navigation object.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, SectionList, View } from 'react-native';

import {
  isExampleOperator,
  SEARCH_EXAMPLE,
  type ExampleItem,
  type SearchExampleRecord,
} from '../data/search/searchConstants';
import { SEARCH_HELP } from '../foundation/constants/apiConstants';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { openEmbedWebView } from '../foundation/utils/lists';
import { AppText } from '../foundation/widgets/AppText';
import type { WidgetNavigation } from '../foundation/widgets/BackButton';
import type { ScrollTopHandle } from './ListTopics';
import { Operator } from './Operator';

/*
 * The search examples shown before the user types: sections of basic and advanced examples, operators as
 * chips that cannot be tapped, and a link to the help centre's article. What a tap on an example does is
 * the host's.
 */

export const SEARCH_EXAMPLES_TITLE = 'Search Examples';
/**
 * The link and the words after it form one sentence, but they are separate constants because only
 * the first part can be tapped.
 */
export const LEARN_MORE_LINK = 'Learn more and see examples';
export const LEARN_MORE_REST = 'for Advanced Search.';
export const HELP_CENTER_TITLE = 'Help Center';

/** The list's rows: each section's header and footer around its examples. */
const LIST_ROWS = SEARCH_EXAMPLE.reduce((n, s) => n + s.data.length + 2, 0);

/**
 * Without `navigateToExample` the rows still draw and a tap has no effect. `navigation` is used
 * only by the help link.
 */
export type SearchExampleProps = {
  navigation: WidgetNavigation;
  navigateToExample?: (example: SearchExampleRecord) => void;
  /** The list stands inside the create-watchlist flow (no tab bar under it). */
  isNewWL?: boolean;
  /**
   * Gives the parent `scrollToTop` and nothing else of the list.
   */
  ref?: Ref<ScrollTopHandle>;
};

/**
 * Draws one piece of an example. The type guard decides by the item itself, not by its text, so a
 * name that contains "and" stays plain text. The chip is disabled, which leaves the row around it
 * to take the tap.
 */
function ExampleItemView({ item }: { item: ExampleItem }) {
  const styles = useThemedStyles(getStyles);
  if (isExampleOperator(item)) return <Operator title={item.operator} isDisabled style={item.style} />;
  return (
    <AppText fontKey="FONTS_14" style={styles.name}>
      {item.name}
    </AppText>
  );
}

export function SearchExample({ navigation, navigateToExample, isNewWL, ref }: SearchExampleProps) {
  const styles = useThemedStyles(getStyles);
  const list = useRef<SectionList<SearchExampleRecord, { title: string }>>(null);
  // The list is looked up at the time of the call, and the optional steps make it a no-op while no
  // list is mounted. The jump is not animated, so the top shows at once.
  useImperativeHandle(ref, () => ({
    scrollToTop: () => list.current?.getScrollResponder()?.scrollTo({ y: 0, animated: false }),
  }));
  // The list gets fresh copies of the sections and their arrays, so it never holds the shared
  // constant's own arrays. The first draw is sized to cover each row: sections of 3 and 4 examples
  // would give 5 + 6 = 11 rows with headers and footers, and the 5 on top leave a margin. Index
  // keys suffice because the examples neither move nor change. The footer adds room for the tab
  // bar unless `isNewWL` is set, as no bar stands under the list there.
  return (
    <View style={styles.wrapper}>
      <View style={styles.bar}>
        <AppText accessibilityRole="header" fontKey="FILTER_TITLE" style={styles.barTitle}>
          {SEARCH_EXAMPLES_TITLE}
        </AppText>
      </View>
      <SectionList
        ref={list}
        sections={SEARCH_EXAMPLE.map((s) => ({ ...s, data: [...s.data] }))}
        stickySectionHeadersEnabled
        // a short fixed list: draw it whole
        initialNumToRender={LIST_ROWS + 5}
        keyExtractor={(_example, index) => String(index)}
        renderSectionHeader={({ section }) => (
          <AppText fontKey="FILTER_SUB_TITLE" style={styles.sectionTitle}>
            {section.title}
          </AppText>
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item: example }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigateToExample?.(example)}
            style={styles.row}
          >
            <View style={styles.items}>
              {example.items.map((item, i) => (
                <ExampleItemView key={i} item={item} />
              ))}
            </View>
            <AppText fontKey="ENTITY_TYPE_TEXT" style={styles.type}>
              {example.type}
            </AppText>
          </Pressable>
        )}
        ListFooterComponent={
          <AppText fontKey="FONTS_14" style={[styles.footer, !isNewWL && styles.tabBarRoom]}>
            <AppText
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openEmbedWebView('', navigation, SEARCH_HELP, HELP_CENTER_TITLE)}
            >
              {LEARN_MORE_LINK}
            </AppText>{' '}
            {LEARN_MORE_REST}
          </AppText>
        }
      />
    </View>
  );
}

export default SearchExample;

/**
 * `sectionTitle` needs its own background because the headers are sticky: rows scroll beneath them
 * and would otherwise show through. `items` wraps, so a long example runs on to further lines and
 * does not overflow the row.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrapper: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  bar: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.BACKGROUND },
  barTitle: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
  sectionTitle: {
    color: colors.MAIN_TEXT,
    backgroundColor: colors.BACKGROUND_ALT,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
    fontWeight: 'bold',
  },
  row: { paddingHorizontal: 15, paddingVertical: 8 },
  items: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { color: colors.MAIN_TEXT },
  type: { color: colors.TEXT_1, marginTop: 4 },
  separator: { height: 1, marginHorizontal: 15, backgroundColor: colors.BORDER },
  footer: { color: colors.TEXT_1, paddingHorizontal: 15, paddingVertical: 16 },
  link: { color: colors.LINK_TEXT },
  tabBarRoom: { marginBottom: BOTTOM_TAB_NAV_HEIGHT },
}));
