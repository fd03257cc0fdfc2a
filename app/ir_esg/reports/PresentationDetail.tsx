/*
 * Draws one document as a title band, a scrolling list of facts and a button to the original.
 * reportFacts picks the rows from the item and the fromIR flag, and the same flag picks the
 * button's label. The button sends title, company name and link to the original report screen,
 * which decides how to show the link.
 */
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Presentation } from '../../data/presentations/PresentationsService';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../../foundation/theme/metrics';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { BorderButton } from '../../foundation/widgets/BorderButton';
import { fieldText, reportFacts } from './reportFacts';

/* One page of a report pager: the document's title, its facts and the way to the original. */

export const OPEN_SOURCE = 'Open Source';
export const SEE_ORIGINAL_REPORT = 'See Original Report';

/**
 * Only navigate is asked of navigation, so a plain object with that one method will do. Without
 * fromIR the page takes the shorter set of facts.
 */
export type PresentationDetailProps = {
  item: Presentation;
  fromIR?: boolean;
  navigation: Pick<Navigation, 'navigate'>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

export function PresentationDetail({
  item,
  fromIR = false,
  navigation,
  wrapperStyle,
}: PresentationDetailProps) {
  const styles = useThemedStyles(getStyles);
  // One value serves both the band and the route parameter. Only the test for an empty band trims
  // it, so the text itself is passed on unchanged.
  const title = fieldText(item.title);
  // Nothing is checked before leaving: an empty link is sent as '' and the button stays usable.
  const open = () =>
    navigation.navigate('originalReportRoute', {
      title,
      subTitle: fieldText(item.companyName),
      link: fieldText(item.link),
    });
  // wrapperStyle comes after the page style and so wins where both set a value. Rows are keyed by
  // their label, so reportFacts must not give the same label twice for one item; the capitals are
  // applied only when drawing.
  return (
    <View style={[styles.page, wrapperStyle]}>
      {title.trim() !== '' ? (
        <View style={styles.band}>
          <AppText accessibilityRole="header" fontKey="STORY_TITLE" style={styles.title}>
            {title}
          </AppText>
        </View>
      ) : null}
      <ScrollView style={styles.flex} contentContainerStyle={styles.rows}>
        {reportFacts(item, fromIR).map((row) => (
          <View key={row.label} style={styles.row}>
            <AppText fontKey="FONTS_12" style={styles.label}>
              {row.label.toUpperCase()}
            </AppText>
            <AppText fontKey="FONTS_15" style={styles.value}>
              {row.value}
            </AppText>
          </View>
        ))}
      </ScrollView>
      <BorderButton
        title={fromIR ? OPEN_SOURCE : SEE_ORIGINAL_REPORT}
        textIcon={0xf35d}
        buttonStyle={styles.button}
        buttonProps={{ onPress: open }}
      />
    </View>
  );
}

/**
 * The scroll view takes the free height, which keeps the button at the foot however few or many
 * rows there are.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  // the bottom tab bar floats over the page's foot
  page: { flex: 1, paddingBottom: BOTTOM_TAB_NAV_HEIGHT, backgroundColor: colors.BACKGROUND },
  flex: { flex: 1 },
  band: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.BACKGROUND_ALT },
  title: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
  rows: { padding: 12, paddingBottom: 24 },
  row: { borderRadius: 8, padding: 10, marginBottom: 8, backgroundColor: colors.BACKGROUND_ALT },
  label: { color: colors.TEXT, marginBottom: 4 },
  value: { color: colors.MAIN_TEXT },
  button: { marginHorizontal: 16, marginVertical: 12 },
}));
