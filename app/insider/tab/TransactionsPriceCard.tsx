/*
 * Shows a card with monthly transaction bars and the average share price, under a toggle between
 * value and volume and a row of period pills. The measure is the card's own state, while the
 * period and the picked month belong to the parent: pills and chart report through callbacks, and
 * new records come back as props. What fills the body depends on the loading flag first and on the
 * records second. On a tablet the toggle and the legend join the row of pills; on a phone they sit
 * in the card's header and on a line of their own.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  INSIDER_TRANSACTION_CHART_TYPES,
  TIME_FILTER,
  type InsiderChartType,
} from '../../data/insider/insiderTransactionConstants';
import type { ChartPointRecord } from '../../data/topics/chartActions';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { Combined, type SelectedMonth } from './Combined';
import { NO_PERIOD_DATA } from './InsiderRatio';
import type { OfficerRecord } from './insiderTransforms';
import { PeriodPills } from './PeriodPills';
import { SectionCard } from './SectionCard';
import { TransactionLegend } from './TransactionLegend';

/**
 * The records may still be those of the previous period while `loading` is true; the card keeps
 * its legend for them but hides the chart.
 */
export type TransactionsPriceCardProps = {
  transactionsChartData: readonly OfficerRecord[];
  transactionsPricesChartData: readonly ChartPointRecord[];
  loading: boolean;
  selectedIndex: number;
  setInsiderChartIndex: (index: number) => void;
  /**
   * Called without a point, it clears the picked month.
   */
  setSelectedPoint: (point?: SelectedMonth) => void;
};

/** "Transactions and Share Price": monthly bars by value or volume against the average share price. */
export function TransactionsPriceCard(props: TransactionsPriceCardProps) {
  const { transactionsChartData, loading, selectedIndex, setInsiderChartIndex, setSelectedPoint } = props;
  const styles = useThemedStyles(getStyles);
  // Survives a change of period, because the card stays mounted while new records load.
  const [type, setType] = useState<InsiderChartType>(INSIDER_TRANSACTION_CHART_TYPES[0]);
  const tablet = isPad();
  // Looks at the number of officer records, not at their transactions: one record with an empty
  // list counts as data.
  const hasData = transactionsChartData.length > 0;
  // The picked month is cleared on each press, also on the measure already chosen, where `setType`
  // then changes nothing.
  const chooseType = (index: number) => {
    setSelectedPoint(undefined);
    setType(INSIDER_TRANSACTION_CHART_TYPES[index]);
  };
  // One element for both layouts, placed either in the header or in the period row. The pills work
  // with positions, so the measure is turned into its index here and back into a measure in
  // `chooseType`.
  const toggle = (
    <PeriodPills
      data={INSIDER_TRANSACTION_CHART_TYPES}
      selectedIndex={INSIDER_TRANSACTION_CHART_TYPES.indexOf(type)}
      onSelectPeriod={chooseType}
      wrapperStyle={{ width: getPixelFromDesign(71, 71, 65, 130) }}
      containerStyle={tablet ? styles.toggleOnTablet : undefined}
    />
  );
  const legend = <TransactionLegend wrapperStyle={tablet ? styles.legendOnTablet : styles.legend} />;
  // Loading is tested before emptiness, so a first load shows the spinner and not the message
  // about missing data. The dividing line is left out in one case, a tablet with data, where the
  // legend already closes the row.
  return (
    <SectionCard
      title="Transactions and Share Price"
      testID="transactions-price-card"
      rightComponent={tablet ? undefined : () => toggle}
    >
      <View style={styles.periodRow}>
        {tablet ? toggle : null}
        <PeriodPills data={TIME_FILTER} selectedIndex={selectedIndex} onSelectPeriod={setInsiderChartIndex} />
        {tablet && hasData ? legend : null}
      </View>
      {!tablet || !hasData ? <View style={styles.line} /> : null}
      {!tablet && hasData ? legend : null}
      {loading ? (
        <LoadingSpinner wrapperStyle={[styles.centred, { height: getPixelFromDesign(250, 250, 300, 600) }]} />
      ) : !hasData ? (
        <AppText fontKey="FONTS_14" style={styles.empty}>
          {NO_PERIOD_DATA}
        </AppText>
      ) : (
        <>
          <View style={styles.captions}>
            <AppText designSize={10} style={styles.caption}>
              Value
            </AppText>
            <AppText designSize={10} style={[styles.caption, styles.right]}>
              {'Share\nPrice'}
            </AppText>
          </View>
          <Combined
            type={type}
            transactionsChartData={transactionsChartData}
            transactionsPricesChartData={props.transactionsPricesChartData}
            setSelectedPoint={setSelectedPoint}
          />
        </>
      )}
    </SectionCard>
  );
}

/**
 * The automatic left margin pushes the tablet's legend to the far end of the period row, and
 * wrapping moves what does not fit onto another line.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  periodRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  toggleOnTablet: { marginRight: 12 },
  legendOnTablet: { marginLeft: 'auto' },
  legend: { marginTop: 4 },
  line: { height: 1, backgroundColor: colors.BORDER, marginVertical: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: ARIAL, color: colors.MAIN_TEXT, textAlign: 'center', marginVertical: 12 },
  captions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, marginBottom: 4 },
  caption: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.MAIN_TEXT },
  right: { textAlign: 'right' },
}));
