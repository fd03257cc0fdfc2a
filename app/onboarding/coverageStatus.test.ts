import { FEATURES, getTotalCount, searchLanguages } from './coverageStatus';
import { LANGUAGE_COVERAGE } from './languageCoverage';

test.each([
  ['eng', ['English (EN)']],
  ['ENG', ['English (EN)']],
  ['(EN', []], // only the start of the name matches
  // table order, not alphabetical
  [
    'ma',
    ['Macedonian (MK)', 'Malay (MS)', 'Malayalam (ML)', 'Maltese (MT)', 'Marathi (MR)', 'Malagasy (MG)'],
  ],
  ['ger', ['German (DE)']],
  ['de', []],
  [' ger', []], // a leading blank finds nothing
])('searching %j shows %j', (text, names) => {
  expect(searchLanguages(LANGUAGE_COVERAGE, text).map((r) => r.language)).toEqual(names);
});

test('the table holds 100 languages and the totals are counted from its rows', () => {
  expect(LANGUAGE_COVERAGE).toHaveLength(100);
  expect(FEATURES.map((f) => getTotalCount(LANGUAGE_COVERAGE, f.key))).toEqual([61, 23, 15, 1, 1]);
  const kazakh = LANGUAGE_COVERAGE.find((r) => r.language === 'Kazakh (KK)');
  expect(kazakh).toMatchObject({
    contentCoverage: 'COMING',
    sentimentAnalysis: 'COMING',
    nlu: 'NOT_AVAILABLE',
  });
});
