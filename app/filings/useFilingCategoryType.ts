/*
 * Keeps the working state of a screen on which filing categories and types are marked, and saves
 * it as one update. Marks are built from the category list and the stored preferences. Each edit
 * swaps in new marks and recomputes a pending change set, which is dispatched from an effect's
 * cleanup instead of on each tap. A ref decides whether a changed stored record may rebuild the
 * marks while the user is editing, and losing focus allows it again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { updateFilters } from '../data/account/preferenceActions';
import { fetchFilingCategories } from '../data/filings/filingActions';
import { receiveFilingTypes } from '../data/filings/filingReducer';
import type { FilingCategory } from '../data/filings/FilingsService';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { SELECTION_ALL } from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { FILING_FILTERS_CATEGORY } from '../widgets/FilterResetButton';
import {
  buildMarks,
  changeSet,
  searchRows,
  selectAllCategories,
  selectAllTypes,
  selectCategory,
  selectType,
  type CategoryTypeUpdate,
  type MarkedCategory,
  type Marks,
} from './categoryTypeMarks';
import type { StripTab } from './FilterTabStrip';
import { CATEGORIES_TAB, TYPES_TAB } from './filingTexts';
import { useReportLoader } from './useNetworkReports';

type Prefs = { readonly [field: string]: unknown } | undefined;
const noop = () => undefined;
const TABS = [CATEGORIES_TAB, TYPES_TAB];

/** The category and type screen: marks, tabs, search, and the one save when the screen closes. */
export function useFilingCategoryType(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const preferences = useAppSelector((s) => s.auth?.preferences) as Prefs;
  const storeCategories = useAppSelector(
    (s) => s.filingReducer.filingCategories,
  ) as readonly FilingCategory[];
  const [marks, setMarks] = useState<Marks | undefined>(undefined);
  const [activeIndex, setActiveIndex] = useState(0);
  const [searchKeyword, setSearchKeyword] = useState('');
  // The update waiting to be saved. It stays undefined until the first edit, so leaving without a
  // change sends nothing, and as a ref it lets the cleanup below read the latest value without
  // running again per edit.
  const apiData = useRef<CategoryTypeUpdate | undefined>(undefined);
  // True while a changed stored record may replace the marks; an edit turns it off and the blur
  // event turns it on again.
  const needToSetData = useRef(true);
  const token = useCallback(() => store.getState().auth?.token ?? '', [store]);

  // Reads the preferences from the store when called, not from the render. That keeps this
  // function's identity stable, so the effects depending on it do not rerun just because a
  // preference changed.
  const build = useCallback(
    (categories: readonly FilingCategory[]) => {
      const next = buildMarks(categories, store.getState().auth?.preferences as Prefs);
      dispatch(receiveFilingTypes(next.types));
      setMarks(next);
      return next;
    },
    [dispatch, store],
  );

  // The loader reads the stored preferences again before this runs, so the marks start from that
  // record. The mounted check drops an answer that arrives after the screen has gone.
  const { network, loading } = useReportLoader(async () => {
    const categories = await dispatch(fetchFilingCategories());
    if (network.mounted.current) build(categories);
  });

  // a replaced category list builds both lists again
  const seenCategories = useRef(storeCategories);
  useEffect(() => {
    if (seenCategories.current === storeCategories) return;
    seenCategories.current = storeCategories;
    build(storeCategories);
  }, [storeCategories, build]);

  // a new stored record rebuilds only while no own change is pending (or after the types screen saved);
  // a pending change then follows the rebuilt lists, so that screen's save stands
  const seenPreferences = useRef(JSON.stringify(preferences ?? null));
  // Compared as JSON text, so a new object with equal content rebuilds nothing. The text is
  // remembered before the pending-edit check, so a record passed over during an edit is not taken
  // up later by itself.
  useEffect(() => {
    const now = JSON.stringify(preferences ?? null);
    if (now === seenPreferences.current) return;
    seenPreferences.current = now;
    if (!needToSetData.current) return;
    const rebuilt = build(store.getState().filingReducer.filingCategories as readonly FilingCategory[]);
    if (apiData.current) apiData.current = changeSet(rebuilt, token());
  }, [preferences, build, store, token]);

  // The save sits in the cleanup, so it runs on unmount, or when `navigation` is replaced. Blur
  // alone saves nothing.
  useEffect(() => {
    const off = navigation.addListener?.('blur', () => {
      needToSetData.current = true;
    });
    return () => {
      off?.();
      if (apiData.current) void dispatch(updateFilters(apiData.current, undefined, noop, true));
    };
  }, [dispatch, navigation]);

  // The common path for edits. The change set is computed from the complete new marks, so a later
  // edit replaces the pending one instead of adding to it.
  const change = (next: Marks) => {
    needToSetData.current = false;
    setMarks(next);
    apiData.current = changeSet(next, token());
  };

  const edit = (action: (m: Marks) => Marks) =>
    network.online(() => {
      if (marks) change(action(marks));
    });

  // The new marks are computed first because the analytics event lists the categories fully
  // selected after the tap, not before it.
  const selectItem = (category: MarkedCategory) =>
    network.online(() => {
      if (!marks) return;
      const next = selectCategory(marks, category.id);
      gaTrackEvent(
        FILING_FILTERS_CATEGORY,
        'Filing Categories',
        next.categories
          .filter((c) => c.select === SELECTION_ALL)
          .map((c) => c.name ?? '')
          .join(', '),
        0,
      );
      change(next);
    });

  const onPressTab = (tab: StripTab) => {
    setActiveIndex(tab.index);
    // the Types tab is marked again from the stored record (the categories keep their unsaved marks)
    if (tab.index !== 1) return;
    // Only the type fields are taken from this fresh build; its categories are discarded.
    const stored = buildMarks(storeCategories, store.getState().auth?.preferences as Prefs);
    dispatch(receiveFilingTypes(stored.types));
    setMarks((m) => (m ? { ...m, types: stored.types, isAllTypes: stored.isAllTypes } : m));
  };

  const onSearch = (text: string) => {
    setSearchKeyword(text);
    // A search can move to the other tab, as `searchRows` names the tab to show; clearing the text
    // leaves the current tab.
    if (marks && text !== '') setActiveIndex(searchRows(marks, text, activeIndex).tab);
  };

  const openTypes = (category: MarkedCategory) =>
    navigation.navigate('filingTypeRoute', {
      category,
      allCategoryIds: (marks?.categories ?? []).filter((c) => c.select === SELECTION_ALL).map((c) => c.id),
    });

  // Undefined without a search, so the full lists are shown. An empty array of matches stays
  // empty, since `??` falls back only on null or undefined.
  const found = marks && searchKeyword !== '' ? searchRows(marks, searchKeyword, activeIndex) : undefined;
  return {
    network,
    loading,
    marks,
    activeIndex,
    searching: searchKeyword !== '',
    categories: found?.categories ?? marks?.categories ?? [],
    types: found?.types ?? marks?.types ?? [],
    labelArr: TABS.map((label, index) => ({ index, label, isCheck: index === activeIndex })),
    onPressTab,
    onSearch,
    selectItem,
    selectAll: () => edit(selectAllCategories),
    selectAllTypes: () => edit(selectAllTypes),
    selectTypeItem: (id: number | string) => edit((m) => selectType(m, id)),
    openTypes,
  };
}

export type FilingCategoryTypeState = ReturnType<typeof useFilingCategoryType>;
