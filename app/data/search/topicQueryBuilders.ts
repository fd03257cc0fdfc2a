import { escapeBrackets, groupsOf, type BuildQueryItem, type QueryTopic } from './searchQueryBuilder';

/*
 * The query texts of a guest's watchlists: an advanced build list as a saved query, a watchlist's topics
 * as the one query of its feed, and its saved queries as the text of its upload at the first sign-in.
 */

/** A saved query as these builders read it. */
export type SavedQueryLike = {
  readonly query?: unknown;
  readonly name?: unknown;
  readonly topicName?: unknown;
  readonly groups?: unknown;
  readonly query_supertype?: unknown;
  readonly [field: string]: unknown;
};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Upper-case AND, OR or NOT standing as a whole word. */
export const hasOperatorWord = (text: string) => /\b(AND|OR|NOT)\b/.test(text);

const enclosedIn = (text: string, quote: string) =>
  text.length >= 2 && text.startsWith(quote) && text.endsWith(quote);

/** Every apostrophe but the first and the last character escaped. */
const escapeInnerApostrophes = (text: string) =>
  `${text[0]}${text.slice(1, -1).replace(/'/g, "\\'")}${text[text.length - 1]}`;

/** A double-quoted phrase rewritten in apostrophes. */
const asApostrophePhrase = (text: string) => escapeInnerApostrophes(text.replace(/"/g, "'"));

/** Both kinds of quote become an escaped apostrophe, after the bracket escape. */
const plainName = (text: string) => escapeBrackets(text).replace(/["']/g, "\\'");

const OPERATOR_WORDS = ['AND', 'OR', 'NOT'];

/** Whether the words of a text make a well-formed boolean expression (brackets are not looked at). */
export function isQueryValid(text: string): boolean {
  const words = textOf(text)
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return true;
  const binary = (w: string | undefined) => w === 'AND' || w === 'OR';
  if (binary(words[0])) return false;
  const last = words[words.length - 1];
  if (binary(last) || last === 'NOT') return false;
  return words.every((word, i) => {
    const before = words[i - 1];
    if (word === 'NOT' && i > 0 && !binary(before)) return false;
    if (word === 'NOT' && binary(words[i + 1])) return false;
    if (binary(word) && binary(before)) return false;
    return true;
  });
}

/** One term of `generateQuery`: a phrase in apostrophes kept, anything else escaped in double quotes. */
function termText(term: string): string {
  const negated = /^NOT\s/.test(term);
  const body = negated ? term.slice(4) : term;
  const quoted = enclosedIn(body, "'") ? escapeInnerApostrophes(body) : `"${body.replace(/'/g, "\\'")}"`;
  return negated ? `NOT ${quoted}` : quoted;
}

/** A text with AND, OR and NOT as the query it reads as; a malformed text whole in double quotes. */
export function generateQuery(text: string): string {
  const typed = textOf(text);
  if (!isQueryValid(typed)) return `"${typed}"`;
  return typed
    .replace(/"/g, "'")
    .split(' AND ')
    .map((part) =>
      part
        .split(' OR ')
        .map((term) => termText(term.trim()))
        .join(' OR '),
    )
    .join(' AND ');
}

/** A text in the first of the four forms that fits; `quoteLast` encloses the fourth one. */
function textForm(text: string, quoteLast: boolean): string {
  if (enclosedIn(text, "'")) return escapeInnerApostrophes(text);
  if (hasOperatorWord(text)) return generateQuery(text);
  if (enclosedIn(text, '"')) return asApostrophePhrase(text);
  return quoteLast ? `"${plainName(text)}"` : plainName(text);
}

/**
 * The query of a topic record with groups (a topic reference from its first group) or of a typed text;
 * undefined when none can be formed.
 */
export function getTopicGroup(topic: QueryTopic | string): string | undefined {
  if (typeof topic === 'string') return textForm(topic, true);
  if (topic === null || typeof topic !== 'object') return undefined;
  const name = textOf(topic.name) || textOf(topic.topicName);
  const groups = groupsOf(topic);
  if (name === '' || groups === undefined) return undefined;
  const [group] = groups;
  return `"group:${textOf(group?.groupType)}:${textOf(group?.groupName)}:${textForm(name, false)}"`;
}

/** An advanced build list as one query text; items that cannot be formed contribute nothing. */
export function buildAdvancedSearchQuery(items: readonly (BuildQueryItem | string)[]): string {
  return (Array.isArray(items) ? items : [])
    .map((item): string | undefined => {
      if (typeof item === 'string') return getTopicGroup(item);
      if (item === null || typeof item !== 'object') return undefined;
      if (typeof item.operator === 'string') {
        return item.operator === '(' || item.operator === ')' ? item.operator : ` ${item.operator} `;
      }
      if (groupsOf(item) !== undefined) return getTopicGroup(item);
      const text = textOf(item.name) || textOf(item.query);
      return text === '' ? undefined : getTopicGroup(text);
    })
    .join('');
}

const hasGroupList = (record: SavedQueryLike) => Array.isArray(record.groups);

/**
 * One query text for a guest's whole watchlist: the texts of its topics and queries joined by OR (AND binds
 * closer, so no query needs brackets).
 */
export function watchlistTopicsQueryCreator(records: readonly SavedQueryLike[] | undefined): string {
  return (Array.isArray(records) ? records : [])
    .map((record) => {
      if (record === null || typeof record !== 'object') return '';
      // a topic's reference and a saved advanced query are query texts already: read again as typed words,
      // the advanced query's topic references would be broken into quoted fragments
      if (hasGroupList(record) || record.query_supertype) return textOf(record.query);
      const text = textOf(record.query) || textOf(record.name);
      if (text === '') return '';
      return hasOperatorWord(text) ? generateQuery(text) : `"${text.replace(/"/g, '\\"')}"`;
    })
    .filter((text) => text !== '')
    .join(' OR ');
}

/** A text as the upload writes it when it holds no operator word: a phrase, or the plain escaped text. */
function uploadPhraseText(text: string): string {
  if (enclosedIn(text, "'")) return escapeInnerApostrophes(text);
  if (enclosedIn(text, '"')) return asApostrophePhrase(text);
  return escapeBrackets(text).replace(/"/g, '\\"');
}

/** A text without groups as the upload writes it (`stored`: the record's own query, for saved advanced ones). */
function uploadText(text: string, stored?: string): string {
  if (hasOperatorWord(text)) return stored ?? generateQuery(text);
  return uploadPhraseText(text);
}

function uploadRecordText(record: SavedQueryLike): string {
  if (!hasGroupList(record)) {
    const text = textOf(record.query) || textOf(record.name);
    return uploadText(text, record.query_supertype ? textOf(record.query) : undefined);
  }
  const query = textOf(record.query);
  if (query !== '') return query;
  const name = textOf(record.name);
  if (name !== '') {
    if ((record.groups as unknown[]).length > 0) return uploadPhraseText(name);
    return name
      .split(' ')
      .filter((w) => w !== '')
      .map((w) => (OPERATOR_WORDS.includes(w) ? w : `"${w}"`))
      .join(' ');
  }
  return escapeBrackets(textOf(record.topicName));
}

/**
 * A watchlist's saved queries (and optionally one more text) as the text of the create request, separated by
 * " ;; "; undefined when the records cannot be read.
 */
export function formatTopicsQuery(
  records: readonly SavedQueryLike[] | unknown,
  extra?: string,
): string | undefined {
  try {
    if (!Array.isArray(records)) return undefined;
    const texts = (records as SavedQueryLike[]).map(uploadRecordText);
    if (typeof extra === 'string' && extra !== '') texts.push(uploadText(extra));
    return texts.join(' ;; ');
  } catch {
    return undefined;
  }
}
