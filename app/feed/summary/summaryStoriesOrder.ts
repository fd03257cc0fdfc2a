/*
 * Sorts copies of the story list, so the caller's array keeps its order, and splits it by language
 * first unless all languages are wanted.
 */
import type { StoryRecord } from '../../data/stories/storyListActions';

/* The order of a summary bullet's stories: newest first, the user's own languages ahead of the rest. */

const timeOf = (story: StoryRecord) => {
  // A missing or unreadable time counts as 0, the start of 1970, which puts such a story behind
  // those with later dates.
  const at = Date.parse(String(story.publishTime ?? ''));
  return Number.isNaN(at) ? 0 : at;
};

const newestFirst = (list: readonly StoryRecord[]) => [...list].sort((a, b) => timeOf(b) - timeOf(a));

export function orderSummaryStories(
  stories: readonly StoryRecord[],
  preferences: { readonly all_languages?: unknown; readonly lang?: unknown } | null | undefined,
): StoryRecord[] {
  if (preferences?.all_languages) return newestFirst(stories);
  const chosen = typeof preferences?.lang === 'string' ? preferences.lang : '';
  const own = (story: StoryRecord) =>
    typeof story.lang === 'string' && story.lang !== '' && chosen.includes(story.lang);
  return [...newestFirst(stories.filter(own)), ...newestFirst(stories.filter((s) => !own(s)))];
}
