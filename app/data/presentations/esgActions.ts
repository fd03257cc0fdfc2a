import { checkedStories } from '../stories/storyShape';
import { ESG, INTERNAL, STORY } from '../../foundation/constants/apiConstants';
import { getFetch } from '../http/fetchApi';
import { queryValue } from '../../foundation/http/urlParts';
import { isRecord } from '../http/serviceRequests';
import { receiveESGStories } from './esgReducer';
import type { StoryRecord } from '../stories/storyListActions';
import type { AppThunk } from '../store/createAppStore';
import { createAvailabilityProbe } from './availabilityProbe';
import { yearsThunk, type YearsAnswer } from './irActions';
import { getStoriesPreference } from '../stories/storyQuery';
import { fetchUserPermission } from '../account/userPermissionActions';
import { isSearchRefusal, isTranslationsRefusal } from '../../foundation/http/outcome';

/* ESG documents and ESG news: receive actions, the filter toggle, years, the probe and the stories. */

type Preferences = Parameters<typeof getStoriesPreference>[1];
type Permissions = Parameters<typeof getStoriesPreference>[2];

export function fetchAvailableYearForESG(identifiers: string): AppThunk<Promise<YearsAnswer>> {
  return yearsThunk(ESG, identifiers);
}

const probe = createAvailabilityProbe();

/** At most one ESG document of the companies named, or an empty list. */
export function checkESGAvailable(identifiers: string, cancelPrevious = false): AppThunk<Promise<unknown>> {
  return () => probe(`${INTERNAL}?${ESG}${identifiers}&per=1`, cancelPrevious);
}

export type StoryPage = { stories: StoryRecord[]; page_token?: string };

/**
 * One page of stories for an ESG topic query (the query language's own text; it is URL-encoded here). The first page (no page token, not silent) is stored. Server
 * refusals: translations reload the permissions; search rights empty the stored list.
 */
export function fetchESGStories(
  preferences: Preferences,
  query: string,
  token: string,
  permissions: Permissions,
  pageToken = '',
  silent = false,
): AppThunk<Promise<StoryPage | undefined>> {
  return async (dispatch) => {
    const base = await getStoriesPreference(STORY, preferences, permissions, token, pageToken);
    const answer = await getFetch(`${base}&query=${queryValue(query)}`, dispatch, true);
    if (answer === undefined) {
      dispatch(receiveESGStories([]));
      return undefined;
    }
    if (isRecord(answer) && Array.isArray(answer.stories)) {
      const stories = checkedStories(answer.stories);
      if (!pageToken && !silent) dispatch(receiveESGStories(stories));
      return { stories, page_token: answer.next_page_token as string | undefined };
    }
    const error = isRecord(answer) && typeof answer.error === 'string' ? answer.error : '';
    if (isTranslationsRefusal(error)) void dispatch(fetchUserPermission(token));
    else if (isSearchRefusal(error)) dispatch(receiveESGStories([]));
    return undefined;
  };
}
