/*
 * A stand-in for the chart library in Jest, where its SVG cannot be pressed: the line chart draws each point
 * it is handed as a pressable (testID `point-N`) whose press is a tap on the chart's gesture layer at that
 * point; the bar chart draws nothing. Use inside
 * `jest.mock('react-native-gifted-charts', () => require('…/jest/tapCharts').tapCharts())`.
 */
import { createElement } from 'react';
import { Pressable, View } from 'react-native';

type LineProps = { data: unknown[]; spacing?: number };
type Handlers = { onResponderGrant(e: unknown): void; onResponderRelease(e: unknown): void };

/** A finger at x, y points of the chart's gesture layer, as the toolkit reports it. */
export const touchAt = (x: number, y = 10, more: readonly [number, number][] = []) => ({
  nativeEvent: {
    pageX: x,
    pageY: y,
    locationX: x,
    locationY: y,
    touches: [[x, y] as const, ...more].map(([pageX, pageY]) => ({ pageX, pageY })),
  },
});

export function tapCharts() {
  const LineChart = ({ data, spacing = 0 }: LineProps) =>
    createElement(
      View,
      null,
      data.map((_, i) =>
        createElement(Pressable, {
          key: i,
          testID: `point-${i}`,
          onPress: () => {
            const { screen } = require('@testing-library/react-native');
            const layer: { props: Handlers } = screen.getByTestId('PriceLineChartTouch');
            layer.props.onResponderGrant(touchAt(i * spacing));
            layer.props.onResponderRelease(touchAt(i * spacing));
          },
        }),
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
