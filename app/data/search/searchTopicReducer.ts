import { createAction, createReducer } from '@reduxjs/toolkit';

/*
 * The topic picker: popular topics, the last autocomplete result, the topics picked (plain and advanced),
 * the saved advanced queries, and the cancel operation of the topic search in flight. Topics are picked by
 * `keyId`.
 */

export type PickerTopic = {
  readonly keyId?: number | string;
  readonly groups?: readonly unknown[];
  readonly [field: string]: unknown;
};

/** Group name to its topics. */
export type TopicGroups = { readonly [group: string]: readonly PickerTopic[] };

/** One part of an advanced query: a topic or an operator. */
export type AdvanceQueryPart = {
  readonly topicName?: string;
  readonly name?: string;
  readonly query?: string;
  readonly operator?: string;
  readonly [field: string]: unknown;
};

export type CancelOperation = (reason?: string) => void;

export type SearchTopicState = {
  readonly popularTopics: TopicGroups;
  /** The last autocomplete result and the typed text it answers; an empty record before any. */
  readonly results: { readonly list?: TopicGroups; readonly _key?: string };
  readonly selectedList: readonly PickerTopic[];
  /** `keyId`s of `selectedList`, in picking order, without duplicates. */
  readonly selectedIds: readonly (number | string)[];
  readonly advanceSelectedIds: readonly (number | string)[];
  readonly advanceQueries: readonly (readonly AdvanceQueryPart[])[];
  readonly error: boolean;
  /** Cancels the topic search in flight; held for the next search to call first. */
  readonly tokenCancel?: CancelOperation | false;
};

export const receivePopularTopic = createAction('RECEIVE_POPULAR_TOPIC', (topics: TopicGroups) => ({
  payload: { topics },
}));
export const receiveSearchResults = createAction(
  'RECEIVE_SEARCH_RESULT',
  (results: { list?: TopicGroups; _key?: string }) => ({ payload: { results } }),
);
export const selectAsset = createAction('SELECT_ASSET', (asset: PickerTopic) => ({ payload: { asset } }));
export const removeAsset = createAction('REMOVE_ASSET', (id: number | string) => ({ payload: { id } }));
export const resetAsset = createAction('RESET_ASSET');
export const selectAdvanceAsset = createAction('SELECT_ADVANCE_ASSET', (asset: PickerTopic) => ({
  payload: { asset },
}));
export const removeAdvanceAsset = createAction('REMOVE_ADVANCE_ASSET', (id: number | string) => ({
  payload: { id },
}));
export const resetAdvanceAsset = createAction('RESET_ADVANCE_ASSET');
export const saveAdvanceQuery = createAction('SAVE_ADVANCE_QUERY', (query: readonly AdvanceQueryPart[]) => ({
  payload: { query },
}));
export const removeAdvanceQuery = createAction('REMOVE_ADVANCE_QUERY', (index: number) => ({
  payload: { index },
}));
export const resetSearch = createAction('RESET_SEARCH');
export const throwTopicError = createAction('SEARCH_TOPIC_ERR');
export const cancelToken = createAction('CANCEL_TOKEN', (token_cancel?: CancelOperation | false) => ({
  payload: { token_cancel },
}));

const initialState: SearchTopicState = {
  popularTopics: {},
  results: {},
  selectedList: [],
  selectedIds: [],
  advanceSelectedIds: [],
  advanceQueries: [],
  error: false,
  tokenCancel: undefined,
};

/** Keeps the topics that belong to at least one group, and the groups left with any topic. */
export function withGroupedTopics(groups: TopicGroups | undefined): TopicGroups {
  const out: { [group: string]: readonly PickerTopic[] } = {};
  for (const [name, topics] of Object.entries(groups ?? {})) {
    const kept = (Array.isArray(topics) ? topics : []).filter(
      (t) => Array.isArray(t?.groups) && t.groups.length > 0,
    );
    if (kept.length > 0) out[name] = kept;
  }
  return out;
}

/** A saved query is the same as another when its parts' names read the same. */
export function advanceQuerySignature(parts: readonly AdvanceQueryPart[]): string {
  return (Array.isArray(parts) ? parts : [])
    .map((p) => p?.topicName || p?.name || p?.query || p?.operator || '')
    .join('_');
}

/** Topic ids compare as values when removing: 5 and "5" are one topic. */
const sameKey = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export const searchTopicReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(receivePopularTopic, (state, { payload }) => ({
      ...state,
      popularTopics: withGroupedTopics(payload.topics),
      error: false,
    }))
    .addCase(receiveSearchResults, (state, { payload }) => ({
      ...state,
      results:
        payload.results && payload.results.list !== undefined
          ? { list: withGroupedTopics(payload.results.list), _key: payload.results._key }
          : {},
      error: false,
    }))
    .addCase(selectAsset, (state, { payload }) => {
      const keyId = payload.asset?.keyId;
      if (keyId === undefined || state.selectedIds.includes(keyId)) return { ...state, error: false };
      return {
        ...state,
        selectedIds: [...state.selectedIds, keyId],
        selectedList: [...state.selectedList, payload.asset],
        error: false,
      };
    })
    .addCase(removeAsset, (state, { payload }) => ({
      ...state,
      selectedList: state.selectedList.filter((t) => !sameKey(t.keyId, payload.id)),
      selectedIds: state.selectedIds.filter((id) => !sameKey(id, payload.id)),
      error: false,
    }))
    .addCase(selectAdvanceAsset, (state, { payload }) =>
      payload.asset?.keyId === undefined
        ? state
        : { ...state, advanceSelectedIds: [...state.advanceSelectedIds, payload.asset.keyId] },
    )
    .addCase(removeAdvanceAsset, (state, { payload }) => ({
      ...state,
      advanceSelectedIds: state.advanceSelectedIds.filter((id) => id !== payload.id),
    }))
    .addCase(resetAdvanceAsset, (state) => ({ ...state, advanceSelectedIds: [] }))
    .addCase(saveAdvanceQuery, (state, { payload }) => {
      const signature = advanceQuerySignature(payload.query);
      if (state.advanceQueries.some((q) => advanceQuerySignature(q) === signature)) return state;
      return { ...state, advanceQueries: [...state.advanceQueries, payload.query] };
    })
    .addCase(removeAdvanceQuery, (state, { payload }) => ({
      ...state,
      advanceQueries: state.advanceQueries.filter((_q, i) => i !== payload.index),
    }))
    .addCase(resetAsset, (state) => ({ ...state, selectedIds: [], selectedList: [], advanceSelectedIds: [] }))
    .addCase(resetSearch, (state) => ({
      ...state,
      popularTopics: {},
      results: {},
      selectedIds: [],
      selectedList: [],
      advanceSelectedIds: [],
      advanceQueries: [],
      error: false,
    }))
    .addCase(throwTopicError, (state) => ({ ...state, error: true }))
    .addCase(cancelToken, (state, { payload }) => ({ ...state, tokenCancel: payload.token_cancel }));
});
