/*
 * Draws one entity as a small bordered chip with a single line of text and turns a tap into an
 * action. The colours come from the theme and from whether the chip is disabled. A caller's own
 * handler takes the tap first; without one, the whole item goes to the directory screen through
 * the navigation object.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { navigateToDirectoryScreen, type Navigation } from '../../foundation/navigation/navigationService';
import { PressTarget } from '../../foundation/platform/PressTarget';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { DARK_GREY } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';

export type EntityItem = {
  readonly entity_type?: string;
  readonly entity_id?: number | string;
  readonly entity_name?: string;
  readonly companyName?: string;
  readonly [field: string]: unknown;
};

export type EntityLabelProps = {
  item: EntityItem;
  navigation?: Navigation;
  disabled?: boolean;
  onPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  parentScreen?: string;
};

/** The chip of a topic or place a story mentions; a tap opens its directory page. */
export const EntityLabel = memo(function EntityLabel(props: EntityLabelProps) {
  const { item, navigation, disabled, onPress, wrapperStyle } = props;
  const styles = useThemedStyles(getStyles);
  // An empty entity_name also falls through to companyName, since || skips empty strings; with
  // neither, the chip is drawn with no text.
  const name = item.entity_name || item.companyName || '';
  const press = () => {
    // The caller's handler replaces the navigation rather than running before it. With neither
    // handler nor navigation a tap does nothing.
    if (onPress) onPress();
    else if (navigation) navigateToDirectoryScreen(navigation, item);
  };
  return (
    <PressTarget
      disabled={!!disabled}
      onPress={press}
      style={[styles.chip, disabled ? styles.chipDisabled : styles.chipEnabled, wrapperStyle]}
    >
      <AppText fontKey="FONTS_12" numberOfLines={1} style={disabled ? styles.textDisabled : styles.text}>
        {name}
      </AppText>
    </PressTarget>
  );
});

/**
 * Can stand below the component that uses it: getStyles is read when a chip is drawn, after the
 * module has finished loading.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, marginRight: 6 },
  chipEnabled: { borderColor: isDark ? colors.BORDER : DARK_GREY },
  chipDisabled: { backgroundColor: colors.ENTITY_LABEL, borderColor: 'transparent' },
  text: { fontFamily: ARIAL, color: colors.TEXT_1 },
  // A disabled chip is dimmed in dark mode only.
  textDisabled: { fontFamily: ARIAL, color: colors.TEXT_7, ...(isDark && { opacity: 0.5 }) },
}));

export default EntityLabel;
