import { prepareQuery } from '../../foundation/utils/queryText';
import type { AdvanceQueryPart } from './searchTopicReducer';
import { isOperatorToken, queryBuilder, queryTokens } from './keywordQuery';
import type { CityRecord } from './citySearch';
import { findInIndex } from './citySearch';

/*
 * The query texts the app sends: a typed keyword, the topics chosen in the topic picker or a topic record
 * become one text of the query language; an advanced build list is checked; and the display helpers label
 * topic types, mark a searched keyword and strip query quoting. All pure, except the city search, which
 * loads the cities table on its first call.
 */

export type QueryGroup = {
  readonly groupType?: string;
  readonly groupName?: string | number;
  readonly [field: string]: unknown;
};

/** A topic record of the search metadata, a typed keyword held as a topic, or a directory topic. */
export type QueryTopic = {
  readonly id?: number | string;
  readonly topicId?: number | string;
  readonly name?: string;
  readonly topicName?: string;
  readonly groups?: readonly QueryGroup[] | unknown;
  readonly [field: string]: unknown;
};

/** One item of an advanced build list: an operator item, a keyword item or a topic record. */
export type BuildQueryItem = AdvanceQueryPart;

export const BUILD_OPERATORS = ['(', ')', 'AND', 'OR', 'AND NOT'] as const;
const BINARY_OPERATORS: readonly string[] = ['AND', 'OR', 'AND NOT'];
const BRACKETS: readonly string[] = ['(', ')'];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The bracket escape of a name: a backslash before the "(" and ")" of each bracketed part. */
export const escapeBrackets = (name: string): string => prepareQuery(name);

/** The groups of a record when it holds a non-empty list of them. */
export function groupsOf(record: { readonly groups?: unknown }): readonly QueryGroup[] | undefined {
  const groups = record.groups;
  return Array.isArray(groups) && groups.length > 0 ? (groups as QueryGroup[]) : undefined;
}

/** The built query when the text holds an operator word, else the text unchanged. */
export function prepareSearchKeyword(text: string): string {
  const typed = textOf(text);
  return queryTokens(typed).some(isOperatorToken) ? queryBuilder(typed) : typed;
}

/** The query text that story searches send: quotes normalised, apostrophes escaped, then built. */
export function makeSearchQuery(text: string): string {
  let query = textOf(text)
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/'/g, "\\'")
    .replace(/[\u201C\u201D]/g, '"');
  query = prepareSearchKeyword(query);
  if (!query.includes('OR') && !query.includes('AND')) query = query.replace(/"/g, "'");
  return query.replace(/""/g, "'");
}

/**
 * The topics chosen in the topic picker as one text, their queries joined by ";;"; false for a non-list. A
 * topic whose groups are all tickers has nothing to refer to and contributes nothing.
 */
export function buildSearchQuery(topics: readonly QueryTopic[] | unknown): string | false {
  if (!Array.isArray(topics)) return false;
  const parts: string[] = [];
  for (const topic of topics as QueryTopic[]) {
    const name = escapeBrackets(textOf(topic?.topicName) || textOf(topic?.name));
    const groups = topic ? groupsOf(topic) : undefined;
    if (groups === undefined) {
      parts.push(queryBuilder(name));
      continue;
    }
    const group = groups.find((g) => g?.groupType !== 'Ticker');
    if (group === undefined) continue;
    parts.push(JSON.stringify(`group:${textOf(group.groupType)}:${textOf(group.groupName)}:${name}`));
  }
  return parts.join(';;');
}

const operatorOf = (item: BuildQueryItem | undefined): string | undefined =>
  item !== null && typeof item === 'object' && typeof item.operator === 'string' ? item.operator : undefined;

/** Whether two neighbours may not stand side by side (step 3 of the check). */
function badPair(left: string, right: string): boolean {
  const binaryLeft = BINARY_OPERATORS.includes(left);
  const binaryRight = BINARY_OPERATORS.includes(right);
  return (
    (binaryLeft && binaryRight) ||
    (BRACKETS.includes(left) && BRACKETS.includes(right)) ||
    (binaryLeft && right === ')') ||
    (left === '(' && binaryRight)
  );
}

/** The check of an advanced build list: true, false, or no verdict (undefined) for an empty list. */
export function isBuildQueryValid(items: readonly BuildQueryItem[]): boolean | undefined {
  const list = Array.isArray(items) ? items : [];
  const ops = list.map(operatorOf);
  const first = ops[0];
  if (first !== undefined && first !== '(') return false;
  const last = ops[ops.length - 1];
  if (list.length > 1 && last !== undefined && last !== ')') return false;
  for (let i = 1; i < list.length; i += 1) {
    const [left, right] = [ops[i - 1], ops[i]];
    if (left !== undefined && right !== undefined && badPair(left, right)) return false;
  }
  for (let i = 1; i < list.length; i += 1) {
    if (ops[i - 1] === undefined && ops[i] === undefined) return false;
  }
  if (ops.filter((o) => o === '(').length !== ops.filter((o) => o === ')').length) return false;
  if (list.length === 0) return undefined;
  for (let i = 1; i < list.length; i += 1) {
    if (ops[i] === '(' && ops[i - 1] === undefined) return false;
    if (ops[i - 1] === ')' && ops[i] === undefined) return false;
  }
  return true;
}

/** A topic reference in plain double quotes from the record's id and name; undefined without a name. */
export function getTrendingBarAssetQuery(topic: QueryTopic, groupType: string): string | undefined {
  const name = textOf(topic?.name) || textOf(topic?.topicName);
  if (name === '') return undefined;
  const id = textOf(topic.id) || textOf(topic.topicId);
  return `"group:${groupType}:${id}:${escapeBrackets(name)}"`;
}

const ENTITY_TYPE_LABELS: { readonly [key: string]: string } = {
  query: 'Query',
  'keyword/queries': 'Query',
  stocks: 'Stock',
  commodities: 'Commodity',
  foreignexchangeandcurrencies: 'Foreign Exchange or Currency',
  indices: 'Index',
  privatecompaniesandbrands: 'Private Company or Brand',
  macrotopics: 'Macro Topic',
  'exchangetradedfunds(etfs)': 'ETF',
  cryptocurrencies: 'Cryptocurrency',
  organisations: 'Organisation',
  people: 'Person',
  corporatebonds: 'Corporate Bond',
  financialregulationandrelatedtopics: 'Financial Regulation',
  mutualfunds: 'Mutual Fund',
  products: 'Product',
  property: 'Property',
  'closed-endfunds': 'Closed-End Fund',
  majorbusinessandrelatedactivities: 'Event',
  othertopics: 'Other topic',
  technicalanalysis: 'Technical Analysis',
  preferredstocks: 'Preferred Stock',
  otherevents: 'Other Event',
  fundamentalanalysis: 'Fundamental Analysis',
  sovereignandgovernmentbonds: 'Sovereign or Government Bond',
  ratingsandresearchfirms: 'Ratings or Research Firm',
  'ratings&researchfirms': 'Ratings or Research Firm',
  financialtopics: 'Financial Topic',
  sectors: 'Sector',
  industries: 'Industry',
  subindustries: 'Subindustry',
  startupcategory: 'Sector Category',
  startupcategories: 'Sector Category',
  categories: 'Sector Category',
  topicclass: 'Topic Class',
};

/** The upper-case label of an entity type or class title; a type outside the table stays as it is. */
export function convertEntityType(type: string): string {
  const text = textOf(type);
  const key = text.replace(/ /g, '').toLowerCase();
  const label = Object.prototype.hasOwnProperty.call(ENTITY_TYPE_LABELS, key)
    ? ENTITY_TYPE_LABELS[key]
    : text;
  return label.toUpperCase();
}

export type HighlightSegment = { readonly hightlight: boolean; readonly subStr: string };

/** The text cut into stretches, those matching the keyword (any case) marked. */
export function convertStringBySubString(text: string, keyword: string): HighlightSegment[] {
  const whole = textOf(text);
  const key = textOf(keyword);
  if (key === '') return [{ hightlight: false, subStr: whole }];
  const lowerText = whole.toLowerCase();
  const lowerKey = key.toLowerCase();
  const segments: HighlightSegment[] = [];
  let from = 0;
  for (let at = lowerText.indexOf(lowerKey); at >= 0; at = lowerText.indexOf(lowerKey, from)) {
    segments.push({ hightlight: false, subStr: whole.slice(from, at) });
    segments.push({ hightlight: true, subStr: whole.slice(at, at + key.length) });
    from = at + key.length;
  }
  if (from < whole.length) segments.push({ hightlight: false, subStr: whole.slice(from) });
  return segments;
}

/** The text without backslashes and double quotes; an absent text gives the empty text. */
export function removeQuotes(text: unknown): string {
  return textOf(text).replace(/[\\"]/g, '');
}

/** The location picker's city search; the table is loaded on the first call. */
export async function searchLocationWithKey(key: string): Promise<CityRecord[]> {
  if (!key) return [];
  const { cityIndex } = await import('./citiesData');
  return findInIndex(cityIndex, key);
}
