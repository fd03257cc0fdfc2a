import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { isPad } from '../../foundation/utils/scaling';
import { toTitleCase } from '../../foundation/utils/texts';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { BorderButton } from '../../foundation/widgets/BorderButton';
import { InsiderDisclaimer } from '../tab/InsiderDisclaimer';
import { pageItems, TABLET_LEFT, TABLET_RIGHT, type PageItem } from './pageItems';

export const VIEW_ORIGINAL_FILING = 'View Original Filing';
const EXTERNAL_LINK = 0xf35d;

export type InsiderTransactionPageProps = {
  transaction: InsiderTransactionRecord;
  navigation: Pick<Navigation, 'navigate'>;
  wrapperStyle?: StyleProp<ViewStyle>;
  fromDirectory?: boolean;
  isAllTab?: boolean;
};

/** Every field of one transaction, help on the share counts and the way to its filing. */
export function InsiderTransactionPage({
  transaction,
  navigation,
  wrapperStyle,
}: InsiderTransactionPageProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const tablet = isPad();
  const items = pageItems(transaction);
  const filingURL = typeof transaction.filingURL === 'string' ? transaction.filingURL : '';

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
      <AppText fontKey="FONTS_16" style={styles.value}>
        {entry.value}
      </AppText>
    </View>
  );
  const byLabel = (labels: readonly string[]) => items.filter((i) => labels.includes(i.label)).map(item);

  return (
    <View style={[styles.page, wrapperStyle]}>
      <View style={styles.band}>
        <AppText fontKey="FONTS_18" style={styles.bandText} numberOfLines={2}>
          {tablet ? (transaction.officerName ?? '') : toTitleCase(transaction.companyName ?? '')}
        </AppText>
      </View>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {tablet ? (
          <View style={styles.columns}>
            <View style={styles.column}>{byLabel(TABLET_LEFT)}</View>
            <View style={styles.column}>{byLabel(TABLET_RIGHT)}</View>
          </View>
        ) : (
          items.map(item)
        )}
        {filingURL ? (
          <BorderButton
            title={VIEW_ORIGINAL_FILING}
            textIcon={String.fromCodePoint(EXTERNAL_LINK)}
            buttonStyle={styles.button}
            buttonProps={{
              onPress: () => navigation.navigate('originalFilingRoute', { filing: { filing: filingURL } }),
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
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  item: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  label: { fontFamily: ARIAL, color: colors.TEXT_1, marginRight: 6 },
  value: { fontFamily: ARIAL, color: colors.MAIN_TEXT },
  button: { marginTop: 20, marginLeft: 0, marginRight: 0 },
}));
