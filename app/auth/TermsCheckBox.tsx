/*
 * Renders a pressable row with a square box on the left and any content on the right. It holds no
 * state: the owner passes in whether it is ticked and changes that when onPress fires. The box and
 * its tick are both sized from the user's font step, so they stay in proportion.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';

/* One square checkbox row: ticked it is filled with the link colour; in error its border is red. The box grows with the user's size step. */
export type TermsCheckBoxProps = {
  selected: boolean;
  onPress: () => void;
  /**
   * Affects only the border; a ticked box in error keeps its fill and its tick.
   */
  showError?: boolean;
  text: ReactNode;
  /**
   * Goes on the row, while the box gets the same ID with "_box" added, so tests can read the box's
   * style separately.
   */
  testID?: string;
};

const CHECK = 0xf00c;
const BOX = 18;

export function TermsCheckBox({ selected, onPress, showError, text, testID }: TermsCheckBoxProps) {
  const { fontConst } = useFontScale();
  const styles = useThemedStyles(getStyles);
  // With a fontConst of 2 the side is 20 and the tick 14; with 0 they are 18 and 12.
  const side = BOX + fontConst;
  // Error is tested first, so it wins over the ticked colour.
  const border = showError ? styles.errorBorder : selected ? styles.selectedBorder : styles.border;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={testID}
      onPress={onPress}
      style={styles.row}
    >
      <View
        testID={testID ? `${testID}_box` : undefined}
        style={[styles.box, border, selected && styles.filled, { width: side, height: side }]}
      >
        {selected ? (
          <AppIcon glyph={CHECK} face="solid" size={side - 6} color={colorConstants.white} />
        ) : null}
      </View>
      <View style={styles.label}>{text}</View>
    </Pressable>
  );
}

/**
 * The box style leaves out a border colour because one of the three border styles supplies it. The
 * filled style follows the box style in the array and so replaces its transparent background.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  box: {
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
    backgroundColor: 'transparent',
  },
  filled: { backgroundColor: colors.LINK_TEXT },
  border: { borderColor: colors.BORDER_6 },
  selectedBorder: { borderColor: colors.LINK_TEXT },
  errorBorder: { borderColor: colorConstants.ERROR_TEXT },
  label: { flex: 1, marginLeft: 10 },
}));
