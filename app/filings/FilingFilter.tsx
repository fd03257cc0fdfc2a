/*
 * Draws the hub of the filings filter and works out the summary shown on each of its rows.
 * Preferences, sources and categories come from the store and pass through filterRowValues, which
 * takes all its state, the clock included, as arguments; a tap on a row leads to the screen that
 * edits that setting. Until both lists are in, listsReady stays false and the source and category
 * summaries show only what the "all" flags tell. Missing lists are filled on two paths: the mount
 * effect when sources are held without categories, and an online report when no source is held.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchPreferences } from '../data/account/preferenceActions';
import { fetchFilingCategories, fetchFilingSources } from '../data/filings/filingActions';
import { getFormattedTypes } from '../data/filings/filingPreferences';
import { idList } from '../data/filings/filingReset';
import type { FilingCategory, FilingSource } from '../data/filings/FilingsService';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { navigateToRoute, type ScreenProps } from '../foundation/navigation/navigationService';
import { useFontScale, useThemeColors } from '../foundation/theme/useTheme';
import { BackIcon } from '../foundation/widgets/BackIcon';
import { CustomNav } from '../widgets/CustomNav';
import { FilterResetButton } from '../widgets/FilterResetButton';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { FilingFilterView, type FilterRow } from './FilingFilterView';
import { useScreenNetwork } from './useNetworkReports';
import {
  categorySummary,
  sourceSummary,
  timeSummary,
  typeSummary,
  type CountryScope,
} from './filterSummaries';
import {
  ALL_CATEGORIES_TYPES,
  ALL_SOURCES,
  ALL_TYPES,
  CATEGORY_FILTERS_TITLE,
  CATEGORY_TYPE_LABEL,
  FILINGS_FILTERS_TITLE,
  RESET_TEXT,
  SOURCE_LABEL,
  TIME_PERIOD_LABEL,
  TYPE_LABEL,
} from './filingTexts';

export type FilingFilterParams = {
  /**
   * Used for the source summary and the reset button, and sent along to the screens that the rows
   * open.
   */
  countryInfo?: CountryScope;
  doNotShowSource?: boolean;
  /** Types-only mode of a category list, with `category` and `isCategoryFilter`. */
  showOnlyTypes?: boolean;
  category?: FilingCategory;
  /**
   * Picks the header title and goes to the reset button. The third row's mode depends on
   * showOnlyTypes alone, so the two flags are independent here.
   */
  isCategoryFilter?: boolean;
  doNotShowCategory?: boolean;
  /** The list that opened the screen; not read. */
  component?: unknown;
};

type FilterPage = 'filingTypeRoute' | 'filingTimePeriodRoute' | 'filingSourcesRoute' | 'filingCategoryRoute';

export type FilingFilterProps = ScreenProps<'filingFilterRoute'>;

type Prefs = { readonly [field: string]: unknown };
/**
 * One shared object rather than a fresh literal per render: params is a dependency of the memo
 * below, which would otherwise recompute on each render of a route without params.
 */
const NO_PARAMS: FilingFilterParams = {};

/** The filter's rows from the preferences; `lists` is undefined until the sources and categories are in. */
export function filterRowValues(
  params: FilingFilterParams,
  p: Prefs | undefined,
  lists: { sources: readonly FilingSource[]; categories: readonly FilingCategory[] } | undefined,
  now: Date,
): { time: string; source: string; category: string } {
  // Strict comparison, so an absent flag means the category mode.
  const typesOnly = params.showOnlyTypes === true;
  if (!lists) {
    // before any list is known only the "all" flags can be told
    const allFlag = (name: string) => !p || p[name] === true;
    // With p undefined allFlag is true, so the row reads as "all". With filing_categories_all
    // false in category mode the text stays empty, because the chosen ids have no names until the
    // categories arrive.
    let category = '';
    if (typesOnly && allFlag('filing_types_all')) category = ALL_TYPES;
    else if (!typesOnly && allFlag('filing_categories_all')) category = ALL_CATEGORIES_TYPES;
    return {
      time: timeSummary(p, now),
      source: allFlag('filing_sources_all') ? ALL_SOURCES : '',
      category,
    };
  }
  // From here names can be looked up. In types mode the summary concerns the one category from the
  // params, otherwise the whole category list.
  return {
    time: timeSummary(p, now),
    source: sourceSummary(p, lists.sources, params.countryInfo),
    category: typesOnly ? typeSummary(p, params.category) : categorySummary(p, lists.categories),
  };
}

/** "Filings Filters": the period, the sources and the categories or types, each opening its own screen. */
export function FilingFilter({ navigation, route }: FilingFilterProps) {
  const params = route.params ?? NO_PARAMS;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const colors = useThemeColors();
  const { fonts } = useFontScale();
  const preferences = useAppSelector((s) => s.auth?.preferences) as Prefs | undefined;
  const filingSources = useAppSelector((s) => s.filingReducer.filingSources) as readonly FilingSource[];
  const filingCategories = useAppSelector(
    (s) => s.filingReducer.filingCategories,
  ) as readonly FilingCategory[];
  // The initializer runs on the first render only and reads the store directly. Both lists must be
  // non-empty; with sources but no categories it starts false and the effect below finishes the
  // job.
  const [listsReady, setListsReady] = useState(() => {
    const held = store.getState().filingReducer;
    return held.filingSources.length > 0 && held.filingCategories.length > 0;
  });
  // Lets the asynchronous loads below skip their state update once the screen has gone.
  const mounted = useRef(true);

  // Sources held: build now (after the categories when none are held); the preferences are read again quietly.
  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time on the same
    // instance, the ref must be true once more or listsReady could never flip.
    mounted.current = true;
    const s = store.getState();
    // Handles only the half-filled store. With no sources held, nothing is loaded here and the
    // network callback does the work.
    if (s.filingReducer.filingSources.length > 0 && s.filingReducer.filingCategories.length === 0) {
      void dispatch(fetchFilingCategories()).then(() => {
        if (mounted.current) setListsReady(true);
      });
    }
    // The token comes from the snapshot, not from a selector, so a later change of token does not
    // run this effect again.
    void dispatch(fetchPreferences(s.auth?.token ?? '', true));
    return () => {
      mounted.current = false;
    };
  }, [dispatch, store]);

  // Each online report while no source is held (also one that only changes the kind of connection): load
  // both lists, then build.
  const network = useScreenNetwork((online) => {
    // The store is read at the moment of the report, so a list that arrived since the last render
    // counts. Once sources are held, later reports do nothing.
    if (!online || store.getState().filingReducer.filingSources.length > 0) return;
    // The two loads run one after the other and listsReady flips only after both, so the rows go
    // from the flag-only texts to the full summaries in one step.
    void (async () => {
      await dispatch(fetchFilingSources());
      await dispatch(fetchFilingCategories());
      if (mounted.current) setListsReady(true);
    })();
  });
  const { isConnected, showNetworkFailModal, openNetworkModal, closeNetworkModal } = network;

  // The clock is read only when a dependency changes, so the period text is not refreshed by time
  // passing alone. Withholding the lists until listsReady keeps a half-loaded store from being
  // summarised.
  const values = useMemo(
    () =>
      filterRowValues(
        params,
        preferences,
        listsReady ? { sources: filingSources, categories: filingCategories } : undefined,
        new Date(),
      ),
    [params, preferences, listsReady, filingSources, filingCategories],
  );

  // The extra fields are spread last, so a caller's own countryInfo would win over the one from
  // the params.
  const open = useCallback(
    (screen: FilterPage, extra: object = {}) =>
      navigateToRoute(navigation, screen, { countryInfo: params.countryInfo, ...extra }),
    [navigation, params.countryInfo],
  );

  // Preferences are read from the store at the tap rather than captured, so the types screen gets
  // the current choice and the callback need not depend on them.
  const openTypes = useCallback(() => {
    const category = params.category;
    const p = store.getState().auth?.preferences as Prefs | undefined;
    // The "all" flag is expanded into the id of each loaded category; otherwise the stored ids are
    // used. With the flag on and categories 1, 2 and 3 loaded, the screen receives all three ids.
    const allCategoryIds =
      p?.filing_categories_all === true ? filingCategories.map((c) => c.id) : idList(p?.filing_category_ids);
    // A new object carries the formatted types, leaving the category in the route params
    // untouched.
    open('filingTypeRoute', {
      category: category ? { ...category, types: getFormattedTypes(category, p) } : undefined,
      allCategoryIds,
      showOnlyTypes: true,
    });
  }, [filingCategories, open, params.category, store]);

  const typesOnly = params.showOnlyTypes === true;
  // The period row is unconditional; the next two depend on the params. Keys are fixed per
  // setting, so hiding the sources leaves keys 0 and 2 and the category row keeps its identity.
  const rows: FilterRow[] = [
    { key: '0', label: TIME_PERIOD_LABEL, value: values.time, onPress: () => open('filingTimePeriodRoute') },
  ];
  if (!params.doNotShowSource)
    rows.push({
      key: '1',
      label: SOURCE_LABEL,
      value: values.source,
      onPress: () => open('filingSourcesRoute'),
    });
  if (!params.doNotShowCategory)
    rows.push({
      key: '2',
      label: typesOnly ? TYPE_LABEL : CATEGORY_TYPE_LABEL,
      value: values.category,
      onPress: typesOnly ? openTypes : () => open('filingCategoryRoute'),
    });

  return (
    <FilingFilterView
      fonts={fonts}
      colors={colors}
      rows={rows}
      header={
        <CustomNav
          titleText={params.isCategoryFilter ? CATEGORY_FILTERS_TITLE : FILINGS_FILTERS_TITLE}
          renderLeftMenu={<BackIcon navigation={navigation} />}
          renderRightMenu={
            <FilterResetButton
              textButton={RESET_TEXT}
              isNetConnected={isConnected}
              showNetworkModal={openNetworkModal}
              doNotShowSource={params.doNotShowSource}
              countryInfo={params.countryInfo}
              filingSources={filingSources}
              filingCategories={filingCategories}
              isCategoryFilter={params.isCategoryFilter}
              category={params.category}
            />
          }
        />
      }
      overlay={<NoInternetPopup isShowPopup={showNetworkFailModal} onClosePopup={closeNetworkModal} />}
    />
  );
}

export default FilingFilter;
