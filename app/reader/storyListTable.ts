import type { UnknownAction } from '@reduxjs/toolkit';

import { receiveRecommendStoriesSuccess, type RecommendKind } from '../data/stories/recommendStoriesReducer';
import {
  receivePopularStoriesSuccess,
  receiveResultStoriesSuccess,
} from '../data/search/searchStoriesReducer';
import type { StoryId, StoryRecord } from '../data/stories/storyListActions';
import { STORIES_LIMIT, STORIES_LIMIT_IPAD } from '../foundation/constants/appConstants';
import { getStoriesCount } from '../data/stories/storyCounts';

/*
 * Which list of the store the reader pages through for each list key, and how it treats that list:
 * whether it follows the store, closes when the list is empty, asks the opener for more, and what it writes
 * back after a hide. Every question the reader asks of its list is answered here without a component.
 */

export type Fallback = 'first' | 'searchIndex';
export type WriteBack = 'none' | 'search' | { kind: RecommendKind };

export type ListRule = {
  /** The slice and field that hold the list; for "searchStories" the field follows the search type. */
  readonly slice: string;
  readonly field: string | 'bySearchType';
  readonly fallback: Fallback;
  readonly followed: boolean;
  readonly closesWhenEmpty: boolean;
  readonly asksForMore: boolean;
  readonly writeBack: WriteBack;
};

const rule = (
  slice: string,
  field: string,
  followed: boolean,
  closesWhenEmpty: boolean,
  asksForMore: boolean,
): ListRule => ({
  slice,
  field,
  fallback: 'first',
  followed,
  closesWhenEmpty,
  asksForMore,
  writeBack: 'none',
});

const recommended = (field: string, kind: RecommendKind): ListRule => ({
  slice: 'recommendStoriesReducer',
  field,
  fallback: 'searchIndex',
  followed: false,
  closesWhenEmpty: true,
  asksForMore: false,
  writeBack: { kind },
});

export const LIST_TABLE: { readonly [parentScreen: string]: ListRule } = {
  watchList: rule('watchlistDetailsReducer', 'stories', true, true, true),
  searchStories: {
    slice: 'searchStoriesReducer',
    field: 'bySearchType',
    fallback: 'searchIndex',
    followed: true,
    closesWhenEmpty: false,
    asksForMore: true,
    writeBack: 'search',
  },
  TrendingStories: rule('trendingReducer', 'trendingStories', true, true, true),
  rcmWatchlist: recommended('recommendStoriesWL', 'watchlist'),
  rcmSearchPopular: recommended('recommendStoriesSearchPopular', 'searchPopular'),
  rcmSearchResult: recommended('recommendStoriesSearchResult', 'searchResult'),
  rcmTrendingStories: recommended('recommendStoriesTrending', 'trendingStories'),
  rcmTopic: recommended('recommendStoriesTopic', 'topicStories'),
  AssetStories: rule('topicsDirectoryReducer', 'assetStories', true, false, true),
  SubTopicStories: rule('topicsDirectoryReducer', 'subTopicStories', true, false, true),
  SectorStories: rule('topicsDirectoryReducer', 'sectorStories', true, false, true),
  LocationStories: rule('locationReducer', 'locationStories', true, false, true),
  SimilarStories: rule('storyReducer', 'similarStories', false, false, true),
  ChartStories: rule('topicsDirectoryReducer', 'chartStories', false, false, true),
  SummaryStories: rule('summaryReducer', 'summaryStories', false, false, true),
  ESGStories: rule('esgReducer', 'esgStories', true, true, true),
  PremiumStories: rule('premiumPublicationsReducer', 'premiumStories', true, false, true),
  MajorPremiumStories: rule('premiumPublicationsReducer', 'majorPremiumStories', true, false, true),
  PublicationStories: rule('premiumPublicationsReducer', 'publicationStories', true, false, true),
  BookmarkStories: rule('storyReducer', 'bookmarkStories', true, false, true),
  AdvanceQueryStories: rule('searchStoriesReducer', 'advanceQueryStories', true, true, true),
  HomeStories: rule('commonReducer', 'homeStories', true, true, true),
};

/** A key outside the table: an empty copy that closes the reader. */
const UNKNOWN_RULE: ListRule = {
  slice: '',
  field: '',
  fallback: 'first',
  followed: false,
  closesWhenEmpty: true,
  asksForMore: false,
  writeBack: 'none',
};

export const DEFAULT_PARENT_SCREEN = 'watchList';

export function listRuleOf(parentScreen: string | undefined): ListRule {
  return LIST_TABLE[parentScreen ?? DEFAULT_PARENT_SCREEN] ?? UNKNOWN_RULE;
}

type AnyState = { readonly [slice: string]: unknown };

const asStories = (value: unknown): StoryRecord[] | undefined =>
  Array.isArray(value) ? (value as StoryRecord[]) : undefined;

function sliceOf(state: AnyState, name: string): { readonly [field: string]: unknown } | undefined {
  const slice = state[name];
  return typeof slice === 'object' && slice !== null ? (slice as { [field: string]: unknown }) : undefined;
}

/** The search slice's record of a type: "popular" reads the popular stories, any other the results. */
export const searchFieldOf = (type: unknown) => (type === 'popular' ? 'popularStories' : 'resultStories');

/** The list the key names as the store holds it; undefined when it is absent. */
export function readStoryList(state: AnyState, parentScreen: string | undefined): StoryRecord[] | undefined {
  const r = listRuleOf(parentScreen);
  if (r.slice === '') return undefined;
  const slice = sliceOf(state, r.slice);
  if (r.field !== 'bySearchType') return asStories(slice?.[r.field]);
  const record = slice?.[searchFieldOf(slice?.type)] as { stories?: unknown } | undefined;
  return asStories(record?.stories);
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
