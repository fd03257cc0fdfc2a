import { ENABlE_SECTORS } from '../foundation/constants/appConstants';
import { escapeQuote, prepareQuery } from '../foundation/utils/queryText';
import type { RouteTarget } from '../foundation/navigation/navigationService';
import type { LocationPageRoute } from '../foundation/navigation/routes';
import { isBuildQueryValid, makeSearchQuery } from '../data/search/searchQueryBuilder';
import type { AdvanceQueryPart, PickerTopic } from '../data/search/searchTopicReducer';

/*
 * The rules of the search tab that need no component: the query text a search sends, a topic's reference
 * and page, the label of a query chip, and how the advanced build list changes with each user action.
 */

export type SearchTopic = PickerTopic & {
  readonly id?: number | string;
  readonly topicId?: number | string;
  readonly topicName?: string;
  readonly name?: string;
  readonly sectionID?: string;
  readonly permalink?: string;
  readonly topicTickers?: unknown;
  readonly attributes?: { readonly assetClassTitle?: unknown; readonly [field: string]: unknown };
  readonly groups?: readonly { readonly groupType?: string; readonly groupName?: string | number }[];
};
export type BuildItem = AdvanceQueryPart & SearchTopic;
export type Verdict = boolean | undefined;

export const KEYWORD_SECTION = 'Keyword / Queries';
export const STARTUP_CATEGORIES = 'Startup categories';
export const SECTOR_CATEGORIES = 'Sector Categories';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The name a topic shows: `topicName`, else `name`. */
export const shownName = (topic: SearchTopic) => text(topic.topicName) || text(topic.name);

/** A keyword row: the typed text offered as a search of its own. */
export const isKeywordRow = (topic: SearchTopic) => String(topic.topicId ?? topic.id ?? '') === '0';

/** A keyword held as a topic record (topic id 0, no groups). */
export const keywordTopic = (keyword: string): SearchTopic => ({
  topicId: 0,
  topicName: keyword.trim(),
  groups: [],
  sectionID: KEYWORD_SECTION,
  keyId: `${keyword.trim()}_0`,
});

/** A section's title as the list shows it. */
export const sectionTitle = (name: string) => (name === STARTUP_CATEGORIES ? SECTOR_CATEGORIES : name);

/**
 * What a story search sends for a keyword: a topic reference in double quotes; a text with an upper-case
 * "OR" or "AND" anywhere built as a query; any other text as one quoted phrase.
 */
export function resultQueryText(query: string, keyword: string): string {
  if (query.includes('group:')) return `"${query}"`;
  return keyword.includes('OR') || keyword.includes('AND') ? makeSearchQuery(keyword) : escapeQuote(keyword);
}

/** A topic's reference in the query language; a keyword row's is its text. */
export function topicReference(topic: SearchTopic): string {
  if (isKeywordRow(topic)) return text(topic.topicName);
  return ['group', 'Topic', text(topic.topicId ?? topic.id), prepareQuery(shownName(topic))].join(':');
}

/** Sections whose topics only have a page while the sector pages are switched on. */
const SECTOR_SECTIONS = ['Sectors', 'Industries', 'Subindustries'];

/** Whether a picked topic opens its own page (it has a permalink and its section has pages). */
export function hasTopicPage(topic: SearchTopic): boolean {
  if (!topic.permalink) return false;
  return ENABlE_SECTORS || !SECTOR_SECTIONS.includes(text(topic.sectionID));
}

/** The Directory pages a picked topic opens, by its section. */
export type SearchPageRoute =
  | LocationPageRoute
  | 'singleSectorRoute'
  | 'industryInfoRoute'
  | 'subIndustryInfoRoute'
  | 'categoryInfoRoute'
  | 'singleTopicInfoRoute';

const PAGE_OF_SECTION: { readonly [section: string]: SearchPageRoute } = {
  Sectors: 'singleSectorRoute',
  Industries: 'industryInfoRoute',
  Subindustries: 'subIndustryInfoRoute',
  [STARTUP_CATEGORIES]: 'categoryInfoRoute',
  Continents: 'continentInfoRoute',
  SubContinents: 'subContinentRoute',
  Countries: 'countryInfoRoute',
  States: 'stateInfoRoute',
  Cities: 'cityInfoRoute',
  Areas: 'areaInfoRoute',
  Places: 'placeInfoRoute',
};

export type PageContext = { readonly keyword: string; readonly tab?: string; readonly fromHome?: boolean };

/** The Directory page of a topic and its parameters: the record under the page's own name. */
export function topicPageOf(topic: SearchTopic, context: PageContext): RouteTarget<SearchPageRoute> {
  const route = PAGE_OF_SECTION[text(topic.sectionID)] ?? 'singleTopicInfoRoute';
  const record = { ...topic, id: topic.id ?? topic.topicId, name: topic.name ?? shownName(topic) };
  const back = {
    fromSearchScreen: true,
    searchKeyword: context.keyword,
    tab: context.fromHome ? 'Home' : context.tab,
    fromHome: Boolean(context.fromHome),
  };
  switch (route) {
    case 'singleSectorRoute':
      return { route, params: { sector: record, ...back } };
    case 'industryInfoRoute':
      return { route, params: { topic: record, title: 'Industries', ...back } };
    case 'subIndustryInfoRoute':
      return { route, params: { topic: record, title: 'Subindustries', ...back } };
    case 'categoryInfoRoute':
      return { route, params: { topic: record, title: 'Categories', ...back } };
    case 'continentInfoRoute':
      return { route, params: { continent: record, ...back } };
    case 'subContinentRoute':
      return { route, params: { subContinent: record, ...back } };
    case 'countryInfoRoute':
      return { route, params: { country: record, ...back } };
    case 'stateInfoRoute':
      return { route, params: { state: record, ...back } };
    case 'cityInfoRoute':
      return { route, params: { city: record, ...back } };
    case 'areaInfoRoute':
      return { route, params: { area: record, ...back } };
    case 'placeInfoRoute':
      return { route, params: { place: record, ...back } };
    case 'singleTopicInfoRoute':
      return { route, params: { topic: record, ...back } };
  }
}

/** The singular of an upper-case plural class name ("STOCKS" → "STOCK", "COUNTRIES" → "COUNTRY"). */
export function singular(word: string): string {
  if (/IES$/i.test(word)) return word.replace(/IES$/i, (m) => (m === 'ies' ? 'y' : 'Y'));
  if (/(SS|US|IS)$/i.test(word)) return word;
  if (/(XES|CHES|SHES|SSES|ZES)$/i.test(word)) return word.slice(0, -2);
  return word.replace(/S$/i, '');
}

/** A class label: each word singular when it is the last, in capitals. */
const classLabel = (name: string) => {
  const words = name.toUpperCase().split(' ');
  words[words.length - 1] = singular(words[words.length - 1]);
  return words.join(' ');
};

export const isOperatorItem = (item: BuildItem) => typeof item.operator === 'string';
export const isKeywordItem = (item: BuildItem) =>
  !isOperatorItem(item) && typeof item.query === 'string' && !shownName(item);

/** What a query chip shows: the operator alone, or a name above its class label. */
export function chipOf(item: BuildItem): { name: string; label?: string } {
  if (isOperatorItem(item)) return { name: text(item.operator) };
  const name = shownName(item) || text(item.query);
  if (isKeywordItem(item)) return { name, label: 'QUERY' };
  const section = text(item.sectionID) || text(item.attributes?.assetClassTitle);
  return { name, label: section ? classLabel(section) : '' };
}

/** The verdict on the build list with the typed text as a last keyword item when it is not blank. */
export function verdictOf(list: readonly BuildItem[], typed: string): Verdict {
  const t = typed.trim();
  return isBuildQueryValid(t ? [...list, { query: t }] : list);
}

const deepCopy = <T>(item: T): T => JSON.parse(JSON.stringify(item)) as T;

/** Appends an item: before an operator the typed text goes in first as a keyword; a topic drops it. */
export function appendBuildItem(list: readonly BuildItem[], item: BuildItem, typed: string): BuildItem[] {
  const t = typed.trim();
  const keyword = isOperatorItem(item) && t ? [{ query: t }] : [];
  return [...list, ...keyword, deepCopy(item)];
}

/** Removes the first item that is the topic (same section and id or `keyId`); unchanged when none is. */
export function removeBuildTopic(list: readonly BuildItem[], topic: SearchTopic): readonly BuildItem[] {
  const at = list.findIndex(
    (item) =>
      item.sectionID === topic.sectionID &&
      ((item.topicId !== undefined && String(item.topicId) === String(topic.topicId)) ||
        (item.keyId !== undefined && item.keyId === topic.keyId)),
  );
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** A text that holds nothing but quote marks and blanks (not blank itself). */
export const onlyQuotes = (value: string) =>
  value.trim() !== '' && /^[\s'"\u2018\u2019\u201C\u201D]+$/.test(value);
