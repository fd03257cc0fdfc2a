import { useCallback } from 'react';

import type { StoryId, StoryRecord } from '../../data/stories/storyListActions';
import { readStoryList } from '../../data/stories/storyLists';
import type { RootState } from '../../data/store/rootReducer';
import { useAppSelector } from '../../data/store/hooks';
import { translatedLanguageName } from './storyCardLogic';

/*
 * A card reads its own story by id from the list that holds it, so a vote on one story redraws that one
 * card and not the whole list. A key that names no list, or a story not (yet) in it, falls back to the
 * story the host passed. The card's row says where the story usually stands: every card's selector runs
 * on every change of the store, and a long list is searched only when the story is not at its row.
 */
export function findStory(
  state: RootState,
  parentScreen: string,
  id: StoryId,
  at?: number,
): StoryRecord | undefined {
  const list = readStoryList(state, parentScreen);
  const there = at === undefined ? undefined : list?.[at];
  if (there?.id === id) return there;
  return list?.find((s) => s?.id === id);
}

type Prefs = { readonly [field: string]: unknown };
const EMPTY: readonly never[] = [];

/** Everything a card draws from the store; each field is compared by identity, as a selector of its own would be. */
export type CardStoreValues = {
  readonly story: StoryRecord;
  readonly preferences: Prefs;
  readonly assets: readonly unknown[];
  readonly queries: readonly unknown[];
  /** The story's language by name (only the name: the list of languages arrives after the first cards). */
  readonly languageName: string | undefined;
  readonly translationsRight: boolean;
  /** The store's list of similar stories, while it is this story's. */
  readonly storeSimilar: readonly StoryRecord[] | undefined;
};

export function cardStoreValues(
  state: RootState,
  passed: StoryRecord,
  parentScreen: string,
  at?: number,
): CardStoreValues {
  const story = findStory(state, parentScreen, passed.id, at) ?? passed;
  const features = state.userPermissionsReducer?.userPermissions?.features;
  return {
    story,
    preferences: (state.auth?.preferences ?? EMPTY) as Prefs,
    assets: state.watchlistDetailsReducer?.assets ?? EMPTY,
    queries: state.watchlistDetailsReducer?.search_queries ?? EMPTY,
    languageName: translatedLanguageName(story, state.languageReducer?.allLanguages),
    translationsRight: Array.isArray(features) && features.includes('translations'),
    storeSimilar:
      state.storyReducer?.originStoryId === story.id ? state.storyReducer.similarStories : undefined,
  };
}

const FIELDS = [
  'story',
  'preferences',
  'assets',
  'queries',
  'languageName',
  'translationsRight',
  'storeSimilar',
] as const satisfies readonly (keyof CardStoreValues)[];

export const sameStoreValues = (a: CardStoreValues, b: CardStoreValues) => FIELDS.every((k) => a[k] === b[k]);

/*
 * One store subscription a card. Its selector is the same function for as long as the card shows one
 * story at one row, so a card drawn again (a vote, a strip's answer) keeps the subscription's snapshot
 * instead of making a new one, which React would check again after every draw.
 */
export function useCardStoreValues(passed: StoryRecord, parentScreen: string, at?: number): CardStoreValues {
  const select = useCallback(
    (state: RootState) => cardStoreValues(state, passed, parentScreen, at),
    [passed, parentScreen, at],
  );
  return useAppSelector(select, sameStoreValues);
}
