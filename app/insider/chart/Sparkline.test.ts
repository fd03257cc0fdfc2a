import { sparklinePoints } from './Sparkline';

const ys = (points: string) => points.split(' ').map((p) => Number(p.split(',')[1]));

test.each([
  // the week's range spans the box, whatever the price level: highest on top, lowest at the bottom
  { prices: [334, 336, 335], height: 24, expected: [23.5, 0.5, 12] },
  { prices: [1.2, 1.1], height: 10, expected: [0.5, 9.5] },
  // a flat week runs along the middle
  { prices: [50, 50, 50], height: 24, expected: [12, 12, 12] },
])('$prices in a box $height high', ({ prices, height, expected }) => {
  expect(ys(sparklinePoints(prices, 90, height))).toEqual(expected);
});

test('the points run from the left edge to the right edge', () => {
  expect(
    sparklinePoints([1, 2, 3], 90, 24)
      .split(' ')
      .map((p) => Number(p.split(',')[0])),
  ).toEqual([0, 45, 90]);
});

test('fewer than two prices draw no line', () => {
  expect(sparklinePoints([5], 90, 24)).toBe('');
  expect(sparklinePoints([], 90, 24)).toBe('');
});
