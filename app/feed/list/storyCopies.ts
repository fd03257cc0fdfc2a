import { receiveRecommendStoriesSuccess } from '../../data/recommended/recommendStoriesReducer';
import {
  receivePopularStoriesSuccess,
  receiveResultStoriesSuccess,
  setType,
} from '../../data/search/searchStoriesReducer';
import type { StoryRecord } from '../../data/stories/storyListActions';
import type { StoryListKey } from '../../data/stories/storyListKeys';
import {
  readStoryList,
  storyListRow,
  storyListRows,
  type RecommendKind,
} from '../../data/stories/storyLists';
import type { AppDispatch } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';

/*
 * The recommended and search lists do not drop a hidden story by themselves: the story actions rewrite
 * them. A removal remembers where the story stood, so that a hide the server refuses can put it back.
 */

/** A key of a recommended block's list. */
export type RecommendedKey = StoryListKey;

/** The recommended lists' keys, in the table's order. */
const RECOMMENDED_KEYS: readonly RecommendedKey[] = storyListRows()
  .filter(([, row]) => row.recommend)
  .map(([key]) => key);

export function isRecommendedKey(key: string | undefined): key is RecommendedKey {
  return !!storyListRow(key)?.recommend;
}

/** The kind a recommended list's receive action takes. */
const kindOf = (key: RecommendedKey): RecommendKind => storyListRow(key)?.recommend ?? 'watchlist';

/** One list copy the story was taken out of, and where it stood. */
export type RemovedCopy =
  | { kind: 'recommended'; key: RecommendedKey; index: number; screen: string }
  | { kind: 'popular' | 'result'; index: number };

export type CopyScope = 'ownRecommended' | 'search' | 'all';

const sameId = (story: StoryRecord) => (s: StoryRecord | null | undefined) => s?.id === story.id;

function recommendedList(state: RootState, key: RecommendedKey): readonly StoryRecord[] {
  return readStoryList(state, key) ?? [];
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
      ? [...RECOMMENDED_KEYS]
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
        kindOf(key),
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
      dispatch(receiveRecommendStoriesSuccess(insertAt(list, copy.index, story), kindOf(copy.key), screen));
    } else {
      const list = searchRecord(state, copy.kind)?.stories ?? [];
      if (list.some(sameId(story))) continue;
      writeSearch(dispatch, state, copy.kind, insertAt(list, copy.index, story));
    }
  }
}
