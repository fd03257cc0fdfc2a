import { memo } from 'react';
import { View, type TextStyle } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { monthLabel } from './cardLogic';
import type { MonthStat } from './insiderTransforms';

/** A month label's box before it is turned; wide enough for "May 2026" in the axis's bold face. */
export const MONTH_LABEL_BOX = 64;
const LINE = 14;
// Turned labels closer than this would touch each other.
const MIN_LABEL_DISTANCE = 16;
const SIN = Math.sin(Math.PI / 3);
const COS = Math.cos(Math.PI / 3);

export type MonthLabelsProps = {
  months: readonly MonthStat[];
  /** The months shown: first .. end - 1. */
  first: number;
  end: number;
  monthWidth: number;
  /** Where the first shown month starts, from the box's left. */
  offset: number;
  top: number;
  /** The chart's box: no label reaches past it. */
  width: number;
  textStyle: TextStyle;
};

/** Where each shown month's label stands: its text ends under the month's middle, turned 60° up. */
export function monthLabelPlaces(
  p: Omit<MonthLabelsProps, 'textStyle' | 'top' | 'months'> & { count: number },
) {
  const step = Math.max(1, Math.ceil(MIN_LABEL_DISTANCE / p.monthWidth));
  // the turned box reaches this far left of its end, and this far right
  const reachLeft = MONTH_LABEL_BOX * COS + LINE * SIN * 0.5;
  const reachRight = LINE * SIN * 0.5;
  const places: { index: number; end: number }[] = [];
  for (let i = p.first; i < p.end && i < p.count; i += 1) {
    if (i % step !== 0) continue;
    const middle = p.offset + (i - p.first + 0.45) * p.monthWidth;
    places.push({ index: i, end: Math.min(p.width - reachRight, Math.max(reachLeft, middle)) });
  }
  return places;
}

/** The month labels under the transactions chart, turned so that they stay whole and inside the box. */
export const MonthLabels = memo(function MonthLabels(props: MonthLabelsProps) {
  const styles = useThemedStyles(getStyles);
  const places = monthLabelPlaces({ ...props, count: props.months.length });
  return (
    <View
      style={[styles.row, { top: props.top, width: props.width }]}
      pointerEvents="none"
      testID="monthLabels"
    >
      {places.map(({ index, end }) => (
        <AppText
          key={index}
          numberOfLines={1}
          style={[
            props.textStyle,
            styles.label,
            // turned about its middle: its end comes to stand at `end`, on the row's top
            { left: end - MONTH_LABEL_BOX * (0.5 + COS / 2), top: (MONTH_LABEL_BOX / 2) * SIN - LINE / 2 },
          ]}
        >
          {monthLabel(props.months[index]!.date)}
        </AppText>
      ))}
    </View>
  );
});

const getStyles = makeStyleSheetFromTheme(() => ({
  row: { position: 'absolute', left: 0, height: MONTH_LABEL_BOX },
  label: {
    position: 'absolute',
    width: MONTH_LABEL_BOX,
    height: LINE,
    lineHeight: LINE,
    textAlign: 'right',
    userSelect: 'none',
    transform: [{ rotate: '-60deg' }],
  },
}));
