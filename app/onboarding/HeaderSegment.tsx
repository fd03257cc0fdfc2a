import { View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/** The title and explanation above a choice page's tiles. */
export function HeaderSegment({ title, text }: { title: string; text: string }) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.block}>
      <AppText accessibilityRole="header" fontKey="FONTS_18" style={styles.title}>
        {title}
      </AppText>
      <AppText fontKey="FONTS_13" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  block: { width: '100%', backgroundColor: colors.BACKGROUND, paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: colors.MAIN_TEXT, fontWeight: '700', textAlign: 'left' },
  text: { color: colors.SECONDARY_TEXT, marginTop: 4, textAlign: 'left' },
}));
