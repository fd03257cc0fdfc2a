import { checkedList } from '../../foundation/utils/answerShapes';
import { SEARCH_ASSET_CLASS, SEARCH_EVENTS, SEARCH_SECTORS } from '../../foundation/constants/apiConstants';
import { getFetch } from '../http/fetchApi';
import { alertError } from '../../foundation/utils/alerts';
import { errorOf, failureText, isRecord } from '../http/lookupRequests';
import { SectorsService } from '../topics/SectorsService';
import {
  receiveAssetSearchResults,
  receiveCategories,
  receiveEventsSearchResults,
  receiveIndustries,
  receiveSectors,
  receiveSectorSearchResults,
  receiveSubIndustries,
  type EventRecord,
  type TaxonomyRecord,
} from './trendingFilterReducer';
import type { AppThunk } from '../store/createAppStore';

/* The lookups of the trending filter screens: the sector tree and the topic-class, sector and event
   searches. Every search text travels percent-encoded as `query`. */

export const EVENTS_SUBSECTION = 'Major Business and Related Activities';

export const LIST_FAILURE_TEXT =
  'Something went wrong. We are aware and working to fix it. Please wait a bit and reload the app.';

type TreeRead = () => Promise<{ data?: unknown } | undefined>;
type TreeStore = (list: readonly TaxonomyRecord[]) => { type: string };

/**
 * One level of the sector tree. An answer without its list shows the answer's error (or the fixed text);
 * a failed call shows its own text. Both answer an empty list and leave the slice as it was.
 */
function treeThunk(
  read: TreeRead,
  key: string,
  store: TreeStore,
): AppThunk<Promise<readonly TaxonomyRecord[]>> {
  return async (dispatch) => {
    try {
      const body = (await read())?.data;
      const list = isRecord(body) ? body[key] : undefined;
      if (!Array.isArray(list)) {
        alertError(errorOf(body) || LIST_FAILURE_TEXT);
        return [];
      }
      // an entry without a number id is left out; a name or slug of another type reads as absent
      const taxonomy = checkedList<TaxonomyRecord>(list, { id: 'number', name: 'text', slug: 'text' }, [
        'id',
      ]);
      dispatch(store(taxonomy));
      return taxonomy;
    } catch (failure) {
      alertError(failureText(failure));
      return [];
    }
  };
}

const given = (id: unknown) => id !== undefined && id !== null && id !== '';

export function fetchSector() {
  return treeThunk(() => SectorsService.getSectors(), 'sectors', receiveSectors);
}

/** Industries of one sector, or all of them without an id. */
export function fetchIndustries(sectorId?: number | string) {
  return treeThunk(
    () => SectorsService.getIndustries(given(sectorId) ? { sector_id: sectorId } : {}),
    'industries',
    receiveIndustries,
  );
}

export function fetchSubIndustries(industryId?: number | string) {
  return treeThunk(
    () => SectorsService.getSubIndustries(given(industryId) ? { industry_id: industryId } : {}),
    'subindustries',
    receiveSubIndustries,
  );
}

export function fetchCategories(subIndustryId?: number | string) {
  return treeThunk(
    () => SectorsService.getCategories(given(subIndustryId) ? { subindustry_id: subIndustryId } : {}),
    'startup_categories',
    receiveCategories,
  );
}

const q = (text: string) => encodeURIComponent(text ?? '');

/** Titles of the topic classes that match the text, in the answer's order. */
export function fetchAssetSearchResults(text: string, _token?: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let titles: string[] = [];
    try {
      const answer = await getFetch(
        `${SEARCH_ASSET_CLASS}&query=${q(text)}&limit=10&fuzzy_limit=5`,
        dispatch,
      );
      titles = isRecord(answer) && isRecord(answer.regular) ? Object.keys(answer.regular) : [];
    } catch (failure) {
      alertError(failureText(failure));
    }
    dispatch(receiveAssetSearchResults(titles));
  };
}

/** The sector search answer as a whole; a missing or error answer stores an empty record. */
export function fetchSectorSearchResults(text: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let results: Record<string, unknown> = {};
    try {
      const answer = await getFetch(`${SEARCH_SECTORS}?query=${q(text)}`, dispatch);
      results = isRecord(answer) && errorOf(answer) === undefined ? answer : {};
    } catch (failure) {
      alertError(failureText(failure));
    }
    dispatch(receiveSectorSearchResults(results));
  };
}

/** Regular and fuzzy groups merged key by key: the regular list first, then the fuzzy one. */
export function mergeSearchGroups(regular: unknown, fuzzy: unknown): Record<string, unknown[]> {
  const merged: Record<string, unknown[]> = {};
  for (const group of [regular, fuzzy]) {
    if (!isRecord(group)) continue;
    for (const [key, list] of Object.entries(group)) {
      if (!Array.isArray(list)) continue;
      merged[key] = [...(merged[key] ?? []), ...list];
    }
  }
  return merged;
}

/** Events that match the text: regular matches first. An answer without `regular` stores none. */
export function fetchEventsSearchResults(text: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let events: EventRecord[] = [];
    try {
      const answer = await getFetch(
        `${SEARCH_EVENTS}?subsection=${q(EVENTS_SUBSECTION)}&query=${q(text)}&limit=10&fuzzy_limit=5`,
        dispatch,
      );
      if (isRecord(answer) && isRecord(answer.regular)) {
        events = (mergeSearchGroups(answer.regular, answer.fuzzy)[EVENTS_SUBSECTION] ?? []) as EventRecord[];
      }
    } catch (failure) {
      alertError(failureText(failure));
    }
    dispatch(receiveEventsSearchResults(events));
  };
}
