import { Pressable } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/* "Unselect All": dimmed and inert while nothing is picked. */

export function UnselectAllButton({ onSelect, isDisabled }: { onSelect: () => void; isDisabled: boolean }) {
  const styles = useThemedStyles(getStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onSelect}
      style={[styles.row, isDisabled && styles.dimmed]}
    >
      <AppText style={styles.text} fontKey="FONTS_16">
        Unselect All
      </AppText>
    </Pressable>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { paddingHorizontal: 16, paddingVertical: 13, borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  dimmed: { opacity: 0.5 },
  text: { color: colors.LINK_TEXT },
}));
