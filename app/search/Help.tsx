/*
 * Shows a static page of search help: a navigation bar, a note about sorting, and a titled set of
 * example queries. The texts are exported constants, which lets the test compare the screen with
 * the same strings. The component keeps no state of its own and uses its navigation prop only for
 * the back icon.
 */
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { BackIcon } from '../foundation/widgets/BackIcon';
import { CustomNav } from '../widgets/CustomNav';
import { HelpExampleChip } from './HelpExampleChip';

/* The Help screen of the search: how relevance sorts a search, and examples of the query language. */

export const HELP_TITLE = 'Help';
export const HELP_SORTING_NOTE =
  'On the Search tab, relevance to the search overrides any other sorting filter.';
export const HELP_EXAMPLES_TITLE = 'Advanced Search Examples';
export const HELP_EXAMPLES_TEXT = 'These examples demonstrate how to use advanced search features.';

/**
 * Runs from single words through AND and parentheses to a quoted phrase and a negation. Each
 * string is also the React key of its chip, so no example may occur twice, and the test expects
 * exactly nine. The const assertion makes the list readonly for the type checker.
 */
export const HELP_EXAMPLES = [
  'Apple',
  'Bitcoin',
  'S&P500',
  'Boeing AND Airbus',
  'iPhone AND China',
  '(EURUSD AND GBPUSD) OR AUDUSD',
  'Financial Planning AND UK',
  '"Head and Shoulders Pattern"',
  'Bitcoin AND NOT Ethereum',
] as const;

export type HelpProps = ScreenProps<'helpRoute'>;

/**
 * The sorting note is placed outside the scroll view, so it stays visible while the examples move;
 * its bottom border marks where the scrolling part begins.
 */
export function Help({ navigation }: HelpProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.screen} testID="screen-helpRoute">
      <CustomNav titleText={HELP_TITLE} renderLeftMenu={<BackIcon navigation={navigation} />} />
      <AppText fontKey="FONTS_14" style={[styles.text, styles.note]}>
        {HELP_SORTING_NOTE}
      </AppText>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText accessibilityRole="header" fontKey="FONTS_16" style={styles.title}>
          {HELP_EXAMPLES_TITLE}
        </AppText>
        <AppText fontKey="FONTS_14" style={[styles.text, styles.lead]}>
          {HELP_EXAMPLES_TEXT}
        </AppText>
        <View style={styles.chips}>
          {HELP_EXAMPLES.map((example) => (
            <HelpExampleChip key={example} textHelp={example} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default Help;

/**
 * The chips wrap onto as many lines as they need. This style sets no gap, as the spacing between
 * them comes from the margins of each chip.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  note: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  content: { paddingHorizontal: 15, paddingVertical: 15 },
  title: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
  text: { color: colors.TEXT_1 },
  lead: { marginTop: 6, marginBottom: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
}));
