import { isFilingPrefChange } from '../../data/filings/filingPreferences';
import type { StoryPreferences } from '../../data/stories/storyQuery';
import { shouldCallStories } from '../../foundation/utils/rights';
import { isTilesIPad } from '../../foundation/utils/scaling';

/* What the home story cards share: how many stories they keep, what they ask for, and when they ask again. */

type Prefs = { readonly [field: string]: unknown } | null | undefined;

/** Six stories on a tablet's tiles (compact view off), else five. */
export const cardLimit = (preferences: Prefs) => (isTilesIPad(preferences) ? 6 : 5);

/** The cards always ask for the top stories, similar ones folded under their lead. */
export const topPreferences = (preferences: Prefs): StoryPreferences => ({
  ...(preferences ?? {}),
  order_by: 'top',
  group_similar_stories: true,
});

/**
 * What a card does with a change of the preference record: nothing for a summaries switch; remembered
 * for later while the card is out of view; otherwise fetched, unless it touches the filing settings or
 * comes during a sign-up.
 */
export function preferenceChange(
  before: Prefs,
  after: Prefs,
  signupProcessing: boolean,
  visible: boolean,
): 'fetch' | 'later' | 'none' {
  if (!shouldCallStories(before, after)) return 'none';
  if (!visible) return 'later';
  if (isFilingPrefChange(before ?? {}, after ?? {}) || signupProcessing) return 'none';
  return 'fetch';
}

/** A request counter: only the answer of the request started last may be applied. */
export function latestRequestGuard() {
  let last = 0;
  return {
    start: () => ++last,
    isLatest: (id: number) => id === last,
  };
}
