/*
 * Stand-in parse of a query text and permalinks of entities. The parse reads the app's query language:
 * terms (topic references "group:<type>:<id>:<name>", phrases in double quotes or apostrophes, words),
 * AND, OR, AND NOT, OR NOT, NOT before a term, and brackets; it answers the tree of AND / OR / NOT nodes
 * with leaves {value, original, group_type, group_name}, and 400 for unbalanced brackets or a malformed
 * text. Extra search metadata (location levels, startup categories, a name holding "&", topics without
 * groups) lets the search screens meet what the real metadata holds.
 */
import { errorBody, json } from '../http';
import type { Route, RouteContext } from '../router';
import { DIRECTORY_TOPICS } from './directorySamples';

const V1 = '/webapi/v1';

type Leaf = { value: string; original: string; group_type?: string; group_name?: string };
export type ParseTree = Leaf | { AND: ParseTree[] } | { OR: ParseTree[] } | { NOT: ParseTree };

type Token = { kind: 'open' | 'close' | 'op'; text: string } | { kind: 'term'; leaf: Leaf };

class ParseError extends Error {}

/** The inner text of a quoted term starting at `from`, its escapes undone, and where it ends. */
function quoted(text: string, from: number): { inner: string; raw: string; end: number } {
  const quote = text[from];
  let inner = '';
  for (let i = from + 1; i < text.length; i += 1) {
    const char = text[i];
    if (char === '\\' && i + 1 < text.length) {
      inner += text[i + 1];
      i += 1;
    } else if (char === quote) return { inner, raw: text.slice(from + 1, i), end: i + 1 };
    else inner += char;
  }
  throw new ParseError('Unclosed quote');
}

function termLeaf(inner: string, raw: string): Leaf {
  const fields = inner.split(':');
  if (fields[0] === 'group' && fields.length >= 4) {
    return { value: fields.slice(3).join(':'), original: raw, group_type: fields[1], group_name: fields[2] };
  }
  return { value: inner, original: raw };
}

function tokens(text: string): Token[] {
  const out: Token[] = [];
  let words: string[] = [];
  const flushWords = () => {
    if (words.length > 0)
      out.push({ kind: 'term', leaf: { value: words.join(' '), original: words.join(' ') } });
    words = [];
  };
  let i = 0;
  while (i < text.length) {
    const char = text[i];
    if (/\s/.test(char)) {
      i += 1;
    } else if (char === '(' || char === ')') {
      flushWords();
      out.push({ kind: char === '(' ? 'open' : 'close', text: char });
      i += 1;
    } else if (char === '"' || char === "'") {
      flushWords();
      const { inner, raw, end } = quoted(text, i);
      out.push({ kind: 'term', leaf: termLeaf(inner, raw) });
      i = end;
    } else {
      const word = /^[^\s()"']+/.exec(text.slice(i))![0];
      if (word === 'AND' || word === 'OR' || word === 'NOT') {
        flushWords();
        out.push({ kind: 'op', text: word });
      } else words.push(word);
      i += word.length;
    }
  }
  flushWords();
  return out;
}

function balanced(list: readonly Token[]): boolean {
  let depth = 0;
  for (const t of list) {
    if (t.kind === 'open') depth += 1;
    if (t.kind === 'close') depth -= 1;
    if (depth < 0) return false;
  }
  return depth === 0;
}

/** Recursive descent: OR binds loosest, then AND, then NOT. */
function parseTokens(list: Token[]): ParseTree {
  let at = 0;
  const peekOp = (op: string) => list[at]?.kind === 'op' && (list[at] as { text: string }).text === op;
  const primary = (): ParseTree => {
    const token = list[at];
    if (token === undefined) throw new ParseError('Unexpected end of query');
    if (token.kind === 'op' && token.text === 'NOT') {
      at += 1;
      return { NOT: primary() };
    }
    if (token.kind === 'open') {
      at += 1;
      const inner = orExpr();
      if (list[at]?.kind !== 'close') throw new ParseError('Unbalanced brackets');
      at += 1;
      return inner;
    }
    if (token.kind === 'term') {
      at += 1;
      return token.leaf;
    }
    throw new ParseError(`Unexpected ${token.text}`);
  };
  const chain = (op: 'AND' | 'OR', next: () => ParseTree): ParseTree => {
    const nodes = [next()];
    while (peekOp(op)) {
      at += 1;
      nodes.push(next());
    }
    return nodes.length === 1 ? nodes[0] : ({ [op]: nodes } as ParseTree);
  };
  const andExpr = () => chain('AND', primary);
  const orExpr = (): ParseTree => chain('OR', andExpr);
  const tree = orExpr();
  if (at < list.length) throw new ParseError('Unexpected text after the query');
  return tree;
}

/** The tree of a query text; throws a ParseError for a text the language does not allow. */
export function parseQueryText(text: string): ParseTree {
  const list = tokens(text);
  if (!balanced(list)) throw new ParseError('Unbalanced brackets');
  if (list.length === 0) throw new ParseError('Empty query');
  return parseTokens(list);
}

function parse({ url }: RouteContext): Response {
  try {
    return json({ parsed_query: parseQueryText(url.searchParams.get('query') ?? '') });
  } catch (e) {
    if (e instanceof ParseError) return errorBody(400, e.message);
    throw e;
  }
}

type SampleItem = {
  topicId: number;
  topicName: string;
  sectionID: string;
  groups?: { groupType: string; groupName: string }[];
  permalink?: string;
};

const item = (section: string, id: number, name: string, groupType?: string, slug?: string): SampleItem => ({
  topicId: id,
  topicName: name,
  sectionID: section,
  ...(groupType ? { groups: [{ groupType, groupName: String(id) }] } : {}),
  ...(slug ? { permalink: slug } : {}),
});

/** Search items beyond the directory's classes, by section. */
export const EXTRA_SEARCH_ITEMS: { readonly [section: string]: readonly SampleItem[] } = {
  Stocks: [
    item('Stocks', 28, 'Johnson & Johnson', 'Topic', '/news/directory/stocks/johnson-johnson-jnj'),
    item('Stocks', 34, 'Procter and Gamble', 'Topic', '/news/directory/stocks/procter-and-gamble-pg'),
  ],
  Countries: [
    item('Countries', 19, 'France', 'Country'),
    item('Countries', 17, 'Germany', 'Country'),
    // the real metadata holds topics without groups; the app leaves them out
    item('Countries', 7001, 'Freedonia'),
  ],
  SubContinents: [item('SubContinents', 7, 'Western Europe', 'Subcontinent')],
  'Startup categories': [item('Startup categories', 12, 'Fintech', 'StartupCategory')],
};

const PERMALINKS = new Map<string, string>();
for (const list of Object.values(EXTRA_SEARCH_ITEMS)) {
  for (const entry of list) {
    const group = entry.groups?.[0];
    if (group) PERMALINKS.set(`${group.groupType}_${entry.topicId}`, entry.permalink ?? '');
  }
}

function permalink({ url }: RouteContext): Response {
  const type = url.searchParams.get('entity_type') ?? '';
  const id = url.searchParams.get('entity_id') ?? '';
  const known = PERMALINKS.get(`${type}_${id}`);
  if (known !== undefined) return json({ entity_id: id, entity_type: type, permalink: known });
  const topic = DIRECTORY_TOPICS.find((t) => String(t.id) === id);
  if (topic) {
    const link = `/news/directory/${topic.asset_class}/${topic.slug}`;
    return json({ entity_id: id, entity_type: type, permalink: link });
  }
  return errorBody(404, 'Entity not found');
}

export const searchQueryRoutes: Route[] = [
  { method: 'GET', pattern: `${V1}/search/query/parse`, handler: parse },
  { method: 'GET', pattern: `${V1}/entities/permalink`, handler: permalink },
];
