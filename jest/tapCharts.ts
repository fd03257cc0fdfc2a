/*
 * A stand-in for the chart library in Jest, where its SVG cannot be pressed: the line chart draws each point
 * as a pressable (testID `point-N`) that reports itself as the library's tap does; the bar chart draws
 * nothing. Use inside `jest.mock('react-native-gifted-charts', () => require('…/jest/tapCharts').tapCharts())`.
 */
import { createElement } from 'react';
import { Pressable, View } from 'react-native';

type LineProps = { data: unknown[]; onFocus?: (item: unknown, index: number) => void };

export function tapCharts() {
  const LineChart = ({ data, onFocus }: LineProps) =>
    createElement(
      View,
      null,
      data.map((item, i) =>
        createElement(Pressable, { key: i, testID: `point-${i}`, onPress: () => onFocus?.(item, i) }),
      ),
    );
  return { LineChart, BarChart: () => null, yAxisSides: { LEFT: 0, RIGHT: 1 } };
}

/** Lays out the charts' invisible price label (Jest lays nothing out), after which they draw their points. */
export async function measurePriceLabels(width = 48): Promise<void> {
  const { fireEvent, screen } = await import('@testing-library/react-native');
  for (const twin of screen.queryAllByTestId('PriceLabelMeasure', { includeHiddenElements: true }))
    await fireEvent(twin, 'layout', { nativeEvent: { layout: { width, height: 14 } } });
}
