import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { DEVICE_WIDTH } from '../theme/metrics';
import { useThemeColors, useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign, isIphoneSE } from '../utils/scaling';
import { AppIcon, type AppGlyph } from './AppIcon';
import { AppText } from './AppText';
import { CIRCLE, DOT_CIRCLE } from './RadioButtonItem';

export type RadioButtonProps = {
  label: string;
  isCheck: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** A glyph as text, drawn in the solid face. */
  icon?: AppGlyph;
  image?: ImageSourcePropType;
  removeImage?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  iconStyle?: StyleProp<TextStyle>;
};

/** A half-width choice tile (display settings, the home layout chooser). */
export function RadioButton(props: RadioButtonProps) {
  const { label, isCheck, onPress, disabled, icon, image, removeImage } = props;
  const { containerStyle, imgStyle, iconStyle } = props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  // One point smaller on Android and the small iPhones: FONTS_14 is FONTS_15 less one in every scale.
  const labelKey = Platform.OS === 'android' || isIphoneSE() ? 'FONTS_14' : 'FONTS_15';
  let leading: ReactNode = null;
  if (!removeImage) {
    if (icon) {
      leading = (
        <AppIcon glyph={icon} face="solid" designSize={20} color={colors.RADIO_ICON} style={iconStyle} />
      );
    } else if (image !== undefined) {
      leading = <Image testID="tile-image" source={image} style={imgStyle} />;
    }
  }
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: isCheck, disabled: disabled === true }}
      aria-checked={isCheck}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.tile,
        { width: (DEVICE_WIDTH - getPixelFromDesign(20, 20, 60, 120)) / 2 },
        containerStyle,
      ]}
    >
      <View style={styles.start}>
        {leading}
        <AppText fontKey={labelKey} style={[styles.label, leading !== null && styles.afterLeading]}>
          {label}
        </AppText>
      </View>
      <AppIcon
        glyph={isCheck ? DOT_CIRCLE : CIRCLE}
        face="regular"
        designSize={20}
        color={colors.LINK_TEXT}
      />
    </TouchableOpacity>
  );
}

export default RadioButton;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  tile: {
    borderColor: colors.BORDER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontFamily: ARIAL, color: colors.MAIN_TEXT },
  afterLeading: { marginLeft: 8 },
}));
