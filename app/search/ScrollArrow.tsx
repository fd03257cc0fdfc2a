/*
 * Draws a chevron button pinned to one edge of its container. `side` chooses both the glyph and
 * the edge style, while the label and the press handler come from the parent, so nothing about the
 * scroll position is kept here.
 */
import { Pressable } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';

/* The arrow over one end of a horizontal strip that scrolls it on. */

export type ScrollArrowProps = { side: 'left' | 'right'; label: string; onPress: () => void };

export function ScrollArrow({ side, label, onPress }: ScrollArrowProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  return (
    <Pressable accessibilityLabel={label} onPress={onPress} style={[styles.arrow, styles[side]]}>
      <AppIcon glyph={`chevron-${side}`} face="solid" size={12} color={colors.LINK_TEXT} />
    </Pressable>
  );
}

/**
 * The keys `left` and `right` must match the values of `side`, since the component looks its edge
 * style up as `styles[side]`.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BACKGROUND_ALT,
  },
  left: { left: 0 },
  right: { right: 0 },
}));
