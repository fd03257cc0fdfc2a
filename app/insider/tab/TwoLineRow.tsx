/*
 * Lays out four texts as two lines inside one pressable area, the left text of each line taking
 * the space the right one leaves. It knows nothing of what the texts mean: callers format them and
 * pass them in a fixed order.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';

export type TwoLineRowProps = {
  /** The name and figure of the first line, the time and kind of the second. */
  texts: readonly [ReactNode, ReactNode, ReactNode, ReactNode];
  /**
   * Without it the row still renders, and is still announced as a button, but a press does
   * nothing.
   */
  onPress?: () => void;
  /**
   * Applied after the row's own style, so it wins; a last row can thus drop its border with
   * `borderBottomWidth: 0`.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/** A pressable row of the insider lists: two lines, each with a text at either end. */
export function TwoLineRow({ texts, onPress, wrapperStyle, testID }: TwoLineRowProps) {
  const styles = useThemedStyles(getStyles);
  // Position alone decides the place: first line left and right, then second line left and right.
  const [name, figure, time, kind] = texts;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, wrapperStyle]}
      testID={testID}
    >
      <View style={styles.line}>
        <AppText fontKey="FONTS_16" style={[styles.name, styles.grow]} numberOfLines={1}>
          {name}
        </AppText>
        <AppText fontKey="FONTS_16" style={styles.name}>
          {figure}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText fontKey="FONTS_12" style={[styles.small, styles.grow]}>
          {time}
        </AppText>
        <AppText fontKey="FONTS_12" style={styles.type}>
          {kind}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `grow` goes on the left texts, so a long name is cut to one line instead of pushing the figure
 * off the row.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  grow: { flex: 1, marginRight: 8 },
  name: { fontFamily: ARIAL, color: colors.MAIN_TEXT },
  small: { fontFamily: ARIAL, color: colors.TEXT_1 },
  type: { fontFamily: ARIAL, color: colors.MAIN_TEXT },
}));
