/*
 * Draws a centred, rounded pill that holds an icon and one fixed line of text. The theme reaches
 * it in two ways: the icon takes its colour as a prop, while the pill and the text get theirs from
 * the themed style sheet.
 */
import { StyleSheet, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';

export const CAUGHT_UP_TEXT = "You're all caught up";

/** The pill at the end of a finished list. */
export function StoryCaughtUp() {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.wrap}>
      <View accessibilityRole="text" style={styles.pill}>
        <AppIcon glyph={0xf058} size={14} color={colors.SECONDARY_TEXT} />
        <AppText fontKey="FONTS_14" style={styles.text}>
          {CAUGHT_UP_TEXT}
        </AppText>
      </View>
    </View>
  );
}

export default StoryCaughtUp;

/**
 * Declared below the component that uses it. That works because `getStyles` is read only when the
 * component renders, after the whole module has been evaluated; reading it at module level above
 * this line would throw.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  wrap: { alignItems: 'center', paddingVertical: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: colors.BACKGROUND_ALT,
    // the dark theme's pill would melt into the list without an edge
    ...(isDark ? { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.BORDER } : {}),
  },
  text: { marginLeft: 6, color: colors.SECONDARY_TEXT },
}));
