/*
 * Pins down the page count and the one-sided loose record comparison with small literal inputs.
 */
import { getStoriesCount, isEqualObject } from './storyCounts';

test('a page counts its stories and the similar stories grouped under them', () => {
  // Three stories give 3 and the first one's two grouped stories add 2; a missing or empty group
  // adds nothing.
  expect(getStoriesCount([{ similar_stories: [1, 2] }, {}, { similar_stories: [] }])).toBe(5);
  expect(getStoriesCount(undefined)).toBe(0);
});

test.each([
  ['a number equals its text', { size: 12 }, { size: '12' }, true],
  ['null equals an absent value', { fonts: null }, {}, true],
  ['fields only the second has are not looked at', { dark: false }, { dark: false, extra: 1 }, true],
  ['a changed value', { dark: false }, { dark: true }, false],
])('%s', (_name, a, b, equal) => {
  expect(isEqualObject(a, b)).toBe(equal);
});
