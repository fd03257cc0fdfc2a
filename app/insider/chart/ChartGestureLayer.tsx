import { View } from 'react-native';

import { keepTouches } from '../../foundation/platform/touchSurface';
import { HIGHLIGHT_LINE } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { useChartGestures, type ChartGestureOptions } from './useChartGestures';

export type ChartGestureLayerProps = ChartGestureOptions & {
  /** Where the vertical highlight line stands, from the plot's left; none: no line. */
  highlightX?: number;
  /** The line's length when it is shorter than the layer. */
  lineHeight?: number;
  testID: string;
};

/**
 * The touch surface laid over a chart's plot: it owns every touch on the plot (the chart under it draws
 * only), and draws the vertical line over the touched point.
 */
export function ChartGestureLayer({ highlightX, lineHeight, testID, ...options }: ChartGestureLayerProps) {
  const styles = useThemedStyles(getStyles);
  const handlers = useChartGestures(options);
  return (
    <View
      ref={keepTouches}
      style={[styles.layer, { width: options.width, height: options.height }]}
      testID={testID}
      {...handlers}
    >
      {highlightX !== undefined && (
        <View
          pointerEvents="none"
          testID={`${testID}-highlight`}
          style={[styles.line, { left: highlightX, height: lineHeight ?? options.height }]}
        />
      )}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(() => ({
  layer: { position: 'absolute', left: 0, top: 0 },
  line: {
    position: 'absolute',
    top: 0,
    width: getPixelFromDesign(1, 1, 1, 2),
    backgroundColor: HIGHLIGHT_LINE,
  },
}));
