import { memo } from 'react';
import { View, type TextStyle } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { placeLabels, type AxisLabel } from './chartLabels';

export const LABEL_BOX = 70;

export type ChartTimeLabelsProps = {
  labels: readonly AxisLabel[];
  /** The plot's width: no label reaches past it. */
  width: number;
  top: number;
  textStyle: TextStyle;
};

/** The time axis's labels under a plot, each inside the chart's box. */
export const ChartTimeLabels = memo(function ChartTimeLabels({
  labels,
  width,
  top,
  textStyle,
}: ChartTimeLabelsProps) {
  const styles = useThemedStyles(getStyles);
  // a "Nov 2025" in the labels' own size fits its box (the size grows on tablets)
  const size = typeof textStyle.fontSize === 'number' ? textStyle.fontSize : 12;
  const box = Math.max(LABEL_BOX, Math.ceil(size * 5));
  return (
    <View
      style={[styles.row, { top, width, height: Math.max(18, Math.ceil(size * 1.5)) }]}
      pointerEvents="none"
      testID="chartTimeLabels"
    >
      {placeLabels(labels, width, box).map((label) => (
        <AppText
          key={`${label.text}@${label.left}`}
          numberOfLines={1}
          style={[textStyle, styles.label, { width: box, left: label.left, textAlign: label.align }]}
        >
          {label.text}
        </AppText>
      ))}
    </View>
  );
});

const getStyles = makeStyleSheetFromTheme(() => ({
  row: { position: 'absolute', left: 0 },
  // a drag over the chart selects no label
  label: { position: 'absolute', top: 0, userSelect: 'none' },
}));
