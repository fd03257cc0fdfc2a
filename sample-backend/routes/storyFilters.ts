/*
 * What the stand-in's story lists share: the filters of the story query (categories, score, sentiment,
 * time window, sources, languages, `query`, `bookmarked`, the trending filters) and each user's actions on
 * stories (likes, bookmarks, hidden stories), which the story-action routes write and every list reads.
 * No route lives here; a story-list route filters its stories with `filterStoryRecords` and marks them with
 * `withUserActions`.
 */
import type { BackendState, SampleUser } from '../state';

/** The fields of a story as the API sends it that the filters read. */
export type FilterableStory = {
  readonly id: number;
  readonly category?: string;
  readonly score?: number;
  readonly sentiment?: string;
  readonly domain_id?: number;
  readonly publishTime?: string;
  readonly lang?: string;
  readonly title?: string;
  readonly related_entities?: readonly {
    readonly entity_name?: string;
    readonly entity_type?: string;
    readonly entity_id?: number;
  }[];
  readonly [field: string]: unknown;
};

export type StoryUserState = {
  liked: boolean;
  disliked: boolean;
  bookmarked: boolean;
  /** Hidden or marked irrelevant: gone from this user's lists. */
  hidden: boolean;
  rating_type?: string;
};

type UserActions = Map<number, StoryUserState>;

function actionsArea(state: BackendState): Map<string, UserActions> {
  return state.area('storyUserActions', () => new Map<string, UserActions>());
}

export function userActionsOf(state: BackendState, user: SampleUser): UserActions {
  const all = actionsArea(state);
  let mine = all.get(user.email);
  if (mine === undefined) {
    mine = new Map();
    all.set(user.email, mine);
  }
  return mine;
}

const EMPTY_STATE: StoryUserState = { liked: false, disliked: false, bookmarked: false, hidden: false };

export function storyStateOf(state: BackendState, user: SampleUser | undefined, id: number): StoryUserState {
  return (user && userActionsOf(state, user).get(id)) || { ...EMPTY_STATE };
}

/** Changes and keeps one story's state for the user. */
export function updateStoryState(
  state: BackendState,
  user: SampleUser,
  id: number,
  change: (current: StoryUserState) => StoryUserState,
): StoryUserState {
  const next = change(storyStateOf(state, user, id));
  userActionsOf(state, user).set(id, next);
  return next;
}

/** The story with the user's `liked`, `disliked` and `bookmarked` (a guest's are all false). */
export function withUserActions<T extends FilterableStory>(
  story: T,
  state: BackendState,
  user: SampleUser | undefined,
): T & Pick<StoryUserState, 'liked' | 'disliked' | 'bookmarked'> {
  const own = storyStateOf(state, user, story.id);
  return { ...story, liked: own.liked, disliked: own.disliked, bookmarked: own.bookmarked };
}

/** The score of each sentiment level, for `sentiment_gte` / `sentiment_lte`. */
export const SENTIMENT_SCORES: Readonly<Record<string, number>> = {
  very_negative: -80,
  negative: -40,
  neutral: 0,
  positive: 40,
  very_positive: 80,
};

const MINUTE = 60_000;
const DAY = 1440 * MINUTE;
const PERIOD_MS: Readonly<Record<string, number>> = {
  minutes5: 5 * MINUTE,
  minutes15: 15 * MINUTE,
  hour1: 60 * MINUTE,
  hours8: 480 * MINUTE,
  hours24: DAY,
  day1: DAY,
  week1: 7 * DAY,
  month1: 30 * DAY,
  months3: 91 * DAY,
  months6: 182 * DAY,
  year1: 365 * DAY,
};
const UNIT_MS: Readonly<Record<string, number>> = {
  minute: MINUTE,
  hour: 60 * MINUTE,
  day: DAY,
  week: 7 * DAY,
  month: 30 * DAY,
  year: 365 * DAY,
};

/**
 * The trending filters narrow by facets the sample stories do not carry; each story gets one value from 1
 * to 9 per facet, fixed by its id, so a filter keeps a predictable part of the list.
 */
export const TRENDING_FACETS: Readonly<Record<string, number>> = {
  asset_classes: 3,
  events: 5,
  sectors: 7,
  industries: 11,
  subindustries: 13,
  startup_categories: 17,
  continents: 19,
  sub_continents: 23,
  countries: 29,
  states: 31,
  cities: 37,
};

export const facetOf = (storyId: number, facet: string): number =>
  ((storyId * (TRENDING_FACETS[facet] ?? 1)) % 9) + 1;

const listParam = (value: string | null): string[] =>
  (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** The earliest publish time the query's time part allows; undefined for no limit. */
function windowStart(q: URLSearchParams, now: number): number | undefined {
  const span = q.get('time_period');
  if (span) {
    const [amount, unit = ''] = span.trim().split(/\s+/);
    const perUnit = UNIT_MS[unit.toLowerCase().replace(/s$/, '')];
    const n = Number(amount);
    return perUnit !== undefined && Number.isFinite(n) ? now - n * perUnit : undefined;
  }
  const start = q.get('start_datetime');
  if (start) {
    const at = Date.parse(start);
    return Number.isNaN(at) ? undefined : at;
  }
  const code = q.get('time_filter');
  return code && PERIOD_MS[code] !== undefined ? now - PERIOD_MS[code] : undefined;
}

/** The names a query names: topic references' last parts (a quoted text with ":"), or the words of a typed text. */
export function queryTerms(query: string): string[] {
  const references = [...query.matchAll(/"([^"]*:[^"]*)"/g)].map((m) => m[1].split(':').pop() ?? '');
  const source =
    references.length > 0 ? references : query.replace(/\b(AND|OR|NOT)\b/g, ' ').split(/[\s()]+/);
  return source
    .map((t) =>
      t
        .replace(/['"\\]/g, '')
        .trim()
        .toLowerCase(),
    )
    .filter(Boolean);
}

function matchesQuery(story: FilterableStory, terms: readonly string[]): boolean {
  const names = (story.related_entities ?? []).map((e) => e.entity_name ?? '').join(' ');
  const text = `${story.title ?? ''} ${names}`.toLowerCase();
  return terms.some((t) => text.includes(t));
}

// The sample stories name no business event; an event's reference (the sample events are "… Summit")
// selects every sixth story instead, by the event's id.
const EVENT_REFERENCE = /group:Topic:(\d+):[^"]*Summit/g;
const eventShares = (query: string) => [...query.matchAll(EVENT_REFERENCE)].map((m) => Number(m[1]) % 6);

export type FilterContext = { state: BackendState; user: SampleUser | undefined; now: number };

const ENTITY_OF_FACET: Readonly<Record<string, string>> = {
  asset_classes: 'AssetClass',
  startup_categories: 'StartupCategory',
};

/** A story that names a topic class or a startup category is selected by that one's filter too. */
function namesEntityOf(story: FilterableStory, facet: string, ids: readonly string[]): boolean {
  const type = ENTITY_OF_FACET[facet];
  return (
    type !== undefined &&
    (story.related_entities ?? []).some((e) => e.entity_type === type && ids.includes(String(e.entity_id)))
  );
}

/** The stories a story query selects, in their order. */
export function filterStoryRecords<T extends FilterableStory>(
  stories: readonly T[],
  q: URLSearchParams,
  { state, user, now }: FilterContext,
): T[] {
  const categories = listParam(q.get('categories'));
  const minScore = Number(q.get('min_score') ?? 0) || 0;
  // An empty list filters nothing (the app sends an empty value for an empty choice).
  const levels = listParam(q.get('sentiment_levels'));
  const gte = q.has('sentiment_gte') ? Number(q.get('sentiment_gte')) : undefined;
  const lte = q.has('sentiment_lte') ? Number(q.get('sentiment_lte')) : undefined;
  const from = windowStart(q, now);
  const endText = q.get('end_datetime');
  const until = endText ? Date.parse(endText) : undefined;
  const whitelist = listParam(q.get('whitelisted_domain_ids'));
  const blacklist = listParam(q.get('blacklisted_domain_ids'));
  const languages = q.get('all_languages') === 'true' ? [] : listParam(q.get('languages'));
  const query = q.get('query');
  const terms = query ? queryTerms(query) : [];
  const events = query ? eventShares(query) : [];
  const bookmarkedOnly = q.get('bookmarked') === 'true';
  const facets = Object.keys(TRENDING_FACETS)
    .map((name) => ({ name, ids: listParam(q.get(name)) }))
    .filter((f) => f.ids.length > 0);

  return stories.filter((s) => {
    const own = storyStateOf(state, user, s.id);
    const published = s.publishTime ? Date.parse(s.publishTime) : now;
    const sentiment = SENTIMENT_SCORES[s.sentiment ?? 'neutral'] ?? 0;
    return (
      !own.hidden &&
      (!bookmarkedOnly || own.bookmarked) &&
      (categories.length === 0 || categories.includes(s.category ?? '')) &&
      (s.score ?? 0) >= minScore &&
      (levels.length === 0 || levels.includes(s.sentiment ?? '')) &&
      (gte === undefined || sentiment >= gte) &&
      (lte === undefined || sentiment <= lte) &&
      (from === undefined || published >= from) &&
      (until === undefined || Number.isNaN(until) || published <= until) &&
      (whitelist.length === 0 || whitelist.includes(String(s.domain_id))) &&
      !blacklist.includes(String(s.domain_id)) &&
      (languages.length === 0 || languages.includes(s.lang ?? 'en')) &&
      (terms.length === 0 || matchesQuery(s, terms) || events.includes(s.id % 6)) &&
      facets.every((f) => f.ids.includes(String(facetOf(s.id, f.name))) || namesEntityOf(s, f.name, f.ids))
    );
  });
}
