import { checkedStories } from '../stories/storyShape';
import { STORY } from '../../foundation/constants/apiConstants';
import { getFetch } from '../http/fetchApi';
import { alertError } from '../../foundation/utils/alerts';
import type { LocationScreenKey } from '../stories/storyListKeys';
import { errorOf, isRecord } from '../http/lookupRequests';
import { receiveLocationStories } from './locationReducer';
import type { StoryRecord } from '../stories/storyListActions';
import type { AppThunk } from '../store/createAppStore';
import { getStoriesPreference } from '../stories/storyQuery';
import { fetchUserPermission } from '../account/userPermissionActions';
import { isSearchRefusal, isTranslationsRefusal } from '../../foundation/http/outcome';

/* The app builds one ready parameter itself for the sub-continent pages; any other location text is a
   topic reference and travels quoted and encoded. Passing on any text with "=" unchanged would let a
   place's name add or replace parameters of the stories request. */
const READY_PARAMETER = /^sub_continents=\d+$/;

export function locationQueryPart(locationQuery: string): string {
  return READY_PARAMETER.test(locationQuery)
    ? `&${locationQuery}`
    : `&query=${encodeURIComponent(`"${locationQuery}"`)}`;
}

export type LocationStoriesPage = { stories: readonly StoryRecord[]; page_token: unknown };

/**
 * Stories of a location page. A first page (no page token, not silent) goes to the slice under the
 * page's key; later pages and silent checks only answer. Resolves to nothing when there are no stories.
 */
export function fetchLocationStories(
  listKey: LocationScreenKey | '',
  preferences: Parameters<typeof getStoriesPreference>[1],
  locationQuery: string,
  token: string,
  permissions: Parameters<typeof getStoriesPreference>[2],
  pageToken?: string,
  silent?: boolean,
  /** The page instance the stored first page belongs to. */
  ownerId?: string,
): AppThunk<Promise<LocationStoriesPage | undefined>> {
  return async (dispatch) => {
    let answer: unknown;
    try {
      const base = await getStoriesPreference(STORY, preferences, permissions, token, pageToken);
      answer = await getFetch(base + locationQueryPart(locationQuery), dispatch, true);
    } catch {
      dispatch(receiveLocationStories([], listKey, ownerId));
      return undefined;
    }
    if (isRecord(answer) && Array.isArray(answer.stories)) {
      const stories = checkedStories(answer.stories);
      if (!pageToken && !silent) dispatch(receiveLocationStories(stories, listKey, ownerId));
      return { stories, page_token: answer.next_page_token };
    }
    const error = errorOf(answer) ?? '';
    if (isTranslationsRefusal(error)) {
      void dispatch(fetchUserPermission(token));
    } else if (isSearchRefusal(error)) {
      dispatch(receiveLocationStories([], listKey, ownerId));
    } else if (error) {
      alertError(error);
    }
    return undefined;
  };
}
