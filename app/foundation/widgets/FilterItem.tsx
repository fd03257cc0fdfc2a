import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemeColors } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import type { FontScale } from '../theme/fontSizes';
import { DEVICE_WIDTH, isPad, ratio } from '../theme/metrics';
import { getPixelFromDesign, getResponsiveFontSize } from '../utils/scaling';
import { AppText } from './AppText';
import { ARROW_RIGHT_IMAGE } from './widgetImages';

export type FilterItemProps = {
  label: string;
  value?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  fonts: FontScale;
  colors: ThemeColors;
};

/** The forward arrow of the rows that lead to a screen of their own. */
export function rowArrowStyle() {
  return isPad ? { width: 4 * ratio, height: 8 * ratio } : { width: 7 * ratio, height: 12 * ratio };
}

/** A filter with its current value, leading to the filter's own screen. */
export function FilterItem({ label, value, onPress, isDisabled, style, fonts, colors }: FilterItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      accessibilityState={{ disabled: isDisabled === true }}
      disabled={isDisabled}
      onPress={onPress}
      style={[
        styles.row,
        { height: getPixelFromDesign(55, 70, 70, 195), borderBottomColor: colors.BORDER },
        style,
      ]}
    >
      <View style={[styles.texts, isDisabled && styles.dim]}>
        <AppText
          style={[
            styles.label,
            { color: colors.MAIN_TEXT, fontSize: getResponsiveFontSize(fonts.FILTER_TITLE) },
          ]}
        >
          {label}
        </AppText>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.value,
            {
              color: colors.TEXT_1,
              fontSize: getResponsiveFontSize(fonts.FILTER_SUB_TITLE),
              maxWidth: DEVICE_WIDTH - (30 + 30 * ratio),
            },
          ]}
        >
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
  },
  texts: { flexShrink: 1 },
  label: { fontFamily: ARIAL, fontWeight: 'bold' },
  value: { fontFamily: ARIAL, marginTop: 2 },
  dim: { opacity: 0.5 },
});
