import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { blue, LIGHT_BLUE } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/* The chip of one operator wherever a query is drawn: the advanced builder's strip, the examples, the history. */

export type OperatorProps = {
  title: string;
  /** Called with the title on a tap; without it the chip ignores taps. */
  onPress?: (title: string) => void;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function Operator({ title, onPress, isDisabled, style, textStyle }: OperatorProps) {
  const styles = useThemedStyles(getStyles);
  const label = (
    <AppText fontKey="OPERATOR_TEXT" style={[styles.text, textStyle]}>
      {title}
    </AppText>
  );
  if (isDisabled || onPress === undefined) return <View style={[styles.chip, style]}>{label}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(title)} style={[styles.chip, style]}>
      {label}
    </Pressable>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  chip: {
    backgroundColor: colors.BACKGROUND_ALT,
    borderColor: isDark ? LIGHT_BLUE : blue,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginHorizontal: 5,
    marginVertical: 3,
  },
  text: { color: colors.LINK_TEXT },
}));
