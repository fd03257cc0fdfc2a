import { TouchableOpacity, View } from 'react-native';

import { ARIAL } from '../theme/fontFamilies';
import { DEVICE_WIDTH } from '../theme/metrics';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../theme/useTheme';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

export const SEE_NEW_STORIES_TEXT = 'See New Stories';
const REDO = 0xf01e;

export type SeeNewStoriesButtonProps = {
  onPress?: () => void;
};

/** The pill at the top of a story list that shows the stories a refresh brought while scrolled away. */
export function SeeNewStoriesButton({ onPress }: SeeNewStoriesButtonProps) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const size = 15;
  return (
    <View style={[styles.layer, { width: DEVICE_WIDTH }]} pointerEvents="box-none">
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.9}
        onPress={onPress}
        style={styles.button}
      >
        <AppIcon glyph={REDO} face="solid" designSize={size} color={colors.LINK_TEXT} />
        <AppText designSize={size} style={styles.text}>
          {SEE_NEW_STORIES_TEXT}
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

export default SeeNewStoriesButton;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  layer: { position: 'absolute', top: 0, left: 0, zIndex: 10, alignItems: 'center' },
  button: {
    marginTop: 10,
    opacity: 0.95,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    elevation: 8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    backgroundColor: colors.BACKGROUND_ALT,
    shadowColor: colors.SEE_NEW_SHADOW,
  },
  text: { marginLeft: 8, fontFamily: ARIAL, fontWeight: 'bold', color: colors.LINK_TEXT },
}));
