import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../data/store/hooks';
import {
  fetchIndices,
  fetchPrivateCompanies,
  fetchProducts,
  fetchPublicCompanies,
} from '../../data/topics/topicPageActions';
import type { AppThunk } from '../../data/store/createAppStore';
import {
  fetchCategories,
  fetchIndustries,
  fetchSubIndustries,
} from '../../data/trending/trendingFilterActions';

/*
 * The lists under a taxonomy node: its child level (industries, sub-industries or categories) and the assets
 * classed under it. Each page fetches them one after the other and shows one row per non-empty list.
 */

export type TaxonomyKind = 'sector' | 'industry' | 'subIndustry' | 'category';
export type SubListItem = {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly [field: string]: unknown;
};
export type SubLists = { readonly [label: string]: readonly SubListItem[] };

export const ASSET_LABELS = ['Public Companies', 'Private Companies', 'Products', 'Indices'] as const;

const CHILD_LABEL: Record<TaxonomyKind, string | undefined> = {
  sector: 'Industries',
  industry: 'Subindustries',
  subIndustry: 'Categories',
  category: undefined,
};

/** The parameter that puts the node into the asset requests. */
export const ASSET_FILTER: Record<TaxonomyKind, string> = {
  sector: 'sectors_ids',
  industry: 'industries_ids',
  subIndustry: 'subindustries_ids',
  category: 'startup_categories_ids',
};

/** The category page holds only a first page of 6 per list; its sub-list screen loads the rest. */
const CATEGORY_PAGE = { page: 1, perPage: 6 };

type Step = { label: string; load: () => AppThunk<Promise<readonly SubListItem[]>> };

/** The row labels in the order of the rows (and of the requests). */
export function subListLabels(kind: TaxonomyKind): string[] {
  const child = CHILD_LABEL[kind];
  return [...(child ? [child] : []), ...ASSET_LABELS];
}

/**
 * The requests of one node. The industry page asks for its sub-industries only when opened from a list of
 * industries (`title`), and then stores an empty list in their place.
 */
export function subListSteps(kind: TaxonomyKind, id: unknown, title: string | undefined): Step[] {
  const nodeId = id as number | string;
  const child: Step[] = [];
  if (kind === 'sector') child.push({ label: 'Industries', load: () => fetchIndustries(nodeId) });
  if (kind === 'industry') {
    const wanted = (title ?? '').includes('Industries');
    child.push({
      label: 'Subindustries',
      load: () => (wanted ? fetchSubIndustries(nodeId) : async () => []),
    });
  }
  if (kind === 'subIndustry') child.push({ label: 'Categories', load: () => fetchCategories(nodeId) });
  const filter = `${ASSET_FILTER[kind]}=${String(id)}`;
  const size = kind === 'category' ? CATEGORY_PAGE : undefined;
  const assets = [fetchPublicCompanies, fetchPrivateCompanies, fetchProducts, fetchIndices];
  return [
    ...child,
    ...ASSET_LABELS.map((label, i) => ({
      label,
      load: () => assets[i](filter, size?.page, size?.perPage),
    })),
  ];
}

/** A page's sub-lists: fetched on each online report, each stored as it arrives; the tab bar stays once shown. */
export function useSubLists(kind: TaxonomyKind, id: unknown, title: string | undefined) {
  const dispatch = useAppDispatch();
  const [lists, setLists] = useState<SubLists>({});
  const [isTopicsAvailable, setTopicsAvailable] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const saveState = (label: string, list: readonly SubListItem[]) => {
    if (!mounted.current) return;
    setLists((held) => ({ ...held, [label]: list }));
    if (list.length > 0) setTopicsAvailable(true);
  };

  const fetchOtherAssetClass = async () => {
    if (id === undefined || id === null || id === '') return;
    for (const step of subListSteps(kind, id, title)) {
      const list = await dispatch(step.load());
      saveState(step.label, Array.isArray(list) ? list : []);
    }
  };

  const rows = subListLabels(kind).filter((label) => (lists[label]?.length ?? 0) > 0);
  const getData = (label: string): readonly SubListItem[] => lists[label] ?? [];
  return { lists, rows, isTopicsAvailable, fetchOtherAssetClass, getData };
}
