/*
 * Lists all officers of the chosen period on a screen of its own. The route parameters go into
 * `useAggregatedTransactionsScreen`, which returns the data to draw, the chosen period, the
 * loading flag and the handler for the pills. A pill press therefore changes what the hook
 * returns, and the rows are redrawn from that rather than from the route. Rows and pills are the
 * same components the card uses, so both places look and react alike.
 */
import { StyleSheet, View } from 'react-native';

import { AGGREGATED_TRANSACTION_PERIOD_FILTER } from '../../data/insider/insiderTransactionConstants';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { openShareholder } from '../shareholders/openShareholder';
import { PeriodPills } from '../tab/PeriodPills';
import { TransactionLegend } from '../tab/TransactionLegend';
import { AggregatedTransactionRow } from './AggregatedTransactionRow';
import { PanelScreen } from '../tab/PanelScreen';
import { SharesValueText } from './SharesValueText';
import {
  useAggregatedTransactionsScreen,
  type AggregatedScreenParams,
} from './useAggregatedTransactionsScreen';

export type AggregatedTransactionsScreenParams = AggregatedScreenParams;
type Props = ScreenProps<'aggregatedTransactionRoute'>;

/**
 * The topic's name is not guaranteed to be a string, and anything else becomes an empty subtitle.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** Every officer's aggregated transactions, with the screen's own period pills. */
export function AggregatedTransactionsScreen({ navigation, route }: Props) {
  // A route opened without parameters is treated as an empty object, so the reads of `topic` and
  // `isAllTab` below give undefined instead of throwing.
  const params = route.params ?? {};
  const styles = useThemedStyles(getStyles);
  const screen = useAggregatedTransactionsScreen(params);
  // Read from the hook and not from `params`, because the route's copy stays as it was when the
  // screen was opened while the period can change here.
  const data = screen.aggregatedTransactionsChartData;
  // One element used by both layouts: next to the legend on tablets, on a line above it on phones.
  const pills = (
    <PeriodPills
      data={AGGREGATED_TRANSACTION_PERIOD_FILTER}
      selectedIndex={screen.aggregatePeriodIndex}
      onSelectPeriod={screen.onSelectPeriod}
    />
  );
  // The spinner replaces the rows while a period loads. An empty `stats` leaves the area under the
  // line blank, as there is no text for that case here. The last row is found by index, so a
  // single officer counts as last as well.
  return (
    <PanelScreen
      navigation={navigation}
      title="Aggregated Transactions"
      subTitle={textOf(params.topic?.name)}
      testID="aggregated-transactions-screen"
    >
      {isPad() ? (
        <View style={styles.endRow}>
          <TransactionLegend hideSharePrice />
          {pills}
        </View>
      ) : (
        <>
          <View style={styles.endRow}>{pills}</View>
          <View style={styles.legendRow}>
            <TransactionLegend hideSharePrice />
            <SharesValueText />
          </View>
        </>
      )}
      <View style={styles.line} />
      {screen.aggregateLoading ? (
        <LoadingSpinner
          wrapperStyle={[styles.spinner, { minHeight: getPixelFromDesign(150, 150, 100, 200) }]}
        />
      ) : (
        data.stats.map((officer, index) => (
          <AggregatedTransactionRow
            key={`${String(officer.officerID)}-${index}`}
            transaction={officer}
            aggregatedTransactionsChartData={data}
            wrapperStyle={index === data.stats.length - 1 ? localStyles.last : undefined}
            onPress={() => openShareholder(navigation, officer, params.topic, params.isAllTab)}
          />
        ))
      )}
    </PanelScreen>
  );
}

/**
 * Removes the divider under the final row. It works because `BarRow` puts `wrapperStyle` last in
 * its style array, where it overrides the row's own border width.
 */
const localStyles = StyleSheet.create({ last: { borderBottomWidth: 0 } });

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  endRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  legendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  line: { height: 1, backgroundColor: colors.BORDER, marginTop: 8 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
}));
