/*
 * Draws a round share target that knows nothing about what is shared: it reports the press to its
 * caller and leaves the sharing there. Label, glyph and sizes come from ShareButton, so both kinds
 * of button match. The font step is read from the theme hook here instead of being passed in.
 */
import { Pressable } from 'react-native';

import type { ThemeColors } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemedStyles } from '../../foundation/theme/useTheme';
import { SHARE_BUTTON_LABELS, ShareGlyph, shareCircleSizes, type ShareIcon } from './ShareButton';
import type { ShareType } from './shareTypes';

/* One round target of a share sheet that shares a link (a filing's, a report's): a brand colour, a white glyph. */

export type ShareCircleProps = {
  kind: ShareType;
  icon: ShareIcon;
  /**
   * A theme colour name, not a colour value. It must be one of the five in ShareColour, since the
   * background is looked up in getStyles by this name.
   */
  color: keyof ThemeColors;
  /** Drawn at half opacity and deaf to touches. */
  disabled?: boolean;
  onPress: () => void;
};

/**
 * Lists the style names that getStyles defines for backgrounds; a new share colour has to be added
 * in both places.
 */
type ShareColour = 'SHARE_FACEBOOK' | 'SHARE_TWITTER' | 'SHARE_LINKEDIN' | 'SHARE_EMAIL' | 'SHARE_MORE';

export function ShareCircle({ kind, icon, color, disabled = false, onPress }: ShareCircleProps) {
  const styles = useThemedStyles(getStyles);
  const { fontConst } = useFontScale();
  // Half the diameter is used as the corner radius below, which keeps the shape a circle at any
  // font step.
  const { diameter, iconSize, slop } = shareCircleSizes(fontConst);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SHARE_BUTTON_LABELS[kind]}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      onPress={onPress}
      style={[
        styles.circle,
        disabled && styles.disabled,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        styles[color as ShareColour],
      ]}
    >
      <ShareGlyph icon={icon} size={iconSize} />
    </Pressable>
  );
}

/**
 * Each background style bears the name of its theme colour, which is what lets the component index
 * the styles with its color prop.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  circle: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  SHARE_FACEBOOK: { backgroundColor: colors.SHARE_FACEBOOK },
  SHARE_TWITTER: { backgroundColor: colors.SHARE_TWITTER },
  SHARE_LINKEDIN: { backgroundColor: colors.SHARE_LINKEDIN },
  SHARE_EMAIL: { backgroundColor: colors.SHARE_EMAIL },
  SHARE_MORE: { backgroundColor: colors.SHARE_MORE },
}));
