/*
 * Builds and shows the line that tells how many sources exist and how many of the allowed number
 * are picked. The text comes from two plain functions, so the wording can be used without the
 * component. Pressing the icon only calls back, and the parent shows the explanation.
 */
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { SOURCE_LIMIT } from './sourceKinds';

/* The count line: sources available, picked out of the limit, and the limit's explanation. */

const INFO_CIRCLE = 0xf05a;

/**
 * Shared with the read-only list of all sources, which shows the total without a limit. The total
 * may be a string and is inserted as it is, with no number formatting.
 */
export const availableLabel = (total: number | string) => `${total} sources available`;

/**
 * For a total of 120 and 3 picks the line starts with "120 sources available • 3 / " and ends with
 * SOURCE_LIMIT. Nothing is capped here, so a selected value above the limit would be shown as
 * given.
 */
export function availableText(total: number | string, selected: number): string {
  return `${availableLabel(total)} • ${selected} / ${SOURCE_LIMIT}`;
}

export type AvailablePublicationsProps = {
  total: number | string;
  selected: number;
  setModalVisibility: () => void;
  instructionStyle?: StyleProp<TextStyle>;
};

/**
 * instructionStyle comes after the default text style, so its values win where both set the same
 * property.
 */
export function AvailablePublications({
  total,
  selected,
  setModalVisibility,
  instructionStyle,
}: AvailablePublicationsProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  return (
    <View style={styles.line}>
      <AppText fontKey="FONTS_14" style={[styles.text, instructionStyle]}>
        {availableText(total, selected)}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="About the limit"
        onPress={setModalVisibility}
        hitSlop={10}
      >
        <AppIcon glyph={INFO_CIRCLE} face="light" designSize={18} color={colors.LINK_TEXT} />
      </Pressable>
    </View>
  );
}

/**
 * The text takes all the free width, which keeps the icon at the right edge and lets a long line
 * wrap instead of pushing it out.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.BACKGROUND,
  },
  text: { color: colors.SECONDARY_TEXT, flex: 1 },
}));
