/*
 * Draws a green button with a fixed label that navigates to the segments route. It holds no state:
 * the caller says whether the user is onboarding, and that flag travels on in the route parameters
 * beside fromHome, which is true from every caller.
 */
import { memo } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { THEME_GREEN, white } from '../../foundation/theme/colors';
import { smallWidthDevices } from '../../foundation/theme/metrics';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';

export type PersonaliseButtonProps = {
  /**
   * Only navigate is required, so a caller or a test can pass a small object instead of the full
   * navigation.
   */
  navigation: Pick<Navigation, 'navigate'>;
  fromOnBoarding: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** Opens the personalisation steps, from the hero and from the language coverage screen. */
export const PersonaliseButton = memo(function PersonaliseButton({
  navigation,
  fromOnBoarding,
  wrapperStyle,
}: PersonaliseButtonProps) {
  // Small devices get a fixed 141 points; others get a scaled width. The wrapperStyle comes last
  // in the style array, so a caller can override this width.
  const width = smallWidthDevices() ? 141 : getPixelFromDesign(125, 125, 155, 310);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate('segmentsRoute', { fromOnBoarding, fromHome: true })}
      style={[
        { width, backgroundColor: THEME_GREEN, borderRadius: 5, paddingVertical: 8, alignItems: 'center' },
        wrapperStyle,
      ]}
    >
      <AppText fontKey="FONTS_15" style={{ color: white, fontWeight: '700' }}>
        Personalise
      </AppText>
    </TouchableOpacity>
  );
});
