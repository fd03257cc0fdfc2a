/*
 * Runs the trending filter reducer as a plain function on its initial state and hand-made actions,
 * with no store. The cases pin how an answer is stored, how the sector results are cleared, and
 * when the state must stay untouched.
 */
import {
  initialTrendingFilterState as initial,
  receiveAssetSearchResults,
  receiveSectorSearchResults,
  removeSectorSearchResults,
  trendingFilterReducer as reducer,
} from './trendingFilterReducer';

describe('trending filter lookups', () => {
  test('a topic-class search stores the titles and ends its loading', () => {
    const state = reducer(initial, receiveAssetSearchResults(['Stocks', 'Commodities']));
    expect(state.assetSearchResult).toEqual(['Stocks', 'Commodities']);
    expect(state.searchAssetLoading).toBe(false);
  });

  test("the directory's search shares the type but leaves this slice the very same object", () => {
    const directorySearch = { type: 'RECEIVE_ASSET_SEARCH_RESULT', payload: { assetSearchResults: ['X'] } };
    // Identity, not equality: a copy with the same contents would still make subscribers see a
    // change.
    expect(reducer(initial, directorySearch)).toBe(initial);
  });

  test('removing the sector search results empties them', () => {
    const searched = reducer(initial, receiveSectorSearchResults({ sectors: [{ id: 1 }] }));
    expect(reducer(searched, removeSectorSearchResults()).sectorSearchResults).toEqual({});
  });
});
