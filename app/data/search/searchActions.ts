import { isHttpError } from '../../foundation/http/fetchClient';

import { SEARCH_QUERIES, SEARCH_TOP_RESULT, WATCHLIST } from '../../foundation/constants/apiConstants';
import { httpClient } from '../../foundation/http/httpClient';
import { showDialog } from '../../foundation/platform/alertDialog';
import { alertError, displayAlertMsg } from '../../foundation/utils/alerts';
import { INVALID_SEARCH_TEXT, sortUrlParams } from '../../foundation/utils/queryText';
import { getFetch, patchFetch } from '../http/fetchApi';
import { SERVER_UNAVAILABLE } from '../../foundation/http/outcome';
import { isRecord, pathSegment } from '../http/serviceRequests';
import type { AppThunk } from '../store/createAppStore';
import { prepareSearchKeyword } from './searchQueryBuilder';
import {
  cancelToken,
  receivePopularTopic,
  receiveSearchResults,
  type CancelOperation,
  type PickerTopic,
  type TopicGroups,
} from './searchTopicReducer';

/*
 * The topic search: the popular topics shown before the user types, and the suggestions for a typed
 * keyword. Only one keyword search runs at a time: a new one aborts the one in flight through the cancel
 * operation the slice holds, and an answer that a newer search has superseded is never dispatched.
 */

export const TOPIC_AUTOCOMPLETE = 'Topic Autocomplete';
export const POPULAR_TOPICS_FAILED =
  'Something went wrong. We are aware and working to fix it. Please wait a bit and reload the app.';

const POPULAR_ADDRESS = `${SEARCH_TOP_RESULT}&limit=20&fuzzy_limit=5&popular_first=true&locations_only=false`;
const SUGGESTIONS_ADDRESS = `${SEARCH_TOP_RESULT}&limit=5&fuzzy_limit=5&popular_first=true`;

const listOf = (value: unknown): PickerTopic[] => (Array.isArray(value) ? (value as PickerTopic[]) : []);

/** The sections of `regular` and `fuzzy` in one record; a section both hold lists its regular topics first. */
export function mergeSections(body: { regular?: unknown; fuzzy?: unknown }): TopicGroups {
  const merged: { [section: string]: PickerTopic[] } = {};
  for (const side of [body.regular, body.fuzzy]) {
    if (!isRecord(side)) continue;
    for (const [section, topics] of Object.entries(side)) {
      merged[section] = section in merged ? [...merged[section], ...listOf(topics)] : listOf(topics);
    }
  }
  return merged;
}

/** The popular topics by section; resolves to them, or to an empty record after a failure. */
export function fetchPopularTopic(): AppThunk<Promise<TopicGroups>> {
  return async (dispatch, getState) => {
    try {
      const answer: unknown = await getFetch(POPULAR_ADDRESS, dispatch);
      if (isRecord(answer) && 'regular' in answer) {
        const topics = mergeSections(answer);
        dispatch(receivePopularTopic(topics));
        return topics;
      }
      const text =
        isRecord(answer) && typeof answer.error === 'string' ? answer.error : POPULAR_TOPICS_FAILED;
      displayAlertMsg(text, TOPIC_AUTOCOMPLETE, getState().networkReducer.networkConnected);
      dispatch(receivePopularTopic({}));
      return {};
    } catch (error) {
      alertError(error, TOPIC_AUTOCOMPLETE);
      return {};
    }
  };
}

/** Counts keyword searches, so that only the newest one's answer reaches the slice. */
let newestSearch = 0;

/**
 * Topic suggestions for a keyword (the caller passes it trimmed). `raw` sends it unprepared; `cancel` is the
 * slice's cancel operation, called at once to abort the search still in flight.
 */
export function fetchSearchResults(
  keyword: string,
  raw: boolean,
  cancel?: CancelOperation | false,
): AppThunk<Promise<void>> {
  if (typeof cancel === 'function') cancel();
  const key = keyword;
  const straight = String(keyword ?? '')
    .replace(/[\u201C\u201D]/g, '"')
    .replace(/[\u2018\u2019]/g, "'");
  const text = (raw ? straight : prepareSearchKeyword(straight)).trim();
  const address = sortUrlParams(
    text === '' ? SUGGESTIONS_ADDRESS : `${SUGGESTIONS_ADDRESS}&query=${encodeURIComponent(text)}`,
  );
  return async (dispatch) => {
    newestSearch += 1;
    const mine = newestSearch;
    const controller = new AbortController();
    dispatch(cancelToken(false));
    dispatch(cancelToken(() => controller.abort()));
    const current = () => mine === newestSearch && !controller.signal.aborted;
    try {
      const answer = await httpClient.get<unknown>(address, { signal: controller.signal });
      if (!current()) return;
      const body = answer.data;
      dispatch(
        receiveSearchResults(
          isRecord(body) && 'regular' in body ? { list: mergeSections(body), _key: key } : {},
        ),
      );
    } catch (error) {
      if (!current()) return;
      // Any failure ends the search: the list stops waiting and the user is told why (left as it was,
      // a list waiting for this answer would wait for ever).
      const status = isHttpError(error) ? (error.response?.status ?? 0) : 0;
      if (status >= 500 && status <= 599) showDialog('', SERVER_UNAVAILABLE);
      else if (status === 400) showDialog('', INVALID_SEARCH_TEXT);
      else showDialog('', POPULAR_TOPICS_FAILED);
      dispatch(receiveSearchResults({}));
    }
  };
}

/** Marks the saved queries of a watchlist enabled on the server; the answer is not read. */
export function enableSearchQueries(watchlistId: number | string, token: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const path = `${WATCHLIST}/${pathSegment(watchlistId)}/${SEARCH_QUERIES}/enable`;
      await patchFetch(path, { token }, dispatch);
    } catch {
      // the watchlist shows its queries either way
    }
  };
}
