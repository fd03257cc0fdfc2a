import { useNavigationState, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { ScreenHeader } from '../../widgets/ScreenHeader';

/*
 * Stands in for a screen that its own feature has not built yet: under the shared header (with the route
 * name, and a back button when there is a screen to go back to) it shows the parameters it was given, cut
 * to what fits one screen, so every route can be opened and checked.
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

/** How much of the parameters one phone screen shows: a line wraps to two rows at most. */
export const SHOWN_PARAMS = { lines: 14, columns: 90 } as const;

/** The text cut to `lines` lines of at most `columns` characters; what is cut is marked. */
export function shortenText(
  text: string,
  { lines, columns }: { lines: number; columns: number } = SHOWN_PARAMS,
) {
  const cut = text
    .split('\n')
    .map((line) => (line.length > columns ? `${line.slice(0, columns - 1)}…` : line));
  if (cut.length <= lines) return cut.join('\n');
  return [...cut.slice(0, lines - 1), `… ${cut.length - lines + 1} more lines`].join('\n');
}

export type PlaceholderScreenProps = { route: RouteProp<ParamListBase> };

export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  const styles = useThemedStyles(getStyles);
  const params = shortenText(describeParams(route.params));
  // A stack's first screen has nothing to go back to (a tab's first screen, or one that asks for no back).
  const first = useNavigationState((state) => state.routes[0]?.key === route.key);
  const noBack = first || (route.params as { hideBack?: unknown } | undefined)?.hideBack === true;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <ScreenHeader titleText={route.name} hideBack={noBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {params !== '' && (
          <AppText testID={`params-${route.name}`} style={styles.params}>
            {params}
          </AppText>
        )}
      </ScrollView>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, paddingBottom: 120 },
  params: { fontSize: 13, color: colors.MAIN_TEXT },
}));
