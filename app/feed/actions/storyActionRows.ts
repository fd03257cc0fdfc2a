/*
 * Decides which actions a story offers and in what order, as plain data without hooks or store
 * access. The caller's switches, the sign-in data and the story choose the rows; each row carries
 * a tagged press descriptor instead of a function, and the sheet maps that to a callback.
 */
import type { ImageSourcePropType } from 'react-native';

import type { StoryRecord } from '../../data/stories/storyListActions';
import { IMAGES } from '../../foundation/constants/images';
import { TWEET } from '../../foundation/constants/appConstants';
import { isContentSourceAccess } from '../../foundation/utils/rights';

/* The rows of the story action sheet, from the caller's switches and the story. */

export type StoryActionRow = {
  /**
   * Serves as visible text, accessibility label and React key, so it must be unique within one
   * list.
   */
  name: string;
  glyph?: number;
  image?: ImageSourcePropType;
  /**
   * Picks the filled face of the glyph, used to show that the like, dislike or bookmark is set; it
   * has no effect on image rows.
   */
  solid: boolean;
  loading?: boolean;
  disabled?: boolean;
  /** Which callback a press runs, with which action. */
  press:
    | { kind: 'post' | 'delete' | 'patch'; action: string }
    | { kind: 'bookmark' }
    | { kind: 'hideGroup' }
    | { kind: 'block' };
};

export type StoryActionSwitches = {
  story: StoryRecord;
  token: string;
  preferences?: { show_similar_stories_in_feed?: unknown } | null;
  userPermissions?: { features?: unknown } | null;
  isDark?: boolean;
  showLikeOptions?: boolean;
  showHideOptions?: boolean;
  removeDuplicateOption?: boolean;
  hideSimilarStory?: boolean;
  likeLoading?: boolean;
  disLikeLoading?: boolean;
  bookmarkLoading?: boolean;
  parentScreen?: string;
};

/**
 * Values of parentScreen for which Block Source is left out. The match is exact, so a renamed
 * screen must be renamed here too.
 */
const NO_BLOCK_LISTS = new Set([
  'rcmWatchlist',
  'rcmSearchPopular',
  'rcmSearchResult',
  'rcmTrendingStories',
  'rcmTopic',
  'SimilarStories',
  'SummaryStories',
]);

/**
 * The order of the pushes is the order on screen. With no switches on, a non-tweet story still
 * gets Bookmark, Mark as Irrelevant and Block Source.
 */
export function getStoryAction(s: StoryActionSwitches): StoryActionRow[] {
  const { story } = s;
  const rows: StoryActionRow[] = [];
  if (s.showLikeOptions) {
    rows.push({
      name: 'Like',
      glyph: 0xf164,
      solid: !!story.liked,
      loading: s.likeLoading,
      press: { kind: 'post', action: 'like' },
    });
    rows.push({
      name: 'Dislike',
      glyph: 0xf165,
      solid: !!story.disliked,
      loading: s.disLikeLoading,
      press: { kind: 'post', action: 'dislike' },
    });
  }
  if (!s.removeDuplicateOption) {
    rows.push({
      name: 'Bookmark',
      glyph: 0xf02e,
      solid: !!story.bookmarked,
      loading: s.bookmarkLoading,
      press: { kind: 'bookmark' },
    });
    rows.push({
      name: 'Mark as Irrelevant',
      glyph: 0xf071,
      solid: false,
      press: { kind: 'patch', action: 'articleIrrelevant' },
    });
  }
  // Guests get neither hide row, even when the caller asks for it.
  if (s.showHideOptions && s.token) {
    // All three must hold. With the preference on and a count of 3 the row is Hide Group; a count
    // of 0 or none, or hideSimilarStory set, gives Hide for the single story.
    const group =
      !!s.preferences?.show_similar_stories_in_feed &&
      (story.similar_stories_count ?? 0) > 0 &&
      !s.hideSimilarStory;
    rows.push(
      group
        ? {
            name: 'Hide Group',
            image: s.isDark ? IMAGES.HIDE_GROUP_DARK : IMAGES.HIDE_GROUP,
            solid: false,
            press: { kind: 'hideGroup' },
          }
        : { name: 'Hide', glyph: 0xf2d3, solid: false, press: { kind: 'patch', action: 'hideArticle' } },
    );
  }
  // A call without parentScreen keeps the row. It is disabled only for signed-in readers who lack
  // the source right; guests get it enabled, leaving the caller's showBlockModal to handle them.
  if (story.type !== TWEET && !NO_BLOCK_LISTS.has(s.parentScreen ?? '')) {
    rows.push({
      name: 'Block Source',
      glyph: 0xf05e,
      solid: false,
      disabled: !!s.token && !isContentSourceAccess(s.userPermissions),
      press: { kind: 'block' },
    });
  }
  return rows;
}
