/*
 * Turns the route's source into a list scope and shows ScopedFilingsList under a header titled
 * with the source, with the country's name as subtitle when there is one.
 */
import { useMemo } from 'react';

import type { FilingCountry, FilingSourceEntry } from '../foundation/constants/countryList';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { NavTitle } from '../foundation/widgets/NavTitle';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { ScopedFilingsList } from './ScopedFilingsList';
import type { ListScope } from './scopedFilings';

export type SourceFilingParams = { source: FilingSourceEntry; country?: Pick<FilingCountry, 'name'> };
export type SourceFilingProps = ScreenProps<'sourceFilingRoute'>;

/**
 * Kept at module level so the list receives the same object on each render.
 */
const FILTER_PARAMS = { doNotShowSource: true };
const SUGGESTIONS = { doNotShowSource: true };

/** The filings of one source of one country. */
export function SourceFiling({ navigation, route }: SourceFilingProps) {
  const { source, country } = route.params;
  // Memoised because ScopedFilingsList rebuilds its request whenever the scope's reference
  // changes.
  const scope = useMemo<ListScope>(() => ({ kind: 'source', source }), [source]);
  return (
    <ScopedFilingsList
      scope={scope}
      navigation={navigation}
      header={
        <ScreenHeader
          navigation={navigation}
          titleText={source.name}
          renderTitle={<NavTitle title={source.name} subTitle={country?.name} />}
        />
      }
      doNotShowSource
      showsVerticalScrollIndicator={false}
      filterParams={FILTER_PARAMS}
      suggestions={SUGGESTIONS}
    />
  );
}

export default SourceFiling;
