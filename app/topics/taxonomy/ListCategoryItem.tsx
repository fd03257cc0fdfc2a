/*
 * Draws one pressable row with a label and a right arrow, coloured by the current theme. On a
 * press it hands back the label itself, so the caller tells rows apart by that text alone and
 * needs distinct labels.
 */
import { Image, TouchableOpacity } from 'react-native';

import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { rowArrowStyle } from '../../foundation/widgets/FilterItem';
import { ARROW_RIGHT_IMAGE } from '../../foundation/widgets/widgetImages';

/* One sub-list of a taxonomy page, by its label, leading to the full list. */

export type ListCategoryItemProps = { label: string; navigateToSector: (label: string) => void };

export function ListCategoryItem({ label, navigateToSector }: ListCategoryItemProps) {
  const styles = useThemedStyles(getStyles);
  // The line height is taken from the scaled fonts, not fixed, so it moves with the reader's font
  // scale.
  const { fonts } = useFontScale();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => navigateToSector(label)} style={styles.row}>
      <AppText fontKey="MENU_LABEL" designLineHeight={fonts.MENU_LABEL_LH - 1} style={styles.label}>
        {label}
      </AppText>
      <Image source={ARROW_RIGHT_IMAGE} style={rowArrowStyle()} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has run. The label's flex of 1 takes the spare width and keeps the arrow at the
 * right edge.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.BACKGROUND_ALT,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  label: { flex: 1, color: colors.MAIN_TEXT, fontFamily: ARIAL },
}));
