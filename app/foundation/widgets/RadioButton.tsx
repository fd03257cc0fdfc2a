import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ThemeColors } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import type { FontScale } from '../theme/fontSizes';
import { DEVICE_WIDTH } from '../theme/metrics';
import { getPixelFromDesign, getResponsiveFontSize, isIphoneSE } from '../utils/scaling';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { CIRCLE, DOT_CIRCLE } from './RadioButtonItem';

export type RadioButtonProps = {
  label: string;
  isCheck: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** A glyph as text, drawn in the solid face. */
  icon?: string;
  image?: ImageSourcePropType;
  removeImage?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  iconStyle?: StyleProp<TextStyle>;
  fonts: FontScale;
  colors: ThemeColors;
};

/** A half-width choice tile (display settings, the home layout chooser). */
export function RadioButton(props: RadioButtonProps) {
  const { label, isCheck, onPress, disabled, icon, image, removeImage, fonts, colors } = props;
  const { containerStyle, imgStyle, iconStyle } = props;
  const labelSize = Platform.OS === 'android' || isIphoneSE() ? fonts.FONTS_15 - 1 : fonts.FONTS_15;
  let leading: ReactNode = null;
  if (!removeImage) {
    if (icon) {
      leading = (
        <AppIcon
          glyph={icon}
          face="solid"
          size={getResponsiveFontSize(20)}
          color={colors.RADIO_ICON}
          style={iconStyle}
        />
      );
    } else if (image !== undefined) {
      leading = <Image testID="tile-image" source={image} style={imgStyle} />;
    }
  }
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: isCheck, disabled: disabled === true }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.tile,
        { width: (DEVICE_WIDTH - getPixelFromDesign(20, 20, 60, 120)) / 2, borderColor: colors.BORDER },
        containerStyle,
      ]}
    >
      <View style={styles.start}>
        {leading}
        <AppText
          style={[
            styles.label,
            { color: colors.MAIN_TEXT, fontSize: getResponsiveFontSize(labelSize) },
            leading !== null && styles.afterLeading,
          ]}
        >
          {label}
        </AppText>
      </View>
      <AppIcon
        glyph={isCheck ? DOT_CIRCLE : CIRCLE}
        face="regular"
        size={getResponsiveFontSize(20)}
        color={colors.LINK_TEXT}
      />
    </TouchableOpacity>
  );
}

export default RadioButton;

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontFamily: ARIAL },
  afterLeading: { marginLeft: 8 },
});
