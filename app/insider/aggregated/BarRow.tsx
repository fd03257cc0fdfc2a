/*
 * Lays out a name line and a bar line, stacked on phones and side by side on tablets. It knows
 * nothing of what the bar contains: callers pass the segments and labels as children.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { isPad } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';

export type BarRowProps = {
  name: string;
  /** Follows the name after ", " in the secondary colour. */
  role?: string;
  /**
   * Optional; without it the row is still rendered as a button but a press does nothing.
   */
  onPress?: () => void;
  /**
   * Applied after the row's own styles, so a caller can override them, for example to drop the
   * bottom border.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the name's id: "aggregated-row" gives "aggregated-row-name".
   */
  testID: string;
  /** The bar line; under the name on phones, beside it (two thirds) on tablets. */
  children?: ReactNode;
};

/** A pressable row of an insider's name line and a horizontal bar. */
export function BarRow({ name, role, onPress, wrapperStyle, testID, children }: BarRowProps) {
  const styles = useThemedStyles(getStyles);
  const pad = isPad();
  // The role is nested inside the name's text, so both wrap together within the two lines and read
  // as one string, such as "Sam Okafor, Director". A missing or empty role leaves out the comma
  // too.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.row, pad && styles.sideBySide, wrapperStyle]}
    >
      <AppText
        fontKey="FONTS_14"
        testID={`${testID}-name`}
        numberOfLines={2}
        style={[styles.name, pad && styles.padName]}
      >
        {name}
        {role ? <AppText fontKey="FONTS_14" style={styles.role}>{`, ${role}`}</AppText> : null}
      </AppText>
      {children ? <View style={[styles.barLine, pad && styles.padBar]}>{children}</View> : null}
    </Pressable>
  );
}

/**
 * On tablets the flex values 1 and 2 split the width after the margin into one third for the name
 * and two thirds for the bar.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  sideBySide: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: ARIAL, color: colors.MAIN_TEXT, marginBottom: 6 },
  padName: { flex: 1, marginBottom: 0, marginRight: 10 },
  role: { fontFamily: ARIAL, color: colors.TEXT_1 },
  barLine: { flexDirection: 'row', alignItems: 'center' },
  padBar: { flex: 2 },
}));
