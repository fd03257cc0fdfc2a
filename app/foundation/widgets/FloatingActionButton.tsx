/*
 * Draws a round icon button in two layers. The outer view holds the absolute position, the size
 * and the shadow, and the Pressable inside fills it with the colour, clips to the circle and fades
 * while pressed.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconFace } from '../theme/iconGlyphs';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
import { AppIcon, type AppGlyph } from './AppIcon';

/*
 * A round button floating over the content at a set distance from the bottom edge and the right edge; the
 * press feedback stays inside the circle.
 */
export type FloatingActionButtonProps = {
  color: string;
  /**
   * Sets both width and height, and half of it is the corner radius: 50 gives a radius of 25,
   * which makes a circle.
   */
  diameter: number;
  bottom: number;
  side: number;
  glyph: AppGlyph;
  face?: IconFace;
  /** The glyph's design size (scaled for the device by the icon). */
  glyphDesignSize: number;
  glyphColor: string;
  onPress?: () => void;
  accessibilityLabel: string;
  /**
   * Goes to the outer view after the computed placement, so a host can move the button but does
   * not restyle the coloured circle.
   */
  style?: StyleProp<ViewStyle>;
};

export function FloatingActionButton(props: FloatingActionButtonProps) {
  const { color, diameter, bottom, side, glyph, face, glyphDesignSize, glyphColor, onPress } = props;
  const styles = useThemedStyles(getStyles);
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.float,
        { bottom, right: side, width: diameter, height: diameter, borderRadius: diameter / 2 },
        props.style,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={onPress}
        style={({ pressed }) => [
          styles.circle,
          { backgroundColor: color, borderRadius: diameter / 2 },
          pressed && styles.pressed,
        ]}
      >
        <AppIcon glyph={glyph} face={face} designSize={glyphDesignSize} color={glyphColor} />
      </Pressable>
    </View>
  );
}

/**
 * The shadow and the clipping stay on separate views because on iOS a view with hidden overflow
 * also cuts off its own shadow.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  float: {
    position: 'absolute',
    zIndex: 20,
    elevation: 6,
    shadowColor: colors.SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
  circle: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
}));
