/*
 * Renders one report type as a bordered block: its title, then its years on a second line when it
 * has any. The years keep the order the entry gives them, so 2021 and 2020 read "2021 · 2020".
 */
import { View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import type { TypeEntry } from './typeEntries';

/** A By Type entry by its heading and years, until the full report-type card takes its place. */
export function TypeHeadingCard({ entry }: { entry: TypeEntry }) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.card} testID="reportTypeCard">
      <AppText fontKey="FONTS_15" style={styles.title}>
        {entry.title}
      </AppText>
      {entry.yearsOptions.length > 0 && (
        <AppText fontKey="CHART_LABEL" style={styles.years}>
          {entry.yearsOptions.join(' · ')}
        </AppText>
      )}
    </View>
  );
}

/**
 * Defined below the component but read only when it renders, by which time the module has finished
 * loading.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  card: { padding: 12, borderBottomWidth: 2, borderBottomColor: colors.BORDER },
  title: { color: colors.MAIN_TEXT, fontWeight: '600' },
  years: { color: colors.SECONDARY_TEXT, marginTop: 4 },
}));
