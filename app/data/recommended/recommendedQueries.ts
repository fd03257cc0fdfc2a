/*
 * Turns a recommendation request into the ordered list of story URLs that the collector asks for.
 * `recommendSteps` derives the shared values once, lets the builder for the list type supply a
 * base query and its own steps, then puts the base query over growing time periods in front of
 * those steps. `Params` objects change in place, so each URL starts from a newly built one. An
 * unknown list type gives no steps at all.
 */
import { JSON as JSON_SUFFIX, STORY, WATCHLIST } from '../../foundation/constants/apiConstants';
import { pathSegment } from '../../foundation/http/urlParts';
import { makeSearchQuery } from '../search/searchQueryBuilder';
import { escapeQuote } from '../../foundation/utils/queryText';
import { getMaxTimePeriod } from '../../foundation/utils/timeTexts';
import {
  derive,
  textOf,
  type Derived,
  type Params,
  type RecommendRequest,
  type RecommendStep,
} from './recommendedRequest';

/*
 * The requests of the recommended-stories collector, one list per list type: the same query over longer
 * periods first, then broader ones (topic, categories, languages). Each request is a path, its parameters
 * (values percent-encoded on the way out) and the ready-made time and source parts of the story query.
 */

/** "()" escaped for the query language (the rest of the text is encoded with its parameter). */
const escapeParens = (text: string) => text.split('()').join('\\(\\)');

/**
 * The order of the tests matters: advanced queries pass unchanged, and a group reference is quoted
 * whole before the operator test, so a group name containing "OR" is not taken apart as a search
 * expression.
 */
function searchTextOf(type: string, text: string): string {
  if (type === 'advanceQueries') return text;
  if (text.includes('group:')) return `"${text}"`;
  if (text.includes('OR') || text.includes('AND')) return makeSearchQuery(text);
  return escapeQuote(text);
}

/** The topic page's text, decoded when it came JSON-encoded ("group:Topic:<id>:<name>"). */
function decodedTopic(text: string): string {
  // Plain text such as Apple is not valid JSON and comes back unchanged through the catch. Text
  // such as 2024 does parse, but to a number, so the original text is returned there too.
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'string' ? decoded : text;
  } catch {
    return text;
  }
}

const lastField = (text: string) => text.split(':').pop() ?? '';
/**
 * For "group:Topic:7:Chips" this gives "7", the place of the id, while `lastField` gives "Chips".
 * A query that is not text, or has fewer than three fields, gives undefined.
 */
const thirdField = (query: unknown) => (typeof query === 'string' ? query.split(':')[2] : undefined);

/**
 * `params` is a function because the time steps each set their own `time_filter`; a shared object
 * would carry changes from one step into the next.
 */
type Base = { path: string; params: () => Params };
type TypeSteps = { base: Base; own: RecommendStep[] };

/**
 * The own steps of the watchlist and topic lists: the quoted names in the user's languages, then their
 * topic classes (on `classPath`), then those classes in all languages, wider categories and any score.
 */
function nameThenClassSteps(
  d: Derived,
  nameQuery: string | null,
  classes: string,
  classPath: string,
): RecommendStep[] {
  // Called anew for both narrow steps. Reusing one object would leave the name query and the
  // appended text of the first step in the second.
  const narrow = () => d.languages(d.categories(d.common(), d.userCategories)).set('min_score', d.minScore);
  // The first two steps append the user's time and source parts. The last one takes its period
  // from `commonLast` instead and drops the source filter, which makes it the broadest of the
  // three.
  return [
    {
      url: narrow()
        .set('query', nameQuery)
        .append(d.timePart + d.sourceFilter)
        .toUrl(STORY),
      partial: true,
    },
    {
      url: narrow()
        .set('asset_classes', classes)
        .append(d.timePart + d.sourceFilter)
        .toUrl(classPath),
      partial: true,
    },
    {
      url: d
        .categories(d.commonLast(), d.widening)
        .set('all_languages', true)
        .set('min_score', 1)
        .set('asset_classes', classes)
        .toUrl(classPath),
      partial: false,
    },
  ];
}

function watchlistSteps(request: RecommendRequest, d: Derived): TypeSteps {
  const saved = Array.isArray(request.queries) ? request.queries : [];
  const assets = Array.isArray(request.assets) ? request.assets : [];
  // Null and empty text both become undefined, so the checks below need to test for one value
  // only.
  const selected = request.selectedQuery || undefined;
  const segment = pathSegment(request.id);
  // Without a usable id there is no watchlist address to build, so the general story path stands
  // in.
  const watchlistPath = segment === undefined ? STORY : `${WATCHLIST}/${segment}/stories.${JSON_SUFFIX}`;

  let nameQuery: string | null = null;
  // A selected query, or the only saved one, gives a single quoted name; a selection that matches
  // no saved query falls back to the first. Several saved queries without a selection are joined,
  // as in "AI chips" OR "Fabs (new)". With nothing saved the name stays null, and `query` is then
  // sent as a bare name.
  if (selected !== undefined || saved.length === 1) {
    const chosen = saved.find((q) => q.query === selected) ?? saved[0];
    nameQuery = chosen !== undefined ? `"${textOf(chosen.name)}"` : null;
  } else if (saved.length > 0) {
    nameQuery = saved.map((q) => `"${escapeParens(textOf(q.name))}"`).join(' OR ');
  }

  let assetClasses: string;
  if (selected !== undefined) {
    const asset = assets.find((a) => a.query === selected);
    assetClasses = textOf(asset?.asset_class_id) || textOf(thirdField(asset?.query));
  } else {
    // An explicit class id wins; otherwise the number is read from the third field of the query.
    // Entries that give neither are filtered out as empty or "NaN", and the set removes repeats,
    // so 7, 7 and 9 become "7,9".
    const classes = assets
      .map((a) =>
        a.asset_class_id != null
          ? textOf(a.asset_class_id)
          : textOf(Number.parseInt(thirdField(a.query) ?? '', 10)),
      )
      .filter((value) => value !== '' && value !== 'NaN');
    assetClasses = [...new Set(classes)].join(',');
  }

  // An empty watchlist counts as single too. It then has no base query, and null is set in its
  // place.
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
  // The class steps use the watchlist's own path only with both a token and at least one saved
  // query.
  const laterPath = !request.token || saved.length === 0 ? STORY : watchlistPath;
  return { base, own: nameThenClassSteps(d, nameQuery, assetClasses, laterPath) };
}

function searchPopularSteps(d: Derived): TypeSteps {
  return {
    base: {
      path: STORY,
      // The popular list has no search text, so its base differs from the others only by category,
      // language and score.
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

function searchResultSteps(request: RecommendRequest, d: Derived): TypeSteps {
  // `queries` must be text for this type; an array becomes an empty string in `textOf`.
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
  // The source filter is used in every trending step when a publication list is asked for, and in
  // none otherwise.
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
  // With group "Topic", id 7 and text "Chips" the reference is group:Topic:7:Chips, and both the
  // base query and the name step use it in quotes. Without a group the base query is the text as
  // given, while the name step quotes only its last field, unless the topic is plain.
  const reference = group !== undefined ? `group:${group}:${id}:${topic}` : undefined;
  const topicQuery = reference !== undefined ? `"${reference}"` : topic;
  const quotedName = `"${reference ?? escapeParens(request.plainTopic ? topic : lastField(decodedTopic(topic)))}"`;
  const classes = request.plainTopic ? '' : id;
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
    own: nameThenClassSteps(d, quotedName, classes, STORY),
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
      return undefined;
  }
}

/** Every request of one run, in order; the last one's answer ends it. */
export function recommendSteps(request: RecommendRequest): RecommendStep[] {
  const d = derive(request);
  const typed = stepsOfType(request, d);
  if (typed === undefined) return [];
  const timeSteps: RecommendStep[] = [];
  // A feed period of "lifetime" in predefined mode leaves only the type's own steps.
  if (!d.skipTimeSteps) {
    const withPeriod = (period: string) =>
      typed.base.params().set('time_filter', getMaxTimePeriod(period)).toUrl(typed.base.path);
    timeSteps.push({ url: withPeriod(d.firstPeriod), partial: true });
    timeSteps.push({ url: withPeriod(d.secondPeriod), partial: false });
    // If the first period is "month1", the second is already the widest and this step would repeat
    // it. Starting from "week1", a widest period of "year1" adds a third step, while "month1" does
    // not.
    if (d.secondPeriod !== d.widest) timeSteps.push({ url: withPeriod(d.widest), partial: false });
  }
  return [...timeSteps, ...typed.own];
}
