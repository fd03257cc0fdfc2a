import { alphaHeaders, CACHING_HIGH } from '../../foundation/constants/appConstants';
import { copy, ResponseCache } from '../../foundation/http/apiCaching';
import { APIWithoutToken, instance } from '../../foundation/http/apiInstances';
import { sortParams } from '../../foundation/utils/queryText';
import type { TopicRecord } from '../watchlists/watchlistReducer';
import * as crypto from './cryptoMarketData';
import {
  bodyIs,
  cleaned,
  holdsListAt,
  isRecord,
  NEVER,
  pathSegment,
  toAnswer,
  totalOf,
  type HttpAnswer,
  type Params,
  type RequestOptions,
} from '../http/serviceRequests';

/*
 * The backend's topic directory: default topics, pages of topics by topic class and by the sector taxonomy,
 * their alphabet indexes, one topic by slug, ticker or id, and the topic classes. Answers are kept in
 * memory for the run, and only those of the expected shape (a list under `assets`, or `topics` for the
 * ticker search): failures, error answers and any other body never, so the next call asks again. The
 * cryptocurrency operations live beside it.
 */

export type TopicsBody = {
  assets?: TopicRecord[];
  topics?: TopicRecord[];
  pagination_alphabet_header?: string[];
  error?: string;
  [field: string]: unknown;
};

/** The whole answer, or (after a failure) an empty record. */
export type TopicsAnswer = Partial<HttpAnswer<TopicsBody | undefined>>;

export type AlphabetHeaderRecord = { alphabetHeaders: string[]; totalItems: number };

export type TopicPageRecord = { slug?: string; assets: TopicRecord[]; totalPages?: number };

export type TopicClassRecord = {
  id: number | string;
  slug?: string;
  image?: string;
  icon?: string;
  [field: string]: unknown;
};

type Answer = HttpAnswer<TopicsBody | undefined>;

// Only an answer holding its list is kept. Kept whatever it held, a 2xx error answer or a body without
// its list would be served for an hour (a topic by id, an alphabet index: for the whole run), leaving the
// directory and topic screens empty that long with no request to mend them.
const holdsAssets = holdsListAt('assets');
const keepAssets = bodyIs(holdsAssets);
const keepTopics = bodyIs(holdsListAt('topics'));

const cache = {
  defaultAssets: new ResponseCache<Answer>(CACHING_HIGH),
  topicLists: new ResponseCache<Answer>(CACHING_HIGH),
  classAlphabet: new ResponseCache<AlphabetHeaderRecord>(NEVER),
  groupAlphabet: new ResponseCache<AlphabetHeaderRecord>(NEVER),
  bySlug: new ResponseCache<Answer>(CACHING_HIGH),
  byTicker: new ResponseCache<Answer>(CACHING_HIGH),
  byId: new ResponseCache<Answer>(NEVER),
};
/** The one topic-class load of the run; a failed load is forgotten so that the next call loads again. */
let topicClassesLoad: Promise<TopicClassRecord[]> | undefined;

/** Index texts for the classes too large to index: "A" to "Z", then "0" to "9". */
const UNINDEXED_CLASSES = ['private-companies', 'stocks'];

function requireText(value: unknown, operation: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`Invalid argument passed to "${operation}" method. Non empty string required`);
  }
  return value;
}

const isNumberLike = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d+$/.test(value));

function pageCount(total: number, perPage: unknown): number | undefined {
  const pages = Math.ceil(total / Number(perPage));
  return Number.isFinite(pages) && pages > 0 ? pages : undefined;
}

async function get(path: string, params: Params, options: RequestOptions = {}): Promise<Answer> {
  return toAnswer(await APIWithoutToken.get(path, { params: sortParams(params), signal: options.signal }));
}

/** One page of topics with `page` 1, `per_page` 20 and no `prefix` unless the argument gives them. */
async function topicPage(argument: Params, filter: Params) {
  const perPage = argument.per_page ?? 20;
  const params: Params = { ...filter, page: argument.page ?? 1, per_page: perPage };
  if (argument.prefix !== undefined) params.prefix = argument.prefix;
  const found = await TopicsService.getTopics(params);
  return found && { ...found, totalPages: pageCount(found.total, perPage) };
}

type GroupSlugField = 'sectors' | 'industries' | 'subindustries' | 'startup_categories';

async function groupPage(
  argument: unknown,
  filterName: string,
  slugField: GroupSlugField,
): Promise<TopicPageRecord | undefined> {
  try {
    const a = cleaned(argument ?? {});
    const page = await topicPage(a, { [filterName]: a.id });
    if (!page || page.assets.length === 0) return undefined;
    const slugs = page.assets[0][slugField];
    return {
      slug: Array.isArray(slugs) && slugs.length > 0 ? String(slugs[0]) : undefined,
      assets: page.assets,
      totalPages: page.totalPages,
    };
  } catch {
    return undefined;
  }
}

async function classGroupPage(
  argument: unknown,
  groupField: string,
  filterName: string,
): Promise<Pick<TopicPageRecord, 'assets' | 'totalPages'> | undefined> {
  try {
    const a = cleaned(argument ?? {});
    const page = await topicPage(a, { [filterName]: a[groupField], asset_class_ids: a.id });
    return page && { assets: page.assets, totalPages: page.totalPages };
  } catch {
    return undefined;
  }
}

/** The index of a filtered list: the backend answers its index texts for one item per page. */
async function alphabetOf(filter: Params): Promise<AlphabetHeaderRecord> {
  const answer = await TopicsService.getAssets({ ...filter, per_page: 1, pagination_alphabet_header: true });
  const total = totalOf(answer as Answer);
  // no answer, no `total`, or a body without its list (which would be kept as an index for the run)
  if (answer.status === undefined || !Number.isFinite(total) || !holdsAssets(answer.data)) {
    throw new Error('The topic index could not be loaded');
  }
  const headers = answer.data?.pagination_alphabet_header;
  return { alphabetHeaders: Array.isArray(headers) ? headers.map(String) : [], totalItems: total };
}

type GroupKind = 'sector' | 'industry' | 'subindustry' | 'category';
const GROUP_FILTERS: Record<GroupKind, { field: string; filter: string }> = {
  sector: { field: 'sectorId', filter: 'sectors_ids' },
  industry: { field: 'industryId', filter: 'industries_ids' },
  subindustry: { field: 'subIndustryId', filter: 'subindustries_ids' },
  category: { field: 'categoryId', filter: 'startup_categories_ids' },
};

async function groupAlphabet(kind: GroupKind, argument: unknown): Promise<AlphabetHeaderRecord> {
  const a = cleaned(argument ?? {});
  const { field, filter } = GROUP_FILTERS[kind];
  const record = await cache.groupAlphabet.get({ kind, groupId: a[field], classId: a.id }, () =>
    alphabetOf({ asset_class_ids: a.id, [filter]: a[field] }),
  );
  return copy(record);
}

export class TopicsService {
  /** The default topics (body field `assets`), or an empty record after a failure. */
  static async getDefaultAssets(): Promise<TopicsAnswer> {
    try {
      return await cache.defaultAssets.get({}, () => get('assets/default', {}), keepAssets);
    } catch {
      return {};
    }
  }

  /** A page of topics; the answer's `total` header counts every match. An empty record after a failure. */
  static async getAssets(params: Params = {}, options: RequestOptions = {}): Promise<TopicsAnswer> {
    try {
      return await cache.topicLists.get(params, (prepared) => get('assets', prepared, options), keepAssets);
    } catch {
      return {};
    }
  }

  /** A copy of the answer (body field `assets`), or nothing after a failure. */
  static async getTopicBySlug(slug: string): Promise<Answer | undefined> {
    requireText(slug, 'getTopicBySlug');
    try {
      return copy(await cache.bySlug.get({ slug }, () => get('assets/by_slug', { slug }), keepAssets));
    } catch {
      return undefined;
    }
  }

  /** A copy of the answer (body field `topics`, the first is the match), or nothing after a failure. */
  static async getTopicByTicker(ticker: string): Promise<Answer | undefined> {
    requireText(ticker, 'getTopicByTicker');
    try {
      const params = { identifier_type: 'full_tickers', identifiers: ticker };
      return copy(await cache.byTicker.get({ ticker }, () => get('topics/search', params), keepTopics));
    } catch {
      return undefined;
    }
  }

  /** A copy of the answer (body field `assets`), kept for the whole run; nothing after a failure. */
  static async getTopicById(id: number | string): Promise<Answer | undefined> {
    try {
      const path = `assets/${pathSegment(id)}`;
      const answer = await cache.byId.get(
        { id },
        async () => toAnswer(await instance.get(path)) as Answer,
        keepAssets,
      );
      return copy(answer);
    } catch {
      return undefined;
    }
  }

  /**
   * The topic classes, each with `icon` = its `image`, loaded once per run and shared by concurrent callers.
   * Fails with "Invalid input" for an answer without a list, or with the request's failure.
   */
  static async getTopicClasses(): Promise<TopicClassRecord[]> {
    if (topicClassesLoad === undefined) {
      const load = (async () => {
        const answer = await APIWithoutToken.get('asset_classes');
        const list: unknown = isRecord(answer.data) ? answer.data.asset_classes : undefined;
        if (!Array.isArray(list)) throw new Error('Invalid input');
        return list.map((item) => {
          const record = copy(item) as TopicClassRecord;
          return { ...record, icon: record.image };
        });
      })();
      topicClassesLoad = load;
      load.catch(() => {
        if (topicClassesLoad === load) topicClassesLoad = undefined;
      });
    }
    return copy(await topicClassesLoad);
  }

  /** The class whose `slug` equals the argument without regard to case, or nothing. */
  static async getTopicClassBySlug(slug: string): Promise<TopicClassRecord | undefined> {
    const wanted = requireText(slug, 'getTopicClassBySlug').toLowerCase();
    const classes = await TopicsService.getTopicClasses();
    return classes.find((c) => typeof c.slug === 'string' && c.slug.toLowerCase() === wanted);
  }

  /** {assets, total} of a page (total from the `total` header), or nothing. */
  static async getTopics(params: Params = {}): Promise<{ assets: TopicRecord[]; total: number } | undefined> {
    try {
      const answer = await TopicsService.getAssets(cleaned(params));
      const assets = answer.data?.assets;
      if (!Array.isArray(assets)) return undefined;
      return { assets, total: totalOf(answer as Answer) };
    } catch {
      return undefined;
    }
  }

  static getTopicsBySector(argument: Params): Promise<TopicPageRecord | undefined> {
    return groupPage(argument, 'sectors_ids', 'sectors');
  }

  static getTopicsByIndustry(argument: Params): Promise<TopicPageRecord | undefined> {
    return groupPage(argument, 'industries_ids', 'industries');
  }

  static getTopicsBySubIndustry(argument: Params): Promise<TopicPageRecord | undefined> {
    return groupPage(argument, 'subindustries_ids', 'subindustries');
  }

  static getTopicsByCategory(argument: Params): Promise<TopicPageRecord | undefined> {
    return groupPage(argument, 'startup_categories_ids', 'startup_categories');
  }

  static getTopicsBySectorsAndAssetClass(argument: Params) {
    return classGroupPage(argument, 'sectorsId', 'sectors_ids');
  }

  static getTopicsByIndustriesAndAssetClass(argument: Params) {
    return classGroupPage(argument, 'industriesId', 'industries_ids');
  }

  static getTopicsBySubIndustriesAndAssetClass(argument: Params) {
    return classGroupPage(argument, 'subIndustriesId', 'subindustries_ids');
  }

  static getTopicsByCategoriesAndAssetClass(argument: Params) {
    return classGroupPage(argument, 'categoriesId', 'startup_categories_ids');
  }

  /**
   * A page of one topic class, named by id or by slug; every field of the argument is sent along. Nothing
   * when no class matches or the page fails; `slug` is the class's slug from the first topic.
   */
  static async getTopicClassSlugs(argument: Params): Promise<TopicPageRecord | undefined> {
    try {
      const a = cleaned(argument ?? {});
      if (a.id === undefined) return undefined;
      let classId: unknown = a.id;
      if (!isNumberLike(a.id)) {
        const found = await TopicsService.getTopicClassBySlug(String(a.id));
        if (found === undefined) return undefined;
        classId = found.id;
      }
      const page = await topicPage(a, { asset_class_ids: classId, ...a });
      if (!page) return undefined;
      const first = page.assets[0];
      return {
        slug: typeof first?.asset_class === 'string' ? first.asset_class : undefined,
        assets: page.assets,
        totalPages: page.totalPages,
      };
    } catch {
      return undefined;
    }
  }

  /** The index of a class; the two largest classes answer "A"–"Z", "0"–"9" without a request. */
  static async getTopicClassAlphabetHeaders(argument: {
    id?: number | string;
    slugName?: string;
  }): Promise<AlphabetHeaderRecord> {
    if (argument.slugName !== undefined && UNINDEXED_CLASSES.includes(argument.slugName)) {
      return { alphabetHeaders: [...alphaHeaders], totalItems: alphaHeaders.length };
    }
    // later calls share the stored record, which callers only read; the loading call gets a copy
    const stored = cache.classAlphabet.lookup({ id: argument.id });
    if (stored !== null) return stored;
    const record = await cache.classAlphabet.get({ id: argument.id }, () =>
      alphabetOf({ asset_class_ids: argument.id }),
    );
    return copy(record);
  }

  static getTopicClassAndSectorsAlphabetHeaders(argument: Params) {
    return groupAlphabet('sector', argument);
  }

  static getTopicClassAndIndustriesAlphabetHeaders(argument: Params) {
    return groupAlphabet('industry', argument);
  }

  static getTopicClassAndSubIndustriesAlphabetHeaders(argument: Params) {
    return groupAlphabet('subindustry', argument);
  }

  static getTopicClassAndCategoriesAlphabetHeaders(argument: Params) {
    return groupAlphabet('category', argument);
  }

  // ---- Cryptocurrency market data ----
  static getCryptoChartsData = crypto.getCryptoChartsData;
  static getCryptocurrencyStats = crypto.getCryptocurrencyStats;
  static getCryptocurrencyMarketShares = crypto.getCryptocurrencyMarketShares;
  static getCryptocurrencySummary = crypto.getCryptocurrencySummary;
  static getCryptocurrencyVolumes = crypto.getCryptocurrencyVolumes;
  static getCryptocurrencyGainersLosers = crypto.getCryptocurrencyGainersLosers;
  static getCryptocurrencyFullDetailsData = crypto.getCryptocurrencyFullDetailsData;
  static getCryptocurrencyFullDetails = crypto.getCryptocurrencyFullDetails;
}
