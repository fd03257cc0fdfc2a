import { defaultFilter } from '../data/stories/storyFilterOptions';
import { listOf } from '../data/stories/storyQuery';

/* What the display settings read of the preference record, and what their choices write. */

type Prefs = { readonly [field: string]: unknown };

/** The preference-backed choices of the page, by the field each comes from. */
export const LAYOUT_FIELDS = Object.freeze({
  selectedLayout: 'user_newsfeed_view',
  isCompactView: 'user_newsfeed_compactview',
  isAdvanceView: 'user_newsfeed_advanced_view',
  isImagesSelected: 'user_newsfeed_view_images',
  isDescSelected: 'user_newsfeed_view_description',
  summaryEnabled: 'summarization_enabled',
  groupSimilar: 'group_similar_stories',
  shownFeed: 'show_similar_stories_in_feed',
});

export type LayoutChoices = {
  readonly selectedLayout: string;
  readonly isCompactView: boolean;
  readonly isAdvanceView: boolean;
  readonly isImagesSelected: boolean;
  readonly isDescSelected: boolean;
  readonly summaryEnabled: boolean;
  readonly groupSimilar: boolean;
  readonly shownFeed: boolean;
};

export type SwitchKey = Exclude<keyof LayoutChoices, 'selectedLayout' | 'isCompactView' | 'isAdvanceView'>;

/** A field the record lacks reads as off (and the layout as "rows"), as the feeds read it. */
export function readChoices(preferences: Prefs | undefined): LayoutChoices {
  const flag = (name: string) => preferences?.[name] === true;
  return {
    selectedLayout: preferences?.[LAYOUT_FIELDS.selectedLayout] === 'tiles' ? 'tiles' : 'rows',
    isCompactView: flag(LAYOUT_FIELDS.isCompactView),
    isAdvanceView: flag(LAYOUT_FIELDS.isAdvanceView),
    isImagesSelected: flag(LAYOUT_FIELDS.isImagesSelected),
    isDescSelected: flag(LAYOUT_FIELDS.isDescSelected),
    summaryEnabled: flag(LAYOUT_FIELDS.summaryEnabled),
    groupSimilar: flag(LAYOUT_FIELDS.groupSimilar),
    shownFeed: flag(LAYOUT_FIELDS.shownFeed),
  };
}

/** Leaving Advanced for Simple: the sentiment filter kept aside, and the write with all five categories. */
export function simpleModeChange(preferences: Prefs | undefined) {
  const codes = listOf(preferences?.sentiment_categories) ?? [];
  const mode = preferences?.sentiment_filter;
  return {
    saved: {
      sentiment_filter: typeof mode === 'string' && mode !== '' ? mode : 'categories',
      sentiment_categories: codes.length > 0 ? codes.join(',') : defaultFilter.sentiment_categories,
    },
    update: {
      user_newsfeed_advanced_view: false,
      sentiment_filter: 'categories',
      sentiment_categories: defaultFilter.sentiment_categories,
    },
  };
}

/** Back to Advanced: the sentiment filter that Simple replaced comes back with it. */
export function advancedModeChange(saved: { readonly [field: string]: unknown } | undefined) {
  return { user_newsfeed_advanced_view: true, ...(saved ?? {}) };
}

/** A release of the preview's handle: a drag down of 30 points or more collapses it, anything else opens it. */
export const SHEET_COLLAPSE_TRAVEL = 30;
export const expandedAfterRelease = (verticalTravel: number) => verticalTravel < SHEET_COLLAPSE_TRAVEL;

/** The font steps of the slider, "1" to "7". */
export const FONT_STEPS = [1, 2, 3, 4, 5, 6, 7] as const;
export const DEFAULT_FONT_STEP = '4';
export const isFontStep = (value: unknown): value is string =>
  typeof value === 'string' && FONT_STEPS.some((step) => String(step) === value);
