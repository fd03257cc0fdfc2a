import { CACHING_HIGH, CACHING_VERY_HIGH } from '../../foundation/constants/appConstants';
import { copy, ResponseCache } from '../../foundation/http/apiCaching';
import { APIWithoutToken } from '../../foundation/http/apiInstances';
import { sortParams } from '../../foundation/utils/queryText';
import type { AlphabetHeaderRecord } from './TopicsService';
import {
  cleaned,
  isRealBody,
  isRecord,
  toAnswer,
  totalOf,
  type HttpAnswer,
  type Params,
} from '../http/serviceRequests';

/*
 * The sector taxonomy of the topic directory (sectors, industries, sub-industries, startup categories):
 * each level as a list, one record by id or slug, and the alphabet index of a level. Requests go to the
 * token-free client; answers are kept in memory for the run, failures and error answers never.
 *
 * Only an answer holding its level's list (a lookup: a body without `error`) is kept: kept whatever it
 * held, a 2xx error answer would be served for eight hours, leaving the sector tree and the directory's
 * lists empty that long with no request to mend them.
 */

export type SectorRecord = { id: number | string; name?: string; slug?: string; [field: string]: unknown };

type Answer = HttpAnswer<unknown>;

type Level = 'sectors' | 'industries' | 'subindustries' | 'startup_categories';

const LIST_TIME: Record<Level, number> = {
  sectors: CACHING_VERY_HIGH,
  industries: CACHING_VERY_HIGH,
  subindustries: CACHING_VERY_HIGH,
  startup_categories: CACHING_HIGH,
};

const perLevel = <T>(make: (level: Level) => ResponseCache<T>): Record<Level, ResponseCache<T>> => ({
  sectors: make('sectors'),
  industries: make('industries'),
  subindustries: make('subindustries'),
  startup_categories: make('startup_categories'),
});

const cache = {
  lists: perLevel((level) => new ResponseCache<Answer>(LIST_TIME[level])),
  records: perLevel(() => new ResponseCache<Answer>(CACHING_VERY_HIGH)),
  alphabets: perLevel((level) => new ResponseCache<AlphabetHeaderRecord>(LIST_TIME[level])),
};

/** The record a by-id or by-slug answer names, under its level's singular name or as the body itself. */
const SINGULAR: Record<Level, string> = {
  sectors: 'sector',
  industries: 'industry',
  subindustries: 'subindustry',
  startup_categories: 'startup_category',
};

function recordOf(level: Level, answer: Answer | undefined): SectorRecord | undefined {
  const body = answer?.data;
  if (!isRecord(body)) return undefined;
  const inner = body[SINGULAR[level]];
  const record = isRecord(inner) ? inner : body;
  return record.id !== undefined && record.id !== null ? (record as SectorRecord) : undefined;
}

async function get(path: string, params: Params): Promise<Answer> {
  return toAnswer(await APIWithoutToken.get(path, { params: sortParams(params) }));
}

const holdsList = (level: Level) => (answer: Answer) =>
  isRecord(answer.data) && Array.isArray(answer.data[level]);

/** One record by id (a number) or slug (anything else); a copy, or nothing after a failure. */
async function lookUp(level: Level, idOrSlug: number | string): Promise<Answer | undefined> {
  try {
    const path = typeof idOrSlug === 'number' ? `${level}/${idOrSlug}` : `${level}/by_slug`;
    const answer = await cache.records[level].get(
      { key: idOrSlug },
      () => get(path, { slug: idOrSlug }),
      (a) => isRealBody(a.data),
    );
    return copy(answer);
  } catch {
    return undefined;
  }
}

/** The parent level whose slug an `id` text names. */
const PARENT_LOOKUP: Partial<Record<Level, Level>> = {
  industries: 'sectors',
  subindustries: 'industries',
  startup_categories: 'subindustries',
};

async function list(level: Level, params: unknown): Promise<Answer> {
  const p = cleaned(params ?? {});
  const parent = PARENT_LOOKUP[level];
  if (parent !== undefined && typeof p.id === 'string' && p.id !== '') {
    const found = recordOf(parent, await lookUp(parent, p.id));
    if (found === undefined) throw new Error(`No ${SINGULAR[parent]} has the slug "${p.id}"`);
    p.id = found.id;
  }
  if (level === 'startup_categories' && p.id !== undefined) p.subindustry_id = p.id;
  return cache.lists[level].get(
    p,
    async (prepared) => {
      const answer = await get(level, prepared);
      if (level === 'sectors' && !holdsList(level)(answer)) throw new Error('Invalid input');
      return answer;
    },
    holdsList(level),
  );
}

/** The index of a level under one parent; without a parent id the filter is sent empty. */
async function alphabet(level: Level, parentField: string, argument: unknown): Promise<AlphabetHeaderRecord> {
  const raw = isRecord(argument) ? argument.id : undefined;
  const parentId = raw === undefined || raw === null ? '' : raw;
  const record = await cache.alphabets[level].get({ parent: parentId }, async () => {
    const answer = await get(level, {
      [parentField]: parentId,
      per_page: 1,
      pagination_alphabet_header: true,
    });
    const headers = isRecord(answer.data) ? answer.data.pagination_alphabet_header : undefined;
    return {
      alphabetHeaders: Array.isArray(headers) ? headers.map(String) : [],
      totalItems: totalOf(answer),
    };
  });
  return copy(record);
}

export class SectorsService {
  /** The answer's `data` holds `sectors`; an answer whose `sectors` is not a list fails with "Invalid input". */
  static getSectors(params: Params = {}): Promise<Answer> {
    return list('sectors', params);
  }

  /** With `sector_id`, or `id` (a sector's id, or its slug, which is looked up first). */
  static getIndustries(params: Params = {}): Promise<Answer> {
    return list('industries', params);
  }

  /** With `industry_id`, or `id` (an industry's id or slug). */
  static getSubIndustries(params: Params = {}): Promise<Answer> {
    return list('subindustries', params);
  }

  /** With `subindustry_id`, or `id` (a sub-industry's id or slug, also sent as `subindustry_id`). */
  static getCategories(params: Params = {}): Promise<Answer> {
    return list('startup_categories', params);
  }

  static getSector(idOrSlug: number | string): Promise<Answer | undefined> {
    return lookUp('sectors', idOrSlug);
  }

  static getIndustry(idOrSlug: number | string): Promise<Answer | undefined> {
    return lookUp('industries', idOrSlug);
  }

  static getSubIndustry(idOrSlug: number | string): Promise<Answer | undefined> {
    return lookUp('subindustries', idOrSlug);
  }

  static getCategory(idOrSlug: number | string): Promise<Answer | undefined> {
    return lookUp('startup_categories', idOrSlug);
  }

  static getIndustriesAlphabetHeaders(argument: { id?: unknown } = {}): Promise<AlphabetHeaderRecord> {
    return alphabet('industries', 'sector_id', argument);
  }

  static getSubIndustriesAlphabetHeaders(argument: { id?: unknown } = {}): Promise<AlphabetHeaderRecord> {
    return alphabet('subindustries', 'industry_id', argument);
  }

  static getCategoriesAlphabetHeaders(argument: { id?: unknown } = {}): Promise<AlphabetHeaderRecord> {
    return alphabet('startup_categories', 'subindustry_id', argument);
  }
}
