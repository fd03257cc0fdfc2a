import { checkedStories } from '../stories/storyShape';
import { isHttpError } from '../../foundation/http/fetchClient';

import { STORY } from '../../foundation/constants/apiConstants';
import { DEFAULT_LANGUAGE } from '../../foundation/constants/appConstants';
import { getFetch } from '../http/fetchApi';
import { httpClient } from '../../foundation/http/httpClient';
import { queryValue } from '../../foundation/http/urlParts';
import { alertError } from '../../foundation/utils/alerts';
import { sortUrlParams } from '../../foundation/utils/queryText';
import { isTranslationAccess, isTranslationEnable } from '../../foundation/utils/rights';
import { isRecord } from '../http/serviceRequests';
import type { StoryRecord } from '../stories/storyListActions';
import {
  receiveAssetStories,
  receiveChartStories,
  receiveSectorStories,
  receiveSubTopicStories,
} from './topicsDirectoryReducer';
import type { AppThunk } from '../store/createAppStore';
import { addPublication, getStoriesPreference } from '../stories/storyQuery';
import { fetchUserPermission } from '../account/userPermissionActions';
import { isSearchRefusal, isTranslationsRefusal } from '../../foundation/http/outcome';

/*
 * The story lists of the topic pages: stories of topic classes, of sectors, of one topic filter and of a
 * price chart's period. A first page (no page token, no no-store flag) is stored; every page goes back to
 * the caller. Server refusals are matched by text: translations reload the permissions, search rights
 * empty the list without a message.
 */

type Preferences = Parameters<typeof getStoriesPreference>[1];
type Permissions = Parameters<typeof getStoriesPreference>[2];
type Dispatch = Parameters<AppThunk>[0];

/** One page of a story list as the callers append it. */
export type PageResult = { stories: StoryRecord[]; page_token?: string };

const errorOf = (body: unknown) =>
  isRecord(body) && typeof body.error === 'string' ? body.error : undefined;
const pageOf = (body: { [field: string]: unknown }): PageResult => ({
  stories: checkedStories(body.stories),
  page_token: typeof body.next_page_token === 'string' ? body.next_page_token : undefined,
});
const isFirstPage = (pageToken: string | undefined, noStore: boolean) => !pageToken && !noStore;

type StoreList = (stories: StoryRecord[], ids: string) => { type: string };

/** The fetch-wrapper road of the topic-class and sector stories. */
async function wrappedStories(
  dispatch: Dispatch,
  url: string,
  store: (stories: StoryRecord[]) => { type: string },
  pageToken: string | undefined,
  noStore: boolean,
  alertOnException: boolean,
): Promise<PageResult | undefined> {
  const answer = await getFetch(url, dispatch, true);
  if (answer === undefined || answer === null) return undefined;
  try {
    const error = errorOf(answer);
    if (error !== undefined) {
      if (isSearchRefusal(error)) dispatch(store([]));
      else alertError(error, 'topic stories');
      return undefined;
    }
    const page = pageOf(answer as { [field: string]: unknown });
    if (isFirstPage(pageToken, noStore)) dispatch(store(page.stories));
    return page;
  } catch (failure) {
    dispatch(store([]));
    if (alertOnException) alertError(failure, 'topic stories');
    return undefined;
  }
}

/** A story list of topic classes or sectors: the ids travel as one parameter of the story query. */
function idStories(parameter: string, store: StoreList, alertOnException: boolean) {
  return (
      token: string,
      ids: string | number,
      preferences: Preferences,
      permissions: Permissions,
      pageToken = '',
      noStore = false,
    ): AppThunk<Promise<PageResult | undefined>> =>
    async (dispatch) => {
      const base = await getStoriesPreference(STORY, preferences, permissions, token, pageToken);
      const url = `${base}&${parameter}=${encodeURIComponent(String(ids))}`;
      const storeList = (stories: StoryRecord[]) => store(stories, String(ids));
      return wrappedStories(dispatch, url, storeList, pageToken, noStore, alertOnException);
    };
}

/** Stories of one or more topic classes ("&asset_classes="). */
export const fetchAssetStories = idStories('asset_classes', (s, ids) => receiveAssetStories(s, ids), true);

/** Stories of one or more sectors ("&sectors="). */
export const fetchSectorStories = idStories('sectors', (s) => receiveSectorStories(s), false);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "name=value" as one parameter; the value is encoded once whether or not the caller encoded it. */
function filterParameter(filter: string): string {
  const at = filter.indexOf('=');
  if (at < 0) return `&${filter}`;
  return `&${filter.slice(0, at)}=${encodeURIComponent(decoded(filter.slice(at + 1)))}`;
}

/** Applies a refusal text; true when it was one. */
function applyRefusal(dispatch: Dispatch, error: string, token: string, empty: () => void): boolean {
  if (isTranslationsRefusal(error)) {
    void dispatch(fetchUserPermission(token));
    return true;
  }
  if (isSearchRefusal(error)) {
    empty();
    return true;
  }
  return false;
}

/** Stories of one topic filter (e.g. "query=…" or "sectors=12"), through the shared client. */
export function fetchSubTopicStories(
  preferences: Preferences,
  filter: string,
  token: string,
  permissions: Permissions,
  pageToken = '',
  noStore = false,
): AppThunk<Promise<PageResult | undefined>> {
  return async (dispatch) => {
    // No filter (a topic without an id or a name) names no list: nothing is asked. Sent, the query would
    // carry no topic at all and the user's whole feed would be stored and shown as this topic's stories.
    if (filter === '') return undefined;
    const base = await getStoriesPreference(STORY, preferences, permissions, token, pageToken);
    // Only a failed first page empties the stored list: a failed next page or refresh keeps it shown.
    const firstPage = isFirstPage(pageToken, noStore);
    const empty = () => {
      if (firstPage) dispatch(receiveSubTopicStories([], filter));
    };
    let body: unknown;
    try {
      body = (await httpClient.get(sortUrlParams(`${base}${filterParameter(filter)}`))).data;
    } catch (failure) {
      empty();
      const error = isHttpError(failure) ? errorOf(failure.response?.data) : undefined;
      if (error === undefined) alertError(failure, 'fetchSubTopicStories');
      else if (!applyRefusal(dispatch, error, token, () => undefined))
        alertError(error, 'fetchSubTopicStories');
      return undefined;
    }
    if (isRecord(body) && Array.isArray(body.stories)) {
      const page = pageOf(body);
      if (firstPage) dispatch(receiveSubTopicStories(page.stories, filter));
      return page;
    }
    const error = errorOf(body) ?? '';
    if (!applyRefusal(dispatch, error, token, empty)) alertError(error || body, 'fetchSubTopicStories');
    return undefined;
  };
}

/** The chart screens' story query for the period from start to end, as that list's screens want it. */
function chartStoryQuery(
  token: string,
  p: Preferences,
  permissions: Permissions,
  query: string,
  start: string,
  end: string,
  pageToken: string,
  alreadyEncoded: boolean,
): string {
  const prefs = (p ?? {}) as { [field: string]: unknown };
  const allLanguages = prefs.all_languages === true;
  const categories = Array.isArray(prefs.categories) ? prefs.categories : [];
  const minScore = prefs.min_score;
  const v = queryValue;
  // an already encoded query is decoded first, so it is encoded exactly once whatever the caller did
  const queryText = alreadyEncoded ? decoded(query ?? '') : (query ?? '');
  let url = `${STORY}?order_by=${v(prefs.order_by || 'top')}`;
  url += `&languages=${allLanguages ? '' : v(prefs.lang || DEFAULT_LANGUAGE)}`;
  url += `&min_score=${minScore === undefined || minScore === null || minScore === '' ? '0' : v(minScore)}`;
  url += `&limit=${v(prefs.storyLimit || 20)}`;
  url += `&query=${v(queryText)}`;
  url += `&all_languages=${allLanguages}&with_sentiments=true`;
  if (token) url += `&api_key=${v(token)}`;
  if (categories.length > 0) url += `&categories=${categories.map(v).join(',')}`;
  url += `&start_datetime=${v(start)}&end_datetime=${v(end)}`;
  url += `&with_links=${prefs.with_links === true}&twitter_following_only=${prefs.twitter_following_only === true}`;
  if (isTranslationAccess(permissions as never) && isTranslationEnable(prefs)) url += '&translate_to=en';
  url += `&fold_similar_stories=${prefs.group_similar_stories === true}`;
  if (prefs.premium_content_only !== undefined) url += `&premium_only=${prefs.premium_content_only === true}`;
  if (pageToken && pageToken !== 'EOD') url += `&page_token=${v(pageToken)}`;
  if (!token) url += '&only_with_images=true';
  return `${url}&with_entities=true`;
}

/** Stories of a price chart's period; the first page is stored. */
export function getChartStories(
  token: string,
  preferences: Preferences,
  permissions: Permissions,
  query: string,
  start: string,
  end: string,
  pageToken = '',
  noStore = false,
  alreadyEncoded = false,
): AppThunk<Promise<PageResult | undefined>> {
  const built = chartStoryQuery(
    token,
    preferences,
    permissions,
    query,
    start,
    end,
    pageToken,
    alreadyEncoded,
  );
  return async (dispatch) => {
    const url = await addPublication(built, preferences, permissions);
    const answer = await getFetch(url, dispatch, true);
    if (isRecord(answer) && Array.isArray(answer.stories)) {
      const page = pageOf(answer);
      if (isFirstPage(pageToken, noStore)) dispatch(receiveChartStories(page.stories));
      return page;
    }
    const error = errorOf(answer) ?? '';
    if (isTranslationsRefusal(error)) void dispatch(fetchUserPermission(token));
    else dispatch(receiveChartStories([]));
    return undefined;
  };
}
