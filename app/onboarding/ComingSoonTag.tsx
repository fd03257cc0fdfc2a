import { View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { DEEP_SKY_TEXT, LIGHTEST_SKY } from '../foundation/theme/colors';

/** A small "COMING SOON" tag. */
export function ComingSoonTag() {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.tag}>
      <AppText designSize={10} style={styles.text}>
        COMING SOON
      </AppText>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  tag: {
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 6,
    backgroundColor: isDark ? colors.BACKGROUND_ALT : LIGHTEST_SKY,
    borderWidth: isDark ? 1 : 0,
    borderColor: colors.BORDER,
  },
  // the light tag's text is a deep blue: the pale theme blue read at 1.9 : 1 on the pale tag
  text: { fontWeight: '700', color: isDark ? colors.TEXT_2 : DEEP_SKY_TEXT },
}));
