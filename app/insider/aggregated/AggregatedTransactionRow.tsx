/*
 * Turns one officer's aggregate into a `BarRow` whose bar is a run of coloured segments.
 * `barSegments` decides each segment's kind, width, colour, label and whether the label fits
 * inside; this component draws the result in two passes. The first pass draws the segments with
 * their inside labels, and the second appends the remaining labels after the whole bar.
 */
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { white } from '../../foundation/theme/colors';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import type { AggregatedStats, OfficerAggregate } from '../tab/insiderTransforms';
import { barSegments, officerNameOf, officerTitleOf } from './aggregatedLogic';
import { BarRow } from './BarRow';

export type AggregatedTransactionRowProps = {
  /**
   * Supplies the name, the title and the figures of the bar.
   */
  transaction: OfficerAggregate;
  /**
   * Read here for `maxValue` alone, the common scale of the rows in a list.
   */
  aggregatedTransactionsChartData: AggregatedStats;
  onPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** One officer: name and title, and a bar of their buys, sells and other transactions. */
export function AggregatedTransactionRow({
  transaction,
  aggregatedTransactionsChartData,
  onPress,
  wrapperStyle,
}: AggregatedTransactionRowProps) {
  const styles = useThemedStyles(getStyles);
  // Widths are percentages of the shared `maxValue`, so bars of different officers can be
  // compared. With a maximum of 1000, buys worth 300 give a segment 30 % wide.
  const segments = barSegments(transaction, aggregatedTransactionsChartData.maxValue);
  const barHeight = getPixelFromDesign(20, 20, 20, 30);
  // The first segment gets the rounded left end and the last the rounded right end, so a lone
  // segment gets both. `s.kind` can serve as the key in both passes because a kind yields at most
  // one segment.
  return (
    <BarRow
      name={officerNameOf(transaction)}
      role={officerTitleOf(transaction)}
      onPress={onPress}
      wrapperStyle={wrapperStyle}
      testID="aggregated-row"
    >
      {segments.map((s, i) => (
        <View
          key={s.kind}
          testID={`aggregated-segment-${s.kind}`}
          style={[
            styles.segment,
            { width: `${s.percent}%` as DimensionValue, height: barHeight, backgroundColor: s.colour },
            i === 0 && styles.leftEnd,
            i === segments.length - 1 && styles.rightEnd,
          ]}
        >
          {s.inside ? (
            <AppText fontKey="FONTS_12" numberOfLines={1} style={styles.insideLabel}>
              {s.label}
            </AppText>
          ) : null}
        </View>
      ))}
      {segments
        .filter((s) => !s.inside)
        .map((s) => (
          <AppText
            key={s.kind}
            fontKey="FONTS_12"
            numberOfLines={1}
            testID={`aggregated-label-${s.kind}`}
            style={[styles.outsideLabel, { color: s.colour }]}
          >
            {s.label}
          </AppText>
        ))}
    </BarRow>
  );
}

/**
 * Segments may shrink while outside labels may not, so a long bar gives way to the text after it.
 * `minWidth` keeps a very small share visible, and `overflow` clips an inside label that is wider
 * than its segment.
 */
const getStyles = makeStyleSheetFromTheme(() => ({
  segment: {
    flexShrink: 1,
    minWidth: 2,
    justifyContent: 'center',
    alignItems: 'flex-end',
    overflow: 'hidden',
  },
  leftEnd: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  rightEnd: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  insideLabel: { fontFamily: ARIAL, fontWeight: 'bold', color: white, paddingHorizontal: 4 },
  outsideLabel: { fontFamily: ARIAL, fontWeight: 'bold', marginLeft: 6, flexShrink: 0 },
}));
