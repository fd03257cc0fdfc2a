import { checkedStories } from '../stories/storyShape';
import {
  JSON as JSON_SUFFIX,
  SEARCH_POPULAR_STORIES,
  STORY,
  WATCHLIST,
} from '../../foundation/constants/apiConstants';
import { pathSegment } from '../../foundation/http/urlParts';
import { alertError } from '../../foundation/utils/alerts';
import { sleep } from '../../foundation/utils/timing';
import { receiveBookmarkStories } from '../stories/storyReducer';
import type { StoryPage, StoryRecord } from '../stories/storyListActions';
import {
  setWatchlistStory,
  startFetchStories,
  updateNumberRequestStoryFail,
} from './watchlistDetailsReducer';
import type { AppThunk } from '../store/createAppStore';
import { getStoryList, answerError, isRecord, type ListOutcome } from '../stories/storyListRequest';
import { prefetchStoryList, takePrefetchedStoryList } from '../stories/storyPrefetch';
import {
  encodeQueryText,
  getStoriesPreference,
  type StoryPermissions,
  type StoryPreferences,
} from '../stories/storyQuery';
import { fetchUserPermission } from '../account/userPermissionActions';
import { refreshActiveWatchlistFromServer } from './watchlistActions';
import { isSearchRefusal, isTranslationsRefusal, isWatchlistGone } from '../../foundation/http/outcome';

/*
 * The story lists of a watchlist, of a topic query and of the bookmarks. A first page (no page token, not
 * a no-store call) goes to the store; every page is also given back, and later pages are appended by the
 * caller. Watchlist and topic-query lists share one request slot: a newer request of either kind cancels
 * the one in flight, and a cancelled request gives nothing (the newer one brings the page).
 */

/** What a story-list operation gives its caller: the page and the token of the next one. */
export type StoryListPage = { stories: StoryRecord[]; page_token: string | undefined };

const BOOKMARK_ATTEMPTS = 3;
const BOOKMARK_RETRY_MS = 3000;

/* The one request slot of watchlist and topic-query story lists. */
let storyListSlot: AbortController | undefined;

function takeSlot(): AbortController {
  storyListSlot?.abort();
  const controller = new AbortController();
  storyListSlot = controller;
  return controller;
}

const hasLink = (story: StoryRecord) => Boolean(story.url) || Boolean(story.expanded_url);
const isFirstPage = (pageToken?: string | null) => !pageToken;
const storesPage = (pageToken?: string | null, noStore?: boolean) => isFirstPage(pageToken) && !noStore;

type ListCall = {
  readonly preferences: StoryPreferences;
  readonly token: string;
  readonly pageToken?: string | null;
  readonly noStore?: boolean;
};

/** A page asked for ahead is taken over; when it brought no answer, the list asks the server itself. */
async function withPrefetched(url: string, signal: AbortSignal): Promise<ListOutcome> {
  const early = takePrefetchedStoryList(url);
  const outcome = early ? await early : undefined;
  if (outcome?.kind === 'answer' || signal.aborted) return outcome ?? { kind: 'cancelled' };
  return getStoryList(url, signal);
}

async function runStoryList(
  dispatch: Parameters<AppThunk>[0],
  url: string,
  call: ListCall,
): Promise<StoryListPage | undefined> {
  const controller = takeSlot();
  const outcome: ListOutcome = await withPrefetched(url, controller.signal);
  const superseded = storyListSlot !== controller;
  if (!superseded) storyListSlot = undefined;
  if (outcome.kind === 'cancelled' || superseded) return undefined;
  if (outcome.kind === 'failed') {
    // No answer at all: count the failure, which also ends the loading state (otherwise left on, the
    // feed's spinner would turn until some later request succeeds).
    dispatch(updateNumberRequestStoryFail());
    return undefined;
  }

  const body = outcome.body;
  const error = answerError(body);
  // A body without a `stories` list is told as a failed page: taken as a page, the feed would read
  // `undefined` as its stories and crash, or show an empty feed as a success.
  if (isRecord(body) && error === undefined && Array.isArray(body.stories)) {
    const page = body as StoryPage;
    const all = checkedStories(page.stories);
    const stories = call.preferences?.with_links ? all.filter(hasLink) : all;
    if (storesPage(call.pageToken, call.noStore)) dispatch(setWatchlistStory(stories));
    return { stories, page_token: page.next_page_token };
  }
  if (isWatchlistGone(error)) {
    await dispatch(refreshActiveWatchlistFromServer(call.token));
    return undefined;
  }
  if (isTranslationsRefusal(error)) {
    await dispatch(fetchUserPermission(call.token));
    dispatch(updateNumberRequestStoryFail());
    return undefined;
  }
  if (isSearchRefusal(error)) {
    dispatch(updateNumberRequestStoryFail());
    // A refused later page leaves the shown first page alone.
    if (storesPage(call.pageToken, call.noStore)) dispatch(setWatchlistStory([]));
    return undefined;
  }
  if (error) alertError(error, 'story list');
  dispatch(updateNumberRequestStoryFail());
  return { stories: [], page_token: undefined };
}

function watchlistStoriesUrl(
  watchlistId: number | string,
  preferences: StoryPreferences,
  token: string,
  permissions: StoryPermissions,
  includeAllTopics?: boolean,
  pageToken?: string | null,
): string | undefined {
  const segment = pathSegment(watchlistId);
  if (segment === undefined) return undefined;
  const base = `${WATCHLIST}/${segment}/stories.${JSON_SUFFIX}`;
  const url = getStoriesPreference(base, preferences, permissions, token, pageToken);
  return includeAllTopics ? `${url}&include_all_topics=true` : url;
}

function topicStoriesUrl(
  query: string,
  preferences: StoryPreferences,
  token: string,
  permissions: StoryPermissions,
  pageToken?: string | null,
): string {
  return (
    getStoriesPreference(SEARCH_POPULAR_STORIES, preferences, permissions, token, pageToken) +
    `&query=${encodeQueryText(query ?? '')}`
  );
}

/** Sends a first page's request now; `fetchStories` with the same arguments takes its answer over. */
export function prefetchStories(
  watchlistId: number | string,
  preferences: StoryPreferences,
  token: string,
  permissions: StoryPermissions,
  includeAllTopics?: boolean,
): void {
  const url = watchlistStoriesUrl(watchlistId, preferences, token, permissions, includeAllTopics, null);
  if (url !== undefined) prefetchStoryList(url);
}

/** Sends a first page's request now; `fetchTopicStories` with the same arguments takes its answer over. */
export function prefetchTopicStories(
  query: string,
  preferences: StoryPreferences,
  token: string,
  permissions: StoryPermissions,
): void {
  prefetchStoryList(topicStoriesUrl(query, preferences, token, permissions, null));
}

/** A watchlist's stories. */
export function fetchStories(
  watchlistId: number | string,
  preferences: StoryPreferences,
  token: string,
  permissions: StoryPermissions,
  includeAllTopics?: boolean,
  pageToken?: string | null,
  noStore?: boolean,
): AppThunk<Promise<StoryListPage | undefined>> {
  return async (dispatch) => {
    // Only a page for the store shows the feed as loading: a later page or a silent check only answers, and
    // stores nothing that would turn the loading state off again (the feed's spinner would never end).
    if (storesPage(pageToken, noStore)) dispatch(startFetchStories());
    const url = watchlistStoriesUrl(
      watchlistId,
      preferences,
      token,
      permissions,
      includeAllTopics,
      pageToken,
    );
    if (url === undefined) {
      dispatch(updateNumberRequestStoryFail());
      return undefined;
    }
    return runStoryList(dispatch, url, { preferences, token, pageToken, noStore });
  };
}

/** The stories of a query-language text (a topic or a saved query); stored in the watchlist feed too. */
export function fetchTopicStories(
  query: string,
  preferences: StoryPreferences,
  token: string,
  permissions: StoryPermissions,
  pageToken?: string | null,
  noStore?: boolean,
): AppThunk<Promise<StoryListPage | undefined>> {
  return async (dispatch) => {
    if (storesPage(pageToken, noStore)) dispatch(startFetchStories());
    const url = topicStoriesUrl(query, preferences, token, permissions, pageToken);
    return runStoryList(dispatch, url, { preferences, token, pageToken, noStore });
  };
}

/**
 * The bookmarked stories (not cached on the way). An answer without a body or with an error is asked
 * again 3 s later, three attempts in all; then the list is emptied. A later page that fails leaves the
 * shown list alone.
 */
export function fetchBookmarkedStories(
  token: string,
  preferences: StoryPreferences,
  permissions: StoryPermissions,
  pageToken?: string | null,
): AppThunk<Promise<StoryPage>> {
  return async (dispatch) => {
    const url = getStoriesPreference(STORY, preferences, permissions, token, pageToken) + '&bookmarked=true';
    const emptied = (): StoryPage => {
      if (isFirstPage(pageToken)) dispatch(receiveBookmarkStories([]));
      return {};
    };
    for (let attempt = 1; attempt <= BOOKMARK_ATTEMPTS; attempt += 1) {
      const outcome = await getStoryList(url, undefined, { 'Cache-control': 'no-cache' });
      if (outcome.kind !== 'answer') return emptied();
      const body = outcome.body;
      if (isRecord(body) && answerError(body) === undefined) {
        const stories = checkedStories(body.stories);
        if (isFirstPage(pageToken)) dispatch(receiveBookmarkStories(stories));
        return body as StoryPage;
      }
      if (attempt < BOOKMARK_ATTEMPTS) await sleep(BOOKMARK_RETRY_MS);
    }
    return emptied();
  };
}
