/* The texts the filings screens show, in one place. */

export const FILINGS_FILTERS_TITLE = 'Filings Filters';
export const CATEGORY_FILTERS_TITLE = 'Category Filters';
export const RESET_TEXT = 'Reset';

export const TIME_PERIOD_LABEL = 'Time Period';
export const SOURCE_LABEL = 'Source';
export const CATEGORY_TYPE_LABEL = 'Category & Type';
export const TYPE_LABEL = 'Type';

export const FULL_ARCHIVE = 'Full Archive';
/**
 * Shown when the all flag is set, and also when the flag is false but the number of chosen sources
 * equals the number in scope, as with three of three.
 */
export const ALL_SOURCES = 'All Sources';
export const ALL_CATEGORIES_TYPES = 'All Categories & Types';
/**
 * Replaces the list of type names when the types or categories flag is set or the category's own
 * id is among the chosen ones.
 */
export const ALL_TYPES = 'All Types';
/**
 * The "Select ..." texts are fallbacks: a row shows one when joining the chosen names gives an
 * empty string.
 */
export const SELECT_SOURCES = 'Select Sources...';
export const SELECT_CATEGORIES_TYPES = 'Select Categories & Types...';
export const SELECT_TYPES = 'Select Types...';

export const TODAY = 'Today';
export const FUTURE_DATE_NOTE =
  'Some filings may be future-dated. All dates are provided by the managing agency and filing party, including future dates.';
/**
 * The filings tab tests look this text up to tell whether page 2 is on screen.
 */
export const LSE_NOTE =
  'To comply with LSE regulations, LSE filings are updated end of day and not in real-time.';

export const NO_FILINGS_TITLE = 'No filings have been found.';
export const NO_FILINGS_MESSAGE =
  'None may exist or the source may not yet be integrated. Sources are added regularly.';
export const TRY_SETTINGS = 'Try these filter settings:';
export const INCREASE_TIME_PERIOD = 'Increase Time Period';
export const SELECT_ALL_SOURCES = 'Select All Sources';
export const SELECT_ALL_TYPES = 'Select All Types';
export const SELECT_ALL_CATEGORIES_TYPES = 'Select All Categories & Types';
export const APPLY_ALL = 'Apply All Recommended Filters';
export const NONE = 'None';
export const ALL = 'All';

export const FUTURE_NOTE_LABEL = 'Why this date?';

export const SELECT_UNSELECT_ALL = 'Select / Unselect All';
export const DATE_RANGE = 'Date Range';
export const FROM_LABEL = 'From';
export const TO_LABEL = 'To';
export const DONE = 'Done';
/**
 * This message and the four after it are also reached by key through RANGE_TEXTS, so rewording one
 * here changes it there too.
 */
export const START_AFTER_END = 'The start date cannot be after the end date.';
export const END_BEFORE_START = 'The end date cannot be before the start date.';
export const START_EQUALS_END = 'The start date cannot be equal to the end date.';
export const START_IN_FUTURE = 'The start date cannot be in future.';
export const END_IN_FUTURE = 'The end date cannot be in future.';
/** The date range's messages, as its checks name them. */
export const RANGE_TEXTS = {
  startAfterEnd: START_AFTER_END,
  endBeforeStart: END_BEFORE_START,
  equal: START_EQUALS_END,
  startInFuture: START_IN_FUTURE,
  endInFuture: END_IN_FUTURE,
} as const;
/**
 * Same wording as CATEGORY_TYPE_LABEL but a separate constant, so changing one leaves the other as
 * it is.
 */
export const CATEGORY_TYPE_TITLE = 'Category & Type';
export const CATEGORIES_TAB = 'Categories';
export const TYPES_TAB = 'Types';
export const CATEGORY_TYPE_SEARCH = 'Search for category or type here';
export const TYPE_SEARCH = 'Search for type here';
export const FILINGS_TITLE = 'Filings';
export const COUNTRIES_TAB = 'Countries';
/**
 * The leading blank is part of the text: whatever is put in front of it must not end in one.
 */
export const FILINGS_SUFFIX = ' Filings';
