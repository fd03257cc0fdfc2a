import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { isPad } from '../../foundation/utils/scaling';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { BorderButton } from '../../foundation/widgets/BorderButton';
import { InsiderDisclaimer } from '../tab/InsiderDisclaimer';
import type { PageItem } from './pageItems';

export const VIEW_ORIGINAL_FILING = 'View Original Filing';
const EXTERNAL_LINK = 0xf35d;

export type DetailPageProps = {
  heading: string;
  items: readonly PageItem[];
  /** A tablet's two columns, by label; a phone lists every item in one column. */
  tabletColumns: readonly [readonly string[], readonly string[]];
  /** The heading in the link colour. */
  headingLink?: boolean;
  filingURL?: unknown;
  navigation: Pick<Navigation, 'navigate'>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** One insider record's page: a heading band, labelled items with help, the filing and the disclaimer. */
export function DetailPage({
  heading,
  items,
  tabletColumns,
  headingLink,
  filingURL,
  navigation,
  wrapperStyle,
}: DetailPageProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const address = typeof filingURL === 'string' ? filingURL : '';

  const item = (entry: PageItem) => (
    <View key={entry.label} style={styles.item}>
      <View style={styles.labelRow}>
        <AppText fontKey="FONTS_12" style={styles.label}>
          {entry.label.toUpperCase()}
        </AppText>
        {entry.helpKey ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`About ${entry.label}`}
            hitSlop={10}
            onPress={() => navigation.navigate('vtVideoRoute', { screen: entry.helpKey })}
          >
            <AppIcon glyph="question-circle" face="regular" fontKey="FONTS_14" color={colors.LINK_TEXT} />
          </Pressable>
        ) : null}
      </View>
      {/* body type, as the disclaimer under the items */}
      <AppText fontKey="FONTS_14" designLineHeight={20} style={styles.value}>
        {entry.value}
      </AppText>
    </View>
  );
  const byLabel = (labels: readonly string[]) => items.filter((i) => labels.includes(i.label)).map(item);

  return (
    <View style={[styles.page, wrapperStyle]}>
      <View style={styles.band}>
        <AppText
          fontKey="FONTS_18"
          style={[styles.bandText, headingLink && styles.linkText]}
          numberOfLines={2}
        >
          {heading}
        </AppText>
      </View>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        {isPad() ? (
          <View style={styles.columns}>
            <View style={styles.column}>{byLabel(tabletColumns[0])}</View>
            <View style={styles.column}>{byLabel(tabletColumns[1])}</View>
          </View>
        ) : (
          items.map(item)
        )}
        {address ? (
          <BorderButton
            title={VIEW_ORIGINAL_FILING}
            textIcon={EXTERNAL_LINK}
            buttonStyle={styles.button}
            buttonProps={{
              onPress: () => navigation.navigate('originalFilingRoute', { filing: { filing: address } }),
            }}
          />
        ) : null}
        <InsiderDisclaimer />
      </ScrollView>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.BACKGROUND },
  band: { backgroundColor: colors.BACKGROUND_ALT, paddingHorizontal: 16, paddingVertical: 14 },
  bandText: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.MAIN_TEXT },
  linkText: { color: colors.LINK_TEXT },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  item: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  label: { fontFamily: ARIAL, color: colors.TEXT_1, marginRight: 6 },
  value: { fontFamily: ARIAL, color: colors.MAIN_TEXT },
  button: { marginTop: 20, marginLeft: 0, marginRight: 0 },
}));
