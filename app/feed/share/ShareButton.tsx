/*
 * Draws a round button that shares one story and hands the press to performShare, together with
 * the token, the dispatcher and the host's callbacks. The host decides what closing the popup or
 * opening a web or e-mail share means. The labels, the glyph and the size calculation are exported
 * so that other round share targets can look and read the same.
 */
import { Pressable, StyleSheet } from 'react-native';

import { IconSet } from '../../foundation/theme/iconSet';
import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import { ratio } from '../../foundation/theme/metrics';
import { useThemeColors } from '../../foundation/theme/useTheme';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { performShare } from './shareActions';
import type { ShareableStory } from './shareLinks';
import { EMAIL, FACEBOOK, LINKEDIN, MORE, TWITTER, type ShareType } from './shareTypes';

/* One circular share button: it shares the story its own way (see shareActions). */

export type ShareIcon = 'facebookF' | 'twitter' | 'linkedin' | 'envelopeO' | number;

export type ShareButtonProps = {
  /**
   * Selects both the accessibility label and the way performShare shares.
   */
  identify: ShareType;
  /**
   * Chosen separately from identify, so the caller has to pair the two correctly.
   */
  icon: ShareIcon;
  backgroundColor: string;
  story: ShareableStory;
  /** The user's font step offset, -3 to +3. */
  fontConst?: number;
  closePopup: () => void;
  onOpenWebShare: (title: string, link: string) => void;
  onOpenEmailShare: () => void;
  /** Told of each press before the share starts (the host's analytics event). */
  onPressed?: () => void;
};

/** What a screen reader and a browser test call each button. */
export const SHARE_BUTTON_LABELS: Readonly<Record<ShareType, string>> = {
  [FACEBOOK]: 'Share on Facebook',
  [TWITTER]: 'Share on Twitter',
  [LINKEDIN]: 'Share on LinkedIn',
  [EMAIL]: 'Share by e-mail',
  [MORE]: 'More ways to share',
};

/**
 * Has no envelopeO entry because ShareGlyph handles that name before it looks here.
 */
const BRAND_GLYPHS = { facebookF: 'facebook-f', twitter: 'twitter', linkedin: 'linkedin-in' } as const;

/**
 * The order of the tests narrows the type: numbers go to AppIcon as glyph codes, the envelope is a
 * non-brand icon, and what remains must be a key of BRAND_GLYPHS. A new icon name therefore needs
 * an entry there or a branch of its own.
 */
export function ShareGlyph({ icon, size }: { icon: ShareIcon; size: number }) {
  const color = useThemeColors().ON_ACCENT;
  if (typeof icon === 'number') return <AppIcon glyph={icon} face="regular" size={size} color={color} />;
  if (icon === 'envelopeO') return <IconSet name="envelope" size={size} color={color} />;
  return <IconSet name={BRAND_GLYPHS[icon]} brand size={size} color={color} />;
}

/** A round share target's size, its glyph's and its touch margin, with the user's font step added. */
export function shareCircleSizes(fontConst: number) {
  // The font step is added before scaling: step 0 passes in 34.4 and 14, step 3 passes in 37.4 and
  // 17. The touch margin ignores the step and follows ratio alone.
  return {
    diameter: getPixelFromDesign(34.4 + fontConst, 34.4 + fontConst, 34.4 + fontConst, 34.4 + fontConst),
    iconSize: getPixelFromDesign(14 + fontConst, 14 + fontConst, 14 + fontConst, 14 + fontConst),
    slop: 10 * ratio,
  };
}

export function ShareButton(props: ShareButtonProps) {
  const { identify, icon, backgroundColor, story, fontConst = 0 } = props;
  const { closePopup, onOpenWebShare, onOpenEmailShare } = props;
  // Without an auth state or token the share still goes ahead, with an empty token.
  const token = useAppSelector((state) => state.auth?.token ?? '');
  const dispatch = useAppDispatch();
  const { diameter, iconSize, slop } = shareCircleSizes(fontConst);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SHARE_BUTTON_LABELS[identify]}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      onPress={() => {
        props.onPressed?.();
        // The handler does not wait for the share to finish; void marks the result as deliberately
        // dropped.
        void performShare(identify, { story, token, dispatch, closePopup, onOpenWebShare, onOpenEmailShare });
      }}
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor },
      ]}
    >
      <ShareGlyph icon={icon} size={iconSize} />
    </Pressable>
  );
}

export default ShareButton;

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
