/*
 * Turns the preference record, the permissions and the current time into the blocks of rows the
 * settings hub lists. buildFilterRows is the entry: it asks the value functions for their texts
 * and lays the rows out in display order. The time and sentiment values carry more than a text, so
 * their rows also hold red flags or a warning. A row comes out without knowing whether it is
 * disabled; isRowDisabled answers that separately, and its answer is an argument of rowText.
 * Nothing is kept between calls, and the clock comes in as `now`.
 */
import dayjs from 'dayjs';

import {
  criteriaOptions,
  refreshStoryOptions,
  timePeriodOptions,
  typeStoryOptions,
  typeStoryOptionsValues,
} from '../data/stories/storyFilterOptions';
import { listOf } from '../data/stories/storyQuery';
import { isTranslationAccess, isTranslationEnable } from '../foundation/utils/rights';
import { pluralize } from '../foundation/platform/inflector';
import { ACCESS_LEVEL_SILVER, hasAccessLevel } from './accessLevels';
import { FILTER_TEXTS, ROW_TITLES } from './filterTexts';
import { categoryLabels, percentLabel, readSentiment, storedSentimentCodes } from './sentimentLogic';
import { momentOf, parsePeriod, periodStart, wholeHoursBetween } from './timeMath';

/*
 * The rows of "Settings and Filters": each preference's value as the hub shows it and hands it to the
 * row's page, and the rules that disable a row.
 */
type Prefs = { readonly [field: string]: unknown };
/**
 * The fields are unknown because they arrive unchecked, and null stands for no permissions at all,
 * so reads go through `?.`.
 */
export type HubPermissions = {
  readonly features?: unknown;
  readonly access_levels?: unknown;
  readonly earliest_search_date?: unknown;
} | null;
export type Segment = { readonly title?: unknown };

/**
 * Taken from the titles, so a new title there fails to compile until SCREENS below names a route
 * for it.
 */
export type RowKey = keyof typeof ROW_TITLES;

/** The Time Period value: one text, or the two ends of a span; each part red when it reaches too far back. */
export type TimeValue =
  | { readonly kind: 'plain'; readonly text: string; readonly red: boolean }
  | {
      readonly kind: 'span';
      readonly start: string;
      readonly end: string;
      readonly startRed: boolean;
      readonly endRed: boolean;
    };

export type FilterRow = {
  readonly key: RowKey;
  readonly name: string;
  /** The value as text; handed to the row's page as `alreadyData`. */
  readonly detail?: string;
  /** Shown instead of `detail` (Content only). */
  readonly displayValue?: string;
  readonly screen: FilterPageRoute;
  readonly time?: TimeValue;
  readonly sentimentWarning?: boolean;
};

export type FilterBlock = { readonly label?: string; readonly rows: readonly FilterRow[] };

export type RowInput = {
  readonly preferences: Prefs;
  readonly permissions: HubPermissions;
  readonly personalisationOptions: readonly Segment[];
  /**
   * Left out counts the same as an empty selection.
   */
  readonly selectedPersonalisation?: readonly Segment[];
  /**
   * A text, "true" or "false", not a boolean: a plain truth test would take "false" for on.
   */
  readonly personalisationSwitch: string;
  readonly now: Date;
};

type FilterPageRoute =
  | 'personalisationRoute'
  | 'storyCriteriaRoute'
  | 'refreshStoriesRoute'
  | 'translationRoute'
  | 'typeStoriesRoute'
  | 'timePeriodRoute'
  | 'languageRoute'
  | 'sentimentRoute';

const SCREENS: { readonly [key in RowKey]: FilterPageRoute } = {
  personalisation: 'personalisationRoute',
  storyOrder: 'storyCriteriaRoute',
  refresh: 'refreshStoriesRoute',
  translation: 'translationRoute',
  content: 'typeStoriesRoute',
  timePeriod: 'timePeriodRoute',
  languages: 'languageRoute',
  sentiment: 'sentimentRoute',
};

/**
 * Anything that is not a string reads as empty text, so the lookups and splits below never meet
 * undefined.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * A Set keeps the first occurrence of each item, so the order of the labels survives.
 */
const unique = (items: readonly string[]) => [...new Set(items)];
/**
 * Labels come in the order of the codes; a code the table lacks is dropped instead of showing as
 * "undefined".
 */
const labels = (codes: readonly string[], table: { readonly [code: string]: string }) =>
  codes.map((code) => table[code]).filter((label): label is string => label !== undefined);

/**
 * The switch decides first, then the counts. "None" must be tested before "ALL": with no options
 * and nothing selected both lengths are 0 and would match. Only the numbers are compared, so the
 * selection is expected to hold no segment twice.
 */
export function personalisationValue(input: RowInput): string {
  const titles = (input.selectedPersonalisation ?? []).map((s) => text(s.title));
  const on = input.personalisationSwitch;
  if (on === 'true' && titles.length === 0) return FILTER_TEXTS.none;
  if (on === 'true' && titles.length === input.personalisationOptions.length) return FILTER_TEXTS.all;
  if (on === 'false') return FILTER_TEXTS.personalisationOff;
  return titles.join(',');
}

/**
 * Gives two texts from the same codes: `detail` for the row's page and `displayValue` for the hub.
 * They use different label tables, so they can differ for the same record.
 */
export function contentValues(preferences: Prefs, permissions: HubPermissions) {
  let codes = listOf(preferences.categories) ?? [];
  // Filtering comes before any label is looked up, so without this access level the "Tweets" entry
  // below cannot appear either, as it needs both "i" and "c".
  if (!hasAccessLevel(permissions, ACCESS_LEVEL_SILVER)) {
    codes = codes.filter((code) => !['c', 'i', 'e'].includes(code));
  }
  const details = labels(codes, typeStoryOptions);
  if (codes.includes('i') && codes.includes('c')) {
    // "Tweets" goes right before the first label that starts with "from". The check on the index
    // matters: splice with -1 would put it before the last label.
    const at = details.findIndex((label) => label.toLowerCase().startsWith('from'));
    if (at >= 0) details.splice(at, 0, 'Tweets');
  }
  // Two codes that share a label show it once.
  return {
    detail: unique(details).join(','),
    displayValue: unique(labels(codes, typeStoryOptionsValues)).join(','),
  };
}

/**
 * A missing moment or limit counts as not before, so nothing turns red when the permissions give
 * no earliest date. Equal moments are not before either.
 */
const before = (moment: Date | undefined, limit: Date | undefined) =>
  moment !== undefined && limit !== undefined && moment.getTime() < limit.getTime();
const hubDate = (moment: Date | undefined) =>
  moment ? dayjs(moment).format('DD-MM-YYYY HH:mm') : FILTER_TEXTS.missingMoment;

/**
 * selected_time_filter picks the form: "time_period" gives a relative text, "custom" a span of two
 * moments, and anything else falls through to the named choice in time_filter.
 */
export function timeValue(preferences: Prefs, permissions: HubPermissions, now: Date): TimeValue {
  const earliest = momentOf(permissions?.earliest_search_date);
  if (preferences.selected_time_filter === 'time_period') {
    const stored = text(preferences.time_period) || '5 minutes';
    // "5 minutes" splits into "5" and "minutes" and shows as "Last 5" followed by the unit as
    // pluralize gives it for 5. The defaults cover a stored text without a space.
    const [amount = '', unit = ''] = stored.split(' ');
    const shown = `Last ${amount} ${pluralize(unit.toLowerCase(), Number(amount))}`;
    // A period that cannot be parsed is still shown, but is not marked red.
    const period = parsePeriod(stored);
    return {
      kind: 'plain',
      text: shown,
      red: period !== undefined && before(periodStart(now, period), earliest),
    };
  }
  if (preferences.selected_time_filter === 'custom') {
    const start = momentOf(preferences.start_datetime);
    const end = momentOf(preferences.end_datetime);
    // The start gets a day of tolerance: 24 whole hours before the earliest date is still
    // accepted, 25 turns it red. The end has none and turns red as soon as it lies before that
    // date.
    return {
      kind: 'span',
      start: hubDate(start),
      end: hubDate(end),
      startRed:
        start !== undefined && earliest !== undefined && before(start, earliest)
          ? wholeHoursBetween(start, earliest) > 24
          : false,
      endRed: before(end, earliest),
    };
  }
  // An unknown choice gives an empty text.
  return { kind: 'plain', text: timePeriodOptions[text(preferences.time_filter)] ?? '', red: false };
}

export const timeValueText = (value: TimeValue): string =>
  value.kind === 'plain' ? value.text : `${value.start}${FILTER_TEXTS.spanDash}${value.end}`;

/** The Sentiment Level value; undefined when no category is chosen (the row then shows its warning). */
export function sentimentValue(preferences: Prefs): string | undefined {
  const choice = readSentiment(preferences);
  if (choice.mode === 'range') {
    // The full span filters nothing out, so it reads the same as having every category ticked.
    if (choice.down === -100 && choice.up === 100) return FILTER_TEXTS.all;
    return `${percentLabel(choice.down)} / ${percentLabel(choice.up)}`;
  }
  // Five labels mean the complete set. An empty set returns undefined, not an empty text, because
  // buildFilterRows turns exactly that into the warning.
  const shown = categoryLabels(storedSentimentCodes(preferences.sentiment_categories));
  if (shown.length === 0) return undefined;
  return shown.length === 5 ? FILTER_TEXTS.all : shown.join(',');
}

export function buildFilterRows(input: RowInput): FilterBlock[] {
  const { preferences: p, permissions } = input;
  // The values are spread last, so a function such as contentValues can fill several fields of the
  // row in one go.
  const row = (key: RowKey, values: Partial<FilterRow> = {}): FilterRow => ({
    key,
    name: ROW_TITLES[key],
    screen: SCREENS[key],
    ...values,
  });
  // "Off" needs both access and a disabled setting; without access the row reads "EN".
  const translation =
    isTranslationAccess(permissions) && !isTranslationEnable(p)
      ? FILTER_TEXTS.translationOff
      : FILTER_TEXTS.translationOn;
  // Computed once and used twice: flattened to text for the row's page, and whole so the hub can
  // colour each end by itself.
  const time = timeValue(p, permissions, input.now);
  const sentiment = sentimentValue(p);
  return [
    { rows: [row('personalisation', { detail: personalisationValue(input) })] },
    {
      label: FILTER_TEXTS.settingsBlock,
      rows: [
        row('storyOrder', { detail: criteriaOptions[text(p.order_by)] }),
        row('refresh', { detail: refreshStoryOptions[text(p.refresh_rate)] }),
        row('translation', { detail: translation }),
      ],
    },
    {
      label: FILTER_TEXTS.filtersBlock,
      rows: [
        row('content', contentValues(p, permissions)),
        row('timePeriod', { detail: timeValueText(time), time }),
        row('languages', { detail: p.all_languages === true ? FILTER_TEXTS.allLanguages : text(p.lang) }),
        row('sentiment', { detail: sentiment, sentimentWarning: sentiment === undefined }),
      ],
    },
  ];
}

export type DisableInput = {
  readonly advancedView: boolean;
  readonly disableStoryOrder?: boolean;
  readonly fromPublication?: boolean;
};

/**
 * Story order and sentiment need the advanced view. The optional flags count only when they are
 * exactly true, so leaving them out disables nothing.
 */
export function isRowDisabled(key: RowKey, input: DisableInput): boolean {
  if (key === 'storyOrder') return input.disableStoryOrder === true || !input.advancedView;
  if (key === 'content') return input.fromPublication === true;
  if (key === 'sentiment') return !input.advancedView;
  return false;
}

/** The one line a row shows under its title; undefined when it shows a composed value or nothing. */
export function rowText(row: FilterRow, disabled: boolean): string | undefined {
  // This comes before the disabled check, so a time row or a sentiment warning gives undefined
  // even when disabled; the caller has to draw those itself.
  if (row.time || row.sentimentWarning) return undefined;
  if (disabled) return FILTER_TEXTS.disabledRow;
  // Language codes are stored in lower or mixed case and shown in capitals: "en,de" becomes "EN,
  // DE".
  if (row.key === 'languages') return row.detail?.toUpperCase().split(',').join(', ');
  // With `||` an empty displayValue also falls back to the detail, which `??` would not do.
  const value = row.displayValue || row.detail;
  return value === undefined ? undefined : value.split(',').join(', ');
}
