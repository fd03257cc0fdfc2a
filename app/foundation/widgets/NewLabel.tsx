import { Platform, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { LATO_BOLD } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
import { AppText } from './AppText';

export const NEW_TEXT = 'NEW';

export type NewLabelProps = {
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The "NEW" tag beside a title. */
export function NewLabel({ wrapperStyle, textStyle }: NewLabelProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={[styles.tag, wrapperStyle]}>
      <AppText designSize={Platform.OS === 'android' ? 8 : 9} style={[styles.text, textStyle]}>
        {NEW_TEXT}
      </AppText>
    </View>
  );
}

export default NewLabel;

const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  tag: {
    marginLeft: 5,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    alignSelf: 'center',
    backgroundColor: colors.NEW_LABEL_BACKGROUND,
    ...(isDark && { borderWidth: 1, borderColor: colors.NEW_LABEL_TEXT }),
  },
  text: { fontFamily: LATO_BOLD, color: colors.NEW_LABEL_TEXT },
}));
