import { checkedStories } from '../stories/storyShape';
import { STORY } from '../../foundation/constants/apiConstants';
import { getFetch } from '../http/fetchApi';
import { receiveTrendingStories } from './trendingReducer';
import type { AppThunk } from '../store/createAppStore';
import type { StoryListPage } from '../watchlists/storyActions';
import { answerError, isRecord } from '../stories/storyListRequest';
import { getStoriesPreference, type StoryPermissions, type StoryPreferences } from '../stories/storyQuery';
import { fetchUserPermission } from '../account/userPermissionActions';
import { isTranslationsRefusal } from '../../foundation/http/outcome';

/*
 * The trending stories: the story-list query with the trending filter parameters appended. A first page
 * (no page token, not a no-store call) goes to `trendingReducer`; every page is given back. Kept apart
 * from the trending actions so the stored filter choices and the topics can both reach it.
 */

export function fetchTrendingStories(
  preferences: StoryPreferences,
  token: string,
  filterText: string,
  permissions: StoryPermissions,
  pageToken?: string | null,
  noStore?: boolean,
): AppThunk<Promise<StoryListPage | undefined>> {
  return async (dispatch) => {
    // Only a storing call empties the list: a failing later page leaves the shown stories alone.
    const stores = !pageToken && !noStore;
    let answer: unknown;
    try {
      const url =
        getStoriesPreference(STORY, preferences, permissions, token, pageToken) + (filterText ?? '');
      answer = await getFetch(url, dispatch, true);
    } catch {
      if (stores) dispatch(receiveTrendingStories([]));
      return undefined;
    }
    if (isRecord(answer) && Array.isArray(answer.stories)) {
      const stories = checkedStories(answer.stories);
      if (stores) dispatch(receiveTrendingStories(stories));
      const next = answer.next_page_token;
      return { stories, page_token: typeof next === 'string' ? next : undefined };
    }
    if (isTranslationsRefusal(answerError(answer))) {
      await dispatch(fetchUserPermission(token));
      return undefined;
    }
    if (stores) dispatch(receiveTrendingStories([]));
    return undefined;
  };
}
