/*
 * Draws a two-segment switch whose selection belongs to the parent. A press only passes a position
 * to onIndexChange; the look changes when the parent renders again with a new index.
 */
import { Pressable, View } from 'react-native';

import { BASIC_SEARCH, ADVANCED_SEARCH } from '../data/search/searchConstants';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/* "Basic Search" / "Advanced Search": a press reports its index, also for the active segment. */

export type BasicAdvancedTabsProps = { index: number; onIndexChange: (index: number) => void };

/**
 * Positions come from the order of the array: 0 is the basic tab and 1 the advanced one, and the
 * rounded side depends on the same order. With index 1 the second segment is filled and marked as
 * selected for accessibility.
 */
export function BasicAdvancedTabs({ index, onIndexChange }: BasicAdvancedTabsProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {[BASIC_SEARCH, ADVANCED_SEARCH].map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === i }}
          onPress={() => onIndexChange(i)}
          style={[styles.segment, i === 0 ? styles.first : styles.second, index === i && styles.active]}
        >
          <AppText fontKey="FONTS_14" style={index === i ? styles.activeText : styles.text}>
            {title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

export default BasicAdvancedTabs;

/**
 * Only the outer corners are rounded, so the halves read as one bar. The active style is last in
 * the segment's style array, because its background has to replace the plain one.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  bar: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 8, backgroundColor: colors.BACKGROUND },
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 7,
    borderWidth: 1,
    borderColor: colors.LINK_TEXT,
    backgroundColor: colors.BACKGROUND,
  },
  first: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  second: { borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  active: { backgroundColor: colors.LINK_TEXT },
  text: { color: colors.LINK_TEXT },
  activeText: { color: colors.ON_ACCENT },
}));
