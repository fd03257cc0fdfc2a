import { assetClassTopicOf } from './topicKinds';

test.each([
  [
    'a class record, as it came',
    { id: 3, title: 'Stocks', slug: 'stocks', extra: 1 },
    { id: 3, title: 'Stocks', slug: 'stocks', extra: 1 },
  ],
  // known fields of the wrong type are left out, the rest kept
  ['a record with odd fields', { id: null, title: 'Bonds', name: 7 }, { title: 'Bonds' }],
  ['a slug alone', 'stocks', undefined],
  ['nothing', undefined, undefined],
  ['a list', [{ id: 1 }], undefined],
])('the class page of %s', (_, value, expected) => {
  expect(assetClassTopicOf(value)).toEqual(expected);
});
