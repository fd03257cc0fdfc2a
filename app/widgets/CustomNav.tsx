import type { ReactNode } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import type { ThemeColors } from '../foundation/theme/colors';
import { commonStyles } from '../foundation/theme/commonStyles';
import type { FontScale } from '../foundation/theme/fontSizes';
import { DEVICE_WIDTH, isPad, ratio } from '../foundation/theme/metrics';
import { useFontScale, useThemeColors } from '../foundation/theme/useTheme';
import { getResponsiveFontSize } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { headerBarHeight } from '../foundation/widgets/headerHeight';

export type CustomNavProps = {
  titleText?: string;
  renderTitle?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  renderLeftMenu?: ReactNode;
  renderRightMenu?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  midContainerStyle?: StyleProp<ViewStyle>;
};

export type UnboundCustomNavProps = CustomNavProps & {
  networkConnected: boolean;
  fonts: FontScale;
  colors: ThemeColors;
};

/** The slots' height below the bar's top. */
function slotHeight(barHeight: number): number {
  const inset = isPad ? 4 : Platform.OS === 'ios' ? 7 : 2;
  return barHeight - ratio * inset;
}

/** The plain three-slot header of the filter and search screens. */
export function UnboundCustomNav(props: UnboundCustomNavProps) {
  const { titleText, renderTitle, titleStyle, renderLeftMenu, renderRightMenu, wrapperStyle } = props;
  const { leftContainerStyle, midContainerStyle, networkConnected, fonts, colors } = props;
  const height = headerBarHeight();
  const slot = { height: slotHeight(height) };
  return (
    <View style={wrapperStyle}>
      <StatusBar translucent={false} backgroundColor={colors.STATUS_BAR} barStyle="light-content" />
      {Platform.OS === 'ios' && networkConnected && (
        <View style={[styles.strip, { backgroundColor: colors.STATUS_BAR }]} />
      )}
      <View style={[styles.bar, { height, width: DEVICE_WIDTH, backgroundColor: colors.STATUS_BAR }]}>
        <View style={[styles.left, slot, leftContainerStyle]}>{renderLeftMenu}</View>
        <View style={[styles.middle, slot, midContainerStyle]}>
          {renderTitle ?? (
            <AppText
              accessibilityRole="header"
              numberOfLines={1}
              style={[
                commonStyles.headerTitle,
                { fontSize: getResponsiveFontSize(fonts.NAV_HEADER_TEXT) },
                titleStyle,
              ]}
            >
              {titleText}
            </AppText>
          )}
        </View>
        <View style={[styles.right, slot]}>{renderRightMenu}</View>
      </View>
    </View>
  );
}

/** The bar bound to the store's network flag, palette and font scale. */
export function CustomNav(props: CustomNavProps) {
  const networkConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  const colors = useThemeColors();
  const { fonts } = useFontScale();
  return <UnboundCustomNav {...props} networkConnected={networkConnected} fonts={fonts} colors={colors} />;
}

export default CustomNav;

const styles = StyleSheet.create({
  strip: { height: 20 },
  bar: { flexDirection: 'row', alignItems: 'flex-end' },
  left: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  middle: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
});
