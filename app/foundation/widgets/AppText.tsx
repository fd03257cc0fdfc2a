import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import { forwardRef } from 'react';

/*
 * The shared text components. The system's accessibility text size never enlarges the app's own sizes:
 * the scaling cap is set here, since React ignores defaultProps on function components.
 */
export const MAX_FONT_SCALE = 1;

export function AppText(props: TextProps) {
  return <Text maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
});
