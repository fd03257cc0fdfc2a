import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { GREY_TEXT } from '../foundation/theme/colors';
import { ARIAL, LATO_REGULAR } from '../foundation/theme/fontFamilies';
import { useFontScale, useThemeColors } from '../foundation/theme/useTheme';
import { getResponsiveFontSize } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { rowArrowStyle } from '../foundation/widgets/FilterItem';
import { ARROW_RIGHT_IMAGE } from '../foundation/widgets/widgetImages';

export type LocationListItemProps<T extends { readonly name: string }> = {
  item: T;
  navigateToTopic?: (item: T) => void;
  isDisabled?: boolean;
};

/** A place or category name leading to its page; a disabled row is grey and has no arrow. */
export function LocationListItem<T extends { readonly name: string }>({
  item,
  navigateToTopic,
  isDisabled,
}: LocationListItemProps<T>) {
  const colors = useThemeColors();
  const { fonts } = useFontScale();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled === true }}
      disabled={isDisabled}
      onPress={() => navigateToTopic?.(item)}
      style={[styles.row, { borderBottomColor: colors.BORDER }]}
    >
      <AppText
        style={[
          styles.name,
          { fontSize: getResponsiveFontSize(fonts.MENU_LABEL) },
          isDisabled
            ? { color: GREY_TEXT, fontFamily: LATO_REGULAR }
            : { color: colors.MAIN_TEXT, fontFamily: ARIAL },
        ]}
      >
        {item.name}
      </AppText>
      {!isDisabled && (
        <Image testID="row-arrow" source={ARROW_RIGHT_IMAGE} style={rowArrowStyle()} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );
}

export default LocationListItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  name: { flex: 1 },
});
