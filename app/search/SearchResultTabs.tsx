/*
 * Draws the bar above a result list, with a title at the left and a two-way switch at the right.
 * The switch looks like underlined tabs on Android and like joined segments elsewhere. It keeps no
 * state: the host passes in the chosen option and learns of a press through one of two callbacks.
 */
import { Platform, Pressable, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/* The result header: "Results" or "Popular", and the stories / topics switch. */

export type SearchResultTabsProps = {
  /**
   * The title needs this flag and a keyword that is not blank: searching with "  " still reads
   * 'Popular'.
   */
  searching: boolean;
  keyword: string;
  /**
   * Counted from one: 1 marks stories, 2 marks topics, and another value marks neither.
   */
  indexOption: number;
  changeIndexLeft: () => void;
  changeIndexRight: () => void;
};

/**
 * Read once when the module loads, so changing Platform.OS afterwards has no effect here.
 */
const ANDROID = Platform.OS === 'android';

export function SearchResultTabs(props: SearchResultTabsProps) {
  const { searching, keyword, indexOption } = props;
  const styles = useThemedStyles(getStyles);
  // The order matters for the segments: the entry at index 0 gets the rounded left corners and the
  // other gets the right ones.
  const options = [
    { title: ANDROID ? 'STORIES' : 'Stories', on: indexOption === 1, press: props.changeIndexLeft },
    { title: ANDROID ? 'TOPICS' : 'Topics', on: indexOption === 2, press: props.changeIndexRight },
  ];
  return (
    <View style={styles.bar}>
      <AppText fontKey="FONTS_16" style={styles.title}>
        {searching && keyword.trim() ? 'Results' : 'Popular'}
      </AppText>
      <View style={ANDROID ? styles.tabs : styles.segments}>
        {options.map((o, i) => (
          <Pressable
            key={o.title}
            accessibilityRole="tab"
            accessibilityState={{ selected: o.on }}
            onPress={o.press}
            style={
              ANDROID
                ? [styles.tab, o.on && styles.tabOn]
                : [styles.segment, i === 0 ? styles.first : styles.last, o.on && styles.segmentOn]
            }
          >
            <AppText
              fontKey="FONTS_13"
              style={ANDROID ? styles.tabText : o.on ? styles.segmentTextOn : styles.segmentText}
            >
              {o.title}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default SearchResultTabs;

/**
 * An unselected tab has a bottom border in the background colour, so selecting it changes a colour
 * and not the height of the row.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 6,
    backgroundColor: colors.BACKGROUND,
  },
  title: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
  tabs: { flexDirection: 'row' },
  tab: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderBottomColor: colors.BACKGROUND,
  },
  tabOn: { borderBottomColor: colors.ACCENT_BLUE },
  tabText: { color: colors.LINK_TEXT },
  segments: { flexDirection: 'row' },
  segment: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderWidth: 1,
    borderColor: colors.LINK_TEXT,
  },
  first: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  last: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  segmentOn: { backgroundColor: colors.LINK_TEXT },
  segmentText: { color: colors.LINK_TEXT },
  segmentTextOn: { color: colors.ON_ACCENT },
}));
