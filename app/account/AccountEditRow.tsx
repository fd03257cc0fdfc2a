import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, View, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { DEVICE_WIDTH, isPad, ratio } from '../foundation/theme/metrics';
import { isPhoneX } from '../foundation/utils/scaling';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText, AppTextInput } from '../foundation/widgets/AppText';
import { EDIT_TEXTS } from './editValidation';

export type AccountEditRowProps = {
  title: string;
  item?: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  isAutoCap?: boolean;
  keyboardType?: KeyboardTypeOptions;
  secureText?: boolean;
  isPass?: boolean;
};

/** The opened height of the password warning: the two lines of text on each kind of device. */
export function warningHeight(): number {
  if (isPad) return 40 * ratio;
  if (Platform.OS === 'ios') return (isPhoneX() ? 53 : 60) * ratio;
  return 70 * ratio;
}

/** One text line of the edit form: the stored value is the hint until the user types. */
export function AccountEditRow(props: AccountEditRowProps) {
  const { title, item, isPass } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const [placeholder] = useState(item ? item : 'Empty');
  const [isShowWarn, setShowWarn] = useState(false);
  const field = useRef<TextInput>(null);
  // the warning opens and closes by its height on a device; the browser build just shows it
  const [opening] = useState(() => new Animated.Value(0));
  const animated = Platform.OS !== 'web';
  const openWarning = (open: boolean, done?: () => void) => {
    if (!isPass || !animated) return done?.();
    Animated.timing(opening, {
      toValue: open ? warningHeight() : 0,
      duration: 250,
      useNativeDriver: false,
    }).start(({ finished }) => finished && done?.());
  };

  useEffect(() => {
    // a keyboard closed with the system key takes the focus away too
    const sub = Keyboard.addListener('keyboardDidHide', () => field.current?.blur());
    return () => sub.remove();
  }, []);

  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <AppText fontKey="FILTER_TITLE" style={styles.title}>
          {title}
        </AppText>
        <AppTextInput
          ref={field}
          accessibilityLabel={title.replace('\n', ' ')}
          fontKey="FILTER_TITLE"
          style={[styles.input, { width: DEVICE_WIDTH / (isPass ? 2.1 : 1.7) }]}
          placeholder={placeholder}
          placeholderTextColor={colors.TEXT_3}
          secureTextEntry={props.secureText}
          keyboardType={props.keyboardType ?? 'default'}
          autoCapitalize={props.isAutoCap ? 'sentences' : 'none'}
          autoCorrect={false}
          onChangeText={props.onChangeText}
          onFocus={() => {
            setShowWarn(true);
            openWarning(true);
            props.onFocus?.();
          }}
          onBlur={() => {
            // the text stays while the area closes
            openWarning(false, () => setShowWarn(false));
            props.onBlur?.();
          }}
        />
      </View>
      {isPass && (isShowWarn || animated) && (
        <Animated.View style={animated ? [styles.warningArea, { height: opening }] : undefined}>
          {isShowWarn && (
            <AppText fontKey="HINT_TEXT" style={styles.warning}>
              {EDIT_TEXTS.passwordWarning}
            </AppText>
          )}
        </Animated.View>
      )}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrap: { borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  title: { flex: 1, color: colors.MAIN_TEXT },
  input: { textAlign: 'right', color: colors.MAIN_TEXT, paddingVertical: 8 },
  warningArea: { overflow: 'hidden' },
  warning: { color: colors.ATTENTION, paddingHorizontal: 16, paddingBottom: 12 },
}));
