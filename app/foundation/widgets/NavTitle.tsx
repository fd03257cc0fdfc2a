import { Platform, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ARIAL } from '../theme/fontFamilies';
import type { FontScale } from '../theme/fontSizes';
import { DEVICE_WIDTH, isPad, ratio } from '../theme/metrics';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useFontScale, useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign, getResponsiveFontSize } from '../utils/scaling';
import { AppText } from './AppText';
import type { WidgetNavigation } from './BackButton';
import { BetaLabel } from './BetaLabel';
import { QuestionIcon } from './QuestionIcon';

export type NavTitleProps = {
  title?: string;
  subTitle?: string;
  addBetaLabel?: boolean;
  addHelpIcon?: boolean;
  /** The help-screen key the help icon opens. */
  screen?: string;
  navigation?: WidgetNavigation;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

export type UnboundNavTitleProps = NavTitleProps & { fonts: FontScale };

function bottomMargin(): number {
  if (!isPad) return 0;
  if (Platform.OS !== 'android') return 2;
  return Number(Platform.Version) > 21 ? 2 : -3;
}

/** The two-line title that screens put into a header's title slot. */
export function UnboundNavTitle(props: UnboundNavTitleProps) {
  const { title, subTitle, addBetaLabel, addHelpIcon, screen, navigation, fonts } = props;
  const { titleStyle, subTitleStyle, wrapperStyle } = props;
  const styles = useThemedStyles(getStyles);
  const lineWidth = DEVICE_WIDTH - 100 * ratio;
  const helpGap = getPixelFromDesign(10, 10, 10, 20);
  const helpSize = getResponsiveFontSize(16);
  const withExtras = addHelpIcon || addBetaLabel;
  const titleText = (
    <AppText
      accessibilityRole="header"
      numberOfLines={1}
      style={[
        styles.title,
        { fontSize: getResponsiveFontSize(fonts.NAV_TOP_LABEL) },
        !withExtras && { width: lineWidth },
        titleStyle,
      ]}
    >
      {title}
    </AppText>
  );
  return (
    <View style={[styles.column, { marginBottom: bottomMargin() }, wrapperStyle]}>
      {withExtras ? (
        // With the help icon the title moves right by the icon's room, so that it stays centred.
        <View style={[styles.row, addHelpIcon && { paddingLeft: helpGap + helpSize }]}>
          {titleText}
          {addHelpIcon && (
            <QuestionIcon
              navigation={navigation}
              screen={screen}
              iconView={{ marginLeft: helpGap }}
              iconStyle={{ fontSize: helpSize }}
            />
          )}
          {addBetaLabel && <BetaLabel />}
        </View>
      ) : (
        titleText
      )}
      {subTitle ? (
        <AppText
          numberOfLines={1}
          style={[
            styles.subTitle,
            { width: lineWidth, fontSize: getResponsiveFontSize(fonts.NAV_SUB_LABEL) },
            subTitleStyle,
          ]}
        >
          {subTitle}
        </AppText>
      ) : null}
    </View>
  );
}

/** The title bound to the store's font scale. */
export function NavTitle(props: NavTitleProps) {
  const { fonts } = useFontScale();
  return <UnboundNavTitle {...props} fonts={fonts} />;
}

export default NavTitle;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  column: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.ON_ACCENT, fontFamily: ARIAL, fontWeight: 'bold', textAlign: 'center' },
  subTitle: { color: colors.NAV_SUBTITLE, fontFamily: ARIAL, textAlign: 'center' },
}));
