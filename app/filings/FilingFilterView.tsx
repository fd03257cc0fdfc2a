/*
 * Lays out the filter hub from what its caller hands in: the header, a scrolling list with one
 * item per row, then the overlay. It keeps no state and knows nothing of preferences; each row
 * brings its own text and tap handler.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { ThemeColors } from '../foundation/theme/colors';
import type { FontScale } from '../foundation/theme/fontSizes';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { FilterItem } from '../foundation/widgets/FilterItem';

export type FilterRow = {
  /**
   * Serves as the React key, so it must be unique within the list.
   */
  readonly key: string;
  readonly label: string;
  /**
   * Ready-made text; it may be empty while the lists are still loading.
   */
  readonly value: string;
  readonly onPress: () => void;
};

export type FilingFilterViewProps = {
  /** The header, drawn above the rows. */
  header: ReactNode;
  /**
   * Drawn in the order given; a setting to be hidden is simply left out by the caller.
   */
  rows: readonly FilterRow[];
  /** Drawn over everything (the no-internet pop-up). */
  overlay?: ReactNode;
  fonts: FontScale;
  colors: ThemeColors;
};

/** The filings filter hub: one row per setting with its summary. */
export function FilingFilterView({ header, rows, overlay, fonts, colors }: FilingFilterViewProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.container} testID="filingFilter">
      {header}
      <ScrollView>
        {rows.map((row) => (
          <FilterItem key={row.key} label={row.label} value={row.value} onPress={row.onPress} />
        ))}
      </ScrollView>
      {overlay}
    </View>
  );
}

/**
 * The container fills the screen, which gives the ScrollView a bounded height to scroll in.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
}));
