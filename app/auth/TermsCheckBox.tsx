import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../foundation/theme/colors';
import { colorConstants } from '../foundation/theme/colors';
import { AppIcon } from '../foundation/widgets/AppIcon';

/* One square checkbox row: ticked it is filled with the link colour; in error its border is red. */
export type TermsCheckBoxProps = {
  selected: boolean;
  onPress: () => void;
  showError?: boolean;
  text: ReactNode;
  fontConst?: number;
  colors: ThemeColors;
  testID?: string;
};

const CHECK = 0xf00c;
const BOX = 18;

export function TermsCheckBox({
  selected,
  onPress,
  showError,
  text,
  fontConst = 0,
  colors,
  testID,
}: TermsCheckBoxProps) {
  const side = BOX + fontConst;
  const borderColor = showError ? colorConstants.ERROR_TEXT : selected ? colors.LINK_TEXT : colors.BORDER_6;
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
        style={[
          styles.box,
          {
            width: side,
            height: side,
            borderColor,
            backgroundColor: selected ? colors.LINK_TEXT : 'transparent',
          },
        ]}
      >
        {selected ? (
          <AppIcon glyph={CHECK} face="solid" size={side - 6} color={colorConstants.white} />
        ) : null}
      </View>
      <View style={styles.label}>{text}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  box: { borderWidth: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  label: { flex: 1, marginLeft: 10 },
});
