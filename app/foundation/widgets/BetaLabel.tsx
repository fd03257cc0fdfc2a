/*
 * Draws a small tag with fixed text, its colours taken from the current theme. The caller's
 * wrapper and text styles come last in their arrays, so they win over the tag's own.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { LATO_BOLD } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
import { AppText } from './AppText';

export const BETA_TEXT = 'BETA';

export type BetaLabelProps = {
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The "BETA" tag beside a title. */
export function BetaLabel({ wrapperStyle, textStyle }: BetaLabelProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={[styles.tag, wrapperStyle]}>
      <AppText designSize={9} style={[styles.text, textStyle]}>
        {BETA_TEXT}
      </AppText>
    </View>
  );
}

export default BetaLabel;

/**
 * BetaLabel reads this const only when it renders, after the module has finished loading, so it
 * can stand below the component.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  tag: {
    alignSelf: 'flex-end',
    marginLeft: 5,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    backgroundColor: colors.BETA_BACKGROUND,
  },
  text: { fontFamily: LATO_BOLD, color: colors.BETA_TEXT },
}));
