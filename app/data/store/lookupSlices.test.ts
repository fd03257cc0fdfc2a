/* The plain lookup slices: each action replaces its own field and leaves the rest as it was. */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  assetClassesReducer,
  saveAssetClassUser,
  saveStringAssetClass,
  saveStringSuggestAssetClass,
} from '../topics/assetClassesReducer';
import {
  filingReducer,
  receiveFilingCategories,
  receiveFilingData,
  receiveFilingSources,
  receiveFilingTypes,
} from '../filings/filingReducer';
import {
  insiderTransactionReducer,
  saveAggregatedTransactionChartData,
  saveCompanyInsiderTransaction,
  saveDirectoryInsiderTransaction,
} from '../insider/insiderTransactionReducer';
import {
  closePromotion,
  promotionError,
  promotionTextReducer,
  receivePromotion,
} from '../content/promotionTextReducer';
import {
  saveStringPostSegment,
  saveStringPostSuggestSegment,
  segmentsReducer,
} from '../onboarding/segmentsReducer';

/**
 * The state is typed `never` so that reducers with unrelated state shapes can share one table. The
 * price is that the checker no longer compares a row's starting state with its reducer, so each
 * row has to spell out a fitting state itself.
 */
type Reducer = (state: never, action: UnknownAction) => Record<string, unknown>;
/**
 * Each list starts non-empty and with its own id, so emptying the wrong list or mixing two of them
 * up shows in the comparison. Starting from empty lists, the rows that send `[]` would pass even
 * if the reducer did nothing.
 */
const filled = {
  filingSources: [{ id: 1 }],
  filingCategories: [{ id: 2 }],
  filingTypes: [{ id: 3 }],
  filings: [{ id: 4 }],
};

// A row holds the title, the reducer, the state before, the action, the field it should change and
// that field's expected value. `%s` takes only the title, so several groups carry the same name.
describe.each<[string, Reducer, Record<string, unknown>, UnknownAction, string, unknown]>([
  // An empty page of filings empties the filings only; the filter lookups stay.
  ['filingReducer', filingReducer as Reducer, filled, receiveFilingData([]), 'filings', []],
  [
    'filingReducer',
    filingReducer as Reducer,
    filled,
    receiveFilingSources([{ id: 9 }]),
    'filingSources',
    [{ id: 9 }],
  ],
  ['filingReducer', filingReducer as Reducer, filled, receiveFilingCategories([]), 'filingCategories', []],
  [
    'filingReducer',
    filingReducer as Reducer,
    filled,
    receiveFilingTypes([{ id: 8 }]),
    'filingTypes',
    [{ id: 8 }],
  ],
  [
    'insiderTransactionReducer',
    insiderTransactionReducer as Reducer,
    {
      companyInsiderTransactions: [{ value: 1 }],
      aggregatedTransactionsChartData: { maxValue: 3 },
      directoryInsiderTransactions: [{ value: 2 }],
    },
    saveDirectoryInsiderTransaction([]),
    'directoryInsiderTransactions',
    [],
  ],
  [
    'insiderTransactionReducer',
    insiderTransactionReducer as Reducer,
    {
      companyInsiderTransactions: [],
      aggregatedTransactionsChartData: {},
      directoryInsiderTransactions: [{ value: 2 }],
    },
    saveCompanyInsiderTransaction([{ value: 5 }]),
    'companyInsiderTransactions',
    [{ value: 5 }],
  ],
  [
    'insiderTransactionReducer',
    insiderTransactionReducer as Reducer,
    { companyInsiderTransactions: [], aggregatedTransactionsChartData: {}, directoryInsiderTransactions: [] },
    saveAggregatedTransactionChartData({ stats: [], maxValue: 0 }),
    'aggregatedTransactionsChartData',
    { stats: [], maxValue: 0 },
  ],
  [
    'segmentsReducer',
    segmentsReducer as Reducer,
    { stringSegment: 'a', stringSuggestSegment: 'b' },
    saveStringPostSegment('analyst,student'),
    'stringSegment',
    'analyst,student',
  ],
  [
    'segmentsReducer',
    segmentsReducer as Reducer,
    { stringSegment: 'a', stringSuggestSegment: 'b' },
    saveStringPostSuggestSegment(''),
    'stringSuggestSegment',
    '',
  ],
  [
    'assetClassesReducer',
    assetClassesReducer as Reducer,
    { stringAssetClass: 'a', stringSuggestAssetClass: 'b', assetClassesUser: [] },
    saveStringAssetClass('stocks'),
    'stringAssetClass',
    'stocks',
  ],
  [
    'assetClassesReducer',
    assetClassesReducer as Reducer,
    { stringAssetClass: 'a', stringSuggestAssetClass: 'b', assetClassesUser: [] },
    saveStringSuggestAssetClass('Art'),
    'stringSuggestAssetClass',
    'Art',
  ],
  [
    'assetClassesReducer',
    assetClassesReducer as Reducer,
    { stringAssetClass: 'a', stringSuggestAssetClass: 'b', assetClassesUser: [] },
    saveAssetClassUser([{ id: 1, name: 'stocks' }]),
    'assetClassesUser',
    [{ id: 1, name: 'stocks' }],
  ],
])('%s', (_name, reducer, before, action, field, value) => {
  // The action type and the field tell apart the rows that share a group title.
  test(`${action.type} sets ${field} and keeps the other fields`, () => {
    // The expected state is the old one with a single field laid over it. With 'a' and 'b' before
    // and 'analyst,student' sent as the segment, the result must be 'analyst,student' and 'b'.
    expect(reducer(before as never, action)).toEqual({ ...before, [field]: value });
  });
});

test('the odd type value of the topic-class choice is kept', () => {
  // The string does not follow from the creator's name, so it is pinned here as a literal;
  // renaming it would break whatever matches on the text.
  expect(saveStringAssetClass('x').type).toBe('SAVING_STRING_ASSET_CLASS');
});

// `errorPromotion` does double duty: it holds an error text, or 'User close' once the announcement
// is dismissed.
test('a closed announcement is hidden until the next one arrives', () => {
  // An undefined state makes the reducer start from its own initial value.
  const shown = promotionTextReducer(undefined, receivePromotion({ id: 7, text: 'Hi', url: '' }));
  const closed = promotionTextReducer(shown, closePromotion());
  expect(closed).toEqual({ promotion: { id: 7, text: 'Hi', url: '' }, errorPromotion: 'User close' });
  // A failed load after closing must not lose the announcement already held; only `promotion` is
  // compared here.
  expect(promotionTextReducer(closed, promotionError('No response!')).promotion).toEqual(shown.promotion);
  // A new arrival resets the marker to false, which ends the hidden state.
  expect(promotionTextReducer(closed, receivePromotion({ id: 8 })).errorPromotion).toBe(false);
});
