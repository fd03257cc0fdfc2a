/*
 * Draws a small badge with fixed text whose box and text colours depend on the theme's dark flag.
 * The caller's styles are applied last and so can override either look.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SKY, white } from '../theme/colors';
import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
import { AppText } from './AppText';

export const COMING_SOON_TEXT = 'COMING SOON';

export type ComingSoonLabelProps = {
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The badge of a feature that is not offered yet: sky blue in the light theme, outlined in the dark one. */
export function ComingSoonLabel({ wrapperStyle, textStyle }: ComingSoonLabelProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={[styles.box, wrapperStyle]}>
      <AppText designSize={12} style={[styles.text, textStyle]}>
        {COMING_SOON_TEXT}
      </AppText>
    </View>
  );
}

export default ComingSoonLabel;

/**
 * The light look uses the fixed colours SKY and white, the dark one the palette's. Only the dark
 * box has a border, which makes it 2 points wider and taller than the light one for the same text.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  box: {
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
    alignSelf: 'center',
    ...(isDark
      ? { backgroundColor: colors.BACKGROUND_ALT, borderWidth: 1, borderColor: colors.BORDER }
      : { backgroundColor: SKY }),
  },
  text: { fontFamily: ARIAL, color: isDark ? colors.TEXT_2 : white },
}));
