import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SELECTION_ALL, SELECTION_PART } from '../constants/appConstants';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign } from '../utils/scaling';
import { AppIcon } from './AppIcon';

export type SelectionIconProps = {
  /** "all", "part" or anything else (none). */
  select?: string;
  isDisabled?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
};

const CHECK = 0xf00c;
const MINUS = 0xf068;

/** The round mark of a multi-select row: a tick for all, a minus for part, empty for none. Its row takes the touches. */
export function SelectionIcon({ select, isDisabled, wrapperStyle, iconStyle }: SelectionIconProps) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const filled = select === SELECTION_ALL || select === SELECTION_PART;
  const diameter = getPixelFromDesign(24.5, 23.7, 30, 61);
  const glyph = select === SELECTION_ALL ? CHECK : select === SELECTION_PART ? MINUS : undefined;
  const label =
    select === SELECTION_ALL
      ? 'All selected'
      : select === SELECTION_PART
        ? 'Partly selected'
        : 'Not selected';
  return (
    <View
      pointerEvents="none"
      accessibilityLabel={label}
      style={[
        styles.circle,
        filled ? styles.filled : styles.empty,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        isDisabled && styles.disabled,
        wrapperStyle,
      ]}
    >
      {glyph !== undefined && (
        <AppIcon
          glyph={glyph}
          face="regular"
          size={getPixelFromDesign(15, 15, 20, 30)}
          color={colors.BACKGROUND_ALT}
          style={[styles.glyph, iconStyle]}
          testID={select === SELECTION_ALL ? 'selection-check' : 'selection-minus'}
        />
      )}
    </View>
  );
}

export default SelectionIcon;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.LINK_TEXT, borderColor: colors.LINK_TEXT },
  empty: { backgroundColor: 'transparent', borderColor: colors.TEXT_1 },
  disabled: { opacity: 0.4 },
  glyph: { textAlign: 'center' },
}));
