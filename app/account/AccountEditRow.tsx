import { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { DEVICE_WIDTH } from '../foundation/theme/metrics';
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

/** One text line of the edit form: the stored value is the hint until the user types. */
export function AccountEditRow(props: AccountEditRowProps) {
  const { title, item, isPass } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const [placeholder] = useState(item ? item : 'Empty');
  const [isShowWarn, setShowWarn] = useState(false);
  const field = useRef<TextInput>(null);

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
            props.onFocus?.();
          }}
          onBlur={() => {
            setShowWarn(false);
            props.onBlur?.();
          }}
        />
      </View>
      {isPass && isShowWarn && (
        <AppText fontKey="HINT_TEXT" style={styles.warning}>
          {EDIT_TEXTS.passwordWarning}
        </AppText>
      )}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrap: { borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  title: { flex: 1, color: colors.MAIN_TEXT },
  input: { textAlign: 'right', color: colors.MAIN_TEXT, paddingVertical: 8 },
  warning: { color: colors.ATTENTION, paddingHorizontal: 16, paddingBottom: 12 },
}));
