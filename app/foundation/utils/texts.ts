/* Text and list transformations shown by many screens. */

import { LIGHT_THEME_COLORS } from '../theme/colors';

export function toTitleCase(text: string): string {
  if (!text) return text;
  return text
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

/**
 * Decimal character references ("&#39;") become their characters; named and hexadecimal references stay
 * as written. A code beyond Unicode stays as written too: it has no character, and turning it into one
 * would throw.
 */
export function decodeHtmlEntity(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/&#(\d+);/g, (whole, digits: string) => {
    const code = Number(digits);
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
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
