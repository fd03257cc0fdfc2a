/*
 * Draws a fixed-colour button whose single isDisabled flag blocks presses, reports the disabled
 * and busy states to accessibility services, and adds the spinner.
 */
import {
  ActivityIndicator,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/* The sign-in forms' action button: busy while disabled (it then ignores presses and shows a spinner). */
export type ButtonProps = {
  buttonText: string;
  isDisabled?: boolean;
  onPress?: () => void;
  /**
   * Applied after the built-in box style, so a caller's values win, as textStyle's do over the
   * label style.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Also becomes the accessibility label; without it, buttonText is used.
   */
  testID?: string;
};

/**
 * Computed once when the module loads. A ratio of 1.2 extends the touch area by 12 on each side
 * without changing the drawn size.
 */
const reach = 10 * ratio;
const HIT_SLOP = { top: reach, bottom: reach, left: reach, right: reach };

export function Button({ buttonText, isDisabled = false, onPress, style, textStyle, testID }: ButtonProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={testID ?? buttonText}
      accessibilityState={{ disabled: isDisabled, busy: isDisabled }}
      testID={testID}
      disabled={isDisabled}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <View style={styles.row}>
        <AppText fontKey="ON_BOARDING_BTN" style={[styles.label, textStyle]}>
          {buttonText}
        </AppText>
        {isDisabled ? (
          <ActivityIndicator size="small" color={colorConstants.white} style={styles.spinner} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The width is capped by the parent: at a ratio of 1.2 it would be 354, but a parent 320 wide
 * limits it to 320. The height is set, so the spinner appearing beside the label does not make the
 * button taller.
 */
const getStyles = makeStyleSheetFromTheme(() => ({
  box: {
    width: 295 * ratio,
    maxWidth: '100%',
    height: 45 * ratio,
    borderRadius: 6,
    backgroundColor: colorConstants.BRAND_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colorConstants.white, fontWeight: 'bold' },
  spinner: { marginLeft: 8 },
}));
