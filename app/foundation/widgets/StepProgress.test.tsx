import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { StepProgress, trackWidth } from './StepProgress';

const segments = () =>
  screen.queryAllByTestId('step-segment').map((segment) => StyleSheet.flatten(segment.props.style));

test.each([
  // total, currentIndex → filled segments, each of this width
  { total: 5, currentIndex: 1, filled: 1, width: (W: number) => (W - 8) / 5 },
  { total: 5, currentIndex: 5, filled: 5, width: (W: number) => (W - 8) / 5 },
  // past the end: cut to the total
  { total: 5, currentIndex: 7, filled: 5, width: (W: number) => (W - 8) / 5 },
  // below 1 counts as the first item
  { total: 5, currentIndex: 0, filled: 1, width: (W: number) => (W - 8) / 5 },
  { total: 1, currentIndex: 1, filled: 1, width: (W: number) => W },
  // nothing to page through: the empty track
  { total: 0, currentIndex: 3, filled: 0, width: (W: number) => W },
])('($total, $currentIndex) fills $filled', async ({ total, currentIndex, filled, width }) => {
  await renderWithProviders(<StepProgress total={total} currentIndex={currentIndex} />);
  const drawn = segments();
  expect(drawn).toHaveLength(filled);
  for (const segment of drawn) expect(segment.width).toBeCloseTo(width(trackWidth()));
  expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: filled, max: total });
});

test('a full bar has a 2-point gap after every segment but the last, and rounded ends', async () => {
  await renderWithProviders(<StepProgress total={5} currentIndex={5} />);
  const drawn = segments();
  expect(drawn.map((s) => s.marginRight)).toEqual([2, 2, 2, 2, 0]);
  expect(drawn[0]).toMatchObject({ borderTopLeftRadius: 5, borderBottomLeftRadius: 5 });
  expect(drawn[4]).toMatchObject({ borderTopRightRadius: 5, borderBottomRightRadius: 5 });
  expect(drawn[2].borderTopLeftRadius).toBeUndefined();
});

test('new properties from the pager move the bar', async () => {
  const { rerender, store } = await renderWithProviders(<StepProgress total={4} currentIndex={1} />);
  expect(segments()).toHaveLength(1);
  await rerender(
    <Provider store={store}>
      <StepProgress total={4} currentIndex={3} />
    </Provider>,
  );
  expect(segments()).toHaveLength(3);
});
