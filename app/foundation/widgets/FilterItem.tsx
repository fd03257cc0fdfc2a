/*
 * Draws one settings-like row: a label above its current value, with an arrow at the right end.
 * The whole row is a single button, so screen readers get the label and value as one name. The
 * arrow's size comes from a helper that is exported for other rows to share.
 */
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { DEVICE_WIDTH, isPad, ratio } from '../theme/metrics';
import { useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign } from '../utils/scaling';
import { AppText } from './AppText';
import { ARROW_RIGHT_IMAGE } from './widgetImages';

export type FilterItemProps = {
  label: string;
  value?: string;
  onPress?: () => void;
  /**
   * Blocks the press and dims the texts and the arrow to half opacity, while the row's bottom
   * border keeps its full strength.
   */
  isDisabled?: boolean;
  /**
   * Applied last on the row, so it can override even the computed height.
   */
  style?: StyleProp<ViewStyle>;
};

/** The forward arrow of the rows that lead to a screen of their own. */
export function rowArrowStyle() {
  // The base size is multiplied by the device ratio: with a ratio of 2, a pad arrow is 8 by 16.
  return isPad ? { width: 4 * ratio, height: 8 * ratio } : { width: 7 * ratio, height: 12 * ratio };
}

/** A filter with its current value, leading to the filter's own screen. */
export function FilterItem({ label, value, onPress, isDisabled, style }: FilterItemProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      accessibilityState={{ disabled: isDisabled === true }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.row, { height: getPixelFromDesign(55, 70, 70, 195) }, style]}
    >
      <View style={[styles.texts, isDisabled && styles.dim]}>
        <AppText fontKey="FILTER_TITLE" style={styles.label}>
          {label}
        </AppText>
        <AppText numberOfLines={1} ellipsizeMode="tail" fontKey="FILTER_SUB_TITLE" style={styles.value}>
          {value}
        </AppText>
      </View>
      <Image
        source={ARROW_RIGHT_IMAGE}
        style={[rowArrowStyle(), isDisabled && styles.dim]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

export default FilterItem;

/**
 * The value's width is capped so a long one ends in an ellipsis: a 390-wide screen with a ratio of
 * 1 gives 390 - 60 = 330.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  texts: { flexShrink: 1 },
  label: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.MAIN_TEXT },
  value: {
    fontFamily: ARIAL,
    marginTop: 2,
    color: colors.TEXT_1,
    maxWidth: DEVICE_WIDTH - (30 + 30 * ratio),
  },
  dim: { opacity: 0.5 },
}));
