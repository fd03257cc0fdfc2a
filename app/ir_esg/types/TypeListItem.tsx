/*
 * Draws one pressable row of a type list, reading its colours from the theme and leaving the
 * action to the caller.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';

export type TypeListItemProps = {
  title: string;
  onPress: () => void;
  isBold?: boolean;
  /**
   * Applied after the row's own style, so it can override it. The list uses this to set the bottom
   * border of its last row to 0.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
};

/**
 * Every row carries the same id, so tests fetch all rows at once and tell them apart by their
 * accessibility label, which is the title.
 */
export const TYPE_ROW_ID = 'typeListItem';

/** A report type's row: its title, then a grey chevron, over a rule. */
export function TypeListItem({ title, onPress, isBold, wrapperStyle }: TypeListItemProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      testID={TYPE_ROW_ID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, wrapperStyle]}
    >
      <AppText fontKey="FILTER_TITLE" style={[styles.title, isBold && styles.bold]}>
        {title}
      </AppText>
      <AppIcon glyph="angle-right" face="solid" fontKey="FILTER_TITLE" color={colors.TEXT_5} />
    </TouchableOpacity>
  );
}

export default TypeListItem;

/**
 * The title takes all the free width, which pushes the chevron to the right edge and keeps long
 * names from running under it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  title: { flex: 1, fontFamily: ARIAL, color: colors.MAIN_TEXT },
  bold: { fontWeight: 'bold' },
}));
