/*
 * Turns one description of a recommended-stories block into an ordered list of request addresses;
 * it builds them and sends nothing. The preferences and permissions are read once into shared
 * values and builder functions, from which the function for the list type makes a base query and
 * its own broader requests. The exported function then puts that base query over growing periods
 * in front of the broader ones. Parameters gather in a mutable object that the builders change and
 * hand back, so each address needs a newly built one.
 */
import { JSON as JSON_SUFFIX, STORY, WATCHLIST } from '../../foundation/constants/apiConstants';
import { DEFAULT_LANGUAGE, RECOMMENDED_STORIES_LIMIT } from '../../foundation/constants/appConstants';
import { pathSegment } from '../../foundation/http/urlParts';
import { escapeQuote } from '../../foundation/utils/queryText';
import { getMaxTimePeriod } from '../../foundation/utils/timeTexts';
import type { StoryRecord } from '../slices/storyListActions';
import type { SearchQueryRecord, TopicRecord } from '../slices/watchlistReducer';
import {
  addPublication,
  encodeValue,
  getTimePeriodEndpoint,
  minScoreOf,
  relevancyOf,
  storyCategories,
  translatesStories,
  type StoryPermissions,
  type StoryPreferences,
} from './storyQuery';

/*
 * The requests of the recommended-stories collector, one list per list type: the same query over longer
 * periods first, then broader ones (topic, categories, languages). Each request is a path, its parameters
 * (values percent-encoded on the way out) and the ready-made time and source parts of the story query.
 */

export type RecommendType =
  'watchlist' | 'searchPopular' | 'searchResult' | 'advanceQueries' | 'trendingStories' | 'topicStories';

/** The preference record as the caller prepared it for the block. */
export type RecommendPreferences = StoryPreferences & {
  readonly startDate?: unknown;
  readonly endDate?: unknown;
  readonly predefinedTimeFilter?: unknown;
  readonly original_time_filter?: unknown;
};

type WatchlistAsset = Pick<TopicRecord, 'id'> & {
  readonly asset_class_id?: number | string | null;
  readonly query?: string;
  readonly [field: string]: unknown;
};

/** What the block asks for (the arguments of the collector, by name). */
export type RecommendRequest = {
  readonly preferences: RecommendPreferences;
  readonly token?: string | null;
  readonly permissions: StoryPermissions;
  readonly type: RecommendType | string;
  /** The watchlist id, or the topic's asset-class id. */
  readonly id?: number | string | null;
  /** The watchlist's saved queries, the search text or the topic text. */
  readonly queries?: readonly SearchQueryRecord[] | string | null;
  readonly plainTopic?: boolean;
  readonly excludeStories?: readonly StoryRecord[] | null;
  /**
   * An empty string counts as no selection.
   */
  readonly selectedQuery?: string | null;
  readonly group?: string | null;
  readonly assets?: readonly WatchlistAsset[] | null;
  readonly publicationList?: boolean;
  readonly screen?: string;
  readonly mainstreamOnly?: boolean;
};

/** One request: its address, and whether the collected list is shown after it. */
export type RecommendStep = { readonly url: string; readonly partial: boolean };

/** A parameter with the value `null` is sent as its bare name, without "=". */
type ParamValue = string | number | boolean | null;

/**
 * Insertion order decides the order in the address. Setting a name twice keeps its first place but
 * takes the later value, so order_by can be replaced without being sent twice. Each setter changes
 * this object and returns it, so two requests must not share one.
 */
class Params {
  private readonly entries = new Map<string, ParamValue>();
  private fragments = '';

  set(name: string, value: ParamValue): this {
    this.entries.set(name, value);
    return this;
  }

  setAll(record: Readonly<Record<string, ParamValue>>): this {
    for (const [name, value] of Object.entries(record)) this.set(name, value);
    return this;
  }

  /** Adds ready-made parameter text ("&name=value…"). */
  append(fragment: string): this {
    this.fragments += fragment;
    return this;
  }

  /**
   * Appended fragments come after all named parameters, whatever the order of the calls, and are
   * not encoded here, so they must bring their own leading ampersand.
   */
  toUrl(path: string): string {
    const pieces = [...this.entries].map(([name, value]) =>
      // Commas may stand in a query as they are: lists stay readable.
      value === null ? name : `${name}=${encodeValue(value).replace(/%2C/gi, ',')}`,
    );
    return `${path}?${pieces.join('&')}${this.fragments}`;
  }
}

const WIDE_CATEGORIES = ['mp', 'op', 'i', 'e', 'c', 'r'];
const FULL_BLOCK_REACH_DAYS = 7;
const CALENDAR_UNIT_MS: Readonly<Record<string, number>> = {
  minute: 60_000,
  hour: 3_600_000,
  day: 86_400_000,
  week: 7 * 86_400_000,
  month: 31 * 86_400_000,
  year: 366 * 86_400_000,
};

/**
 * Anything but a string or a number reads as an empty string, so callers can put their default
 * after ||. The number 0 becomes '0' and is therefore kept.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "1 months" reaches further back than a week? Unreadable spans count as not. */
function reachesBeyondWeek(span: string): boolean {
  // '1 months' counts as 31 days and gives true; '7 days' is exactly the limit and gives false. A
  // span without a unit finds no length in the table and gives false as well.
  const [amount, unit = ''] = span.trim().split(/\s+/);
  const perUnit = CALENDAR_UNIT_MS[unit.toLowerCase().replace(/s$/, '')];
  const n = Number(amount);
  return perUnit !== undefined && Number.isFinite(n) && n * perUnit > FULL_BLOCK_REACH_DAYS * 86_400_000;
}

/** "()" escaped for the query language (the rest of the text is encoded with its parameter). */
const escapeParens = (text: string) => text.split('()').join('\\(\\)');

/**
 * A typed search with AND / OR as the stories API reads it: straight quotes, escaped apostrophes, and
 * every empty pair of double quotes as one single quote.
 */
function operatorSearchText(text: string): string {
  // The order matters: curly quotes turn straight first so that they are escaped too, and empty
  // pairs are replaced last so that the single quotes they leave get no backslash. O’Neil AND ""
  // becomes O\'Neil AND '.
  return text
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201C\u201D]/g, '"')
    .replace(/'/g, "\\'")
    .replace(/""/g, "'");
}

/**
 * The group test comes before the operator test, because a reference such as group:Topic:5:ORANGE
 * contains the letters OR and must still be quoted whole. The operator test is case-sensitive, so
 * a lower-case "and" takes the plain path.
 */
function searchTextOf(type: string, text: string): string {
  if (type === 'advanceQueries') return text;
  if (text.includes('group:')) return `"${text}"`;
  if (text.includes('OR') || text.includes('AND')) return operatorSearchText(text);
  return escapeQuote(text);
}

/** The topic page's text, decoded when it came JSON-encoded ("group:Topic:<id>:<name>"). */
function decodedTopic(text: string): string {
  // Plain text such as Gold is not valid JSON, so the parser throws and the text is used as it
  // came. Text like 123 parses to a number and is also returned unchanged.
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'string' ? decoded : text;
  } catch {
    return text;
  }
}

const lastField = (text: string) => text.split(':').pop() ?? '';
/**
 * For group:Topic:12:Gold this gives '12', the place where the asset-class id stands.
 */
const thirdField = (query: unknown) => (typeof query === 'string' ? query.split(':')[2] : undefined);

/** The values every request of one run derives from the request description. */
function derive(request: RecommendRequest) {
  const prefs = request.preferences ?? {};
  const permissions = request.permissions ?? {};
  const userCategories = storyCategories(prefs);
  // A publication list keeps the user's own categories even in the wider requests, and takes
  // precedence over mainstreamOnly.
  const widening = request.publicationList
    ? userCategories
    : request.mainstreamOnly
      ? ['mp']
      : WIDE_CATEGORIES;
  // The last entry is taken as the widest period and nothing here sorts the list, so it must run
  // from shortest to longest.
  const allowed = Array.isArray(permissions.allowed_search_periods)
    ? (permissions.allowed_search_periods as unknown[]).map(String)
    : [];
  // Without any allowed period the widest step asks for a month, the most the block ever asks for.
  const widest = allowed.length > 0 ? allowed[allowed.length - 1] : 'month1';
  const mode = textOf(prefs.selected_time_filter) || 'predefined';
  const feedPeriod = textOf(prefs.original_time_filter) || 'month1';
  // A predefined week1 feed, or a custom span of more than seven days, starts at month1. So '2
  // weeks' gives month1, while '3 days' or a missing span gives week1.
  const firstPeriod =
    (mode === 'predefined' && feedPeriod === 'week1') ||
    (mode === 'time_period' && reachesBeyondWeek(textOf(prefs.time_period) || '5 minutes'))
      ? 'month1'
      : 'week1';
  // With allowed periods ending in year1, a week1 start leads to week1, month1, year1, and a
  // month1 start to month1, year1.
  const secondPeriod = firstPeriod === 'week1' ? 'month1' : widest;

  // A function rather than a value, because callers go on setting parameters on the result; one
  // shared object would carry a query from one request into the next.
  const common = (): Params => {
    const params = new Params().setAll({
      limit: RECOMMENDED_STORIES_LIMIT,
      order_by: 'latest',
      relevancy: relevancyOf(prefs),
      with_entities: true,
      with_sentiments: true,
    });
    if (request.token) params.set('token', request.token);
    params.set('with_links', Boolean(prefs.with_links));
    params.set('twitter_following_only', Boolean(prefs.twitter_following_only));
    if (translatesStories(prefs, permissions)) params.set('translate_to', 'en');
    params.set('fold_similar_stories', Boolean(prefs.group_similar_stories));
    // A preference of false is still sent; null or a missing field leaves the parameter out.
    if (request.publicationList && 'premium_content_only' in prefs && prefs.premium_content_only != null) {
      params.set('premium_only', Boolean(prefs.premium_content_only));
    }
    return params;
  };
  // Carries its period as a parameter of its own, so the requests built on it do not append
  // timePart as the narrower ones do.
  const commonLast = (): Params =>
    common().set('time_filter', getMaxTimePeriod(textOf(prefs.predefinedTimeFilter) || widest));

  return {
    prefs,
    permissions,
    common,
    commonLast,
    skipTimeSteps: mode === 'predefined' && feedPeriod === 'lifetime',
    firstPeriod,
    secondPeriod,
    widest,
    minScore: minScoreOf(prefs),
    timePart: `&${getTimePeriodEndpoint(prefs, permissions)}`,
    sourceFilter: addPublication('', prefs, permissions),
    // An empty list leaves the categories parameter out altogether.
    categories: (params: Params, list: readonly string[]) =>
      list.length > 0 ? params.set('categories', list.join(',')) : params,
    userCategories,
    widening,
    /** The user's languages: all of them, or the chosen ones. */
    languages: (params: Params) =>
      prefs.all_languages
        ? params.set('all_languages', true)
        : params.set('languages', textOf(prefs.lang) || DEFAULT_LANGUAGE).set('all_languages', false),
  };
}

type Derived = ReturnType<typeof derive>;
type Base = { path: string; params: () => Params };
type TypeSteps = { base: Base; own: RecommendStep[] };

function watchlistSteps(request: RecommendRequest, d: Derived): TypeSteps {
  const saved = Array.isArray(request.queries) ? (request.queries as readonly SearchQueryRecord[]) : [];
  const assets = Array.isArray(request.assets) ? request.assets : [];
  const selected = request.selectedQuery || undefined;
  const segment = pathSegment(request.id);
  const watchlistPath = segment === undefined ? STORY : `${WATCHLIST}/${segment}/stories.${JSON_SUFFIX}`;

  let nameQuery: string | null = null;
  if (selected !== undefined || saved.length === 1) {
    // A selected query that matches no saved one takes the first saved name. With nothing saved
    // the name stays null, and query goes out as a bare name.
    const chosen = saved.find((q) => q.query === selected) ?? saved[0];
    nameQuery = chosen !== undefined ? `"${textOf(chosen.name)}"` : null;
  } else if (saved.length > 0) {
    nameQuery = saved.map((q) => `"${escapeParens(textOf(q.name))}"`).join(' OR ');
  }

  let assetClasses: string;
  if (selected !== undefined) {
    const asset = assets.find((a) => a.query === selected);
    // The id on the asset wins; otherwise it is read out of the query text, so group:Topic:12:Gold
    // gives 12.
    assetClasses = textOf(asset?.asset_class_id) || textOf(thirdField(asset?.query));
  } else {
    // Two assets with id 5 and one with only the query group:Topic:12:Gold give 5,12: the set
    // drops repeats and keeps the order of first appearance. A third field that is not a number
    // becomes the text NaN, which the filter removes.
    const classes = assets
      .map((a) =>
        a.asset_class_id != null
          ? textOf(a.asset_class_id)
          : textOf(Number.parseInt(thirdField(a.query) ?? '', 10)),
      )
      .filter((value) => value !== '' && value !== 'NaN');
    assetClasses = [...new Set(classes)].join(',');
  }

  // With several saved queries and none selected, the base request goes to watchlistPath without a
  // query. Otherwise the one query goes to the general story address.
  const single = selected !== undefined || saved.length <= 1;
  const baseQuery = selected ?? saved[0]?.query;
  const base: Base = {
    path: single ? STORY : watchlistPath,
    params: () => {
      const params = d.common();
      if (single) params.set('query', baseQuery ?? null);
      return d.categories(params, d.widening).set('all_languages', true).set('min_score', d.minScore);
    },
  };
  // The asset-class requests use the watchlist path only with a token and at least one saved
  // query.
  const laterPath = !request.token || saved.length === 0 ? STORY : watchlistPath;
  const narrow = () => d.languages(d.categories(d.common(), d.userCategories)).set('min_score', d.minScore);
  return {
    base,
    own: [
      {
        url: narrow()
          .set('query', nameQuery)
          .append(d.timePart + d.sourceFilter)
          .toUrl(STORY),
        partial: true,
      },
      {
        url: narrow()
          .set('asset_classes', assetClasses)
          .append(d.timePart + d.sourceFilter)
          .toUrl(laterPath),
        partial: true,
      },
      {
        url: d
          .categories(d.commonLast(), d.widening)
          .set('all_languages', true)
          .set('min_score', 1)
          .set('asset_classes', assetClasses)
          .toUrl(laterPath),
        partial: false,
      },
    ],
  };
}

/**
 * This type has no text to search by, so its base query only widens categories and languages. Its
 * one request of its own returns to the user's categories and languages, with the minimum score
 * set to 1.
 */
function searchPopularSteps(d: Derived): TypeSteps {
  return {
    base: {
      path: STORY,
      params: () =>
        d.categories(d.common(), d.widening).set('all_languages', true).set('min_score', d.minScore),
    },
    own: [
      {
        url: d
          .languages(d.categories(d.common(), d.userCategories))
          .setAll({ min_score: 1, query: '', events: '', sectors: '', asset_classes: null })
          .append(d.timePart)
          .toUrl(STORY),
        partial: false,
      },
    ],
  };
}

/**
 * Only the last request follows the order_by preference; the earlier ones keep the 'latest' set in
 * common.
 */
function searchResultSteps(request: RecommendRequest, d: Derived): TypeSteps {
  const query = searchTextOf(request.type, textOf(request.queries));
  return {
    base: {
      path: STORY,
      params: () =>
        d
          .categories(d.common().set('query', query), d.widening)
          .set('all_languages', true)
          .set('min_score', d.minScore),
    },
    own: [
      {
        url: d
          .languages(d.categories(d.common().set('query', query), d.userCategories))
          .set('min_score', d.minScore)
          .append(d.timePart + d.sourceFilter)
          .toUrl(STORY),
        partial: true,
      },
      {
        url: d
          .languages(d.categories(d.commonLast(), d.userCategories))
          .set('min_score', 1)
          .set('query', query)
          .set('order_by', textOf(d.prefs.order_by) || 'latest')
          .toUrl(STORY),
        partial: false,
      },
    ],
  };
}

function trendingSteps(request: RecommendRequest, d: Derived): TypeSteps {
  // The source filter applies only to a publication list, where it goes into the base as well, so
  // that the time steps keep to the same sources.
  const sources = request.publicationList ? d.sourceFilter : '';
  return {
    base: {
      path: STORY,
      params: () =>
        d
          .categories(d.common(), d.widening)
          .set('all_languages', true)
          .set('min_score', d.minScore)
          .append(sources),
    },
    own: [
      {
        url: d
          .languages(d.categories(d.common(), d.userCategories))
          .set('min_score', 1)
          .append(d.timePart + sources)
          .toUrl(STORY),
        partial: false,
      },
    ],
  };
}

function topicSteps(request: RecommendRequest, d: Derived): TypeSteps {
  const topic = textOf(request.queries);
  const id = textOf(request.id);
  const group = request.group || undefined;
  // Group Topic, id 12 and text Gold give group:Topic:12:Gold, which then serves in quotes as both
  // the base query and the name query.
  const reference = group !== undefined ? `group:${group}:${id}:${topic}` : undefined;
  const topicQuery = reference !== undefined ? `"${reference}"` : topic;
  // Without a group only the name is searched: group:Topic:12:Gold gives "Gold". A plain topic
  // keeps its whole text, colons included.
  const quotedName = `"${reference ?? escapeParens(request.plainTopic ? topic : lastField(decodedTopic(topic)))}"`;
  const classes = request.plainTopic ? '' : id;
  const narrow = () => d.languages(d.categories(d.common(), d.userCategories)).set('min_score', d.minScore);
  return {
    base: {
      path: STORY,
      params: () =>
        d
          .categories(d.common(), d.widening)
          .set('all_languages', true)
          .set('min_score', d.minScore)
          .set('query', topicQuery),
    },
    own: [
      {
        url: narrow()
          .set('query', quotedName)
          .append(d.timePart + d.sourceFilter)
          .toUrl(STORY),
        partial: true,
      },
      {
        url: narrow()
          .set('asset_classes', classes)
          .append(d.timePart + d.sourceFilter)
          .toUrl(STORY),
        partial: true,
      },
      {
        url: d
          .categories(d.commonLast(), d.widening)
          .set('all_languages', true)
          .set('min_score', 1)
          .set('asset_classes', classes)
          .toUrl(STORY),
        partial: false,
      },
    ],
  };
}

function stepsOfType(request: RecommendRequest, d: Derived): TypeSteps | undefined {
  switch (request.type) {
    case 'watchlist':
      return watchlistSteps(request, d);
    case 'searchPopular':
      return searchPopularSteps(d);
    case 'searchResult':
    case 'advanceQueries':
      return searchResultSteps(request, d);
    case 'trendingStories':
      return trendingSteps(request, d);
    case 'topicStories':
      return topicSteps(request, d);
    default:
      // The request type admits free strings, so an unknown one ends in an empty list of steps
      // rather than an exception.
      return undefined;
  }
}

/** Every request of one run, in order; the last one's answer ends it. */
export function recommendSteps(request: RecommendRequest): RecommendStep[] {
  const d = derive(request);
  const typed = stepsOfType(request, d);
  if (typed === undefined) return [];
  const timeSteps: RecommendStep[] = [];
  // For a predefined lifetime feed the run starts directly with the type's own requests.
  if (!d.skipTimeSteps) {
    const withPeriod = (period: string) =>
      typed.base.params().set('time_filter', getMaxTimePeriod(period)).toUrl(typed.base.path);
    timeSteps.push({ url: withPeriod(d.firstPeriod), partial: true });
    timeSteps.push({ url: withPeriod(d.secondPeriod), partial: false });
    // Left out when the second step already asked for the widest period, since it would repeat the
    // same request.
    if (d.secondPeriod !== d.widest) timeSteps.push({ url: withPeriod(d.widest), partial: false });
  }
  return [...timeSteps, ...typed.own];
}
