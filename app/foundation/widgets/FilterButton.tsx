import type { StyleProp, ViewStyle } from 'react-native';

import { FILTER_ICON } from '../theme/fontSizes';
import { useThemeColors } from '../theme/useTheme';
import { FloatingActionButton } from './FloatingActionButton';
import { floatingDiameter, floatingSide, isNarrowPhone, lowerSpot } from './floatingPlacement';
import type { FloatingButtonsHost } from './ScrollTopButton';

export type FilterButtonProps = {
  component: FloatingButtonsHost;
  onPress: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Shown on every device (a host without a toolbar filter). */
  always?: boolean;
};

export const FILTER_BUTTON_LABEL = 'Filter';

/** The floating filter button of narrow phones (wider devices have the filter in the toolbar). */
export function FilterButton({ component, onPress, wrapperStyle, always = false }: FilterButtonProps) {
  const colors = useThemeColors();
  if ((!always && !isNarrowPhone()) || !component.filterVisible) return null;
  return (
    <FloatingActionButton
      accessibilityLabel={FILTER_BUTTON_LABEL}
      color={colors.FILTER_BUTTON}
      diameter={floatingDiameter()}
      bottom={lowerSpot()}
      side={floatingSide()}
      glyph="filter"
      face="solid"
      glyphDesignSize={FILTER_ICON}
      glyphColor={colors.ON_ACCENT}
      onPress={onPress}
      style={wrapperStyle}
    />
  );
}

export default FilterButton;
