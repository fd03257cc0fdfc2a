import { checkedStories } from '../stories/storyShape';
import { STORY } from '../../foundation/constants/apiConstants';
import { isIdValue } from '../../foundation/utils/answerShapes';
import { getFetch } from '../http/fetchApi';
import { DomainsService, isDomainList, totalOf, type DomainRecord } from './DomainsService';
import {
  receiveMajorPremiumStories,
  receivePremiumStories,
  receivePublicationStories,
  receiveTotalPages,
} from './premiumPublicationsReducer';
import type { StoryRecord } from '../stories/storyListActions';
import type { AppDispatch, AppThunk } from '../store/createAppStore';
import { getStoriesPreference } from '../stories/storyQuery';

/*
 * The premium section: premium stories, those of major publications, one publication's stories, and the
 * premium publication list (handed back to the caller, not stored). The filters go over a copy of the
 * user's preferences; the stored record is not changed.
 */

type Preferences = Parameters<typeof getStoriesPreference>[1];
type Permissions = Parameters<typeof getStoriesPreference>[2];

export type PremiumStoriesResult = { stories: readonly StoryRecord[]; page_token: string | undefined };

export const PUBLICATIONS_PER_PAGE = 15;
export const PUBLICATION_SEARCH_SIZE = 100;

type Receive = (stories: readonly StoryRecord[]) => { type: string };

function fetchFiltered(
  filters: { readonly [field: string]: unknown },
  receive: Receive,
  preferences: Preferences,
  token: string,
  permissions: Permissions,
  pageToken: string | undefined,
  silent: boolean | undefined,
): AppThunk<Promise<PremiumStoriesResult | undefined>> {
  return async (dispatch) => {
    try {
      const filtered = { ...preferences, ...filters } as Preferences;
      const url = getStoriesPreference(STORY, filtered, permissions, token, pageToken);
      const answer = await getFetch(url, dispatch as AppDispatch, true);
      const listed = (answer as { stories?: unknown } | undefined)?.stories;
      if (!Array.isArray(listed)) return undefined;
      const stories = checkedStories(listed);
      if (!pageToken && !silent) dispatch(receive(stories));
      return {
        stories,
        page_token: (answer as { next_page_token?: string }).next_page_token,
      };
    } catch {
      // The fetch wrapper never rejects: only handling the answer can throw, and that empties the list.
      dispatch(receive([]));
      return undefined;
    }
  };
}

export function fetchPremiumStories(
  preferences: Preferences,
  token: string,
  permissions: Permissions,
  pageToken?: string,
  silent?: boolean,
): AppThunk<Promise<PremiumStoriesResult | undefined>> {
  return fetchFiltered(
    { premium_content_only: true, categories: ['mp', 'op', 'r'] },
    receivePremiumStories,
    preferences,
    token,
    permissions,
    pageToken,
    silent,
  );
}

export function fetchMajorPremiumStories(
  preferences: Preferences,
  token: string,
  permissions: Permissions,
  pageToken?: string,
  silent?: boolean,
): AppThunk<Promise<PremiumStoriesResult | undefined>> {
  return fetchFiltered(
    { premium_content_only: true, categories: ['mp'] },
    receiveMajorPremiumStories,
    preferences,
    token,
    permissions,
    pageToken,
    silent,
  );
}

/** One publication's premium stories (its id becomes the only chosen source). */
export function fetchPublicationStories(
  preferences: Preferences,
  token: string,
  permissions: Permissions,
  publicationId: number,
  pageToken?: string,
  silent?: boolean,
): AppThunk<Promise<PremiumStoriesResult | undefined>> {
  // "7,8,9" widened the feed to three sources: an id that is no single id asks for nothing
  if (!isIdValue(publicationId)) return async () => undefined;
  return fetchFiltered(
    {
      domains_filtering_mode: 'whitelist',
      whitelisted_domain_ids: [publicationId],
      premium_content_only: true,
      categories: ['mp', 'op', 'r'],
    },
    receivePublicationStories,
    preferences,
    token,
    permissions,
    pageToken,
    silent,
  );
}

/**
 * One page of premium publications (15 a page), optionally by first letter or major ones only. Reports
 * the page count from the `total` header. Resolves to the list, to an empty list when the answer holds
 * none, or to undefined when the request failed, so the caller can tell an empty page from a lost one.
 * The token is not sent.
 */
export function getPremiumPublication(
  _token: string,
  page: number,
  prefix?: string,
  major?: boolean,
): AppThunk<Promise<readonly DomainRecord[] | undefined>> {
  return async (dispatch) => {
    const params = {
      per_page: PUBLICATIONS_PER_PAGE,
      page,
      is_premium: true,
      ...(prefix ? { prefix } : {}),
      ...(major ? { major: true } : {}),
    };
    try {
      // A handle of its own: cancelling the service's pending requests does not reach this page.
      const response = await DomainsService.getDomains(params, { signal: new AbortController().signal });
      const total = totalOf(response);
      if (total !== 0) dispatch(receiveTotalPages(Math.ceil(total / PUBLICATIONS_PER_PAGE)));
      // Only a list is handed back: a body that is some other record, error or not, would break the caller's
      // rows, so it counts as a page that holds none.
      return isDomainList(response.data) ? response.data : [];
    } catch {
      return undefined;
    }
  };
}

/** Premium publications matching the typed text; an empty list on any failure. The token is not sent. */
export function searchPremiumPublication(
  _token: string,
  text: string,
): AppThunk<Promise<readonly DomainRecord[]>> {
  return async () => {
    try {
      const response = await DomainsService.getDomains({
        per_page: PUBLICATION_SEARCH_SIZE,
        is_premium: true,
        query: text ?? '',
      });
      return isDomainList(response.data) ? response.data : [];
    } catch {
      return [];
    }
  };
}
