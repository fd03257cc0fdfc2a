/*
 * Draws a themed screen with a "Notifications" header, which receives the navigation object.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { ScreenHeader } from '../widgets/ScreenHeader';

export function Notifications({ navigation }: ScreenProps<'notificationsRoute'>) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.screen}>
      <ScreenHeader titleText="Notifications" navigation={navigation} />
    </View>
  );
}

/**
 * With flex 1 the view takes the full height, so the theme's background covers the whole screen
 * and not just the header's strip.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
}));
