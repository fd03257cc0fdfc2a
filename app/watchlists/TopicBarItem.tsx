/*
 * Draws one chip of the topic bar and reports its place in the row and its presses through
 * callbacks. It keeps no state of its own: a press changes nothing here until the bar passes in a
 * record with another hidden value.
 */
import { memo } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import type { ThemeColors } from '../foundation/theme/colors';
import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import type { FontScale } from '../foundation/theme/fontSizes';
import { isPad } from '../foundation/theme/metrics';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { removeQuotes } from '../data/search/searchQueryBuilder';
import type { Chip } from './topicBarLogic';
import { chipLabel } from './watchlistTexts';

export type TopicBarItemProps = {
  rowData: Chip;
  reloadDataForAsset: (chip: Chip) => void;
  /**
   * x is measured from the start of the row, not of the screen, so the bar can compare it with its
   * scroll offset.
   */
  storeAssetLayout: (id: number | string, x: number, width: number) => void;
  fonts: FontScale;
  colors: ThemeColors;
  isDark: boolean;
};

function TopicBarItemView({
  rowData,
  reloadDataForAsset,
  storeAssetLayout,
  fonts,
  colors,
  isDark,
}: TopicBarItemProps) {
  // A record without a hidden value counts as chosen, just like one with false.
  const chosen = !rowData.hidden;
  // Runs at mount and again when the chip's place or size changes, which keeps the bar's stored
  // positions current.
  const onLayout = (e: LayoutChangeEvent) =>
    storeAssetLayout(rowData.id, e.nativeEvent.layout.x, e.nativeEvent.layout.width);
  // The theme values come in as props, so the chip itself subscribes to no theme hook.
  const styles = getStyles({ colors, fonts, isDark });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={removeQuotes(rowData.name)}
      accessibilityState={{ selected: chosen }}
      testID={`topicChip-${rowData.id}`}
      onLayout={onLayout}
      onPress={() => reloadDataForAsset(rowData)}
      style={styles.chip}
    >
      <AppText numberOfLines={1} style={[styles.label, chosen ? styles.chosen : styles.unchosen]}>
        {chipLabel(rowData.name, chosen, isPad)}
      </AppText>
      {chosen ? <View style={[styles.bar, { height: getPixelFromDesign(2, 3, 4, 8) }]} /> : null}
    </Pressable>
  );
}

/** Drawn again only when its record, the font scale, the palette or the theme changes. */
export const TopicBarItem = memo(TopicBarItemView);

// The label takes the scale's size as it stands (the chips' row is measured at that size).
const getStyles = makeStyleSheetFromTheme(({ colors, fonts, isDark }) => ({
  chip: { paddingHorizontal: 10, paddingVertical: 8, alignItems: 'center' },
  label: { fontWeight: 'bold', textAlign: 'center', fontSize: fonts.TOPIC_BAR_TEXT },
  chosen: { color: colors.MAIN_TEXT },
  unchosen: { color: colors.SECONDARY_TEXT, opacity: isDark ? 0.7 : 1 },
  bar: { alignSelf: 'stretch', borderRadius: 4, marginTop: 4, backgroundColor: colorConstants.blue },
}));
