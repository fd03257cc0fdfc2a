/*
 * Pins down how a parse tree is rendered as shown text, query text or styled spans, and how a
 * saved query text is turned back into a readable name.
 */
import {
  parseQueryLogicalStructure,
  parseWatchListLogicalStructure,
  queryItemWatchlistParser,
} from './queryParser';

/**
 * With one argument both texts agree; the second is needed only where the query text must differ
 * from the shown one.
 */
const leaf = (value: string, original = value) => ({ value, original });

describe('rendering a parse tree', () => {
  // tree, shown text, query text
  test.each([
    [{ NOT: leaf('Ethereum') }, 'NOT Ethereum', 'NOT "Ethereum"'],
    // nested groups lose their brackets
    [
      { AND: [leaf('Boeing'), { OR: [leaf('Airbus', 'group:Topic:4859:Airbus'), leaf('Embraer')] }] },
      'Boeing AND Airbus OR Embraer',
      '"Boeing" AND "group:Topic:4859:Airbus" OR "Embraer"',
    ],
    [{ AND: [{ original: 'x' }, leaf('y')] }, ' AND y', '"x" AND "y"'],
    [['not', 'a record'], '', ''],
    [null, '', ''],
  ])('%j', (tree, shown, query) => {
    // The shown text reads `value` and the query text quotes `original`, so a leaf holding only
    // `original` leaves a blank before AND here yet still appears as "x" below.
    expect(parseQueryLogicalStructure(tree)).toBe(shown);
    expect(parseWatchListLogicalStructure(tree)).toBe(query);
  });

  // toEqual compares the whole array, so the empty styled span at the end is part of the expected
  // result.
  test('styled, the operators carry the given style', () => {
    const spans = parseQueryLogicalStructure({ AND: [leaf('Boeing'), { NOT: leaf('Airbus') }] }, true, 'op');
    expect(spans).toEqual([
      { text: 'Boeing' },
      { text: ' AND ', style: 'op' },
      { text: 'NOT ', style: 'op' },
      { text: 'Airbus' },
      { text: '', style: 'op' },
    ]);
  });
});

// Only the joined topics get a `type`; the doubled-quote text holds AND too, but comes back whole
// inside one more pair of quotes.
describe('names of saved query texts', () => {
  test.each([
    ['"group:Topic:19:Boeing"', { name: 'Boeing' }],
    ['"group:Topic:9:Gold \\(spot\\)"', { name: 'Gold (spot)' }],
    ['"group:Topic:19:Boeing" OR "group:Topic:4859:Airbus"', { name: 'Boeing OR Airbus', type: 'Query' }],
    ["'central bank\\'s chief'", { name: "'central bank's chief'" }],
    ['""central bank"" AND ""Fed""', { name: '"""central bank"" AND ""Fed"""' }],
    // a name holding a colon is shown up to it
    ['"group:Topic:5:Ratio: 2"', { name: 'Ratio' }],
  ])('%j', (query, shown) => expect(queryItemWatchlistParser(query)).toEqual(shown));
});
