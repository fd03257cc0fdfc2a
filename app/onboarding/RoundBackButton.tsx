import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { smallWidthDevices } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';

const SIZE = 36;
const top = () => (smallWidthDevices() ? 38 : 50);

/** Where the button's bottom edge stands: a screen's first line below it is not drawn under the button. */
export const roundBackButtonBottom = () => top() + SIZE;

/** A round back button over the screen's top left corner; pops the stack. */
export function RoundBackButton({
  navigation,
  style,
}: {
  navigation: { goBack: () => void };
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useThemedStyles(getStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={[styles.button, { top: top() }, style]}
    >
      <AppIcon glyph={0xf053} face="regular" designSize={16} color={styles.glyph.color as string} />
    </Pressable>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  button: {
    position: 'absolute',
    left: 16,
    zIndex: 10,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BACKGROUND,
    shadowColor: colors.SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  glyph: { color: colors.MAIN_TEXT },
}));
