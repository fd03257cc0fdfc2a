/* Text and list transformations shown by many screens. */

import { LIGHT_THEME_COLORS } from '../theme/colors';

export function toTitleCase(text: string): string {
  if (!text) return text;
  return text
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

// The named references a blog's titles carry; any other name stays as written.
const NAMED_REFERENCES: { readonly [name: string]: string } = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  laquo: '\u00ab',
  raquo: '\u00bb',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  euro: '\u20ac',
  pound: '\u00a3',
};

/**
 * Character references ("&#39;", "&#x27;", "&amp;") become their characters, in one pass, so "&amp;#39;"
 * reads "&#39;". An unknown name or a code beyond Unicode stays as written. Named and hexadecimal
 * references are decoded too: left as written, blog titles showed their raw "&amp;" and "&#x2019;".
 */
export function decodeHtmlEntity(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED_REFERENCES[ref] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** The characters from the first to the last character code, inclusive. */
export function genCharArray(first: string, last: string): string[] {
  const out: string[] = [];
  for (let c = first.charCodeAt(0); c <= last.charCodeAt(0); c += 1) out.push(String.fromCharCode(c));
  return out;
}

export type LetterSection<T> = { title: string; data: T[] };
type Named = { readonly name?: string | null; readonly topicName?: string | null };

/** Sections by first character; digit sections first (ascending), the others in order of their first items. */
export function groupByLetter<T extends Named>(items: readonly T[]): LetterSection<T>[] {
  const sections = new Map<string, T[]>();
  for (const item of items) {
    const source = item.name?.trim() || item.topicName?.trim() || 'A';
    const title = source.charAt(0);
    const list = sections.get(title);
    if (list) list.push(item);
    else sections.set(title, [item]);
  }
  const all = [...sections.entries()].map(([title, data]) => ({ title, data }));
  const digits = all.filter((s) => /^\d$/.test(s.title)).sort((a, b) => a.title.localeCompare(b.title));
  return [...digits, ...all.filter((s) => !/^\d$/.test(s.title))];
}

/** The first item for each distinct value of the field, in list order. */
export function removeDuplicates<T>(items: readonly T[], field: keyof T): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const key = item[field];
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

// The chart colours are the same in both palettes.
export const CHART_GREY = LIGHT_THEME_COLORS.CHART_FLAT;
export const CHART_GREEN = LIGHT_THEME_COLORS.CHART_UP;
export const CHART_RED = LIGHT_THEME_COLORS.CHART_DOWN;

type PricePoint = number | { readonly value?: number | null };
const priceOf = (p: PricePoint | undefined) => (typeof p === 'number' ? p : p?.value);

/** The line colour of a price chart. */
export function getChartColour(
  period: string,
  priceRecord: { readonly percent_change_24h?: number | null } | null | undefined,
  prices: readonly PricePoint[] | null | undefined,
): string {
  const first = priceOf(prices?.[0]);
  const last = priceOf(prices?.[(prices?.length ?? 0) - 1]);
  if (last === first) return CHART_GREY;
  if (period === '1d') {
    const change = priceRecord?.percent_change_24h;
    return change !== undefined && change !== null && change >= 0 ? CHART_GREEN : CHART_RED;
  }
  if (period === '1w' || period === '1m') return (last ?? 0) >= (first ?? 0) ? CHART_GREEN : CHART_RED;
  return CHART_GREEN;
}

type AuthorFields = {
  readonly type?: string | null;
  readonly author_screen_name?: string | null;
  readonly domain_name?: string | null;
};

/** "@name" for a tweet, else the source's domain; cut to the limit with "...". */
export function getAuthorName(story: AuthorFields, limit: number): string {
  const label = story.type === 'Tweet' ? `@${story.author_screen_name ?? ''}` : (story.domain_name ?? '');
  return label.length > limit ? `${label.slice(0, limit).trim()}...` : label;
}
