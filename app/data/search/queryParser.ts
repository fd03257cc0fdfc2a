/*
 * The server's parse tree of a query (a saved query's `logical_structure`) and the texts shown for saved
 * queries: the tree written out (plain, or as spans with the operators styled), the tree as a query text,
 * and the name of a saved query text.
 */

export const OPERATORS = ['AND', 'OR', 'NOT'] as const;
export type QueryOperator = (typeof OPERATORS)[number];

export type AssetClass = { readonly id?: unknown; readonly slug?: unknown; readonly title?: unknown };

/** A leaf of the tree: a term as shown (`value`) and as written (`original`), with its topic fields. */
export type ParseLeaf = {
  value?: string;
  original?: string;
  group_type?: string;
  group_name?: string | number;
  asset_class?: AssetClass;
  [field: string]: unknown;
};

/** An operator node (AND / OR hold a list of nodes, NOT one node) or a leaf. */
export type ParseNode = { [field: string]: unknown };

/** A stretch of styled output: the operators carry the caller's style. */
export type QuerySpan<S> = { readonly text: string; readonly style?: S };

export const isParseNode = (value: unknown): value is ParseNode =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The operator that decides a node's kind: the first of AND, OR, NOT that it has. */
export const operatorOf = (node: ParseNode): QueryOperator | undefined =>
  OPERATORS.find((op) => Object.prototype.hasOwnProperty.call(node, op));

const operands = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value]);
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function spans<S>(node: unknown, leafText: (leaf: ParseNode) => string, style?: S): QuerySpan<S>[] {
  if (!isParseNode(node)) return [{ text: '' }];
  const operator = operatorOf(node);
  if (operator === undefined) return [{ text: leafText(node) }];
  if (operator === 'NOT') {
    return [{ text: 'NOT ', style }, ...operands(node.NOT).flatMap((n) => spans(n, leafText, style))];
  }
  const children = operands(node[operator]);
  return children.flatMap((child, i) => [
    ...spans(child, leafText, style),
    { text: i < children.length - 1 ? ` ${operator} ` : '', style },
  ]);
}

const joined = <S>(list: readonly QuerySpan<S>[]) => list.map((s) => s.text).join('');

/**
 * The tree written out with AND, OR and NOT (no brackets around nested groups); with `styled`, as spans in
 * which the operators carry `operatorStyle`. Anything but a record renders as the empty text.
 */
export function parseQueryLogicalStructure(node: unknown): string;
export function parseQueryLogicalStructure<S>(node: unknown, styled: true, operatorStyle?: S): QuerySpan<S>[];
export function parseQueryLogicalStructure<S>(
  node: unknown,
  styled = false,
  operatorStyle?: S,
): string | QuerySpan<S>[] {
  const list = spans(node, (leaf) => textOf(leaf.value), operatorStyle);
  return styled ? list : joined(list);
}

/** The tree as a query text: each leaf's own term in double quotes. */
export function parseWatchListLogicalStructure(node: unknown): string {
  return joined(spans(node, (leaf) => `"${textOf(leaf.original)}"`));
}

const fourthField = (text: string): string | undefined => text.split(':')[3];
const withoutQuotesAndBackslashes = (text: string) => text.replace(/["\\]/g, '');

/** The name shown for a saved query text; `type` "Query" for several references joined by OR. */
export function queryItemWatchlistParser(query: unknown): { name: string; type?: 'Query' } {
  const text = textOf(query);
  const parts = text.split('" OR "').map((part) => {
    const field = fourthField(part);
    return field === undefined ? part : field.replace(/"/g, '');
  });
  if (parts.length > 1) return { name: withoutQuotesAndBackslashes(parts.join(' OR ')), type: 'Query' };
  const field = fourthField(text);
  if (field !== undefined) return { name: withoutQuotesAndBackslashes(field) };
  const plain = text.replace(/\\/g, '');
  if (/""[\s\S]*""/.test(text)) return { name: `"${plain}"` };
  return { name: plain };
}

/** The first leaf, depth first from the root, that `matches` accepts. */
export function findLeaf(node: unknown, matches: (leaf: ParseLeaf) => boolean): ParseLeaf | undefined {
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = findLeaf(child, matches);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (!isParseNode(node)) return undefined;
  const operator = operatorOf(node);
  if (operator !== undefined) return findLeaf(node[operator], matches);
  return matches(node as ParseLeaf) ? (node as ParseLeaf) : undefined;
}
