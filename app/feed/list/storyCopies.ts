import {
  RECOMMEND_LIST_OF_KIND,
  receiveRecommendStoriesSuccess,
} from '../../data/stories/recommendStoriesReducer';
import {
  receivePopularStoriesSuccess,
  receiveResultStoriesSuccess,
  setType,
} from '../../data/search/searchStoriesReducer';
import type { StoryRecord } from '../../data/stories/storyListActions';
import type { AppDispatch } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';

/*
 * The recommended and search lists do not drop a hidden story by themselves: the story actions rewrite
 * them. A removal remembers where the story stood, so that a hide the server refuses can put it back.
 */

/** Recommended-list keys, the kind their receive action takes, and their field. */
export const RECOMMENDED_KEYS = {
  rcmWatchlist: 'watchlist',
  rcmSearchPopular: 'searchPopular',
  rcmSearchResult: 'searchResult',
  rcmTrendingStories: 'trendingStories',
  rcmTopic: 'topicStories',
} as const;
export type RecommendedKey = keyof typeof RECOMMENDED_KEYS;

export function isRecommendedKey(key: string | undefined): key is RecommendedKey {
  return !!key && Object.prototype.hasOwnProperty.call(RECOMMENDED_KEYS, key);
}

/** One list copy the story was taken out of, and where it stood. */
export type RemovedCopy =
  | { kind: 'recommended'; key: RecommendedKey; index: number; screen: string }
  | { kind: 'popular' | 'result'; index: number };

export type CopyScope = 'ownRecommended' | 'search' | 'all';

const sameId = (story: StoryRecord) => (s: StoryRecord | null | undefined) => s?.id === story.id;

function recommendedList(state: RootState, key: RecommendedKey): readonly StoryRecord[] {
  const list = state.recommendStoriesReducer?.[RECOMMEND_LIST_OF_KIND[RECOMMENDED_KEYS[key]]];
  return Array.isArray(list) ? list : [];
}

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
 * Takes the story out of the chosen copies: the list of its own recommended key, the two search lists, or
 * every recommended and search list. Returns what was removed, for `restoreCopies`.
 */
export function removeFromCopies(
  dispatch: AppDispatch,
  getState: () => RootState,
  story: StoryRecord,
  scope: CopyScope,
  ownKey: string | undefined,
  uniqueId: string | undefined,
): RemovedCopy[] {
  const removed: RemovedCopy[] = [];
  const keys: RecommendedKey[] =
    scope === 'all'
      ? (Object.keys(RECOMMENDED_KEYS) as RecommendedKey[])
      : scope === 'ownRecommended' && isRecommendedKey(ownKey)
        ? [ownKey]
        : [];
  for (const key of keys) {
    const state = getState();
    const list = recommendedList(state, key);
    const index = list.findIndex(sameId(story));
    if (index < 0) continue;
    const screen = key === ownKey ? (uniqueId ?? '') : (state.recommendStoriesReducer?.recommendScreen ?? '');
    dispatch(
      receiveRecommendStoriesSuccess(
        list.filter((s) => !sameId(story)(s)),
        RECOMMENDED_KEYS[key],
        screen,
      ),
    );
    removed.push({ kind: 'recommended', key, index, screen });
  }
  if (scope === 'search' || scope === 'all') {
    for (const kind of ['popular', 'result'] as const) {
      const state = getState();
      const list = searchRecord(state, kind)?.stories;
      if (!Array.isArray(list) || list.length === 0) continue;
      const index = list.findIndex(sameId(story));
      if (index < 0) continue;
      writeSearch(
        dispatch,
        state,
        kind,
        list.filter((s) => !sameId(story)(s)),
      );
      removed.push({ kind, index });
    }
  }
  return removed;
}

const insertAt = (list: readonly StoryRecord[], index: number, story: StoryRecord) =>
  list.some(sameId(story)) ? [...list] : [...list.slice(0, index), story, ...list.slice(index)];

/** Puts the story back where it stood in each copy it was taken out of. */
export function restoreCopies(
  dispatch: AppDispatch,
  getState: () => RootState,
  story: StoryRecord,
  removed: readonly RemovedCopy[],
): void {
  for (const copy of removed) {
    const state = getState();
    if (copy.kind === 'recommended') {
      const list = recommendedList(state, copy.key);
      if (list.some(sameId(story))) continue;
      const screen = state.recommendStoriesReducer?.recommendScreen ?? copy.screen;
      dispatch(
        receiveRecommendStoriesSuccess(insertAt(list, copy.index, story), RECOMMENDED_KEYS[copy.key], screen),
      );
    } else {
      const list = searchRecord(state, copy.kind)?.stories ?? [];
      if (list.some(sameId(story))) continue;
      writeSearch(dispatch, state, copy.kind, insertAt(list, copy.index, story));
    }
  }
}
