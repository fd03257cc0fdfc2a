import { checkedList, isIdValue } from '../../foundation/utils/answerShapes';
import { PERSONALISATION_OPTIONS, UPDATE_PERSONALISATION } from '../../foundation/constants/apiConstants';
import { deleteFetch, getFetch, postFetch } from '../http/fetchApi';
import { alertError } from '../../foundation/utils/alerts';
import {
  DomainsService,
  isDomainList,
  type DomainParams,
  type DomainRecord,
  type DomainsResponse,
} from '../sources/DomainsService';
import type { SegmentRecord } from '../onboarding/segmentsReducer';
import {
  deletePersonalisationData,
  getSelectedPersonalisationData,
  receiveMajorPublications,
  receiveNewsPublication,
  receiveOtherPublications,
  receivePersonalisationOptions,
  receivePremiumPublications,
  receivePublicationSearchResult,
  saveMajorCount,
  saveOthersCount,
  savePremiumCount,
  saveTotalPublication,
  updatePersonalisationData,
} from './filtersReducer';
import { refreshStory } from '../account/storyRefresh';
import type { AppThunk } from '../store/createAppStore';

/*
 * Personalisation (the segments that tune the feed) and the source lists of the source screens. The
 * source actions never fail to their callers: a failure ends as an empty list.
 */

export const PERSONALISATION_FAILED = 'Oops! Please try again.';
export const SOURCES_PER_PAGE = 50;

export type PersonalisationOutcome = { segments: readonly SegmentRecord[] } | { error: string };

const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// a `null` or a segment without a name text is left out: the rows and the writes read its name
const segmentsOf = (answer: unknown): SegmentRecord[] | undefined =>
  isRecord(answer) && Array.isArray(answer.segments)
    ? checkedList<SegmentRecord>(answer.segments, { id: 'id', name: 'text', title: 'text', image: 'text' }, [
        'name',
      ])
    : undefined;

const errorOf = (answer: unknown): string | undefined =>
  isRecord(answer) && typeof answer.error === 'string' && answer.error !== '' ? answer.error : undefined;

type Dispatch = Parameters<AppThunk>[0];

/** Stores and answers the segments of a read; an error answer is shown, no answer shows nothing. */
async function readSegments(
  dispatch: Dispatch,
  url: string,
  store: (segments: SegmentRecord[]) => { type: string },
): Promise<SegmentRecord[] | undefined> {
  const answer = await getFetch(url, dispatch);
  const segments = segmentsOf(answer);
  if (segments) {
    dispatch(store(segments));
    return segments;
  }
  const error = errorOf(answer);
  if (error) alertError(error);
  return undefined;
}

/** The segments offered for personalisation. */
export function fetchPersonalisationOptions(): AppThunk<Promise<SegmentRecord[] | undefined>> {
  return (dispatch) => readSegments(dispatch, PERSONALISATION_OPTIONS, receivePersonalisationOptions);
}

/** The user's selected segments. */
export function getSelectedPersonalisation(token: string): AppThunk<Promise<SegmentRecord[] | undefined>> {
  return (dispatch) =>
    readSegments(
      dispatch,
      `${UPDATE_PERSONALISATION}?token=${encodeURIComponent(token)}`,
      getSelectedPersonalisationData,
    );
}

/**
 * Switches segments on (`segments`: names joined by commas). A saved change reloads the feed; a refused
 * one changes nothing and resolves to {error}, so the screen can put the switch back.
 */
export function updatePersonalisation(body: {
  token: string;
  segments: string;
}): AppThunk<Promise<PersonalisationOutcome>> {
  return async (dispatch) => {
    const answer = await postFetch(UPDATE_PERSONALISATION, body, dispatch);
    const segments = segmentsOf(answer);
    if (!segments || errorOf(answer)) return { error: errorOf(answer) ?? PERSONALISATION_FAILED };
    dispatch(updatePersonalisationData(segments));
    dispatch(refreshStory(true));
    return { segments };
  };
}

/**
 * Switches one segment off. A saved change reads the selection again and reloads the feed; a refused one
 * changes nothing and resolves to {error}. No answer at all counts as refused: the switch-off never reached
 * the server, and reporting it as saved would show a failure as success.
 */
export function deletePersonalisation(body: {
  token: string;
  segments: string;
}): AppThunk<Promise<PersonalisationOutcome>> {
  return async (dispatch) => {
    const answer = await deleteFetch(UPDATE_PERSONALISATION, body, dispatch);
    const error = errorOf(answer);
    if (error || answer === undefined || answer === null) return { error: error ?? PERSONALISATION_FAILED };
    dispatch(deletePersonalisationData());
    const segments = await dispatch(getSelectedPersonalisation(body.token));
    dispatch(refreshStory(true));
    return { segments: segments ?? segmentsOf(answer) ?? [] };
  };
}

// ---- Sources ----

type Outcome = { response?: DomainsResponse; list?: readonly DomainRecord[] };

/** One domain search; `list` is present only for a usable answer (a list of sources). */
async function searchDomains(params: DomainParams): Promise<Outcome> {
  try {
    const response = await DomainsService.getDomains(params);
    return { response, list: isDomainList(response.data) ? response.data : undefined };
  } catch {
    return {};
  }
}

/** The `total` header as the server wrote it, when present and not empty. */
function totalHeader(response: DomainsResponse | undefined): string | number | undefined {
  const raw: unknown = response?.headers?.total;
  return raw === undefined || raw === null || raw === '' ? undefined : (raw as string | number);
}

/** The first page of all sources (or of the premium ones); the total is noted even when quiet. */
export function getNewsPublication(
  _token: string,
  page: number,
  isPremium?: boolean,
  quiet = false,
): AppThunk<Promise<readonly DomainRecord[] | undefined>> {
  return async (dispatch) => {
    const params: DomainParams = {
      per_page: SOURCES_PER_PAGE,
      page,
      ...(isPremium !== undefined ? { is_premium: isPremium } : {}),
    };
    const { response, list } = await searchDomains(params);
    const total = totalHeader(response);
    if (total !== undefined) dispatch(saveTotalPublication(total));
    if (list) {
      if (!quiet) dispatch(receiveNewsPublication(list));
      return list;
    }
    dispatch(receiveNewsPublication([]));
    return undefined;
  };
}

/** Sources matching the typed text (an empty text is still sent). */
export function searchNewsPublication(
  _token: string,
  page: number,
  query: string,
  major?: boolean,
  isPremium?: boolean,
  quiet = false,
): AppThunk<Promise<readonly DomainRecord[]>> {
  return async (dispatch) => {
    const params: DomainParams = {
      page,
      per_page: SOURCES_PER_PAGE,
      query: query ?? '',
      ...(major !== undefined && major !== null ? { major } : {}),
      ...(isPremium !== undefined && isPremium !== null ? { is_premium: isPremium } : {}),
    };
    const { list } = await searchDomains(params);
    const found = list ?? [];
    if (!quiet) dispatch(receivePublicationSearchResult(found));
    return found;
  };
}

type SourceGroup = 'major' | 'premium' | 'others';

const GROUP_ACTIONS = {
  major: { list: receiveMajorPublications, count: saveMajorCount },
  premium: { list: receivePremiumPublications, count: savePremiumCount },
  others: { list: receiveOtherPublications, count: saveOthersCount },
} as const;

/**
 * One page of the major (major true), premium (premium "premium") or other (major false) sources. Later
 * pages are asked quietly and appended by the tab itself; a failure still empties the group's list.
 */
export function getFilterPublications(
  _token: string,
  page: number,
  premium?: string | boolean,
  major?: boolean | string,
  quiet = false,
): AppThunk<Promise<readonly DomainRecord[]>> {
  return async (dispatch) => {
    const params: { [name: string]: unknown } = { page, per_page: SOURCES_PER_PAGE };
    if (premium !== undefined) params.is_premium = premium === 'premium' ? true : premium;
    if (major === true) params.major = true;
    else if (major === false) params.major = false;
    const group: SourceGroup = major === true ? 'major' : premium === 'premium' ? 'premium' : 'others';
    const actions = GROUP_ACTIONS[group];

    const { response, list } = await searchDomains(params);
    const total = totalHeader(response);
    if (total !== undefined && !quiet) dispatch(actions.count(total));
    if (list) {
      if (!quiet) dispatch(actions.list(list));
      return list;
    }
    dispatch(actions.list([]));
    return [];
  };
}

/** The sources with these ids; dispatches nothing. */
export function getSelectedPublication(
  _token: string,
  ids: readonly (number | string)[],
): AppThunk<Promise<readonly DomainRecord[]>> {
  return async () => {
    // each id one id: "7,8" in the list would ask for two sources
    const { list } = await searchDomains({ domain_ids: (ids ?? []).filter(isIdValue).join(',') });
    return list ?? [];
  };
}

/**
 * One later page of a kind of sources, stored nowhere. Unlike `getFilterPublications` it tells a failure
 * (undefined) from an empty page, so a list can ask again for a page it lost instead of ending its paging.
 */
export function fetchSourcesPage(
  page: number,
  kind: { major?: boolean; premium?: boolean } = {},
): AppThunk<Promise<readonly DomainRecord[] | undefined>> {
  return async () => {
    const params: DomainParams = {
      page,
      per_page: SOURCES_PER_PAGE,
      ...(kind.major !== undefined ? { major: kind.major } : {}),
      ...(kind.premium !== undefined ? { is_premium: kind.premium } : {}),
    };
    const { list } = await searchDomains(params);
    return list;
  };
}

export const SELECTED_SOURCES_PAGE = 100;

/**
 * The sources with these ids, asked with a page size that covers them all (pages of 100 beyond that), so
 * a saved selection is never cut to the server's default page. Undefined when any page failed.
 */
export function getSelectedSources(
  ids: readonly (number | string)[],
): AppThunk<Promise<readonly DomainRecord[] | undefined>> {
  return async () => {
    if (ids.length === 0) return [];
    const perPage = Math.min(ids.length, SELECTED_SOURCES_PAGE);
    const found: DomainRecord[] = [];
    for (let page = 1; (page - 1) * perPage < ids.length; page += 1) {
      const { list } = await searchDomains({ domain_ids: ids.join(','), page, per_page: perPage });
      if (!list) return undefined;
      found.push(...list);
      if (list.length < perPage) break;
    }
    return found;
  };
}
