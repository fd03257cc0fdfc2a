/* Where an item of a full sub-list leads, and what it carries there. */

export type SubTopicFamily = 'sector' | 'industry' | 'subIndustry' | 'category';
export type SubTopicItem = {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly [field: string]: unknown;
};

const ASSET_LISTS = ['Public Companies', 'Private Companies', 'Products', 'Indices'];

export const NEXT_ROUTE: Record<SubTopicFamily, string> = {
  sector: 'industryInfoRoute',
  industry: 'subIndustryInfoRoute',
  subIndustry: 'categoryInfoRoute',
  category: 'categoryInfoRoute',
};

export const SUB_TITLE: Record<SubTopicFamily, string> = {
  sector: ' Sector',
  industry: ' Industry',
  subIndustry: ' SubIndustry',
  category: ' SubIndustry',
};

/** An asset list opens the single topic page; any other list the family's next taxonomy page. */
export function subTopicRoute(family: SubTopicFamily, title: string): string {
  return ASSET_LISTS.some((list) => title.includes(list)) ? 'singleTopicInfoRoute' : NEXT_ROUTE[family];
}

/** The item as it travels on: an item without its own `sector` takes a copy of the screen's. */
export function withSector<T extends SubTopicItem>(item: T, sector: unknown): T {
  if (item.sector !== undefined && item.sector !== null && item.sector !== '') return item;
  const copy = sector && typeof sector === 'object' ? { ...(sector as object) } : {};
  return { ...item, sector: copy };
}

/** The request of the category's full list, by its name; none for any other list. */
export function categoryListRequest(
  title: string,
): 'public' | 'private' | 'products' | 'indices' | undefined {
  if (title.includes('Public Companies')) return 'public';
  if (title.includes('Private Companies')) return 'private';
  if (title.includes('Products')) return 'products';
  if (title.includes('Indices')) return 'indices';
  return undefined;
}
