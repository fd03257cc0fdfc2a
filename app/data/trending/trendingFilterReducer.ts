/*
 * Holds the filter screens' lookup lists in one Redux slice, with the actions that fill them. A
 * creator that carries data wraps its bare list in a payload named after the state field, and the
 * matching case copies the state with that field replaced, so a new answer overwrites the old one
 * and nothing is merged. The topic-class search differs: its action type is shared, so its case
 * inspects the payload before taking it.
 */
import { createAction, createReducer, type UnknownAction } from '@reduxjs/toolkit';

/* The lookup lists the trending filter screens offer: the sector tree and the topic-class, sector and
   event search results. */

/** A sector, industry, sub-industry or startup category as the taxonomy answers give it. */
export type TaxonomyRecord = {
  readonly id: number;
  readonly name?: string;
  readonly slug?: string;
  readonly [field: string]: unknown;
};

/** One matching event of an event search. */
export type EventRecord = { readonly id?: number | string; readonly [field: string]: unknown };

/** A sector search answer: one list of matching taxonomy items per kind key. */
export type SectorSearchResults = { readonly [kind: string]: unknown };

export type TrendingFilterState = {
  readonly assetLoading: boolean;
  readonly assetSearchResult: readonly string[];
  /**
   * True until the first accepted topic-class answer; later answers leave it false.
   */
  readonly searchAssetLoading: boolean;
  readonly sectors: readonly TaxonomyRecord[];
  readonly industries: readonly TaxonomyRecord[];
  readonly subIndustries: readonly TaxonomyRecord[];
  readonly categories: readonly TaxonomyRecord[];
  readonly events: readonly EventRecord[];
  /**
   * The empty object, not null, stands for no results, both at the start and after a removal.
   */
  readonly sectorSearchResults: SectorSearchResults;
  readonly eventsSearchResults: readonly EventRecord[];
};

/* The topic directory's search uses the same type with `assetSearchResults`; only an action that
   carries `assetSearchResult` is this slice's. */
export const receiveAssetSearchResults = createAction(
  'RECEIVE_ASSET_SEARCH_RESULT',
  (assetSearchResult: readonly string[]) => ({ payload: { assetSearchResult } }),
);
export const receiveSectors = createAction('GET_SECTOR', (sectors: readonly TaxonomyRecord[]) => ({
  payload: { sectors },
}));
export const receiveIndustries = createAction('GET_INDUSTRIES', (industries: readonly TaxonomyRecord[]) => ({
  payload: { industries },
}));
export const receiveSubIndustries = createAction(
  'GET_SUB_INDUSTRIES',
  (subIndustries: readonly TaxonomyRecord[]) => ({ payload: { subIndustries } }),
);
export const receiveCategories = createAction('GET_CATEGORIES', (categories: readonly TaxonomyRecord[]) => ({
  payload: { categories },
}));
export const receiveSectorSearchResults = createAction(
  'RECEIVE_SECTOR_SEARCH_RESULT',
  (sectorSearchResults: SectorSearchResults) => ({ payload: { sectorSearchResults } }),
);
/**
 * Carries no payload: the case needs none to go back to the empty object.
 */
export const removeSectorSearchResults = createAction('REMOVE_SECTOR_SEARCH_RESULT');
export const receiveEventsSearchResults = createAction(
  'RECEIVE_EVENTS_SEARCH_RESULT',
  (eventsSearchResults: readonly EventRecord[]) => ({ payload: { eventsSearchResults } }),
);

export const initialTrendingFilterState: TrendingFilterState = {
  assetLoading: true,
  assetSearchResult: [],
  searchAssetLoading: true,
  sectors: [],
  industries: [],
  subIndustries: [],
  categories: [],
  events: [],
  sectorSearchResults: {},
  eventsSearchResults: [],
};

/**
 * The type alone does not prove the payload's shape, so it is checked at run time. A missing
 * payload or a field that is not an array gives undefined; an empty array is still an answer. The
 * elements themselves are not checked.
 */
function carriedTitles(action: UnknownAction): readonly string[] | undefined {
  const payload = action.payload as { assetSearchResult?: unknown } | undefined;
  return Array.isArray(payload?.assetSearchResult) ? (payload.assetSearchResult as string[]) : undefined;
}

/**
 * The first case is registered by its type string, not its creator, so its payload does not get
 * the creator's type and has to go through carriedTitles. The other cases match on the creator and
 * read a typed payload directly.
 */
export const trendingFilterReducer = createReducer(initialTrendingFilterState, (builder) => {
  builder
    .addCase(receiveAssetSearchResults.type, (state, action) => {
      const titles = carriedTitles(action);
      // Returning the same state object counts as no change, so a directory answer neither
      // replaces the titles nor ends the loading. A search without matches carries [], which is
      // not undefined: it stores the empty list and does end the loading.
      return titles === undefined
        ? state
        : { ...state, assetSearchResult: titles, searchAssetLoading: false };
    })
    .addCase(receiveSectors, (state, { payload }) => ({ ...state, sectors: payload.sectors }))
    .addCase(receiveIndustries, (state, { payload }) => ({ ...state, industries: payload.industries }))
    .addCase(receiveSubIndustries, (state, { payload }) => ({
      ...state,
      subIndustries: payload.subIndustries,
    }))
    .addCase(receiveCategories, (state, { payload }) => ({ ...state, categories: payload.categories }))
    .addCase(receiveSectorSearchResults, (state, { payload }) => ({
      ...state,
      sectorSearchResults: payload.sectorSearchResults,
    }))
    .addCase(removeSectorSearchResults, (state) => ({ ...state, sectorSearchResults: {} }))
    .addCase(receiveEventsSearchResults, (state, { payload }) => ({
      ...state,
      eventsSearchResults: payload.eventsSearchResults,
    }));
});
