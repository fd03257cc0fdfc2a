/*
 * Each offer passes through three steps here: `buildOffers` gives it its texts, `isWidest` tells
 * at each drawing whether it still has something to widen, and `offerFields` or `applyAllFields`
 * gives the fields to store. Preference values arrive untyped, so they are read through small
 * helpers that supply a fallback. The current time is a parameter, and nothing is stored or
 * changed here. The fallbacks for a missing field must agree between the steps, or an offer would
 * show one value and be judged by another.
 */
import dayjs from 'dayjs';

import {
  sentimentOptions,
  timePeriodOptions,
  typeStoryOptionsValues,
} from '../../data/stories/storyFilterOptions';

/*
 * The empty-feed suggestions as plain functions of the preference record and the permissions: which
 * filters narrow the feed, how each reads now, what it would become, and the fields a tap writes.
 */

export type Prefs = { readonly [field: string]: unknown };
/**
 * Null or undefined permissions count as no features and a search period of "month1".
 */
export type Permissions =
  | {
      readonly features?: readonly string[];
      readonly search_period?: string;
      readonly earliest_search_date?: string;
      readonly [field: string]: unknown;
    }
  | null
  | undefined;

/**
 * The titles are also the identity of an offer: the switches below compare them, and the panel
 * uses them as keys and accessibility labels. They must stay distinct.
 */
export const OFFER = {
  time: 'Increase Time Period',
  languages: 'Select All Languages',
  score: 'Decrease Minimum Vantorin Score',
  content: 'Select All Content Types',
  sources: 'Reset Selected/Blocked Sources',
  sentiment: 'Select All Sentiment Values',
  locations: 'Select All Locations',
  applyAll: 'Apply All Recommended Filters',
} as const;
export type OfferTitle = (typeof OFFER)[keyof typeof OFFER];

/**
 * `isButton` marks the "Apply All" entry, whose two values stay empty and are not drawn.
 */
export type Offer = { title: OfferTitle; currentValue: string; replaceValue: string; isButton?: boolean };

/**
 * Written as comma-separated text; `codesOf` reads both this form and a list.
 */
export const ALL_CATEGORIES = 'mp,op,r,i,e,c';
export const ALL_SENTIMENTS = 'very_negative,negative,neutral,positive,very_positive';
/**
 * Stands in when the record has no categories. Three codes are fewer than the five that count as
 * all, so the content offer then shows.
 */
const DEFAULT_CATEGORIES = ['mp', 'op', 'c'];
const DEFAULT_LANG = 'en,de,es,fr,pt';
const CUT_AT = 30;

const hasFeature = (p: Permissions, name: string) => Array.isArray(p?.features) && p.features.includes(name);
/**
 * An empty string gets the fallback as well, not only a missing or non-text value.
 */
const text = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback);

/** A code list stored as a list or as comma-separated text. */
export function codesOf(value: unknown, fallback: readonly string[] = []): string[] {
  // An empty text means no codes and does not bring in the fallback, which is for values that are
  // neither list nor text. The fallback is copied so that a caller cannot alter the shared
  // constant. "mp, op" gives "mp" and "op".
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string') return value === '' ? [] : value.split(',').map((s) => s.trim());
  return [...fallback];
}

/** Phones show long values cut: the first 30 characters, trimmed, then "...". */
export function cut(value: string, tablet: boolean): string {
  // A value of exactly 30 characters stays whole; one of 31 is cut.
  return !tablet && value.length > CUT_AT ? `${value.slice(0, CUT_AT).trim()}...` : value;
}

/**
 * Splits a rolling period into number and singular unit: "2 Hours" gives 2 and "hour". Text of
 * another shape gives undefined.
 */
function amountOf(timePeriod: string): { n: number; unit: string } | undefined {
  const m = /^\s*(\d+)\s+([a-zA-Z]+)\s*$/.exec(timePeriod);
  if (!m) return undefined;
  return { n: Number(m[1]), unit: m[2].toLowerCase().replace(/s$/, '') };
}

const DATE_FORMAT = 'DD-MM-YYYY HH:mm';
const readDate = (v: unknown) => {
  // Missing values must stop here, because `dayjs(undefined)` is the current time and would pass
  // as a valid date.
  if (typeof v !== 'string' && typeof v !== 'number') return undefined;
  const d = dayjs(v);
  return d.isValid() ? d : undefined;
};

export function periodText(prefs: Prefs, now: Date, tablet: boolean): string {
  const kind = text(prefs.selected_time_filter, 'predefined');
  if (kind === 'predefined') return timePeriodOptions[text(prefs.time_filter, 'month1')] ?? '';
  if (kind === 'time_period') {
    const amount = amountOf(text(prefs.time_period, '5 minutes'));
    if (!amount) return '';
    return `Last ${amount.n} ${amount.unit}${amount.n === 1 ? '' : 's'}`;
  }
  if (kind === 'custom') {
    // An unreadable start reads as one month ago and an unreadable end as now; this concerns the
    // text only, as `isWidestTime` does not accept such a window as widest.
    const start = readDate(prefs.start_datetime) ?? dayjs(now).subtract(1, 'month');
    const end = readDate(prefs.end_datetime) ?? dayjs(now);
    return cut(`${start.format(DATE_FORMAT)} – ${end.format(DATE_FORMAT)}`, tablet);
  }
  return '';
}

/** The time window is already as wide as the user's rights allow. */
export function isWidestTime(prefs: Prefs, perms: Permissions, now: Date): boolean {
  const kind = text(prefs.selected_time_filter, 'predefined');
  const earliest = readDate(perms?.earliest_search_date);
  if (kind === 'predefined')
    return text(prefs.time_filter, 'month1') === text(perms?.search_period, 'month1');
  if (kind === 'time_period') {
    const amount = amountOf(text(prefs.time_period, '5 minutes'));
    // Without a readable amount or earliest date nothing proves the window is widest, so the offer
    // stays.
    if (!amount || !earliest) return false;
    // With now at 15 June 12:00, "2 hours" starts at 10:00 that day; an earliest date of 15 May
    // lies before it, so the window can still grow.
    const from = dayjs(now).subtract(amount.n, amount.unit as dayjs.ManipulateType);
    return from.isValid() && !from.isAfter(earliest);
  }
  if (kind === 'custom') {
    const start = readDate(prefs.start_datetime);
    const end = readDate(prefs.end_datetime);
    if (!start || !end || !earliest) return false;
    // Both ends must reach the limit, and touching it is enough: start no later than the earliest
    // date, end no earlier than now.
    return !start.isAfter(earliest) && !end.isBefore(dayjs(now));
  }
  return false;
}

/**
 * Periods up to a day all widen to a week, whatever the permissions say.
 */
const TO_WEEK = new Set(['minutes5', 'minutes15', 'hour1', 'hours8', 'day1']);
/**
 * The steps beyond a month, used only with the `custom_time_filter` feature.
 */
const LONGER: Readonly<Record<string, string>> = { month1: 'months3', months3: 'months6', months6: 'year1' };

/** The widened period: its code (for the label) and the time fields a tap writes. */
export function widenedPeriod(prefs: Prefs, perms: Permissions): { code: string; fields: Prefs } {
  const kind = text(prefs.selected_time_filter, 'predefined');
  const searchPeriod = text(perms?.search_period, 'month1');
  if (kind === 'predefined') {
    const current = text(prefs.time_filter, 'month1');
    // The permitted period is the result when no step applies. With "year1" permitted, "month1"
    // becomes "year1" without the custom feature and "months3" with it.
    let code = searchPeriod;
    if (TO_WEEK.has(current)) code = 'week1';
    else if (current === 'week1') code = 'month1';
    else if (LONGER[current] && hasFeature(perms, 'custom_time_filter')) code = LONGER[current];
    return { code, fields: { time_filter: code } };
  }
  if (kind === 'time_period' || kind === 'custom') {
    // Both fields are needed: `selected_time_filter` decides which of the time fields is read, so
    // a new `time_filter` alone would have no effect.
    return { code: 'month1', fields: { selected_time_filter: 'predefined', time_filter: 'month1' } };
  }
  return { code: '', fields: {} };
}

export function contentLabels(prefs: Prefs, tablet: boolean): string {
  const labels: string[] = [];
  for (const code of codesOf(prefs.categories, DEFAULT_CATEGORIES)) {
    const label = typeStoryOptionsValues[code];
    // Several codes can share a label, and unknown codes have none; "mp" and "op" together read
    // "News Publications" once.
    if (label && !labels.includes(label)) labels.push(label);
  }
  return labels.length === 0 ? 'None' : cut(labels.join(', '), tablet);
}

/**
 * Only positive numbers need a sign added: 40 reads "+40", -20 stays "-20" and 0 stays "0".
 */
const signed = (n: number) => (n > 0 ? `+${n}` : String(n));
/**
 * Numeric text is converted; null, undefined and unreadable text become 0.
 */
const numberOf = (v: unknown) => (typeof v === 'number' ? v : Number(v ?? 0) || 0);

export function sentimentText(prefs: Prefs, tablet: boolean): string {
  if (text(prefs.sentiment_filter, 'categories') === 'categories') {
    // Codes without a label are skipped, and no stored categories give an empty text.
    const labels = codesOf(prefs.sentiment_categories)
      .map((c) => sentimentOptions[c])
      .filter((l): l is string => !!l);
    return cut(labels.join(', '), tablet);
  }
  return cut(
    `${signed(numberOf(prefs.sentiment_down_limit))}% / ${signed(numberOf(prefs.sentiment_up_limit))}%`,
    tablet,
  );
}

export function sourcesText(prefs: Prefs): string {
  const mode = prefs.domains_filtering_mode;
  // Counts ids in either stored form; a missing list counts as 0.
  if (mode === 'whitelist') return `${codesOf(prefs.whitelisted_domain_ids).length} selected`;
  if (mode === 'blacklist') return `${codesOf(prefs.blacklisted_domain_ids).length} blocked`;
  return 'All Sources';
}

export function languagesText(prefs: Prefs, tablet: boolean): string {
  return cut(text(prefs.lang, DEFAULT_LANG).toUpperCase().split(',').join(', '), tablet);
}

function sentimentIsAll(prefs: Prefs): boolean {
  const filter = text(prefs.sentiment_filter, 'categories');
  // Only the number of codes is checked, and `ALL_SENTIMENTS` holds five.
  if (filter === 'categories') return codesOf(prefs.sentiment_categories).length === 5;
  return (
    filter === 'range' &&
    numberOf(prefs.sentiment_up_limit) === 100 &&
    numberOf(prefs.sentiment_down_limit) === -100
  );
}

/**
 * Anything but a stored true, a missing field included, counts as the Simple layout.
 */
const advanced = (prefs: Prefs) => prefs.user_newsfeed_advanced_view === true;

/** Per offer: true when its filter is already at its widest (the offer is not shown). */
export function isWidest(
  title: OfferTitle,
  prefs: Prefs,
  perms: Permissions,
  now: Date,
  allLocations: boolean,
): boolean {
  switch (title) {
    case OFFER.time:
      return isWidestTime(prefs, perms, now);
    case OFFER.languages:
      return prefs.all_languages === true;
    case OFFER.score:
      // A missing score reads as 0 and therefore counts as widest.
      return numberOf(prefs.min_score) === 0 || numberOf(prefs.min_score) === 1;
    case OFFER.content:
      // Five of the six codes are enough to count as all.
      return codesOf(prefs.categories, DEFAULT_CATEGORIES).length >= 5;
    case OFFER.sources:
      return prefs.domains_filtering_mode === 'all';
    case OFFER.locations:
      return allLocations;
    case OFFER.sentiment:
      // The offer needs the right, the Advanced layout and a narrowed filter together; failing one
      // of them hides it.
      return !(hasFeature(perms, 'sentiments_filter') && advanced(prefs) && !sentimentIsAll(prefs));
    // The button has no filter of its own and so is never at its widest.
    default:
      return false;
  }
}

/** The offer list, built once when the panel mounts. */
export function buildOffers(
  prefs: Prefs,
  perms: Permissions,
  options: { tablet: boolean; now: Date; isTrending?: boolean; locationText?: string },
): Offer[] {
  const { tablet, now } = options;
  const offers: Offer[] = [
    {
      title: OFFER.time,
      currentValue: periodText(prefs, now, tablet),
      replaceValue: timePeriodOptions[widenedPeriod(prefs, perms).code] ?? '',
    },
    { title: OFFER.languages, currentValue: languagesText(prefs, tablet), replaceValue: 'All' },
    { title: OFFER.score, currentValue: `${numberOf(prefs.min_score)}%`, replaceValue: '1%' },
    { title: OFFER.content, currentValue: contentLabels(prefs, tablet), replaceValue: 'All' },
    { title: OFFER.sources, currentValue: sourcesText(prefs), replaceValue: 'All sources' },
  ];
  // Only the right is checked here. The layout is left to `isWidest`, so a change of layout takes
  // effect while the list stays as built.
  if (hasFeature(perms, 'sentiments_filter')) {
    offers.push({ title: OFFER.sentiment, currentValue: sentimentText(prefs, tablet), replaceValue: 'All' });
  }
  if (options.isTrending) {
    offers.push({
      title: OFFER.locations,
      currentValue: cut(options.locationText ?? '', tablet),
      replaceValue: 'All',
    });
  }
  // Comes last because the panel draws the list in this order.
  offers.push({ title: OFFER.applyAll, currentValue: '', replaceValue: '', isButton: true });
  return offers;
}

/** The fields one offer writes (none for the locations offer and the button). */
export function offerFields(title: OfferTitle, prefs: Prefs, perms: Permissions): Prefs | undefined {
  switch (title) {
    case OFFER.time:
      // Taken from the same function as the label, so the period shown is the period written.
      return widenedPeriod(prefs, perms).fields;
    case OFFER.languages:
      return { all_languages: true };
    case OFFER.score:
      return { min_score: 1 };
    case OFFER.content:
      return { categories: ALL_CATEGORIES, premium_content_only: false };
    case OFFER.sources:
      return { domains_filtering_mode: 'all' };
    case OFFER.sentiment:
      // Widens the kind of sentiment filter in use and keeps that kind: categories get all five
      // codes, a range gets -100 to 100.
      return text(prefs.sentiment_filter, 'categories') === 'categories'
        ? { sentiment_filter: 'categories', sentiment_categories: ALL_SENTIMENTS }
        : { sentiment_filter: 'range', sentiment_down_limit: -100, sentiment_up_limit: 100 };
    default:
      return undefined;
  }
}

/** The one write of "Apply All Recommended Filters". */
export function applyAllFields(prefs: Prefs, perms: Permissions): Prefs {
  // The time moves one step as in the single offer, "day1" to "week1". Sentiment gets all
  // categories and the full range without touching `sentiment_filter`, so either kind ends up at
  // its widest.
  return {
    ...widenedPeriod(prefs, perms).fields,
    categories: ALL_CATEGORIES,
    all_languages: true,
    min_score: 1,
    premium_content_only: false,
    translate_all: false,
    translate_to: null,
    domains_filtering_mode: 'all',
    ...(hasFeature(perms, 'sentiments_filter') && advanced(prefs)
      ? { sentiment_categories: ALL_SENTIMENTS, sentiment_down_limit: -100, sentiment_up_limit: 100 }
      : {}),
  };
}

/** The analytics event of an offer, where it sends one. */
export function offerEvent(title: OfferTitle): [string, string, string] | undefined {
  // Category, action and label, passed by the panel to the tracker in this order. Titles without a
  // case give undefined, and the panel then sends nothing.
  switch (title) {
    case OFFER.time:
      return ['Filters', 'Time period', '1 month'];
    case OFFER.languages:
      return ['Filters', 'Select all languages', ''];
    case OFFER.score:
      return ['Filters', 'Select Min Score', '1'];
    case OFFER.content:
      return ['Filters', 'Add Story sources', ''];
    case OFFER.sentiment:
      return ['Filters', 'Select all sentiment values', ''];
    default:
      return undefined;
  }
}
