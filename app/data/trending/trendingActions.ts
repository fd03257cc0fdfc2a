import { checkedTrendingTopics } from './TrendingService';
import { checkedStories } from '../stories/storyShape';
import { STORY, TRENDING_TOPICS } from '../../foundation/constants/apiConstants';
import { ASSET_CLASSES, IS_ALL_ASSET_CLASSES, ON_BOARDING } from '../../foundation/constants/appConstants';
import { getFetch } from '../http/fetchApi';
import { deleteData, getData, setData } from '../../foundation/storage/dataStorage';
import { alertError } from '../../foundation/utils/alerts';
import {
  receiveTopicStories,
  receiveTrendingTopics,
  setSEOPageToken,
  type TrendingTopicRecord,
} from './trendingReducer';
import type { AppThunk } from '../store/createAppStore';
import type { StoryListPage } from '../watchlists/storyActions';
import { answerError, isRecord } from '../stories/storyListRequest';
import {
  encodeList,
  encodeValue,
  getStoriesPreference,
  type StoryPermissions,
  type StoryPreferences,
} from '../stories/storyQuery';
import { fetchStories } from './trendingFilters';
import { fetchUserPermission } from '../account/userPermissionActions';
import { isSearchRefusal, isTranslationsRefusal } from '../../foundation/http/outcome';

/*
 * Trending topics, trending stories and the stories of one trending topic, kept in `trendingReducer`.
 * Right after onboarding, a choice of topic classes that yields no trending topic widens once to all
 * classes, and the stories follow.
 */

type IdRecord = { readonly id: number | string };

/** The classes asked for: "all", or the stored choice's ids. */
function assetClassIds(isAll: unknown, classes: readonly IdRecord[] | null | undefined): string {
  if (isAll) return 'all';
  const ids = Array.isArray(classes)
    ? classes.filter((c) => c && c.id !== undefined).map((c) => String(c.id))
    : [];
  return ids.length > 0 ? encodeList(ids) : 'all';
}

/** The trending topics of a period; an empty list when there are none to show. */
export function fetchTrendingTopics(
  period: string,
  token: string,
  preferences: StoryPreferences,
  permissions: StoryPermissions,
): AppThunk<Promise<TrendingTopicRecord[] | undefined>> {
  return async (dispatch, getState) => {
    try {
      const classes = await getData<IdRecord[]>(ASSET_CLASSES);
      const isAll = await getData<boolean>(IS_ALL_ASSET_CLASSES);
      const onBoarding = await getData<boolean>(ON_BOARDING);
      const url =
        `${TRENDING_TOPICS}?trending_period=${encodeValue(period)}` +
        `&asset_class_ids=${assetClassIds(isAll, classes)}`;
      const answer = await getFetch(url, dispatch);

      if (!isRecord(answer) || !Array.isArray(answer.trending_topics)) {
        if (!getState().networkReducer.networkConnected) {
          dispatch(receiveTrendingTopics([]));
        } else {
          const error = answerError(answer);
          if (error) alertError(error, 'trending topics');
          // The topics shown stay; their loading state ends (left on, the News tab's spinner would turn
          // until a later answer, which may never come).
          dispatch(receiveTrendingTopics(getState().trendingReducer?.trendingTopics ?? []));
        }
        return [];
      }

      await setData(ON_BOARDING, false);
      const topics = checkedTrendingTopics(answer.trending_topics);
      const hadChoice = Array.isArray(classes) && classes.length > 0;
      if (topics.length === 0 && hadChoice && onBoarding) {
        await setData(IS_ALL_ASSET_CLASSES, true);
        await deleteData(ASSET_CLASSES);
        await dispatch(fetchTrendingTopics(period, token, preferences, permissions));
        await fetchStories(dispatch, preferences, token, permissions);
        return undefined;
      }
      dispatch(receiveTrendingTopics(topics));
      return topics;
    } catch (failure) {
      alertError(failure, 'trending topics');
      return [];
    }
  };
}

/**
 * The stories of one trending topic (its query-language text, sent as it is, percent-encoded); the
 * next-page token is always kept.
 */
export function fetchTopicStories(
  preferences: StoryPreferences,
  _unused: unknown,
  query: string,
  token: string,
  permissions: StoryPermissions,
  pageToken?: string | null,
  noStore?: boolean,
): AppThunk<Promise<StoryListPage | undefined>> {
  return async (dispatch) => {
    const stores = !pageToken && !noStore;
    try {
      const url =
        getStoriesPreference(STORY, preferences, permissions, token, pageToken) +
        `&query=${encodeValue(query ?? '')}`;
      const answer = await getFetch(url, dispatch, true);
      if (isRecord(answer) && Array.isArray(answer.stories)) {
        const stories = checkedStories(answer.stories);
        const next = typeof answer.next_page_token === 'string' ? answer.next_page_token : '';
        dispatch(setSEOPageToken(next));
        if (stores) dispatch(receiveTopicStories(stories));
        return { stories, page_token: next || undefined };
      }
      // A failing later page leaves the shown stories alone (emptied, the user would lose the list read).
      if (stores) dispatch(receiveTopicStories([]));
      const error = answerError(answer);
      if (isTranslationsRefusal(error)) await dispatch(fetchUserPermission(token));
      else if (isSearchRefusal(error)) {
        if (stores) dispatch(receiveTopicStories([]));
      } else if (error) alertError(error, 'trending topic stories');
      return undefined;
    } catch (failure) {
      alertError(failure, 'trending topic stories');
      return undefined;
    }
  };
}
