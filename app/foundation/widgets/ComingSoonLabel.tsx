import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SKY, white, type ThemeColors } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import { AppText } from './AppText';

export const COMING_SOON_TEXT = 'COMING SOON';

export type ComingSoonLabelProps = {
  colors: ThemeColors;
  isDark: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The badge of a feature that is not offered yet: sky blue in the light theme, outlined in the dark one. */
export function ComingSoonLabel({ colors, isDark, wrapperStyle, textStyle }: ComingSoonLabelProps) {
  const box: ViewStyle = isDark
    ? { backgroundColor: colors.BACKGROUND_ALT, borderWidth: 1, borderColor: colors.BORDER }
    : { backgroundColor: SKY };
  return (
    <View style={[styles.box, box, wrapperStyle]}>
      <AppText designSize={12} style={[styles.text, { color: isDark ? colors.TEXT_2 : white }, textStyle]}>
        {COMING_SOON_TEXT}
      </AppText>
    </View>
  );
}

export default ComingSoonLabel;

const styles = StyleSheet.create({
  box: { borderRadius: 3, paddingHorizontal: 5, paddingVertical: 2, alignSelf: 'center' },
  text: { fontFamily: ARIAL },
});
