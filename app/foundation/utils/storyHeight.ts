/*
 * Adds up an estimated tile height from the story's fields and the reader's preferences, without
 * laying anything out. Title and spacing are counted for every story; the picture, description and
 * similar-stories parts join only when their preferences are truthy and the story has such
 * content.
 */
import { getPixelFromDesign as P, getResponsiveFontSize } from './scaling';

/* The estimated height of one story tile of the two-column tablet list. */
export type StoryHeightFields = {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly imageUrls?: readonly unknown[] | null;
  readonly similar_stories_count?: number | null;
};

export type StoryHeightPreferences =
  | {
      readonly user_newsfeed_view_images?: unknown;
      readonly user_newsfeed_view_description?: unknown;
      readonly group_similar_stories?: unknown;
      readonly show_similar_stories_in_feed?: unknown;
    }
  | null
  | undefined;

/**
 * The height steps with the character count: 55 gives 30, 56 gives 60 and 81 gives 90. A missing
 * title arrives as '' and still takes 30.
 */
function titleBlock(title: string): number {
  if (title.length <= 55) return 30;
  return title.length <= 80 ? 60 : 90;
}

/**
 * Unanchored, and one more character must follow "http". Without the g flag, test() keeps no
 * position between stories.
 */
const HAS_WEB_IMAGE = /http./;

export function getStoryHeight(story: StoryHeightFields, preferences: StoryHeightPreferences): number {
  let height = P(26, 26, 40, 80) + titleBlock(story.title ?? '') + P(13, 13, 21, 42) + P(7, 7, 11.6, 23.2);
  const firstImage = story.imageUrls?.[0];
  if (
    preferences?.user_newsfeed_view_images &&
    typeof firstImage === 'string' &&
    HAS_WEB_IMAGE.test(firstImage)
  ) {
    height += P(137, 137, 187, 374);
  }
  const description = story.description ?? '';
  if (preferences?.user_newsfeed_view_description && description !== '') {
    height += description.length > 70 ? 55 : 25;
  }
  if (
    preferences?.group_similar_stories &&
    preferences?.show_similar_stories_in_feed &&
    (story.similar_stories_count ?? 0) > 0
  ) {
    height += P(20, 20, 24, 48) + getResponsiveFontSize(11) + P(70, 80, 120, 220);
  }
  return height;
}
