import { View } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { ScreenHeader } from '../widgets/ScreenHeader';

export function Notifications({ navigation }: { navigation: Navigation }) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.screen}>
      <ScreenHeader titleText="Notifications" navigation={navigation} />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
}));
