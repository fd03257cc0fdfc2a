import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';
import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { isPad, smallWidthDevices } from '../theme/metrics';
import { useThemeColors, useThemedStyles } from '../theme/useTheme';
import { getPixelFromDesign } from '../utils/scaling';
import { AppIcon } from './AppIcon';
import { AppTextInput } from './AppText';

const SEARCH = 0xf002;

/** What a host reaches through the widget's ref: its text field. */
export type SearchTextInputHandle = { readonly searchRef: TextInput | null };

export type SearchTextInputProps = {
  placeholder?: string;
  loading?: boolean;
  onChangeText?: (text: string) => void;
  /** False makes the field read-only (it still shows the placeholder). */
  textEditable?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  searchInputStyle?: StyleProp<ViewStyle>;
  ref?: Ref<SearchTextInputHandle>;
};

/** The search box of the selection lists. */
export function SearchTextInput(props: SearchTextInputProps) {
  // an absent textEditable counts as editable: the hosts that never set it (the languages, filing types
  // and categories lists among them) would otherwise show a search box that takes no input
  const { placeholder, loading, onChangeText, textEditable = true, wrapperStyle, inputStyle } = props;
  const { searchInputStyle, ref } = props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    get searchRef() {
      return field.current;
    },
  }));
  const sizeKey = smallWidthDevices() ? 'FONTS_15' : 'FONTS_17';
  const android = Platform.OS === 'android';
  return (
    <View style={[styles.band, wrapperStyle]}>
      <View
        style={[
          styles.box,
          { width: getPixelFromDesign(290, 333.3, 305, 1476) },
          android && { elevation: isPad ? 4 : 2 },
          searchInputStyle,
        ]}
      >
        {loading ? (
          <LoadingIndicator size="small" />
        ) : (
          <AppIcon glyph={SEARCH} face="regular" fontKey={sizeKey} color={colors.TEXT_5} />
        )}
        <AppTextInput
          ref={field}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={colors.TEXT_5}
          autoFocus={false}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          returnKeyLabel="Search"
          editable={textEditable}
          onChangeText={onChangeText}
          fontKey={sizeKey}
          style={[styles.input, { width: getPixelFromDesign(254.5, 275, 250, 1345) }, inputStyle]}
        />
      </View>
    </View>
  );
}

export default SearchTextInput;

const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  band: { alignItems: 'center', paddingVertical: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 8,
    backgroundColor: isDark ? colors.BACKGROUND_1 : colors.BACKGROUND_ALT,
    borderColor: colors.BORDER,
  },
  input: { marginLeft: 8, fontFamily: ARIAL, paddingVertical: 8, color: colors.MAIN_TEXT },
}));
