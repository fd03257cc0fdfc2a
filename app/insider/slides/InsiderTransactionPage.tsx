import type { StyleProp, ViewStyle } from 'react-native';

import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { isPad } from '../../foundation/utils/scaling';
import { toTitleCase } from '../../foundation/utils/texts';
import { DetailPage } from './DetailPage';
import { pageItems, TABLET_LEFT, TABLET_RIGHT } from './pageItems';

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
  return (
    <DetailPage
      heading={isPad() ? (transaction.officerName ?? '') : toTitleCase(transaction.companyName ?? '')}
      items={pageItems(transaction)}
      tabletColumns={[TABLET_LEFT, TABLET_RIGHT]}
      filingURL={transaction.filingURL}
      navigation={navigation}
      wrapperStyle={wrapperStyle}
    />
  );
}
