/*
 * Table-driven checks of the text, list and chart-colour helpers, mostly on edge inputs such as
 * empty strings, missing fields and labels around the cut limit. Colours are compared through the
 * exported constants, so a palette change needs no edit here.
 */
import {
  CHART_GREEN,
  CHART_GREY,
  CHART_RED,
  decodeHtmlEntity,
  genCharArray,
  getAuthorName,
  getChartColour,
  groupByLetter,
  removeDuplicates,
  toTitleCase,
} from './texts';

// The split is on single blanks, so "a  b" yields an empty word in the middle, which passes
// through and is joined back.
test.each([
  ['hello WORLD', 'Hello World'],
  ['', ''],
  ['a  b', 'A  B'], // blanks kept as they are
])('toTitleCase(%j) = %j', (text, titled) => {
  expect(toTitleCase(text)).toBe(titled);
});

test.each([
  ['Tom&#39;s &#8364;5', "Tom's €5"],
  ['Earnings &amp; outlook &#x41;&hellip;', 'Earnings & outlook A…'],
  ['&amp;#39; &AMP; &bogus;', '&#39; &AMP; &bogus;'], // one pass; names are case-sensitive; unknown ones stay
  ['&#99999999; &#0;', '&#99999999; &#0;'], // beyond Unicode, or no character
  [undefined, ''],
])('decodeHtmlEntity(%j) = %j', (text, decoded) => {
  expect(decodeHtmlEntity(text)).toBe(decoded);
});

test('genCharArray gives the letter bar', () => {
  expect(genCharArray('A', 'Z')).toHaveLength(26);
  expect(genCharArray('a', 'c')).toEqual(['a', 'b', 'c']);
});

// First characters arrive as b, A, 2, b, Z, A, 1. The Map keeps sections in that order, then the
// digits are taken out and sorted. Titles keep their case, so "b" and "B" would be two sections.
test('groupByLetter: digits first in ascending order, then sections in order of their first items', () => {
  const items = [
    { name: 'beta' },
    { name: ' Alpha' },
    { name: '2x' },
    { name: 'bravo' },
    { topicName: 'Zed' },
    {},
    { name: '1a' },
  ];
  expect(groupByLetter(items).map((s) => [s.title, s.data.length])).toEqual([
    ['1', 1],
    ['2', 1],
    ['b', 2],
    ['A', 2], // " Alpha" is trimmed; a record without names falls under "A"
    ['Z', 1],
  ]);
});

test('removeDuplicates keeps the first of each value', () => {
  expect(
    removeDuplicates(
      [
        { id: 1, n: 'a' },
        { id: 2, n: 'b' },
        { id: 1, n: 'c' },
      ],
      'id',
    ),
  ).toEqual([
    { id: 1, n: 'a' },
    { id: 2, n: 'b' },
  ]);
});

// Equal ends are tested before the period, so 2, 5, 2 is grey despite its peak. For 1d a change of
// 0 counts as a rise and a missing one as a fall.
test.each([
  ['1d', { percent_change_24h: 0 }, [1, 2], CHART_GREEN],
  ['1d', { percent_change_24h: -1 }, [1, 2], CHART_RED], // the 24 h change decides, not the line
  ['1d', {}, [1, 2], CHART_RED],
  ['1w', null, [{ value: 3 }, { value: 2 }], CHART_RED],
  ['1m', null, [2, 3], CHART_GREEN],
  ['1y', null, [3, 2], CHART_GREEN],
  ['1w', null, [2, 5, 2], CHART_GREY],
])('getChartColour(%s, %j, %j)', (period, record, prices, colour) => {
  expect(getChartColour(period, record, prices)).toBe(colour);
});

// The limit counts the characters kept before the dots: "example-news.com" has 16, keeps 15 and
// gains "...", so a cut label can be longer than the limit.
test.each([
  [{ type: 'Tweet', author_screen_name: 'vantorin' }, 15, '@vantorin'],
  [{ type: 'Story', domain_name: 'example-news.com' }, 15, 'example-news.co...'],
  [{ type: 'Story', domain_name: 'ab cd.com' }, 3, 'ab...'], // cut, trimmed, then "..."
  [{ type: 'Story', domain_name: 'short.io' }, 25, 'short.io'],
])('getAuthorName(%j, %i) = %s', (story, limit, label) => {
  expect(getAuthorName(story, limit)).toBe(label);
});
