/*
 * Draws the lines that the ownership card and the full ownership screen share: the column labels
 * and one row per holding. The row turns a record into four texts and leaves layout and pressing
 * to the two-line row widget. The labels are a separate component because both callers leave them
 * out when there is nothing to list.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { OwnershipRecord } from '../../data/insider/insiderTransactionReducer';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getTimeAgo } from '../../foundation/utils/timeTexts';
import { AppText } from '../../foundation/widgets/AppText';
import { transactionValue } from '../tab/listLogic';
import { TwoLineRow } from '../tab/TwoLineRow';

export type OwnershipRowProps = {
  ownership: OwnershipRecord;
  onPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** The column labels over a list of holdings. */
export function OwnershipLabels() {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.labels}>
      <AppText fontKey="FONTS_14" style={styles.label}>
        Name
      </AppText>
      <AppText fontKey="FONTS_14" style={styles.label}>
        Shares Held (Total)
      </AppText>
    </View>
  );
}

/** One holding: the holder and their total shares, then the filing's age. */
export function OwnershipRow({ ownership, onPress, wrapperStyle }: OwnershipRowProps) {
  // The four texts are told apart by position alone, so a missing value must still fill its place
  // with an empty text. A missing total reads "0.0", and the age is worked out only when there is
  // a filing date.
  return (
    <TwoLineRow
      testID="ownership-row"
      onPress={onPress}
      wrapperStyle={wrapperStyle}
      texts={[
        ownership.name ?? '',
        transactionValue(ownership.sharesHeldTotal),
        ownership.filingDate ? getTimeAgo(ownership.filingDate) : '',
        'USD',
      ]}
    />
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.TEXT_1 },
}));
