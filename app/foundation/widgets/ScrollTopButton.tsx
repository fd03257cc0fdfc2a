import type { StyleProp, ViewStyle } from 'react-native';

import { paletteFor } from '../theme/colors';
import { UP_ICON } from '../theme/fontSizes';
import { FloatingActionButton } from './FloatingActionButton';
import { floatingDiameter, floatingSide, isNarrowPhone, scrollTopBottom } from './floatingPlacement';

/** What a host screen shows the floating buttons of itself. */
export type FloatingButtonsHost = {
  /** The list's vertical scroll offset, in points. */
  readonly yOffset: number;
  /** The host allows the scroll-to-top button now. */
  readonly scrollBtnVisible: boolean;
  /** The host allows the filter button now. */
  readonly filterVisible?: boolean;
  readonly isDark: boolean;
};

export type ScrollTopButtonProps = {
  component: FloatingButtonsHost;
  onPress: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** The host has no filter button, so this one takes the lower spot. */
  removeFilterSpace?: boolean;
  /** Above the filter button on every device (a host that always shows it). */
  alwaysRaised?: boolean;
  /** Accepted for the hosts that pass it; not used. */
  token?: string;
};

export const SCROLL_TOP_LABEL = 'Scroll to top';

/** The floating scroll-to-top button: drawn only while the host is scrolled down and allows it. */
export function ScrollTopButton({
  component,
  onPress,
  wrapperStyle,
  removeFilterSpace = false,
  alwaysRaised = false,
}: ScrollTopButtonProps) {
  if (component.yOffset <= 0 || !component.scrollBtnVisible) return null;
  const colors = paletteFor(component.isDark);
  return (
    <FloatingActionButton
      accessibilityLabel={SCROLL_TOP_LABEL}
      color={colors.SCROLL_TOP_BUTTON}
      diameter={floatingDiameter()}
      bottom={scrollTopBottom(removeFilterSpace, alwaysRaised || isNarrowPhone())}
      side={floatingSide()}
      glyph="chevron-up"
      face="solid"
      glyphDesignSize={UP_ICON}
      glyphColor={colors.SCROLL_TOP_GLYPH}
      onPress={onPress}
      style={wrapperStyle}
    />
  );
}

export default ScrollTopButton;
