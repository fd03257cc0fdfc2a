import { Platform, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ARIAL } from '../theme/fontFamilies';
import { DEVICE_WIDTH, isPad, ratio } from '../theme/metrics';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign } from '../utils/scaling';
import { useIconSize } from './AppIcon';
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

function bottomMargin(): number {
  if (!isPad) return 0;
  if (Platform.OS !== 'android') return 2;
  return Number(Platform.Version) > 21 ? 2 : -3;
}

/** The two-line title that screens put into a header's title slot. */
export function NavTitle(props: NavTitleProps) {
  const { title, subTitle, addBetaLabel, addHelpIcon, screen, navigation } = props;
  const { titleStyle, subTitleStyle, wrapperStyle } = props;
  const styles = useThemedStyles(getStyles);
  const lineWidth = DEVICE_WIDTH - 100 * ratio;
  const helpGap = getPixelFromDesign(10, 10, 10, 20);
  const helpSize = useIconSize({ designSize: 16 }) ?? 0;
  const withExtras = addHelpIcon || addBetaLabel;
  const titleText = (
    <AppText
      accessibilityRole="header"
      numberOfLines={1}
      fontKey="NAV_TOP_LABEL"
      style={[styles.title, !withExtras && { width: lineWidth }, titleStyle]}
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
              designSize={16}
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
          fontKey="NAV_SUB_LABEL"
          style={[styles.subTitle, { width: lineWidth }, subTitleStyle]}
        >
          {subTitle}
        </AppText>
      ) : null}
    </View>
  );
}

export default NavTitle;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  // never wider than the header's title area, which cuts a long name
  column: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  title: {
    color: colors.ON_ACCENT,
    fontFamily: ARIAL,
    fontWeight: 'bold',
    textAlign: 'center',
    maxWidth: '100%',
    flexShrink: 1,
  },
  subTitle: { color: colors.NAV_SUBTITLE, fontFamily: ARIAL, textAlign: 'center', maxWidth: '100%' },
}));
