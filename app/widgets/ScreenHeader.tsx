import type { ReactNode } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ImageStyle,
  type StatusBarStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import { getHeightOfHeaderBar } from '../foundation/constants/appConstants';
import { commonStyles } from '../foundation/theme/commonStyles';
import { StatusBarHeight } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { BackButton, type WidgetNavigation } from '../foundation/widgets/BackButton';
import { BetaLabel } from '../foundation/widgets/BetaLabel';
import { headerBarHeight } from '../foundation/widgets/headerHeight';
import { NewLabel } from '../foundation/widgets/NewLabel';
import { PromotionBar } from './PromotionBar';

export type ScreenHeaderProps = {
  titleText?: string;
  /** Replaces the whole title. */
  renderTitle?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  addBetaLabel?: boolean;
  addNewLabel?: boolean;
  navigation?: WidgetNavigation;
  /** Called by the back button instead of popping the stack. */
  doBackCallback?: () => void;
  hideBack?: boolean;
  backIconStyle?: StyleProp<ImageStyle>;
  /** Replaces the back button. */
  renderLeftMenu?: ReactNode;
  renderRightMenu?: ReactNode;
  /** The slot holds a word, which sits a little higher than an icon. */
  leftIsWord?: boolean;
  rightIsWord?: boolean;
  /** Its backgroundColor replaces the palette's header colour. */
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  statusBarColor?: string;
  statusBarContent?: StatusBarStyle;
  extraPadding?: number;
  /** Show the announcement bar under the header. */
  showPromotion?: boolean;
};

/** The full header of most screens: back button, title with its labels, two slots, and the announcement bar. */
export function ScreenHeader(props: ScreenHeaderProps) {
  const { titleText, renderTitle, titleStyle, addBetaLabel, addNewLabel } = props;
  const { navigation, doBackCallback, hideBack, backIconStyle, renderLeftMenu, renderRightMenu } = props;
  const { leftIsWord, rightIsWord, style, wrapperStyle, statusBarColor, statusBarContent } = props;
  const { extraPadding = 0, showPromotion } = props;
  const networkConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  const colors = useThemeColors();

  const styles = useThemedStyles(getStyles);
  // A host's own header colour (its style's backgroundColor) is drawn in the status-bar strip too.
  const hostColour = StyleSheet.flatten(style)?.backgroundColor;
  const ios = Platform.OS === 'ios';
  const titleHeight = getHeightOfHeaderBar() - 14 + (Platform.OS === 'android' ? 1.5 : 0);

  const left =
    renderLeftMenu ??
    (hideBack ? null : (
      <BackButton navigation={navigation} onPress={doBackCallback} iconStyle={backIconStyle} />
    ));

  return (
    <View style={wrapperStyle}>
      <StatusBar
        translucent={false}
        backgroundColor={statusBarColor ?? colors.STATUS_BAR}
        barStyle={statusBarContent ?? 'light-content'}
      />
      {/* While offline the shell's offline bar stands where the status-bar strip would be. */}
      {ios && networkConnected && (
        <View style={[styles.strip, hostColour !== undefined && { backgroundColor: hostColour }]} />
      )}
      <View style={[styles.bar, style, { height: headerBarHeight(extraPadding) }]}>
        <View style={[styles.title, { height: titleHeight }]} pointerEvents="box-none">
          {renderTitle ?? (
            <View style={styles.titleRow}>
              <AppText
                accessibilityRole="header"
                numberOfLines={1}
                fontKey="NAV_HEADER_TEXT"
                style={[commonStyles.headerTitle, styles.titleText, titleStyle]}
              >
                {titleText}
              </AppText>
              {addBetaLabel && <BetaLabel />}
              {addNewLabel && <NewLabel />}
            </View>
          )}
        </View>
        <View style={[styles.slot, leftIsWord && styles.word]}>{left}</View>
        <View style={[styles.slot, styles.right, rightIsWord && styles.word]}>{renderRightMenu}</View>
      </View>
      {showPromotion && <PromotionBar received={props} />}
    </View>
  );
}

export default ScreenHeader;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  strip: { height: StatusBarHeight, backgroundColor: colors.STATUS_BAR },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    backgroundColor: colors.STATUS_BAR,
  },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A title's box is centred in the area between the slots and never wider than it: a long name is cut.
  titleRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  titleText: { flexShrink: 1 },
  slot: { minHeight: 40, justifyContent: 'center', paddingBottom: 4 },
  right: { alignItems: 'flex-end', paddingRight: 10 },
  word: { paddingBottom: 8 },
}));
