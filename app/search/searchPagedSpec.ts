import { selectRights } from '../data/account/userPermissionsReducer';
import {
  fetchPopularStories,
  fetchResultStories,
  type SearchResult,
} from '../data/search/searchStoriesActions';
import {
  receivePopularStoriesSuccess,
  receiveResultStoriesSuccess,
} from '../data/search/searchStoriesReducer';
import type { StoryRecord } from '../data/stories/storyListActions';
import { SEARCH } from '../data/stories/storyListKeys';
import type { PagedFeedSpec } from '../feed/list/pagedFeedTypes';
import { COMPARED_STORIES, withoutSimilarIds } from './searchStoriesLogic';

/*
 * The two kinds of search stories as specs of the shared paged feed: the popular stories and the results of
 * the query text. Both slots hold a whole page (the action stores a first page; a screen may store one too).
 */

export type SearchKind = 'popular' | 'result';

export type SearchSpecHost = {
  /** The query text of the result requests. */
  queryText: () => string;
  /** A first page (no token, not a tick) starts: its ticket among the first pages of both kinds. */
  firstPageStarts: () => number;
  /** A first page or a tick ended, with the page or nothing. */
  answered: (kind: SearchKind, tick: boolean, ticket: number, answer: SearchResult | undefined) => void;
};

const NONE: readonly StoryRecord[] = [];

export function searchPagedSpec(kind: SearchKind, host: SearchSpecHost): PagedFeedSpec {
  const store = kind === 'popular' ? receivePopularStoriesSuccess : receiveResultStoriesSuccess;
  return {
    listKey: SEARCH,
    request: (_preferences, _token, _permissions, pageToken, refresh) => async (dispatch, getState) => {
      const ticket = pageToken === undefined && !refresh ? host.firstPageStarts() : 0;
      const state = getState();
      const args = [
        state.auth.preferences,
        state.auth.token,
        selectRights(state),
        pageToken,
        refresh,
      ] as const;
      const answer = await dispatch(
        kind === 'popular' ? fetchPopularStories(...args) : fetchResultStories(host.queryText(), ...args),
      );
      if (pageToken === undefined) host.answered(kind, refresh, ticket, answer);
      if (!answer) return undefined;
      return { stories: answer.response.stories ?? NONE, page_token: answer.response.next_page_token };
    },
    slot: (s) => {
      const record =
        kind === 'popular' ? s.searchStoriesReducer.popularStories : s.searchStoriesReducer.resultStories;
      // the search screen stores result pages itself: their token is the one paged from
      return {
        stories: record.stories ?? NONE,
        pageToken: kind === 'result' ? record.next_page_token : undefined,
      };
    },
    similarIds: (s) =>
      kind === 'popular' ? s.searchStoriesReducer.popularSimilarIds : s.searchStoriesReducer.resultSimilarIds,
    receive: (stories) => store({ stories }),
    receivePage: (stories, next) => store({ stories, next_page_token: next }),
    limit: COMPARED_STORIES,
    // a next page drops only the stories shown as similar ones
    nextPage: (page, _shown, similarIds) => withoutSimilarIds(page, similarIds),
    // the search list has preference rules of its own
    restartsOnPreferences: () => false,
    showStored: true,
  };
}

/** The specs of both kinds over one host record, which the list keeps up to date. */
export function createSearchSpecs() {
  const host: SearchSpecHost = {
    queryText: () => '',
    answered: () => undefined,
    firstPageStarts: () => 0,
  };
  return {
    popular: searchPagedSpec('popular', host),
    result: searchPagedSpec('result', host),
    follow: (next: SearchSpecHost) => void Object.assign(host, next),
  };
}
