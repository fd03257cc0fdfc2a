import { STORIES_LIMIT, STORIES_LIMIT_IPAD } from '../../foundation/constants/appConstants';
import { getStoriesCount } from '../../data/stories/storyCounts';
import { isPad } from '../../foundation/utils/scaling';

/* When a list is short (it shows the suggestions) and when it is finished (it ends with "caught up"). */

export const EOD = 'EOD';
/** A list that has reached its last page counts as short below this many stories. */
export const EOD_SHORT_BELOW = 30;

export function pageLimit(): number {
  return isPad() ? STORIES_LIMIT_IPAD : STORIES_LIMIT;
}

type Counted = Parameters<typeof getStoriesCount>[0];

export function isShortList(stories: Counted, pageToken: string | null | undefined, threshold = pageLimit()) {
  const count = getStoriesCount(stories);
  return count < threshold || (pageToken === EOD && count < EOD_SHORT_BELOW);
}

export function isFinishedList(stories: Counted, pageToken: string | null | undefined): boolean {
  return pageToken === EOD && getStoriesCount(stories) >= EOD_SHORT_BELOW;
}

/** The footer's threshold: home cards use 5 (6 in two columns), every other list the page limit. */
export function footerThreshold(fromHome: boolean, twoColumns: boolean): number {
  if (fromHome) return twoColumns ? 6 : 5;
  return pageLimit();
}
