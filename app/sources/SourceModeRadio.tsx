import { Pressable } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';

/* One mode pill: a dotted circle when chosen, an empty circle otherwise. */

const DOT_CIRCLE = 0xf192;
const CIRCLE = 0xf111;

export function SourceModeRadio({
  label,
  isCheck,
  onPress,
}: {
  label: string;
  isCheck: boolean;
  onPress: () => void;
}) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isCheck }}
      aria-checked={isCheck}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, isCheck && styles.chosen]}
    >
      <AppIcon
        glyph={isCheck ? DOT_CIRCLE : CIRCLE}
        face="regular"
        designSize={16}
        color={colors.RADIO_ICON}
      />
      <AppText fontKey="FONTS_15" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.BORDER,
  },
  chosen: { backgroundColor: colors.BACKGROUND_ALT },
  label: { color: colors.MAIN_TEXT, marginLeft: 6 },
}));
