import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppTextInput } from '../foundation/widgets/AppText';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';

/* The source search field: magnifier (a spinner while searching) and a clear button while it holds text. */

const SEARCH = 0xf002;
const TIMES_CIRCLE = 0xf057;

export type SearchBarHandle = { clearText: () => void };

export type SearchBarProps = {
  onChangeText: (text: string) => void;
  loading: boolean;
  onFocus?: () => void;
  ref?: Ref<SearchBarHandle>;
};

export function SearchBar({ onChangeText, loading, onFocus, ref }: SearchBarProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ clearText: () => setText('') }), []);
  const change = (value: string) => {
    setText(value);
    onChangeText(value);
  };
  return (
    <Pressable style={styles.box} onPress={() => field.current?.focus()}>
      <View style={styles.glyph}>
        {loading ? (
          <LoadingIndicator size="small" color={colors.SPINNER} />
        ) : (
          <AppIcon glyph={SEARCH} face="light" designSize={16} color={colors.TAB_ICON} />
        )}
      </View>
      <AppTextInput
        ref={field}
        value={text}
        onChangeText={change}
        onFocus={onFocus}
        placeholder="Type source name"
        placeholderTextColor={colors.TAB_ICON}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel="Type source name"
        fontKey="FONTS_16"
        style={styles.input}
      />
      {text !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={8}
          onPress={() => change('')}
        >
          <AppIcon glyph={TIMES_CIRCLE} face="solid" designSize={16} color={colors.TAB_ICON} />
        </Pressable>
      )}
    </Pressable>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.BORDER,
    backgroundColor: colors.BACKGROUND_ALT,
    height: 40,
  },
  glyph: { width: 22, alignItems: 'center' },
  input: { flex: 1, color: colors.MAIN_TEXT, paddingHorizontal: 8, paddingVertical: 0 },
}));
