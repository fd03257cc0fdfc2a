/*
 * Draws a given text in a rounded, padded box made of plain views, with no press handler.
 */
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { View } from 'react-native';

/* One example of the Help screen, as a chip that cannot be tapped. */

export type HelpExampleChipProps = { textHelp: string };

export function HelpExampleChip({ textHelp }: HelpExampleChipProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.chip}>
      <AppText fontKey="FONTS_14" style={styles.text}>
        {textHelp}
      </AppText>
    </View>
  );
}

/**
 * The border exists only in the dark theme; in the light one an empty object is spread and the
 * chip stays borderless. The right and bottom margins keep neighbours apart when the parent wraps
 * the chips onto several lines.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  chip: {
    backgroundColor: colors.BACKGROUND,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    ...(isDark ? { borderWidth: 1, borderColor: colors.BORDER } : {}),
  },
  text: { color: colors.MAIN_TEXT },
}));
