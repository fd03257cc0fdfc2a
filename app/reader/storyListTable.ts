import type { UnknownAction } from '@reduxjs/toolkit';

import { receiveRecommendStoriesSuccess } from '../data/recommended/recommendStoriesReducer';
import {
  receivePopularStoriesSuccess,
  receiveResultStoriesSuccess,
} from '../data/search/searchStoriesReducer';
import type { StoryId, StoryRecord } from '../data/stories/storyListActions';
import {
  ADVANCE_QUERY_STORIES,
  CHART_STORIES,
  ESG,
  HOME_STORIES,
  SEARCH,
  SIMILAR_STORIES,
  SUMMARY_STORIES,
  TRENDING,
  WATCHLIST,
  type StoryListKey,
} from '../data/stories/storyListKeys';
import {
  readStoryList as readKeyedList,
  searchFieldOf,
  storyListRow,
  type RecommendKind,
} from '../data/stories/storyLists';
import { STORIES_LIMIT, STORIES_LIMIT_IPAD } from '../foundation/constants/appConstants';
import { getStoriesCount } from '../data/stories/storyCounts';

/*
 * How the reader treats the list of each list key (which list that is, the story-list table says):
 * whether it follows the store, closes when the list is empty, asks the opener for more, and what it
 * writes back after a hide. Every question the reader asks of its list is answered here without a component.
 */

export type Fallback = 'first' | 'searchIndex';
export type WriteBack = 'none' | 'search' | { kind: RecommendKind };

export type ListRule = {
  readonly fallback: Fallback;
  readonly followed: boolean;
  readonly closesWhenEmpty: boolean;
  readonly asksForMore: boolean;
  readonly writeBack: WriteBack;
};

/** A list the reader follows and pages on, asking for more, and keeps open when it runs empty. */
const PLAIN_RULE: ListRule = {
  fallback: 'first',
  followed: true,
  closesWhenEmpty: false,
  asksForMore: true,
  writeBack: 'none',
};

/** The lists that differ from a plain one; a recommended list's rule comes from its kind. */
const RULES: { readonly [K in StoryListKey]?: Partial<ListRule> } = {
  [WATCHLIST]: { closesWhenEmpty: true },
  [SEARCH]: { fallback: 'searchIndex', writeBack: 'search' },
  [TRENDING]: { closesWhenEmpty: true },
  [SIMILAR_STORIES]: { followed: false },
  [CHART_STORIES]: { followed: false },
  [SUMMARY_STORIES]: { followed: false },
  [ESG]: { closesWhenEmpty: true },
  [ADVANCE_QUERY_STORIES]: { closesWhenEmpty: true },
  [HOME_STORIES]: { closesWhenEmpty: true },
};

const recommendedRule = (kind: RecommendKind): ListRule => ({
  fallback: 'searchIndex',
  followed: false,
  closesWhenEmpty: true,
  asksForMore: false,
  writeBack: { kind },
});

/** A key that names no list: an empty copy that closes the reader. */
const UNKNOWN_RULE: ListRule = {
  fallback: 'first',
  followed: false,
  closesWhenEmpty: true,
  asksForMore: false,
  writeBack: 'none',
};

export const DEFAULT_PARENT_SCREEN = WATCHLIST;

export function listRuleOf(parentScreen: string | undefined): ListRule {
  const key = parentScreen ?? DEFAULT_PARENT_SCREEN;
  const row = storyListRow(key);
  if (!row) return UNKNOWN_RULE;
  if (row.recommend) return recommendedRule(row.recommend);
  return { ...PLAIN_RULE, ...RULES[key as StoryListKey] };
}

type AnyState = { readonly [slice: string]: unknown };

/** The list the key names as the store holds it (the default key's when none is given). */
export function readStoryList(state: AnyState, parentScreen: string | undefined): StoryRecord[] | undefined {
  return readKeyedList(state, parentScreen ?? DEFAULT_PARENT_SCREEN);
}

function sliceOf(state: AnyState, name: string): { readonly [field: string]: unknown } | undefined {
  const slice = state[name];
  return typeof slice === 'object' && slice !== null ? (slice as { [field: string]: unknown }) : undefined;
}

/** Where the reader opens: the selected story's position, else the key's fallback position. */
export function openingPosition(
  stories: readonly StoryRecord[],
  activeStoryID: StoryId | false | undefined,
  parentScreen: string | undefined,
  searchIndex: number | undefined,
): number {
  if (activeStoryID !== false && activeStoryID !== undefined) {
    const found = stories.findIndex((s) => s.id === activeStoryID);
    if (found >= 0) return found;
  }
  if (listRuleOf(parentScreen).fallback === 'searchIndex') {
    const index = typeof searchIndex === 'number' && Number.isInteger(searchIndex) ? searchIndex : 0;
    // A position the list no longer has opens on its nearest story.
    return Math.max(0, Math.min(index, Math.max(stories.length - 1, 0)));
  }
  return 0;
}

/** Whether a page change to `position` asks the opener for more stories. */
export function shouldAskForMore(
  stories: readonly StoryRecord[],
  position: number,
  parentScreen: string | undefined,
  tablet = false,
): boolean {
  if (!listRuleOf(parentScreen).asksForMore) return false;
  const limit = tablet ? STORIES_LIMIT_IPAD : STORIES_LIMIT;
  return getStoriesCount(stories) >= limit && position + 1 > stories.length / 2;
}

export const REMOVING_ACTIONS = new Set(['hideArticle', 'articleIrrelevant']);

export type StoryChange = {
  readonly stories: StoryRecord[];
  /** The position that shows after the change. */
  readonly position: number;
  readonly removed: boolean;
};

/**
 * A vote or bookmark replaces the story at its position; a hide or irrelevant mark drops every copy of it
 * and shows the story that took its place (the new last one when it was the last).
 */
export function applyStoryChange(
  stories: readonly StoryRecord[],
  action: string,
  story: StoryRecord,
  position: number,
): StoryChange {
  if (!REMOVING_ACTIONS.has(action)) {
    const next = [...stories];
    if (position >= 0 && position < next.length) next[position] = story;
    return { stories: next, position, removed: false };
  }
  const next = stories.filter((s) => s.id !== story.id);
  return { stories: next, position: Math.max(0, Math.min(position, next.length - 1)), removed: true };
}

/** What a removal writes back to the slices that do not drop the story by themselves. */
export function writeBackAction(
  parentScreen: string | undefined,
  stories: StoryRecord[],
  state: AnyState,
  uniqueId: string,
): UnknownAction | undefined {
  const r = listRuleOf(parentScreen);
  if (r.writeBack === 'none') return undefined;
  if (r.writeBack === 'search') {
    const slice = sliceOf(state, 'searchStoriesReducer');
    const popular = slice?.type === 'popular';
    const record = (slice?.[searchFieldOf(slice?.type)] ?? {}) as { [field: string]: unknown };
    const data = { ...record, stories };
    return popular ? receivePopularStoriesSuccess(data) : receiveResultStoriesSuccess(data);
  }
  return receiveRecommendStoriesSuccess(stories, r.writeBack.kind, uniqueId);
}

/** The counter under the header: "3 of 12", the position never beyond the count. */
export function counterText(currentIndex: number, count: number): string {
  return `${Math.min(currentIndex + 1, count)} of ${count}`;
}
