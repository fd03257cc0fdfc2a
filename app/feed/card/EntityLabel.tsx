import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { navigateToDirectoryScreen, type Navigation } from '../../foundation/navigation/navigationService';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { useIsDark, useThemeColors } from '../../foundation/theme/useTheme';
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
  const colors = useThemeColors();
  const isDark = useIsDark();
  const name = item.entity_name || item.companyName || '';
  const look = disabled
    ? {
        backgroundColor: isDark ? 'rgba(255,255,255,0.08)' : '#ececec',
        borderColor: 'transparent',
      }
    : { borderColor: isDark ? colors.BORDER : colors.DARK_BORDER };
  const press = () => {
    if (onPress) onPress();
    else if (navigation) navigateToDirectoryScreen(navigation, item);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={press}
      style={[styles.chip, look, wrapperStyle]}
    >
      <AppText
        fontKey="FONTS_12"
        numberOfLines={1}
        style={[
          styles.text,
          { color: disabled ? colors.TEXT_7 : colors.TEXT_1 },
          disabled && isDark ? styles.half : null,
        ]}
      >
        {name}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, marginRight: 6 },
  text: { fontFamily: ARIAL },
  half: { opacity: 0.5 },
});

export default EntityLabel;
