import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';

/*
 * Stands in for a screen that its own feature has not built yet: it shows the route name and the
 * parameters it was given, so every route can be opened and checked.
 */

/** The parameters as readable text; functions and cycles cannot be shown, so they are named instead. */
export function describeParams(params: unknown): string {
  if (params === undefined || params === null) return '';
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => {
        if (typeof value === 'function') return '[function]';
        if (value !== null && typeof value === 'object') {
          if (seen.has(value)) return '[circular]';
          seen.add(value);
        }
        return value;
      },
      1,
    );
  } catch {
    return '[parameters]';
  }
}

export type PlaceholderScreenProps = { route: RouteProp<ParamListBase> };

export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  const colors = useThemeColors();
  const params = describeParams(route.params);
  return (
    <View style={[styles.screen, { backgroundColor: colors.BACKGROUND }]} testID={`screen-${route.name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText accessibilityRole="header" style={[styles.title, { color: colors.MAIN_TEXT }]}>
          {route.name}
        </AppText>
        {params !== '' && (
          <AppText testID={`params-${route.name}`} style={[styles.params, { color: colors.MAIN_TEXT }]}>
            {params}
          </AppText>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingBottom: 120 },
  title: { fontSize: 20, fontWeight: '600' },
  params: { marginTop: 12, fontSize: 13 },
});
