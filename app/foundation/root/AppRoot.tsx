import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../data/store/hooks';
import { AppText } from '../widgets/AppText';

/** Draws the app below the shell. */
export function AppRoot() {
  const colors = useAppSelector((s) => s.themeReducer.colors);
  return (
    <View style={[styles.root, { backgroundColor: colors.BACKGROUND }]} testID="app-root">
      <AppText style={[styles.title, { color: colors.MAIN_TEXT }]} accessibilityRole="header">
        Vantorin
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});
