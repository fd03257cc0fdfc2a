/*
 * Checks how request addresses and search-language texts are built, mostly as tables of input and
 * exact expected text. The address helpers are tested for parameter order and encoding, the phrase
 * helpers for which quotes and brackets gain a backslash. One validator also raises an alert, so
 * the dialog module is mocked and its calls are compared.
 */
import { showDialog } from '../platform/alertDialog';
import {
  checkValidEmail,
  checkValidQuery,
  convertObjectToUrl,
  escapeQuote,
  formatQuery,
  prepareQuery,
  sortParams,
  sortUrlParams,
} from './queryText';

jest.mock('../platform/alertDialog', () => ({ showDialog: jest.fn() }));

describe('convertObjectToUrl', () => {
  test('fields in record order; an empty or absent record gives the empty text', () => {
    expect(convertObjectToUrl({ b: 2, a: 'x' })).toBe('&b=2&a=x');
    expect(convertObjectToUrl({})).toBe('');
    expect(convertObjectToUrl(undefined)).toBe('');
  });

  // No value can add or change a parameter, notably forwarding_path.
  test.each([
    ['AT&T', 'AT%26T'],
    ['a=b', 'a%3Db'],
    ['tag#frag', 'tag%23frag'],
    ['x&forwarding_path=/v1/admin', 'x%26forwarding_path%3D%2Fv1%2Fadmin'],
    ['50% off', '50%25%20off'],
  ])('value %j is sent as %s', (value, encoded) => {
    const query = convertObjectToUrl({ forwarding_path: '/v2/filings', ticker: value });
    expect(query).toBe(`&forwarding_path=%2Fv2%2Ffilings&ticker=${encoded}`);
    // Parsing the text back shows that a value holding "&" or "=" still yields two keys; slice(1)
    // drops the leading "&".
    const params = new URLSearchParams(query.slice(1));
    expect([...params.keys()]).toEqual(['forwarding_path', 'ticker']);
    expect(params.get('forwarding_path')).toBe('/v2/filings');
    expect(params.get('ticker')).toBe(value);
  });
});

test('sortParams orders the fields by name and keeps the values', () => {
  const sorted = sortParams({ page_size: 20, api_key: 't', lang: 'en', B: 1 });
  // toEqual ignores key order, so the names are compared as a list. "B" leads because the default
  // sort goes by character code, capitals before small letters.
  expect(Object.keys(sorted)).toEqual(['B', 'api_key', 'lang', 'page_size']);
  expect(sorted).toEqual({ page_size: 20, api_key: 't', lang: 'en', B: 1 });
  expect(sortParams(undefined)).toEqual({});
});

test.each([
  ['/stories?b=2&a=1', '/stories?a=1&b=2'],
  ['/stories', '/stories'],
  ['/stories?', '/stories?'],
  ['/s?z=1?y&a=2', '/s?a=2&z=1?y'], // later "?" belong to the query
])('sortUrlParams(%s) = %s', (address, sorted) => {
  expect(sortUrlParams(address)).toBe(sorted);
});

// Only an adjacent "()" gains backslashes, so "(US)" keeps its brackets as typed.
test.each([
  ['AT&T (US)', 'AT%26T (US)'],
  ['()', '\\(\\)'],
  ['100%#1', '100%25%231'], // "%" first, so nothing is encoded twice
])('formatQuery(%j) = %j', (query, formatted) => {
  expect(formatQuery(query)).toBe(formatted);
});

test('prepareQuery escapes bracket pairs, shortest match', () => {
  expect(prepareQuery('Alphabet (Class A) and (B)')).toBe('Alphabet \\(Class A\\) and \\(B\\)');
});

// A phrase in double quotes comes back in single ones; one in single quotes keeps them inside
// added double quotes. Apostrophes within are escaped either way.
test.each([
  ["don't stop", `"don\\'t stop"`],
  ['"rock n roll"', `'rock n roll'`],
  ['\u201Crock n roll\u201D', `'rock n roll'`], // curly double quotes are straight ones
  ["'it's'", `"'it\\'s'"`],
  ['\u2018hi\u2019', `"'hi'"`],
  ['plain', '"plain"'],
])('escapeQuote(%j) = %s', (phrase, quoted) => {
  expect(escapeQuote(phrase)).toBe(quoted);
});

describe('checkValidQuery', () => {
  // The mock is shared by all rows, so an alert left from an invalid row would fail the next valid
  // one.
  beforeEach(() => jest.mocked(showDialog).mockClear());

  // The third text trims to a lone quote and is refused; in the fourth the blank sits between the
  // quotes, survives trimming and makes the text valid.
  test.each([
    ['""', false],
    ['\u2018\u2019', false],
    [" ' ", false],
    ['" "', true],
    ['a', true],
  ])('%j is valid: %s', (text, valid) => {
    expect(checkValidQuery(text)).toBe(valid);
    expect(jest.mocked(showDialog).mock.calls).toEqual(valid ? [] : [['', 'Please input a valid search']]);
  });
});

test.each([
  ['reader@example.com', true],
  ['first.last+tag@mail.example.co', true],
  ['a_b-c@x-y.io', true],
  ['no-at.example.com', false],
  ['a@b.c', false], // the last label needs two characters
  ['a@b', false],
  [' a@b.com', false],
  ['a@b.com ', false],
])('checkValidEmail(%j) = %s', (text, valid) => {
  expect(checkValidEmail(text)).toBe(valid);
});
