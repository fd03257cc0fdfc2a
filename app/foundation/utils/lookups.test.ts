import { buildCountryList } from '../constants/countryList';
import { LIGHT_THEME_COLORS } from '../theme/colors';
import {
  authTypeMapping,
  getCountry,
  getFileIcon,
  getLinkExtension,
  isExternalUrl,
  sourceDataHelper,
} from './lookups';

test.each([
  ['https://x.test/report.docx', 'docx'],
  ['https://x.test/report.doc', 'doc'],
  ['https://x.test/data.xlsx?dl=1', 'xlsx'],
  ['https://x.test/a.pdf', 'pdf'],
  ['https://x.test/A.PDF', ''], // case-sensitive
  [undefined, ''],
])('getLinkExtension(%j) = %j', (link, ext) => {
  expect(getLinkExtension(link)).toBe(ext);
});

test('file icons are drawn in the palette colour; unknown types have none', () => {
  expect(getFileIcon('pdf', LIGHT_THEME_COLORS)).toContain(LIGHT_THEME_COLORS.TEXT);
  expect(getFileIcon('exe', LIGHT_THEME_COLORS)).toBeUndefined();
});

test.each([
  ['https://x.test/a.pdf', true],
  ['https://x.test/a.xml', true],
  ['https://x.test/a.pdf?x=1', false],
  ['https://x.test/a.html', false],
])('isExternalUrl(%s) = %s', (link, external) => {
  expect(isExternalUrl(link)).toBe(external);
});

test('filing sources and countries', () => {
  expect(getCountry('gb')?.name).toBe('United Kingdom');
  expect(getCountry('GB')?.name).toBe('United Kingdom');
  expect(getCountry('UK')).toBeUndefined(); // the table files the United Kingdom under "GB" only
  expect(getCountry('FR')).toBeUndefined();
  expect(sourceDataHelper('lse-gb')).toEqual({
    id: 2,
    isSource: true,
    name: 'London Stock Exchange',
    parentTicker: 'GB',
    ticker: 'lse-gb',
  });
  expect(sourceDataHelper('nowhere-xx')).toEqual({});
  expect(sourceDataHelper('sec-us')).toMatchObject({
    name: 'Securities and Exchange Commission',
    parentTicker: 'US',
  });
  expect(sourceDataHelper('SEC-US')).toEqual({}); // exact match only
});

test.each([
  [false, ['United Kingdom', 'United States', 'More coming soon']],
  [true, ['Canada', 'United Kingdom', 'United States', 'More coming soon']],
])('the country table with the Canada switch %s', (withCanada, names) => {
  const table = buildCountryList(withCanada);
  expect(table.map((c) => c.name)).toEqual(names);
  // sources are numbered within their country; the placeholder has no ticker and matches nothing
  expect(table.find((c) => c.ticker === 'GB')?.sources.map((s) => s.id)).toEqual([1, 2, 3]);
  expect(table[table.length - 1]).toMatchObject({ isMore: true, sources: [] });
});

test.each([
  ['google_oauth2', 'Google'],
  ['facebook', 'Facebook'],
  ['twitter', 'Twitter'],
  ['linkedin', 'LinkedIn'],
  ['apple', 'apple'],
])('authTypeMapping(%s) = %s', (key, name) => {
  expect(authTypeMapping(key)).toBe(name);
});
