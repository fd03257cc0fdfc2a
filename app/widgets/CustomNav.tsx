/*
 * Draws a header bar of three slots side by side, with a title text in the middle unless the
 * caller supplies its own node. The bar height comes from headerBarHeight, slotHeight derives the
 * slots' height from it, and the caller's left and middle styles are applied last so they can
 * override both size and alignment. The network flag in the store affects one thing here: whether
 * iOS gets the coloured strip above the bar.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StatusBar, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { DEVICE_WIDTH, isPad, ratio } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { headerBarHeight } from '../foundation/widgets/headerHeight';

export type CustomNavProps = {
  titleText?: string;
  /**
   * Replaces the default title unless it is null or undefined; titleText and titleStyle then have
   * no effect.
   */
  renderTitle?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  renderLeftMenu?: ReactNode;
  renderRightMenu?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  midContainerStyle?: StyleProp<ViewStyle>;
};

/** The slots' height below the bar's top. */
function slotHeight(barHeight: number): number {
  // isPad is tested first, so an iPad takes 4 and not the 7 of other iOS devices. With ratio 1, a
  // bar of 44 on an iPhone gives slots of 37.
  const inset = isPad ? 4 : Platform.OS === 'ios' ? 7 : 2;
  return barHeight - ratio * inset;
}

/** The plain three-slot header of the filter and search screens. */
export function CustomNav(props: CustomNavProps) {
  const { titleText, renderTitle, titleStyle, renderLeftMenu, renderRightMenu, wrapperStyle } = props;
  const { leftContainerStyle, midContainerStyle } = props;
  const networkConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  // starts connected, then follows the store's flag each time it changes
  const [connected, setConnected] = useState(true);
  // Holds the last flag value acted on. It starts as the value at mount, so the effect's first run
  // returns early and leaves connected true.
  const seen = useRef(networkConnected);
  useEffect(() => {
    if (seen.current === networkConnected) return;
    seen.current = networkConnected;
    setConnected(networkConnected);
  }, [networkConnected]);
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const height = headerBarHeight();
  const slot = { height: slotHeight(height) };
  return (
    <View style={wrapperStyle}>
      <StatusBar translucent={false} backgroundColor={colors.STATUS_BAR} barStyle="light-content" />
      {Platform.OS === 'ios' && connected && <View style={styles.strip} />}
      <View style={[styles.bar, { height }]}>
        <View style={[styles.left, slot, leftContainerStyle]}>{renderLeftMenu}</View>
        <View style={[styles.middle, slot, midContainerStyle]}>
          {renderTitle ?? (
            <AppText
              accessibilityRole="header"
              numberOfLines={1}
              fontKey="NAV_HEADER_TEXT"
              style={[commonStyles.headerTitle, titleStyle]}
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

export default CustomNav;

/**
 * The flex values 1, 2 and 1 give the middle slot half the width: 200 of 400, with 100 on each
 * side.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  strip: { height: 20, backgroundColor: colors.STATUS_BAR },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    width: DEVICE_WIDTH,
    backgroundColor: colors.STATUS_BAR,
  },
  left: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  middle: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
}));
