import { receiveRecommendStoriesSuccess } from '../../data/recommended/recommendStoriesReducer';
import {
  receivePopularStoriesSuccess,
  receiveResultStoriesSuccess,
  setType,
} from '../../data/search/searchStoriesReducer';
import type { StoryRecord } from '../../data/stories/storyListActions';
import type { StoryListKey } from '../../data/stories/storyListKeys';
import { readStoryList, storyListRow, type RecommendKind } from '../../data/stories/storyLists';
import type { AppDispatch } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';

/*
 * The recommended and search lists do not take a story action by themselves: the story actions rewrite
 * them. A row of a recommended list rewrites that list; any other row rewrites the two search lists.
 */

/** A key of a recommended block's list. */
export type RecommendedKey = StoryListKey;

export function isRecommendedKey(key: string | undefined): key is RecommendedKey {
  return !!storyListRow(key)?.recommend;
}

/** The kind a recommended list's receive action takes. */
const kindOf = (key: RecommendedKey): RecommendKind => storyListRow(key)?.recommend ?? 'watchlist';

type ListEdit = (list: readonly StoryRecord[]) => StoryRecord[];

function searchRecord(state: RootState, kind: 'popular' | 'result') {
  return kind === 'popular'
    ? state.searchStoriesReducer?.popularStories
    : state.searchStoriesReducer?.resultStories;
}

function writeSearch(
  dispatch: AppDispatch,
  state: RootState,
  kind: 'popular' | 'result',
  stories: StoryRecord[],
) {
  const record = searchRecord(state, kind) ?? {};
  const type = state.searchStoriesReducer?.type;
  dispatch(
    (kind === 'popular' ? receivePopularStoriesSuccess : receiveResultStoriesSuccess)({ ...record, stories }),
  );
  // The result list's receive action also switches the search screen's list; a rewrite must not.
  if (type !== undefined && kind === 'result') dispatch(setType(type));
}

/**
 * Rewrites the list of the row's recommended key (with the row's `uniqueId` as its screen), or else each
 * search list that holds stories.
 */
export function rewriteCopies(
  dispatch: AppDispatch,
  getState: () => RootState,
  ownKey: string | undefined,
  uniqueId: string | undefined,
  edit: ListEdit,
): void {
  if (isRecommendedKey(ownKey)) {
    const list = readStoryList(getState(), ownKey) ?? [];
    dispatch(receiveRecommendStoriesSuccess(edit(list), kindOf(ownKey), uniqueId ?? ''));
    return;
  }
  for (const kind of ['popular', 'result'] as const) {
    const state = getState();
    const list = searchRecord(state, kind)?.stories;
    if (Array.isArray(list) && list.length > 0) writeSearch(dispatch, state, kind, edit(list));
  }
}

const sameId = (story: StoryRecord) => (s: StoryRecord | null | undefined) => s?.id === story.id;

/** The list without the story. */
export const withoutStory =
  (story: StoryRecord): ListEdit =>
  (list) =>
    list.filter((s) => !sameId(story)(s));

/** The list with the changed story in place of its old copies, order kept. */
export const withStory =
  (story: StoryRecord): ListEdit =>
  (list) =>
    list.map((s) => (sameId(story)(s) ? story : s));
