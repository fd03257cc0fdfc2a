import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getTimeAgo } from '../../foundation/utils/timeTexts';
import { toTitleCase } from '../../foundation/utils/texts';
import { AppText } from '../../foundation/widgets/AppText';
import { transactionValue } from './listLogic';

export type TransactionRowProps = {
  transaction: InsiderTransactionRecord;
  /** The field shown as the row's name; the officer's name when none. */
  displayField?: string;
  onPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
};

const nameOf = (t: InsiderTransactionRecord, field?: string) => {
  const value = field ? t[field] : t.officerName;
  return toTitleCase(typeof value === 'string' ? value : '');
};

/** One transaction: name and value, then the time since it and its type. */
export function TransactionRow({ transaction, displayField, onPress, wrapperStyle }: TransactionRowProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, wrapperStyle]}
      testID="transaction-row"
    >
      <View style={styles.line}>
        <AppText fontKey="FONTS_16" style={[styles.name, styles.grow]} numberOfLines={1}>
          {nameOf(transaction, displayField)}
        </AppText>
        <AppText fontKey="FONTS_16" style={styles.name}>
          {transactionValue(transaction.value)}
        </AppText>
      </View>
      <View style={styles.line}>
        <AppText fontKey="FONTS_12" style={[styles.small, styles.grow]}>
          {transaction.transactionDate ? getTimeAgo(transaction.transactionDate) : ''}
        </AppText>
        <AppText fontKey="FONTS_12" style={styles.type}>
          {transaction.transactionType ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  grow: { flex: 1, marginRight: 8 },
  name: { fontFamily: ARIAL, color: colors.MAIN_TEXT },
  small: { fontFamily: ARIAL, color: colors.TEXT_1 },
  type: { fontFamily: ARIAL, color: colors.MAIN_TEXT },
}));
