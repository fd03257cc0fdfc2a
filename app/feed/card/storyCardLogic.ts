import type { Action } from '@reduxjs/toolkit';

import { receiveHomeStories } from '../../data/appState/commonReducer';
import { receiveLocationStories } from '../../data/locations/locationReducer';
import type { StoryId, StoryRecord } from '../../data/stories/storyListActions';
import {
  ASSET,
  BOOKMARK_STORIES,
  HOME_STORIES,
  LOCATION,
  SUB_TOPIC,
  WATCHLIST,
  type LocationScreenKey,
} from '../../data/stories/storyListKeys';
import { receiveBookmarkStories } from '../../data/stories/storyReducer';
import type { RootState } from '../../data/store/rootReducer';
import { receiveAssetStories, receiveSubTopicStories } from '../../data/topics/topicsDirectoryReducer';
import { setWatchlistStory } from '../../data/watchlists/watchlistDetailsReducer';
import { TWEET } from '../../foundation/constants/appConstants';
import { LIGHT_THEME_COLORS } from '../../foundation/theme/colors';
import { proxiedImageAddress } from '../../foundation/utils/imageAddress';

/* What a story card shows and does, as plain functions of the story and the store's values. */

// The score colours are the same in both palettes.
export const SCORE_GREEN = LIGHT_THEME_COLORS.SCORE_HIGH;
export const SCORE_ORANGE = LIGHT_THEME_COLORS.SCORE_MID;
export const SCORE_RED = LIGHT_THEME_COLORS.SCORE_LOW;
export const MAX_SHOWN_SIMILAR = 5;

/** The score box: the rounded score as text, the colour from the unrounded one. */
export function scoreBox(score: unknown): { text: string; color: string } {
  const value = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  const color = value >= 50 ? SCORE_GREEN : value >= 25 ? SCORE_ORANGE : SCORE_RED;
  return { text: `${Math.round(value)}%`, color };
}

type Translation = { title?: string; description?: string; [field: string]: unknown };
type Language = { iso_code?: string; name?: string; [field: string]: unknown };

/**
 * The name of a story's language as the translation mark names it, from the list of languages; none for
 * English, which is never translated.
 */
export function translatedLanguageName(
  story: Pick<StoryRecord, 'lang'>,
  allLanguages: readonly Language[] | undefined,
): string | undefined {
  if (story.lang === 'en') return undefined;
  return (allLanguages ?? []).find((l) => l?.iso_code === story.lang)?.name;
}

/** Title, description and translation mark of a card (`language`: the story's language by name). */
export function storyTexts(
  story: StoryRecord,
  canTranslate: boolean,
  language: string | undefined,
): { title: string; description: string; mark: string | undefined } {
  let title = story.title ?? '';
  let description = typeof story.description === 'string' ? story.description : '';
  let mark: string | undefined;
  const first = Array.isArray(story.translations)
    ? (story.translations[0] as Translation | undefined)
    : undefined;
  if (canTranslate && story.lang !== 'en' && first) {
    if (typeof first.title === 'string' && first.title !== '') {
      title = first.title;
      mark = language ? `Translated from ${language}` : 'Translated';
    }
    if (typeof first.description === 'string' && first.description !== '') description = first.description;
  }
  return { title, description, mark };
}

const WEB_ADDRESS = /^[a-z][a-z0-9+.-]*:.+/i;

/** The large fallback picture: a tweet's 400x400 avatar, a story's large source logo. */
export function fallbackImage(story: StoryRecord): string {
  if (story.type === TWEET) {
    return (story.author_image_url ?? '')
      .replace('normal.png', '400x400.png')
      .replace('normal.jpg', '400x400.jpg');
  }
  return story.domain_cached_large_logo_url ?? '';
}

/**
 * The addresses the card tries in turn: the image proxy, the image itself, the fallback. Empty when the
 * story has nothing to show.
 */
export function imageChain(story: StoryRecord): string[] {
  const first = Array.isArray(story.imageUrls) ? story.imageUrls[0] : undefined;
  const image = typeof first === 'string' && WEB_ADDRESS.test(first) ? first : undefined;
  const rawFallback = story.type === TWEET ? (story.author_image_url ?? '') : fallbackImage(story);
  if (!image && !rawFallback) return [];
  const chain = image ? [proxiedImageAddress(image), image] : [rawFallback];
  const large = fallbackImage(story);
  if (large) chain.push(large);
  return chain.filter((uri, i) => i === 0 || uri !== chain[i - 1]);
}

/** The author line: "@handle" for a tweet, else the source's name, else its host; cut to `limit`. */
export function authorText(story: StoryRecord, limit: number): string {
  const label =
    story.type === TWEET
      ? `@${story.author_screen_name ?? ''}`
      : story.domain_name || story.domain_host || '';
  return label.length > limit ? `${label.slice(0, limit).trim()}...` : label;
}

export function authorLimit(tweet: boolean, twoColumns: boolean, tablet: boolean): number {
  if (twoColumns) return tweet ? 5 : 6;
  return tablet ? 25 : 15;
}

type SimilarPrefs = { group_similar_stories?: unknown; show_similar_stories_in_feed?: unknown } | undefined;

export function wantsSimilar(preferences: SimilarPrefs, story: StoryRecord): boolean {
  return (
    !!preferences?.group_similar_stories &&
    !!preferences?.show_similar_stories_in_feed &&
    (story.similar_stories_count ?? 0) > 0
  );
}

/** The strip while the answer is awaited: one placeholder per expected story, at most 5. */
export function initialPlaceholders(preferences: SimilarPrefs, story: StoryRecord): (StoryRecord | null)[] {
  if (!wantsSimilar(preferences, story)) return [];
  return Array.from({ length: Math.min(MAX_SHOWN_SIMILAR, story.similar_stories_count ?? 0) }, () => null);
}

type CopyContext = { readonly locationScreen: LocationScreenKey | ''; readonly topicQuery?: string };
type OwnerCopy = (stories: readonly StoryRecord[], context: CopyContext, state: RootState) => Action;

/*
 * The lists a tapped card copies its list into, each by its owner slice's own receive action. The page
 * instance a slice notes as the owner of its list stays as it is: the copy is that page's own list.
 */
const OWNER_COPY: { readonly [key: string]: OwnerCopy } = {
  [WATCHLIST]: (stories) => setWatchlistStory(stories),
  [ASSET]: (stories, _c, state) =>
    receiveAssetStories(stories, state.topicsDirectoryReducer?.assetStoriesFor),
  [HOME_STORIES]: (stories) => receiveHomeStories(stories),
  [LOCATION]: (stories, c, state) =>
    receiveLocationStories(stories, c.locationScreen, state.locationReducer?.locationStoriesFor ?? ''),
  [BOOKMARK_STORIES]: (stories) => receiveBookmarkStories(stories),
  [SUB_TOPIC]: (stories, c) => receiveSubTopicStories(stories, c.topicQuery),
};

/** The action that copies a tapped card's list into the slice the reader reads it from, if any. */
export function listCopyAction(
  state: RootState,
  key: string,
  stories: readonly StoryRecord[] | undefined,
  locationScreen?: LocationScreenKey | '',
  topicQuery?: string,
): Action | undefined {
  if (!Array.isArray(stories) || stories.length === 0) return undefined;
  const copy = Object.prototype.hasOwnProperty.call(OWNER_COPY, key) ? OWNER_COPY[key] : undefined;
  return copy?.(stories, { locationScreen: locationScreen ?? '', topicQuery }, state);
}

/** The position of the last entry with the story's id; 0 when there is none. */
export function recommendedIndex(list: readonly StoryRecord[] | undefined, id: StoryId): number {
  const at = (list ?? []).map((s) => s?.id).lastIndexOf(id);
  return at < 0 ? 0 : at;
}
