import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { getResponsiveFontSize } from '../../foundation/utils/scaling';
import { InsiderRatio, NO_PERIOD_DATA } from './InsiderRatio';

const officer = (...transactions: [string, number][]) => ({
  transactions: transactions.map(([transactionType, numberOfShares]) => ({
    transactionDate: '2021-03-10',
    transactionType,
    numberOfShares,
  })),
});

const BAR = 400;

// the marker stands over the ratio's share of the bar
test.each([
  [
    '300 bought, 100 sold: three quarters along',
    [officer(['BUY', 300], ['SELL', 100], ['GIFT', 5000])],
    0.75,
  ],
  ['buys only: at 99 %', [officer(['BUY', 10])], 0.99],
  ['sells only: at the left end', [officer(['SELL', 10])], 0],
])('%s', async (_, records, share) => {
  const { store } = await renderWithProviders(
    <InsiderRatio
      transactionsChartData={records}
      loading={false}
      selectedIndex={1}
      setInsiderChartIndex={jest.fn()}
    />,
  );
  const drawing = screen.getByLabelText(/^Buy\/sell ratio/);
  await fireEvent(drawing, 'layout', { nativeEvent: { layout: { width: BAR, height: 60 } } });
  // the glyph is the drawing's first text, above the bar
  const marker = (drawing.children[0] as typeof drawing).children[0] as typeof drawing;
  const size = getResponsiveFontSize(store.getState().fontReducer.fonts.FONTS_14);
  const { left, fontSize } = StyleSheet.flatten(marker.props.style) as { left: number; fontSize: number };
  expect(fontSize).toBe(size);
  // shifted left by half its drawn size, so that its middle stands at the ratio's point
  expect(left + size / 2).toBeCloseTo(BAR * share);
  expect(screen.queryByText(NO_PERIOD_DATA)).toBeNull();
});

test('only other transactions: the empty text, no bar', async () => {
  await renderWithProviders(
    <InsiderRatio
      transactionsChartData={[officer(['GIFT', 10])]}
      loading={false}
      selectedIndex={1}
      setInsiderChartIndex={jest.fn()}
    />,
  );
  expect(screen.getByText(NO_PERIOD_DATA)).toBeTruthy();
  expect(screen.queryByLabelText(/^Buy\/sell ratio/)).toBeNull();
});
