import type { StyleProp, ViewStyle } from 'react-native';

import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import { getTimeAgo } from '../../foundation/utils/timeTexts';
import { toTitleCase } from '../../foundation/utils/texts';
import { transactionValue } from './listLogic';
import { TwoLineRow } from './TwoLineRow';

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
  return (
    <TwoLineRow
      testID="transaction-row"
      onPress={onPress}
      wrapperStyle={wrapperStyle}
      texts={[
        nameOf(transaction, displayField),
        transactionValue(transaction.value),
        transaction.transactionDate ? getTimeAgo(transaction.transactionDate) : '',
        transaction.transactionType ?? '',
      ]}
    />
  );
}
