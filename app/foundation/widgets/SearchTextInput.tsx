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
import type { ThemeColors } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import type { FontScale } from '../theme/fontSizes';
import { isPad, smallWidthDevices } from '../theme/metrics';
import { useFontScale, useIsDark, useThemeColors } from '../theme/useTheme';
import { getPixelFromDesign, getResponsiveFontSize } from '../utils/scaling';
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

export type UnboundSearchTextInputProps = SearchTextInputProps & {
  fonts: FontScale;
  colors: ThemeColors;
  isDark: boolean;
};

/** The search box of the selection lists. */
export function SearchTextInput(props: UnboundSearchTextInputProps) {
  const { placeholder, loading, onChangeText, textEditable = true, wrapperStyle, inputStyle } = props;
  const { searchInputStyle, fonts, colors, isDark, ref } = props;
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    get searchRef() {
      return field.current;
    },
  }));
  const size = getResponsiveFontSize(smallWidthDevices() ? fonts.FONTS_15 : fonts.FONTS_17);
  const android = Platform.OS === 'android';
  return (
    <View style={[styles.band, wrapperStyle]}>
      <View
        style={[
          styles.box,
          {
            width: getPixelFromDesign(290, 333.3, 305, 1476),
            backgroundColor: isDark ? colors.BACKGROUND_1 : colors.BACKGROUND_ALT,
            borderColor: colors.BORDER,
          },
          android && { elevation: isPad ? 4 : 2 },
          searchInputStyle,
        ]}
      >
        {loading ? (
          <LoadingIndicator size="small" />
        ) : (
          <AppIcon glyph={SEARCH} face="regular" size={size} color={colors.TEXT_5} />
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
          style={[
            styles.input,
            { width: getPixelFromDesign(254.5, 275, 250, 1345), fontSize: size, color: colors.MAIN_TEXT },
            inputStyle,
          ]}
        />
      </View>
    </View>
  );
}

/** The form bound to the store's palette, dark flag and font scale. */
export function ConnectedSearchTextInput(props: SearchTextInputProps) {
  const colors = useThemeColors();
  const isDark = useIsDark();
  const { fonts } = useFontScale();
  return <SearchTextInput {...props} fonts={fonts} colors={colors} isDark={isDark} />;
}

export default ConnectedSearchTextInput;

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 8,
  },
  input: { marginLeft: 8, fontFamily: ARIAL, paddingVertical: 8 },
});
