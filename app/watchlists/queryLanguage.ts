import { APIWithoutToken } from '../foundation/http/apiInstances';

/*
 * The query-language texts My Stories and the guest's watchlists need: topic references, the display
 * names of saved queries and the parse of a query text. The search screens will own the full set; until
 * they land these live here, with the same names, so callers need not change when they move.
 */

export type QueryTopic = {
  readonly id?: number | string;
  readonly topicId?: number | string;
  readonly name?: string;
  readonly topicName?: string;
  readonly [field: string]: unknown;
};

export type QueryToken = {
  readonly type?: string;
  readonly id?: number | string;
  readonly name?: string;
  readonly topicName?: string;
  readonly query?: string;
  readonly value?: string;
  readonly groups?: readonly { readonly groupType?: string }[];
  readonly [field: string]: unknown;
};

const OPERATORS = ['AND', 'OR', 'NOT'] as const;
const BRACKETS = ['(', ')'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name with a backslash before the brackets of each bracketed part. */
const escapeBrackets = (name: string) => name.replace(/\(([^()]*)\)/g, '\\($1\\)');

/** `"group:<type>:<id>:<name>"`, or undefined when the topic has no name. */
export function getTrendingBarAssetQuery(topic: QueryTopic, type: string): string | undefined {
  const name = text(topic.name) || text(topic.topicName);
  if (name === '') return undefined;
  const id = topic.id ?? topic.topicId ?? '';
  return `"group:${type}:${String(id)}:${escapeBrackets(name)}"`;
}

/** A text between double quotes, inner double quotes escaped. */
export const quoteText = (value: string) => `"${value.replace(/"/g, '\\"')}"`;

const isOperator = (token: QueryToken) =>
  OPERATORS.includes(text(token.type).toUpperCase() as (typeof OPERATORS)[number]) ||
  OPERATORS.includes(text(token.value) as (typeof OPERATORS)[number]);

/** The query text of an advanced query's tokens (topics, keywords, operators, brackets). */
export function buildAdvancedSearchQuery(tokens: readonly QueryToken[]): string {
  return (Array.isArray(tokens) ? tokens : [])
    .map((token) => {
      const value = text(token.value) || text(token.name) || text(token.type);
      if (BRACKETS.includes(value)) return value;
      if (isOperator(token)) return ` ${(text(token.value) || text(token.type)).toUpperCase()} `;
      const groupType = token.groups?.[0]?.groupType;
      if (groupType && (token.id !== undefined || token.topicId !== undefined)) {
        return getTrendingBarAssetQuery(token, groupType) ?? '';
      }
      return quoteText(value);
    })
    .join('')
    .replace(/ {2,}/g, ' ')
    .trim();
}

/** Backslashes removed; double quotes trimmed from both ends, or all removed when others remain inside. */
export function removeQuotes(value: unknown): string {
  const plain = text(value).replace(/\\/g, '');
  const trimmed = plain.replace(/^"+/, '').replace(/"+$/, '');
  return trimmed.includes('"') ? plain.replace(/"/g, '') : trimmed;
}

const stripQuotes = (value: string) => value.replace(/["\\]/g, '');
const fourthField = (piece: string): string | undefined => {
  const parts = piece.split(':');
  return parts.length >= 4 ? stripQuotes(parts[3]) : undefined;
};

/** The display record of a stored query: its topic names, `type` "Query" for an OR list. */
export function queryItemWatchlistParser(query: unknown): { name: string; type?: string } {
  const whole = text(query);
  const pieces = whole.split('" OR "');
  if (pieces.length >= 2) {
    return { name: stripQuotes(pieces.map((p) => fourthField(p) ?? p).join(' OR ')), type: 'Query' };
  }
  const field = fourthField(whole);
  if (field !== undefined) return { name: field };
  if (/""[^"]+""/.test(whole)) return { name: `"${whole.replace(/\\/g, '')}"` };
  return { name: whole.replace(/\\/g, '') };
}

type TreeNode = { readonly [key: string]: unknown };
const isNode = (value: unknown): value is TreeNode =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const operands = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value]);

/** A parse tree written out with AND, OR and NOT; an empty text for anything that is not a tree. */
export function parseQueryLogicalStructure(tree: unknown): string {
  if (!isNode(tree)) return '';
  const operator = OPERATORS.find((op) => op in tree);
  if (operator === 'NOT') return `NOT ${operands(tree.NOT).map(parseQueryLogicalStructure).join(' ')}`;
  if (operator !== undefined)
    return operands(tree[operator]).map(parseQueryLogicalStructure).join(` ${operator} `);
  return text(tree.value);
}

type QueryRecordLike = {
  readonly query?: unknown;
  readonly name?: unknown;
  readonly topicName?: unknown;
  readonly groups?: unknown;
};

/** The queries of a watchlist as one text for the create request, joined by " ;; ". */
export function formatTopicsQuery(records: readonly QueryRecordLike[] | unknown): string | undefined {
  if (!Array.isArray(records)) return undefined;
  return (records as QueryRecordLike[])
    .map((record) => {
      const query = text(record.query);
      if (query !== '' || !Array.isArray(record.groups)) return query;
      return quoteText(text(record.name) || text(record.topicName));
    })
    .filter((q) => q !== '')
    .join(' ;; ');
}

const BOOLEAN_WORD = /\b(AND|OR|NOT)\b/;

/** One query text for a guest's whole watchlist: its topics' texts joined by "OR". */
export function watchlistTopicsQueryCreator(topics: readonly QueryRecordLike[]): string {
  return (Array.isArray(topics) ? topics : [])
    .map((topic) => {
      if (Array.isArray(topic.groups) && text(topic.query) !== '') return text(topic.query);
      const value = text(topic.query) || text(topic.name);
      if (value === '') return '';
      return BOOLEAN_WORD.test(value) ? `(${value})` : quoteText(value);
    })
    .filter((q) => q !== '')
    .join('OR');
}

/** The backend's parse tree of a query text; undefined when the request fails. */
export async function parseSearchQuery(query: string): Promise<unknown> {
  try {
    const answer = await APIWithoutToken.get('search/query/parse', { params: { query } });
    const body: unknown = answer.data;
    return isNode(body) && isNode(body.parsed_query) ? body.parsed_query : undefined;
  } catch {
    return undefined;
  }
}
