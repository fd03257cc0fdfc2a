import { Pressable } from 'react-native';

import { ratio } from '../theme/metrics';
import { useThemeColors } from '../theme/useTheme';
import { getPixelFromDesign } from '../utils/scaling';
import { AppIcon } from './AppIcon';

/*
 * The header buttons share this test id; each has a label that says what it does: with the test id as
 * its label too, a screen reader would read "id_iFrameMenu" for both the plus and the help button.
 */
export const HEADER_MENU_BUTTON_ID = 'id_iFrameMenu';
export const ADD_LABEL = 'Add';

export type RightIconProps = {
  onPress?: () => void;
};

/** The header's plus button. */
export function RightIcon({ onPress }: RightIconProps) {
  const colors = useThemeColors();
  const hit = 10 * ratio;
  return (
    <Pressable
      testID={HEADER_MENU_BUTTON_ID}
      accessibilityLabel={ADD_LABEL}
      accessibilityRole="button"
      hitSlop={{ top: hit, bottom: hit, left: hit, right: hit }}
      onPress={onPress}
    >
      <AppIcon
        glyph="plus"
        face="regular"
        size={getPixelFromDesign(19, 21, 23, 50)}
        color={colors.ON_ACCENT}
      />
    </Pressable>
  );
}

export default RightIcon;
