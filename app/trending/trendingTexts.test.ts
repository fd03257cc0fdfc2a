/*
 * Runs tables of inputs and expected results through the score label, the bar's fill and the class
 * label, calling the functions directly with no rendering or store.
 */
import { barFraction, topicClassLabel } from './trendingTexts';
import { scoreLabel } from '../data/trending/trendingScore';

test.each([
  [150, '2.5x'],
  [0, '1.0x'],
  [37, '1.4x'],
  [120, '2.2x'],
  [undefined, '1.0x'],
])('score %p reads %s', (score, label) => {
  expect(scoreLabel(score)).toBe(label);
});

test.each([
  [200, 200, 1],
  [100, 200, 0.5],
  [50, 200, 0.25],
  // no highest score: empty bars, never a division by zero
  [50, 0, 0],
  [50, '', 0],
  [50, undefined, 0],
])('score %p of %p fills %p of the bar', (score, max, fill) => {
  expect(barFraction(score, max)).toBe(fill);
});

// The first title loses its plural ending, while the second keeps its final s and is only put in
// capitals.
test('a topic class title becomes its singular label in capitals', () => {
  expect(topicClassLabel({ id: 1, topic: { id: 2, asset_class: { title: 'Stocks' } } })).toBe('STOCK');
  expect(topicClassLabel({ id: 1, topic: { id: 2, asset_class: { title: 'Gadgets' } } })).toBe('GADGETS');
});
