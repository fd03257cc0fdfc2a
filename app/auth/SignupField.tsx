/*
 * Draws a single text input whose keyboard, capitalisation, masking and return key all follow from
 * the field's key. It keeps no value or error state: the text comes in as a prop, and each edit,
 * focus or submit goes straight back out through a callback. The input itself is handed to the
 * parent through a ref callback, so the parent can move the focus between fields.
 */
import { View, type TextInput } from 'react-native';

import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppTextInput } from '../foundation/widgets/AppText';
import { PLACEHOLDERS } from './authTexts';
import { showHint } from './FieldDecorations';
import type { SignupFields } from './signupValidation';

/* One field of the sign-up form; a field in error shows its placeholder in red. */
export type SignupFieldProps = {
  name: keyof SignupFields;
  value: string;
  /**
   * Colours only the placeholder, so the red can be seen only while the field is empty.
   */
  inError: boolean;
  onChange: (value: string) => void;
  onFocus: () => void;
  /** The keyboard's next (or, for the last field, done) key. */
  onSubmit: () => void;
  /**
   * Used directly as the input's ref: React calls it with the input on mount and with null on
   * unmount. A function that is new on each render is also called with null and then the input
   * again after that render.
   */
  registerInput: (input: TextInput | null) => void;
  hint?: string;
  /**
   * Decides whether the hint is drawn at all; a hint given without this handler stays hidden.
   */
  onHintPress?: () => void;
  half?: boolean;
};

export function SignupField(props: SignupFieldProps) {
  const { name, value, inError, hint, onHintPress, half, onChange, onFocus, onSubmit, registerInput } = props;
  const styles = useThemedStyles(getStyles);
  // Both password fields are masked and, like the email, go without autocorrect.
  const secure = name === 'password' || name === 'password_confirm';
  const email = name === 'email';
  return (
    <View style={[styles.box, half ? styles.half : undefined]}>
      <AppTextInput
        ref={registerInput}
        accessibilityLabel={PLACEHOLDERS[name]}
        testID={`id_signup_${name}`}
        placeholder={PLACEHOLDERS[name]}
        placeholderTextColor={inError ? colorConstants.ERROR_TEXT : styles.placeholder.color}
        value={value}
        onChangeText={onChange}
        onFocus={onFocus}
        secureTextEntry={secure}
        keyboardType={email ? 'email-address' : 'default'}
        autoCapitalize={name === 'first_name' || name === 'last_name' ? 'words' : 'none'}
        autoCorrect={!email && !secure}
        returnKeyType={name === 'password_confirm' ? 'done' : 'next'}
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
      {onHintPress ? showHint(hint, undefined, onHintPress) : null}
    </View>
  );
}

/**
 * The placeholder entry is not applied as a style; its colour is read for placeholderTextColor,
 * which takes a plain colour.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: { justifyContent: 'center', marginBottom: 10 },
  half: { width: '48%' },
  input: {
    borderWidth: 1,
    borderColor: colors.BORDER_6,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.MAIN_TEXT,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  placeholder: { color: colors.TEXT_4 },
}));
