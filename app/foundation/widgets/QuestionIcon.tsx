import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GO_TEXT } from '../theme/fontSizes';
import { ratio } from '../theme/metrics';
import { useThemeColors } from '../theme/useTheme';
import { AppIcon } from './AppIcon';
import type { WidgetNavigation } from './BackButton';
import { HEADER_MENU_BUTTON_ID } from './RightIcon';

export const FEATURE_INFO_ROUTE = 'vtVideoRoute';
/** What a screen reader says for the help button. */
export const HELP_LABEL = 'Help';

export type QuestionIconProps = {
  navigation?: WidgetNavigation;
  /** The help id the feature-info screen looks its content up by. */
  screen?: string;
  iconView?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** Takes only the icon's own area, for an icon inside a larger pressable (a header's takes more). */
  iconAreaOnly?: boolean;
  /** The glyph's design size; the header's go-text size by default. */
  designSize?: number;
};

/** The header's help button: opens the feature-info screen for `screen`. */
export function QuestionIcon(props: QuestionIconProps) {
  const { navigation, screen, iconView, iconStyle, iconAreaOnly, designSize = GO_TEXT } = props;
  const screenNavigation = useContext(NavigationContext);
  const colors = useThemeColors();
  const hit = 10 * ratio;
  return (
    <Pressable
      testID={HEADER_MENU_BUTTON_ID}
      accessibilityLabel={HELP_LABEL}
      accessibilityRole="button"
      hitSlop={iconAreaOnly ? undefined : { top: hit, bottom: hit, left: hit, right: hit }}
      onPress={() => (navigation ?? screenNavigation)?.navigate(FEATURE_INFO_ROUTE, { screen })}
      style={iconView}
    >
      <AppIcon
        glyph="question-circle"
        face="regular"
        designSize={designSize}
        color={colors.ON_ACCENT}
        style={iconStyle}
      />
    </Pressable>
  );
}

export default QuestionIcon;
