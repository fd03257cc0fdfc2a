import { monthLabelPlaces, MONTH_LABEL_BOX } from '../tab/MonthLabels';
import { labelledPoints, placeLabels } from './chartLabels';

const WIDTH = 300;
const BOX = 70;

test.each([
  [
    // a month of daily points across New Year: the last label at the right edge, the middle one a repeat
    'a repeated text keeps its place; the end labels stay inside the box',
    [
      { text: 'Dec 2025', x: 0 },
      { text: 'Dec 2025', x: 150 },
      { text: 'Jan 2026', x: 300 },
    ],
    [
      { text: 'Dec 2025', left: 0, align: 'left' },
      { text: 'Dec 2025', left: 115, align: 'center' },
      { text: 'Jan 2026', left: WIDTH - BOX, align: 'right' },
    ],
  ],
  [
    'a label clear of the edges is centred under its point',
    [{ text: '14 Mar', x: 150 }],
    [{ text: '14 Mar', left: 115, align: 'center' }],
  ],
  [
    'a label that would cover the one before, or has no text, is left out',
    [
      { text: '', x: 20 },
      { text: '01 Mar', x: 100 },
      { text: '02 Mar', x: 130 },
      { text: '20 Mar', x: 200 },
    ],
    [
      { text: '01 Mar', left: 65, align: 'center' },
      { text: '20 Mar', left: 165, align: 'center' },
    ],
  ],
])('%s', (_, labels, placed) => {
  expect(placeLabels(labels, WIDTH, BOX)).toEqual(placed);
});

test('five years of months in a narrow chart: turned labels spaced apart, every one inside the box', () => {
  const width = 330;
  const places = monthLabelPlaces({ first: 0, end: 60, count: 60, monthWidth: 4, offset: 44, width });
  expect(places.map((p) => p.index).slice(0, 3)).toEqual([0, 4, 8]);
  for (const { end } of places) {
    // the turned box reaches half its length left of its end
    expect(end - MONTH_LABEL_BOX / 2).toBeGreaterThanOrEqual(0);
    expect(end).toBeLessThanOrEqual(width);
  }
});

const days = (dec: number, jan: number) => [...Array(dec).fill('Dec 2025'), ...Array(jan).fill('Jan 2026')];

test.each([
  // a month across New Year named by months: labels stay every 14th point, repeats and all
  ['a repeated month keeps its place', days(29, 1), 0, 29, 14, 0, [0, 14, 28]],
  ['the first of the series can be left bare', days(29, 1), 0, 29, 14, 1, [14, 28]],
  ['a point without a text gets no label', ['a', 'b', '', 'd', 'e'], 0, 4, 2, 0, [0, 4]],
  // a window from point 5: labels stay on every 10th point of the series, not of the window
  [
    "a window keeps the series' label places",
    Array.from({ length: 40 }, (_, i) => `${i}`),
    5,
    34,
    10,
    0,
    [10, 20, 30],
  ],
])('%s', (_, texts, first, last, step, from, points) => {
  expect(labelledPoints(texts, first, last, step, from)).toEqual(points);
});
