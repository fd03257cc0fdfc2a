/*
 * Draws a pressable row for an item that has a name and hands that same item back when pressed.
 * The arrow's size is shared with the filter rows, so both kinds of list look alike.
 */
import { Image, TouchableOpacity } from 'react-native';

import { GREY_TEXT } from '../theme/colors';
import { ARIAL, LATO_REGULAR } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
import { AppText } from './AppText';
import { rowArrowStyle } from './FilterItem';
import { ARROW_RIGHT_IMAGE } from './widgetImages';

/**
 * T needs only a name, and the callback receives the caller's full type, so no second lookup is
 * needed after a press.
 */
export type LocationListItemProps<T extends { readonly name: string }> = {
  item: T;
  /**
   * When this is left out, pressing an enabled row does nothing, though its arrow is still drawn.
   */
  navigateToTopic?: (item: T) => void;
  isDisabled?: boolean;
};

/** A place or category name leading to its page; a disabled row is grey and has no arrow. */
export function LocationListItem<T extends { readonly name: string }>({
  item,
  navigateToTopic,
  isDisabled,
}: LocationListItemProps<T>) {
  const styles = useThemedStyles(getStyles);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled === true }}
      disabled={isDisabled}
      onPress={() => navigateToTopic?.(item)}
      style={styles.row}
    >
      <AppText fontKey="MENU_LABEL" style={isDisabled ? styles.disabledName : styles.name}>
        {item.name}
      </AppText>
      {!isDisabled && (
        <Image testID="row-arrow" source={ARROW_RIGHT_IMAGE} style={rowArrowStyle()} resizeMode="contain" />
      )}
    </TouchableOpacity>
  );
}

export default LocationListItem;

/**
 * Both name styles take the free width with flex 1, which pushes the arrow to the right edge and
 * lets a long name wrap.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  name: { flex: 1, color: colors.MAIN_TEXT, fontFamily: ARIAL },
  // A disabled row is grey in both themes.
  disabledName: { flex: 1, color: GREY_TEXT, fontFamily: LATO_REGULAR },
}));
