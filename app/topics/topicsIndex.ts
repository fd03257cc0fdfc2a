import {
  ENABlE_COMPANY_TOPIC_TAB,
  PRIVATE_COMPANIES,
  RATINGS_RESEARCH_FIRM,
  STOCKS,
} from '../foundation/constants/appConstants';
import { genCharArray, groupByLetter, type LetterSection } from '../foundation/utils/texts';

/* The topics A-Z tab's decisions: the index of an entry, its empty-list message and the search sections. */

/** A one-character entry L gives L and LA to LZ; a longer entry keeps the index shown. */
export function indexAfter(entry: string, shown: readonly string[]): string[] {
  if (entry.length !== 1) return [...shown];
  return [entry, ...genCharArray('A', 'Z').map((c) => `${entry}${c}`)];
}

/** The message of an entry without topics, in its plain and bold parts. */
export function noMatchParts(entry: string): { plain: string; bold: string } {
  const which = entry.length === 1 ? 'the letter ' : 'letters ';
  return { plain: `Sorry, no matches found starting with ${which}`, bold: `${entry}.` };
}

export type SearchResult = {
  readonly id?: number | string;
  readonly name?: string | null;
  readonly topicName?: string | null;
  readonly topicTickers?: readonly string[];
  readonly asset_class?: unknown;
  readonly [field: string]: unknown;
};

/** Sections by first character (case kept), sorted by that character in lower case, ties keep their order. */
export function searchSections<T extends SearchResult>(results: readonly T[]): LetterSection<T>[] {
  const sections = groupByLetter(results).map((section, order) => ({ section, order }));
  sections.sort((a, b) => {
    const x = a.section.title.toLowerCase();
    const y = b.section.title.toLowerCase();
    return x < y ? -1 : x > y ? 1 : a.order - b.order;
  });
  return sections.map((s) => s.section);
}

/** A result's label: its name, then its tickers after " | ". */
export function resultLabel(result: SearchResult): string {
  const name = result.name || result.topicName || '';
  const tickers = result.topicTickers ?? [];
  return tickers.length > 0 ? `${name} | ${tickers.join(' | ')}` : name;
}

/** The topic as its page opens it: with the class attached when it has none. */
export function withClass<T extends object>(topic: T, topicClass: { readonly [field: string]: unknown }): T {
  return (topic as { asset_class?: unknown }).asset_class
    ? topic
    : { ...topic, asset_class: { ...topicClass } };
}

/** The class page's kinds: company classes have no Topics tab; research firms get the help icon. */
export function classKind(topic: { readonly slug?: unknown; readonly title?: unknown }) {
  const slug = typeof topic.slug === 'string' ? topic.slug : '';
  const title = typeof topic.title === 'string' ? topic.title : '';
  const companyClass = slug === STOCKS || slug === PRIVATE_COMPANIES;
  return {
    companyClass,
    withTopicsTab: !companyClass || ENABlE_COMPANY_TOPIC_TAB,
    researchFirms: slug === RATINGS_RESEARCH_FIRM || (title.startsWith('Rating') && title.endsWith('Firms')),
  };
}
