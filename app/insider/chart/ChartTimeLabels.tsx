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
  return (
    <View style={[styles.row, { top, width }]} pointerEvents="none" testID="chartTimeLabels">
      {placeLabels(labels, width, LABEL_BOX).map((label) => (
        <AppText
          key={`${label.text}@${label.left}`}
          numberOfLines={1}
          style={[textStyle, styles.label, { left: label.left, textAlign: label.align }]}
        >
          {label.text}
        </AppText>
      ))}
    </View>
  );
});

const getStyles = makeStyleSheetFromTheme(() => ({
  row: { position: 'absolute', left: 0, height: 18 },
  // a drag over the chart selects no label
  label: { position: 'absolute', top: 0, width: LABEL_BOX, userSelect: 'none' },
}));
