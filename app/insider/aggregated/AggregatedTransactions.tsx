/*
 * Shows a short list of officers with period pills in the card's title line. The data, the period
 * and the loading flag come from the parent, and a pill press goes back through
 * `setAggregateIndex`, so the card keeps no state of its own. Pressing a row opens that officer
 * through `openShareholder`, while "See More" navigates to the full list with the data already
 * loaded. The body is one of three things: a spinner, an empty text or the rows.
 */
import { View } from 'react-native';

import { AGGREGATED_TRANSACTION_PERIOD_FILTER } from '../../data/insider/insiderTransactionConstants';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
import { NO_PERIOD_DATA } from '../tab/InsiderRatio';
import { openShareholder } from '../shareholders/openShareholder';
import type { AggregatedStats } from '../tab/insiderTransforms';
import { PeriodPills } from '../tab/PeriodPills';
import { SectionCard } from '../tab/SectionCard';
import { TransactionLegend } from '../tab/TransactionLegend';
import { AggregatedTransactionRow } from './AggregatedTransactionRow';
import { SharesValueText } from './SharesValueText';

/**
 * Both the number of rows shown and the threshold for "See More", so the link appears exactly when
 * rows have been cut off.
 */
const CARD_ROWS = 3;

export type AggregatedTransactionsProps = {
  /**
   * The full set for the period, not just the rows shown; it is passed on whole to the full list.
   */
  aggregatedTransactionsChartData: AggregatedStats;
  /**
   * Position in `AGGREGATED_TRANSACTION_PERIOD_FILTER`.
   */
  selectedIndex: number;
  aggregateLoading: boolean;
  setAggregateIndex: (index: number) => void;
  topic?: TabTopic;
  isAllTab?: boolean;
  navigation: Navigation;
};

/** "Aggregated Transactions": the three officers with the largest total value in the chosen period. */
export function AggregatedTransactions(props: AggregatedTransactionsProps) {
  const { aggregatedTransactionsChartData: data, selectedIndex, aggregateLoading, navigation } = props;
  const styles = useThemedStyles(getStyles);
  const pad = isPad();
  // Takes the first entries as they come, without sorting, so `stats` must already be ordered by
  // total value, largest first. Fewer than three officers give a shorter list, and none gives an
  // empty one.
  const rows = data.stats.slice(0, CARD_ROWS);
  // Built once and placed in one of two spots: beside the pills on tablets, or in a row of its own
  // above the bars on phones. Both spots need at least one row, so an empty card has no legend.
  const legend = (
    <>
      <TransactionLegend hideSharePrice />
      <SharesValueText />
    </>
  );
  // Loading is tested before emptiness, so the "no data" text cannot appear while a request is
  // running, and rows of the former period give way to the spinner. The index in the row key keeps
  // keys distinct when two entries share an `officerID` or have none. Rows are scaled by
  // `data.maxValue` of the full set. Three officers show no link; a fourth makes it appear.
  return (
    <SectionCard
      title="Aggregated Transactions"
      testID="aggregated-transactions-card"
      textStyle={pad && rows.length === 0 ? styles.fixedTitle : undefined}
      rightComponent={() => (
        <View style={styles.titleRight}>
          <PeriodPills
            data={AGGREGATED_TRANSACTION_PERIOD_FILTER}
            selectedIndex={selectedIndex}
            onSelectPeriod={props.setAggregateIndex}
          />
          {pad && rows.length > 0 ? <View style={styles.padLegend}>{legend}</View> : null}
        </View>
      )}
    >
      {!pad && rows.length > 0 ? (
        <>
          <View style={styles.legendRow}>{legend}</View>
          <View style={styles.line} />
        </>
      ) : null}
      {aggregateLoading ? (
        <LoadingSpinner
          wrapperStyle={[styles.spinner, { minHeight: getPixelFromDesign(150, 150, 100, 200) }]}
        />
      ) : rows.length === 0 ? (
        <AppText fontKey="FONTS_14" style={styles.empty}>
          {NO_PERIOD_DATA}
        </AppText>
      ) : (
        <>
          {rows.map((officer, index) => (
            <AggregatedTransactionRow
              key={`${String(officer.officerID)}-${index}`}
              transaction={officer}
              aggregatedTransactionsChartData={data}
              onPress={() => openShareholder(navigation, officer, props.topic, props.isAllTab)}
            />
          ))}
          {data.stats.length > CARD_ROWS ? (
            <LabelArrow
              containerStyle={styles.seeMore}
              onPress={() =>
                navigation.navigate('aggregatedTransactionRoute', {
                  topic: props.topic,
                  isAllTab: props.isAllTab,
                  aggregatedTransactionsChartData: data,
                  selectedIndex,
                })
              }
            />
          ) : null}
        </>
      )}
    </SectionCard>
  );
}

/**
 * `fixedTitle` is applied on tablets when there are no rows. It cancels growing and shrinking, so
 * the title takes just the width of its text and the pills sit directly after it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  // the title keeps its own width (one line) and the pills follow it
  fixedTitle: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginRight: getPixelFromDesign(20, 20, 20, 40),
  },
  titleRight: { flexDirection: 'row', alignItems: 'center' },
  padLegend: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  legendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { height: 1, backgroundColor: colors.BORDER, marginTop: 6 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: ARIAL, color: colors.MAIN_TEXT, textAlign: 'center', marginVertical: 12 },
  seeMore: { marginTop: 12 },
}));
