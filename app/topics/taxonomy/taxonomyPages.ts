import type { TaxonomyKind } from './subLists';

/* What tells the industry, sub-industry and startup-category pages apart. */

export type PageKind = Exclude<TaxonomyKind, 'sector'>;

export type TaxonomyPage = {
  /** The story request's parameter; "<parameter>=<id>" is also the name of the list in the store. */
  parameter: string;
  /** The list instance name's prefix. */
  prefix: string;
  /** The summary bar's `parentScreen`. */
  parentScreen: string;
  /** The flag that tells the recommendations which kind of node they serve. */
  recommendFlag: 'isSector' | 'isIndustry' | 'isSubIndustry' | 'isCategory';
  /** Each story's own node first among its chips (the category page). */
  reorder: boolean;
  /** The screen that lists one sub-list in full. */
  subListRoute:
    'sectorSubTopicRoute' | 'industrySubTopicRoute' | 'subIndustrySubTopicRoute' | 'categorySubTopicRoute';
};

export const TAXONOMY_PAGES: Record<PageKind, TaxonomyPage> = {
  industry: {
    parameter: 'industries',
    prefix: 'INDUSTRY_',
    parentScreen: 'Industry',
    recommendFlag: 'isIndustry',
    reorder: false,
    subListRoute: 'industrySubTopicRoute',
  },
  subIndustry: {
    parameter: 'subindustries',
    prefix: 'SUB_INDUSTRY_',
    parentScreen: 'Subindustry',
    recommendFlag: 'isSubIndustry',
    reorder: false,
    subListRoute: 'subIndustrySubTopicRoute',
  },
  category: {
    parameter: 'startup_categories',
    prefix: 'CATEGORY_',
    parentScreen: 'StartupCategory',
    recommendFlag: 'isCategory',
    reorder: true,
    subListRoute: 'categorySubTopicRoute',
  },
};

/**
 * What the add-to-watchlist screen is told, from the list the page was opened from (case-sensitive, so
 * "Subindustries" is no "Industries"). The category page always says it is a category, also when a story's
 * chip opened it without a list name.
 */
export function taxonomyKindFlags(kind: PageKind, title: string | undefined) {
  const text = title ?? '';
  return {
    isIndustry: text.includes('Industries'),
    isSubIndustry: text.includes('Subindustries'),
    isCategory: kind === 'category' || text.includes('Categories'),
  };
}

/** The sector page's part of the same design (its stories are the sector feed's). */
export const SECTOR_PAGE: TaxonomyPage = {
  parameter: 'sectors',
  prefix: 'SECTOR_',
  parentScreen: 'Sector',
  recommendFlag: 'isSector',
  reorder: false,
  subListRoute: 'sectorSubTopicRoute',
};
