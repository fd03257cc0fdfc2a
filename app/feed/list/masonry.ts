import type { StoryRecord } from '../../data/stories/storyListActions';
import { getStoryHeight, type StoryHeightPreferences } from '../../foundation/utils/storyHeight';

/** One tile of the two-column list: the story and its position in the whole list. */
export type Placed = { story: StoryRecord; index: number };

/**
 * Places the stories in two columns, in order, each into the column that is shorter so far (the left on a
 * tie), by their estimated heights. Keeps reading order roughly top to bottom.
 */
export function placeInColumns(
  stories: readonly StoryRecord[],
  preferences: StoryHeightPreferences,
): [Placed[], Placed[]] {
  const columns: [Placed[], Placed[]] = [[], []];
  const heights = [0, 0];
  stories.forEach((story, index) => {
    const column = heights[1] < heights[0] ? 1 : 0;
    columns[column].push({ story, index });
    heights[column] += getStoryHeight(story, preferences);
  });
  return columns;
}
