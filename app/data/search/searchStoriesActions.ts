import { checkedStories } from '../stories/storyShape';
import { isHttpError, type HttpResponse } from '../../foundation/http/fetchClient';

import { SEARCH_POPULAR_STORIES, STORY } from '../../foundation/constants/apiConstants';
import { MAX_ATTEMPT } from '../../foundation/constants/appConstants';
import { getFetch } from '../http/fetchApi';
import { httpClient } from '../../foundation/http/httpClient';
import { sortUrlParams } from '../../foundation/utils/queryText';
import { sleep } from '../../foundation/utils/timing';
import {
  receiveAdvanceQueryStories,
  receivePopularStories,
  receivePopularStoriesErr,
  receivePopularStoriesSuccess,
  receiveResultStories,
  receiveResultStoriesErr,
  receiveResultStoriesSuccess,
  stopFetching,
} from './searchStoriesReducer';
import type { StoryPage, StoryRecord } from '../stories/storyListActions';
import type { AppDispatch, AppThunk } from '../store/createAppStore';
import { getStoriesPreference } from '../stories/storyQuery';
import { fetchUserPermission } from '../account/userPermissionActions';
import { isSearchRefusal, isTranslationsRefusal } from '../../foundation/http/outcome';

/*
 * The search screen's popular and keyword stories, and the advanced-query stories. Each fetch serves a
 * first page (stored in the slice), a next page and a silent check for newer stories (both only returned).
 * A first page supersedes every search started before it: an older answer that arrives later is dropped,
 * so a slow first keyword never replaces the list of a later one.
 */

type Preferences = Parameters<typeof getStoriesPreference>[1];
type Permissions = Parameters<typeof getStoriesPreference>[2];

export type SearchResult = { response: StoryPage };
export type AdvanceQueryResult = { stories: readonly StoryRecord[]; page_token: string | undefined };

const RETRY_WAIT_MS = 3000;
const REPEAT_503_WAIT_MS = 2000;

const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const errorTextOf = (answer: unknown): string =>
  isRecord(answer) && typeof answer.error === 'string' ? answer.error : '';

/** The failure as the slice keeps it: a plain record, never an exception object. */
const failureOf = (error: unknown) => ({ error: error instanceof Error ? error.message : String(error) });

/** The query-language text or keyword as one parameter value. */
const queryPart = (text: string) => `&query=${encodeURIComponent(text ?? '')}`;

/** Orders the searches of one screen: a new first page makes every earlier search stale. */
function createSearchOrder() {
  let newest = 0;
  let running = 0;
  return {
    start(firstPage: boolean): number {
      running += 1;
      if (firstPage) newest += 1;
      return newest;
    },
    end(): void {
      running -= 1;
    },
    isStale: (ticket: number) => ticket !== newest,
    idle: () => running === 0,
  };
}

const searchOrder = createSearchOrder();
const advanceOrder = createSearchOrder();

type SearchKind = {
  readonly start: typeof receivePopularStories | typeof receiveResultStories;
  readonly success: typeof receivePopularStoriesSuccess | typeof receiveResultStoriesSuccess;
  readonly failure: typeof receivePopularStoriesErr | typeof receiveResultStoriesErr;
};

const POPULAR: SearchKind = {
  start: receivePopularStories,
  success: receivePopularStoriesSuccess,
  failure: receivePopularStoriesErr,
};
const RESULT: SearchKind = {
  start: receiveResultStories,
  success: receiveResultStoriesSuccess,
  failure: receiveResultStoriesErr,
};

/** The popular and keyword fetches: one algorithm, two sets of actions. */
function runSearch(
  kind: SearchKind,
  buildUrl: () => string,
  token: string,
  pageToken: string | undefined,
  silent: boolean | undefined,
): AppThunk<Promise<SearchResult | undefined>> {
  return async (dispatch) => {
    dispatch(kind.start());
    const onlyReturned = Boolean(pageToken) || Boolean(silent);
    const ticket = searchOrder.start(!onlyReturned);
    let answer: unknown;
    let failure: unknown;
    try {
      answer = await getFetch(buildUrl(), dispatch as AppDispatch, true);
    } catch (error) {
      failure = error;
    } finally {
      searchOrder.end();
    }
    if (searchOrder.isStale(ticket)) {
      // A newer search owns the list; only make sure `fetching` does not stay raised.
      if (searchOrder.idle()) dispatch(stopFetching());
      return undefined;
    }
    if (failure !== undefined) {
      dispatch(kind.failure(failureOf(failure)));
      return undefined;
    }
    if (answer !== undefined && answer !== null && !errorTextOf(answer)) {
      dispatch(onlyReturned ? stopFetching() : kind.success(answer as StoryPage));
      return { response: answer as StoryPage };
    }
    const error = errorTextOf(answer);
    if (isTranslationsRefusal(error)) {
      void dispatch(fetchUserPermission(token));
      // The lists stay as they were, but `fetching` is lowered: left raised, the search screen's spinner
      // would turn until some later fetch happened to end, and none may come.
      dispatch(stopFetching());
    } else if (isSearchRefusal(error)) {
      dispatch(kind.success({ stories: [] }));
    } else {
      dispatch(kind.failure(answer));
    }
    return undefined;
  };
}

/** The popular stories (the search screen without a keyword). */
export function fetchPopularStories(
  preferences: Preferences,
  token: string,
  permissions: Permissions,
  pageToken?: string,
  silent?: boolean,
): AppThunk<Promise<SearchResult | undefined>> {
  return runSearch(
    POPULAR,
    () => getStoriesPreference(SEARCH_POPULAR_STORIES, preferences, permissions, token, pageToken),
    token,
    pageToken,
    silent,
  );
}

/** The stories of a typed keyword; order and minimum score do not apply to a search. */
export function fetchResultStories(
  keyword: string,
  preferences: Preferences,
  token: string,
  permissions: Permissions,
  pageToken?: string,
  silent?: boolean,
): AppThunk<Promise<SearchResult | undefined>> {
  const query = queryPart(keyword);
  return runSearch(
    RESULT,
    () => getStoriesPreference(STORY, preferences, permissions, token, pageToken, true, true) + query,
    token,
    pageToken,
    silent,
  );
}

type AdvanceCall = {
  readonly preferences: Preferences;
  readonly query: string;
  readonly token: string;
  readonly permissions: Permissions;
  readonly pageToken?: string;
  readonly silent?: boolean;
};

/**
 * GET through the shared client; an answer with any status is an answer, only no answer is a failure. A 503
 * also starts the server check through the shell's watch on that client (assembly/shell/serverDownWatch.ts).
 */
async function answerOf(url: string): Promise<HttpResponse | undefined> {
  try {
    return await httpClient.get(url);
  } catch (error) {
    if (isHttpError(error) && error.response) return error.response;
    return undefined;
  }
}

function runAdvanceQuery(
  call: AdvanceCall,
  ticket: number,
  repeatOn503: boolean,
  attempt: number,
): AppThunk<Promise<AdvanceQueryResult | undefined>> {
  return async (dispatch) => {
    const onlyReturned = Boolean(call.pageToken) || Boolean(call.silent);
    let response: HttpResponse | undefined;
    try {
      const base = getStoriesPreference(
        STORY,
        call.preferences,
        call.permissions,
        call.token,
        call.pageToken,
        true,
        true,
      );
      response = await answerOf(sortUrlParams(base + queryPart(call.query)));
    } catch {
      response = undefined;
    }
    if (advanceOrder.isStale(ticket)) return undefined;
    if (response === undefined) {
      // Only a first page empties the list: a lost silent check or next page keeps what the user sees
      // (emptying it would wipe the shown stories over a background request that got no answer).
      if (!onlyReturned) dispatch(receiveAdvanceQueryStories([]));
      return undefined;
    }
    const count = attempt + 1;
    const ok = response.status >= 200 && response.status <= 299;
    if (!ok && count < MAX_ATTEMPT) {
      await sleep(RETRY_WAIT_MS);
      return dispatch(runAdvanceQuery(call, ticket, repeatOn503, count));
    }
    if (response.status === 503 && repeatOn503) {
      await sleep(REPEAT_503_WAIT_MS);
      return dispatch(runAdvanceQuery(call, ticket, false, 0));
    }
    const body: unknown = response.data;
    if (isRecord(body) && Array.isArray(body.stories)) {
      const stories = checkedStories(body.stories);
      if (!onlyReturned) dispatch(receiveAdvanceQueryStories(stories));
      return { stories, page_token: body.next_page_token as string | undefined };
    }
    const error = errorTextOf(body);
    if (isTranslationsRefusal(error)) void dispatch(fetchUserPermission(call.token));
    else if (isSearchRefusal(error)) dispatch(receiveAdvanceQueryStories([]));
    return undefined;
  };
}

/**
 * The stories of an advanced query. An answer outside 2xx is asked again 3 s later, three attempts in all;
 * a last 503 with `repeatOn503` starts three more after 2 s. Callers set `repeatOn503` and pass no attempt.
 */
export function fetchAdvanceQueryStories(
  preferences: Preferences,
  query: string,
  token: string,
  permissions: Permissions,
  pageToken?: string,
  silent?: boolean,
  repeatOn503 = true,
  attempt = 0,
): AppThunk<Promise<AdvanceQueryResult | undefined>> {
  return async (dispatch) => {
    const call: AdvanceCall = { preferences, query, token, permissions, pageToken, silent };
    const ticket = advanceOrder.start(!pageToken && !silent);
    try {
      return await dispatch(runAdvanceQuery(call, ticket, repeatOn503, attempt));
    } finally {
      advanceOrder.end();
    }
  };
}
