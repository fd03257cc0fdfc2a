/*
 * Turns the category carried by the route into what ScopedFilingsList needs to draw the screen: a
 * scope, filter parameters, suggestions and a title. The category and the stored preferences are
 * the only data read. The scope, filter parameters and selected types are memoised on them, so
 * they keep their identity until one of the two is replaced.
 */
import { useMemo } from 'react';

import type { FilingCategory } from '../data/filings/FilingsService';
import { useAppSelector } from '../data/store/hooks';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { FILINGS_SUFFIX } from './filingTexts';
import { ScopedFilingsList } from './ScopedFilingsList';
import { selectedTypes, type ListScope } from './scopedFilings';

export type CategoryFilingParams = { category: FilingCategory };
export type CategoryFilingProps = ScreenProps<'categoryFilingRoute'>;

/**
 * Built once for the module, so each render passes the same object.
 */
const PAGER_PARAMS = { doNotShowCategory: true };

/** The filings of one category, limited to its types that the preferences select. */
export function CategoryFiling({ navigation, route }: CategoryFilingProps) {
  const { category } = route.params;
  const preferences = useAppSelector((s) => s.auth?.preferences) as
    { readonly [field: string]: unknown } | undefined;
  // Memoised by reference: a new category object rebuilds the scope even if its id is unchanged.
  const scope = useMemo<ListScope>(() => ({ kind: 'category', category }), [category]);
  const filterParams = useMemo(() => ({ showOnlyTypes: true, category, isCategoryFilter: true }), [category]);
  const types = useMemo(() => selectedTypes(category, preferences), [category, preferences]);
  return (
    <ScopedFilingsList
      scope={scope}
      navigation={navigation}
      header={<ScreenHeader navigation={navigation} titleText={`${category.name ?? ''}${FILINGS_SUFFIX}`} />}
      showsVerticalScrollIndicator={false}
      filterParams={filterParams}
      pagerParams={PAGER_PARAMS}
      suggestions={{ fromTypes: true, category, types }}
    />
  );
}

export default CategoryFiling;
